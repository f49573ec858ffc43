// Link targets of pack items: what each chooser option and picker answer sets,
// how a loaded item shows its link, the saved form, and the outside address,
// which is taken only as an http(s) address.
import { describe, expect, it } from 'vitest'
import {
  CAROUSEL_LINKS,
  OPEN_SCREEN_LINKS,
  PICTURE_TEXT_LINKS,
  applyCellAddress,
  applyCellAnswer,
  applyLinkAnswer,
  applyOutsideAddress,
  chooseCellLink,
  chooseLink,
  emptyCard,
  emptyCellDisplay,
  loadedCellDisplay,
  removeCellLink,
  removeLink,
  savedLinkItem,
  withLoadedDisplay,
  type LinkItem,
} from '@/pages/home-menu/shopmanger/container/linkTargets'

/**
 * The price is a number here, while the tests below expect it as the text '12.5' once an answer
 * has been applied.
 */
const goods = { id: 31, title: '有机菠菜', price: 12.5, imgsrc: 'https://img.example/31.png' }

describe('choosing a link on a list item', () => {
  // Options 0, 1 and 7 are fixed links: they write their type and text, empty pdcId and are done.
  // Options 2 to 6 leave the item as it was, because the target comes later from a picker page or
  // the address prompt. An unknown option such as 9 also counts as done and changes nothing.
  it.each([
    [0, { linkType: '7', imageText: '全部优惠券', pdcId: '' }, { done: true }],
    [1, { linkType: '6', imageText: '全部活动', pdcId: '' }, { done: true }],
    [7, { linkType: '8', imageText: '课程专栏', pdcId: '' }, { done: true }],
    [2, { linkType: '1', pdcId: 5 }, { open: '/pages/home-menu/shopmanger/Link/LinkGoodsList' }],
    [3, { linkType: '1', pdcId: 5 }, { open: '/pages/home-menu/shopmanger/Link/LinkActivityList' }],
    [4, { linkType: '1', pdcId: 5 }, { open: '/pages/select-goods/Index' }],
    [5, { linkType: '1', pdcId: 5 }, { open: '/pages/home-menu/shopmanger/Link/LinkFunctionList' }],
    [6, { linkType: '1', pdcId: 5 }, { askAddress: true }],
    [9, { linkType: '1', pdcId: 5 }, { done: true }],
  ])('option %i sets %o and asks the page for %o', (value, fields, step) => {
    // Starting from a goods link with pdcId 5 shows both outcomes: '' in a row means the id was
    // emptied, 5 means the item was left alone.
    const item: LinkItem = { linkType: '1', pdcId: 5 }
    expect(chooseLink(item, value)).toEqual(step)
    expect(item).toMatchObject(fields)
  })

  it('takes each picker answer, writing only the fields it names', () => {
    // One item passes through all the answers in turn, so what an earlier answer left behind is
    // part of what is checked.
    const item: LinkItem = { url: 'https://old.example', imageText: '', goods: emptyCard() }
    applyLinkAnswer(item, 'goods', goods, CAROUSEL_LINKS)
    // The old url outlives the change to a goods link, because a goods answer does not write that
    // field.
    expect(item).toMatchObject({ linkType: '1', pdcId: 31, goods: { title: '有机菠菜', price: '12.5', imgsrc: goods.imgsrc }, url: 'https://old.example' })

    applyLinkAnswer(item, 'activity', { id: 7, campaignName: '周末秒杀' }, CAROUSEL_LINKS)
    // An activity answer empties the pdcId 31 left by the goods answer and uses the campaign name
    // as the shown text too.
    expect(item).toMatchObject({ linkType: '2', pdcId: '', campaignId: 7, campaignName: '周末秒杀', imageText: '周末秒杀' })

    applyLinkAnswer(item, 'goodsList', 1, CAROUSEL_LINKS)
    expect(item).toMatchObject({ linkType: '5', listType: 1, imageText: '直排' })
    applyLinkAnswer(item, 'goodsList', 2, CAROUSEL_LINKS)
    expect(item.imageText).toBe('宫格')

    // The id of the function goes into funcCode. Its name is written to funcName under
    // OPEN_SCREEN_LINKS but not under CAROUSEL_LINKS, which is why the same answer is applied
    // twice.
    applyLinkAnswer(item, 'functions', { id: 3, funcName: '购物车' }, CAROUSEL_LINKS)
    expect(item).toMatchObject({ linkType: '3', funcCode: 3, imageText: '购物车' })
    expect(item.funcName).toBeUndefined()
    applyLinkAnswer(item, 'functions', { id: 3, funcName: '购物车' }, OPEN_SCREEN_LINKS)
    expect(item.funcName).toBe('购物车')
  })

  it('empties the text of a picture-text entry on a goods answer, not of a carousel picture', () => {
    // Both items start with the same leftover text, so the differing results come from the link
    // options alone.
    const carousel: LinkItem = { imageText: '全部优惠券' }
    const entry: LinkItem = { imageText: '全部优惠券' }
    applyLinkAnswer(carousel, 'goods', goods, CAROUSEL_LINKS)
    applyLinkAnswer(entry, 'goods', goods, PICTURE_TEXT_LINKS)
    expect([carousel.imageText, entry.imageText]).toEqual(['全部优惠券', ''])
  })

  // An empty address has its own message. The others share one: a foreign scheme, no scheme at
  // all, and an https address with a space inside it.
  it.each([
    ['', '请输入外链地址'],
    ['javascript:alert(1)', '请输入以http://或https://开头的网址'],
    ['www.example.com', '请输入以http://或https://开头的网址'],
    ['ftp://files.example.com', '请输入以http://或https://开头的网址'],
    ['https://shop.example.com/a b', '请输入以http://或https://开头的网址'],
  ])('refuses the outside address %j with %j and keeps the item', (address, message) => {
    const item: LinkItem = { linkType: '7', imageText: '全部优惠券' }
    expect(applyOutsideAddress(item, address)).toBe(message)
    // The whole item is compared, so a refusal must come before the first write to it.
    expect(item).toEqual({ linkType: '7', imageText: '全部优惠券' })
  })

  it('takes an http(s) address as an outside link', () => {
    const item: LinkItem = { pdcId: 4 }
    // Null means the address was accepted. The blanks around it are cut off first, and the trimmed
    // text goes into both url and imageText.
    expect(applyOutsideAddress(item, ' https://shop.example.com/sale ')).toBeNull()
    expect(item).toEqual({ pdcId: '', linkType: '4', imageText: 'https://shop.example.com/sale', url: 'https://shop.example.com/sale' })
  })

  it('empties a carousel picture whole, but keeps the picture and texts of a picture-text entry', () => {
    const item: LinkItem = { imageAddr: 'a.png', mainTitle: 'T', listType: 1, linkType: '5', imageText: '直排', pdcId: '' }
    expect(removeLink(item, CAROUSEL_LINKS)).toEqual({ imageAddr: '', mainTitle: '', listType: '', linkType: '', imageText: '', pdcId: '', goods: emptyCard() })
    // The second call still finds a.png and the title on the item, so removeLink returns a new
    // record and leaves its argument as it was.
    expect(removeLink(item, PICTURE_TEXT_LINKS)).toMatchObject({ imageAddr: 'a.png', mainTitle: 'T', listType: 1, linkType: '', imageText: '' })
  })
})

describe('the link of a loaded item', () => {
  // The stored linkType may be a number or a text. A leftover pdcId 9 is emptied when the link is
  // not a goods link. Loaded links of types 6 and 7 read 活动列表 and 优惠券列表, not the 全部活动 and 全部优惠券
  // that the chooser writes.
  it.each([
    [{ linkType: 2, campaignName: '拼团', pdcId: 9 }, '拼团', ''],
    [{ linkType: '3', funcName: '购物车', pdcId: 9 }, '购物车', ''],
    [{ linkType: '4', url: 'https://a.example' }, 'https://a.example', ''],
    [{ linkType: '5', listType: 1 }, '直排', ''],
    [{ linkType: '5', listType: 2 }, '宫格', ''],
    [{ linkType: '6' }, '活动列表', ''],
    [{ linkType: '7' }, '优惠券列表', ''],
    [{ linkType: '8' }, '课程专栏', ''],
  ])('%o shows %j and no goods', (item, text, pdcId) => {
    expect(withLoadedDisplay(item as LinkItem, CAROUSEL_LINKS)).toMatchObject({ imageText: text, pdcId })
  })

  it('shows a goods link from the joined goods in the carousel and from the flat fields elsewhere', () => {
    // The joined goods and the flat fields hold different names, prices and pictures, so the
    // result shows which source was read.
    const item: LinkItem = { linkType: '1', pdcId: 8, product: { id: 8, productName: '苹果', price: 3, coverImage: 'p.png' }, productName: '旧名', salePrice: 2, productImageUrl: 'q.png' }
    expect(withLoadedDisplay(item, CAROUSEL_LINKS)).toMatchObject({ pdcId: 8, goods: { title: '苹果', price: '3', imgsrc: 'p.png' } })
    expect(withLoadedDisplay(item, OPEN_SCREEN_LINKS)).toMatchObject({ pdcId: 8, goods: { title: '旧名', price: '2', imgsrc: 'q.png' } })
  })

  it('keeps the goods id of a goods link whose goods the back end did not join', () => {
    // The card stays empty, but the id must survive, since savedLinkItem sends pdcId on and would
    // otherwise save the link without its target.
    expect(withLoadedDisplay({ linkType: 1, pdcId: 12, product: null }, CAROUSEL_LINKS)).toMatchObject({ pdcId: 12, goods: emptyCard() })
  })

  it('saves the link fields only, with an empty goods record', () => {
    const item: LinkItem = { id: 3, imageAddr: 'a.png', linkType: '1', pdcId: 31, url: 'https://x.example', imageText: 't', campaignName: 'c', goods: { title: 'x', price: 1, imgsrc: 'y' } }
    // The item's id, imageText and campaignName are left out, the absent campaignId and funcCode
    // go out as '', and the filled goods record is replaced by {}.
    expect(savedLinkItem(item)).toEqual({ imageAddr: 'a.png', linkType: '1', campaignId: '', funcCode: '', pdcId: 31, url: 'https://x.example', goods: {} })
    expect(savedLinkItem({ linkType: '5', listType: 2 })).toMatchObject({ listType: 2 })
  })
})

describe('the link of a cell editor', () => {
  it('shows the texts of a loaded cell, the goods list as "商品列表"', () => {
    // A cell names the list in general, where withLoadedDisplay shows 直排 for the same listType 1.
    expect(loadedCellDisplay({ linkType: '5', listType: 1 }, 'product').text).toBe('商品列表')
    expect(loadedCellDisplay({ linkType: 2, campaignName: '砍价' }, 'flat')).toEqual({ text: '砍价', showGood: false, goods: emptyCard() })
    // With no joined product on the cell, the 'product' source falls back to the flat fields.
    expect(loadedCellDisplay({ linkType: '1', productName: '梨', salePrice: 4, productImageUrl: 'l.png' }, 'product')).toEqual({
      text: '',
      showGood: true,
      goods: { title: '梨', price: '4', imgsrc: 'l.png' },
    })
  })

  it('sets the goods fields of the cell on a goods answer and "全部商品" on a goods-list answer', () => {
    const cell: LinkItem = {}
    const d = emptyCellDisplay()
    // Two records are changed in place: cell holds the link with its target, d holds what the
    // editor shows.
    applyCellAnswer(cell, d, 'goods', goods)
    expect(cell).toMatchObject({ linkType: '1', pdcId: 31, productName: '有机菠菜', salePrice: '12.5', productImageUrl: goods.imgsrc })
    expect(d.showGood).toBe(true)
    applyCellAnswer(cell, d, 'goodsList', 2)
    // The goods-list answer hides the goods card but leaves pdcId 31 on the cell, so linkType has
    // to decide which target counts.
    expect([cell.linkType, cell.listType, d.text, d.showGood, cell.pdcId]).toEqual(['5', 2, '全部商品', false, 31])
    applyCellAnswer(cell, d, 'functions', { id: 4, funcName: '领券中心' })
    // The function's id 4 is written twice, as funcId and as funcCode.
    expect(cell).toMatchObject({ funcId: 4, funcCode: 4, funcName: '领券中心' })
  })

  it('shows the fixed links of options 0, 1 and 7 and clears the text for an unknown option', () => {
    const cell: LinkItem = {}
    // showGood starts as true, so that option 0 has to switch it off.
    const d = { ...emptyCellDisplay(), showGood: true }
    chooseCellLink(cell, d, 0)
    expect([cell.linkType, d.text, d.showGood]).toEqual(['7', '全部优惠券', false])
    // Option 12 clears the shown text only; linkType keeps the '7' from option 0, and the refused
    // address below does not change it either.
    chooseCellLink(cell, d, 12)
    expect(d.text).toBe('')
    expect(applyCellAddress(cell, d, 'mailto:a@b.c')).toBe('请输入以http://或https://开头的网址')
    expect(cell.linkType).toBe('7')
  })

  it('keeps the target fields on removal, except on the hover button', () => {
    // A function builds the record anew for each removal, because removeCellLink changes the cell
    // it is given.
    const filled = (): LinkItem => ({ linkType: '2', campaignId: 5, campaignName: '拼团', url: 'https://a.example', pdcId: 1, funcName: 'f' })
    const kept = filled()
    removeCellLink(kept, emptyCellDisplay())
    // By default only the link type is emptied. The ids and the address stay on the cell, where
    // the empty linkType keeps them from counting as a link.
    expect(kept).toMatchObject({ linkType: '', campaignId: 5, url: 'https://a.example' })
    const emptied = filled()
    // The third argument also empties campaignId, url and pdcId, while the names campaignName and
    // funcName stay.
    removeCellLink(emptied, emptyCellDisplay(), true)
    expect(emptied).toMatchObject({ linkType: '', campaignId: '', url: '', pdcId: '', campaignName: '拼团', funcName: 'f' })
  })
})
