// The checks and saved bodies of the pack editors, from tables of what a page
// holds: the first failing rule's message, and the body sent to the saver.
import { describe, expect, it } from 'vitest'
import * as f from '@/pages/home-menu/shopmanger/container/packForms'
import { checkPoster, cutGoods, newPosterEntry, posterBody, posterCap, withPickedGoods, withReplacedGoods } from '@/pages/home-menu/shopmanger/container/posterGoods'
import type { LinkItem } from '@/pages/home-menu/shopmanger/container/linkTargets'

/**
 * A link item with nothing but a picture, enough for the checks that ask for a picture alone.
 */
const pic = (imageAddr = 'https://img.example/a.png'): LinkItem => ({ imageAddr })
/**
 * The id also gives the title and the price, so line(3) is g3 at price 3; extra is spread last and
 * can override any of them.
 */
const line = (id: number, extra: Partial<f.GoodsLine> = {}): f.GoodsLine => ({ id, title: `g${id}`, price: id, imgsrc: '', stock: 1, ...extra })
/**
 * Lines with the ids 1 to n, for the checks that depend on the number of goods.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i + 1))

describe('the checks of each editor', () => {
  // Each row holds a function, so its check runs inside its own test and not while the table is
  // built. Null means the form passes. Some limits are easy to miss: a push needs at least one
  // message, but that message may be empty; picture-text passes with no entries, yet an entry that
  // exists needs title and picture; the hot-sale rank takes exactly eight goods, so seven and nine
  // both fail; a distance is asked for with getShopType 2, not with 1.
  it.each<[string, () => string | null, string | null]>([
    ['text without main title', () => f.checkText({ mainTitle: '', subTitle: 's', cmptTxt: 'c' }), '请输入主标题'],
    ['text without content', () => f.checkText({ mainTitle: 'm', subTitle: '', cmptTxt: '' }), '请输入内容'],
    ['text without subtitle', () => f.checkText({ mainTitle: 'm', subTitle: '', cmptTxt: 'c' }), null],
    ['push without messages', () => f.checkMessages([]), '请填写一条消息内容'],
    ['push with empty messages', () => f.checkMessages(['', '']), null],
    ['carousel without pictures', () => f.checkCarousel([]), '请添加轮播图'],
    ['carousel with a picture missing', () => f.checkCarousel([pic(), {}, pic()]), '请上传轮播图片'],
    ['picture-text second entry without title', () => f.checkPictureText([{ mainTitle: 'a', imageAddr: 'x' }, { imageAddr: 'x' }]), '请输入标题'],
    ['picture-text entry without picture', () => f.checkPictureText([{ mainTitle: 'a' }]), '请上传图片'],
    ['picture-text without entries', () => f.checkPictureText([]), null],
    ['grid with an empty cell', () => f.checkGrid([pic(), {}]), '请添加所有图片'],
    ['cell without picture', () => f.checkCell({ mainTitle: 't' }, { title: true }), '请上传图片'],
    ['grid cell without title', () => f.checkCell(pic(), { title: true }), '请输入标题'],
    ['hover button without picture', () => f.checkCell({}, { pictureMessage: '请先上传按钮图片' }), '请先上传按钮图片'],
    ['one-big-two-small with the big picture missing', () => f.checkBigSmall([{}, pic(), pic()]), '请上传图片'],
    ['open-screen ad without items', () => f.checkOpenScreen([]), '请添加开屏广告图'],
    ['open-screen ad with a picture missing', () => f.checkOpenScreen([pic(), {}]), '请上传开屏广告图'],
    ['goods block without goods', () => f.checkGoodsBlock([]), '请至少添加一个商品'],
    ['recommended goods without goods', () => f.checkRecommendedGoods([]), '请你先添加推荐商品'],
    ['hot-sale rank without goods', () => f.checkHotSale([]), '请至少添加一个商品'],
    ['hot-sale rank of seven goods', () => f.checkHotSale(lines(7)), '请添加八个商品'],
    ['hot-sale rank of nine goods', () => f.checkHotSale(lines(9)), '请添加八个商品'],
    ['hot-sale rank of eight goods', () => f.checkHotSale(lines(8)), null],
    ['campaign slots all empty', () => f.checkCampaigns([{ id: '' }, { id: '' }]), '请你先添加活动'],
    ['coupons without a coupon picked', () => f.checkCoupons([{ couponId: '', labelName: '', themeColor: '' }]), '请添加优惠券'],
    ['stores by distance without a distance', () => f.checkStoreBlock({ getShopType: 2, shopDistance: '' }), '请你输入距离'],
    ['stores from the list without a distance', () => f.checkStoreBlock({ getShopType: 1, shopDistance: '' }), null],
  ])('%s: %j', (_, check, message) => {
    expect(check()).toBe(message)
  })
})

describe('the saved bodies', () => {
  it('sends a text introduction as one item of its three texts', () => {
    // The empty subtitle passes checkText and is sent as '', not left out.
    const pack = { tmpId: 4, id: '', packType: '6', lrGauge: 0, topGauget: 20, sortIdx: 3, tolPackCmptList: [] }
    // The exact comparison fixes the nesting: tmpId stays outside, while the other pack fields
    // move into tolPagePackCmptDTO.
    expect(f.textBody(pack, { mainTitle: 'm', subTitle: '', cmptTxt: 'c' })).toEqual({
      tmpId: 4,
      tolPagePackCmptDTO: { packType: '6', id: '', lrGauge: 0, topGauget: 20, sortIdx: 3, tolPackCmptList: [{ mainTitle: 'm', subTitle: '', cmptTxt: 'c' }] },
    })
  })

  it('joins the messages with "|" and splits them back, empty ones included', () => {
    const body = f.messageBody({ tmpId: 1, packType: 8, remark: '', backColor: '#ffffff' }, ['a', '', 'b'])
    // An empty message still takes its place between two separators: a, nothing and b give 'a||b',
    // and splitting that restores all three.
    expect(body.tolPagePackCmptDTO.remark).toBe('a||b')
    expect(f.messagesOf('a||b')).toEqual(['a', '', 'b'])
    expect(f.messagesOf('x|y')).toEqual(['x', 'y'])
    // An absent remark gives one empty message, not an empty list, and checkMessages accepts one
    // empty message but refuses an empty list.
    expect(f.messagesOf(undefined)).toEqual([''])
  })

  it('sends the search box with its fields only', () => {
    // The body is built from named fields, so extra is dropped although the pack carries it; tmpId
    // goes beside the DTO.
    expect(f.searchBody({ tmpId: 2, id: '', lrGauge: 10, topGauget: 10, packType: '2', sortIdx: 5, backColor: '#ffffff', extra: 1 }).tolPagePackCmptDTO).toEqual({
      lrGauge: 10,
      topGauget: 10,
      packType: '2',
      id: '',
      sortIdx: 5,
      backColor: '#ffffff',
    })
  })

  it('sends a carousel with its pictures cut to their link form', () => {
    // The picture's imageText is for display and does not travel. Its goods card goes out as {},
    // and the absent target fields are filled with ''.
    const body = f.carouselBody({ tmpId: 1, id: 9, lrGauge: 10, topGauget: 10, slideTm: 5, packType: '4', sortIdx: 2, high: 854 }, [
      { imageAddr: 'a.png', linkType: '7', imageText: '全部优惠券', pdcId: '', goods: { title: '', price: '', imgsrc: '' } },
    ])
    expect(body.tolPagePackCmptDTO).toEqual({
      lrGauge: 10,
      topGauget: 10,
      slideTm: 5,
      packType: '4',
      id: 9,
      sortIdx: 2,
      high: 854,
      tolPackCmptList: [{ imageAddr: 'a.png', linkType: '7', campaignId: '', funcCode: '', pdcId: '', url: '', goods: {} }],
    })
  })

  it('sends a custom grid as type 999, also one loaded as type 1', () => {
    // The pack comes in with the number 1 and leaves with the text '999', while its id 3 is kept.
    const body = f.customGridBody({ tmpId: 1, id: 3, packType: 1, rowCnt: 1, colCnt: 2, lrGauge: 10, topGauget: 10, sortIdx: 0 }, [pic(), pic()])
    expect(body.tolPagePackCmptDTO).toMatchObject({ packType: '999', colCnt: 2, id: 3 })
  })

  it('sends the picture-ad cell with its margins and radius as typed', () => {
    // paddings holds the margins in the order top, bottom, left, right, which is not the CSS
    // order. The one radius is repeated for four corners. An empty margin stays '' and does not
    // become 0.
    const cell = f.cellWithMargins(pic(), { borderRadius: '8', topMargin: '1', bottomMargin: '', leftMargin: '3', rightMargin: '4' })
    expect([cell.paddings, cell.cornerRadius]).toEqual([
      ['1', '', '3', '4'],
      ['8', '8', '8', '8'],
    ])
    // marginsOf must read the same order back; a change to the order in one of the two functions
    // alone would swap margins on loading.
    expect(f.marginsOf(cell)).toEqual({ borderRadius: '8', topMargin: '1', bottomMargin: '', leftMargin: '3', rightMargin: '4' })
  })

  it('names the one-big-two-small pack by packId with an empty id', () => {
    // The pack arrives with id 5 and packId 5, and only packId keeps the number in the body.
    expect(f.bigSmallBody({ id: 5, tmpId: 1, packId: 5, lrGauge: 0, topGauget: 10 }, [pic(), pic(), pic()])).toMatchObject({ id: '', packId: 5, picWordType: '6' })
  })

  it('keeps the open-screen items of the page whole while it sends them cut', () => {
    // The item carries a filled goods card, so a cut made on the page's own record would show in
    // the last check.
    const items: LinkItem[] = [{ imageAddr: 'a.png', linkType: '1', pdcId: 3, imageText: '', goods: { title: '梨', price: 2, imgsrc: 'p.png' } }]
    const body = f.openScreenBody({ id: 7, packId: 7, tmpId: 1 }, items)
    // Here the cut goods record keeps its three fields as empty texts, unlike the {} that a
    // carousel sends.
    expect(body.tolPackCmptList).toEqual([{ imageAddr: 'a.png', linkType: '1', campaignId: '', funcCode: '', pdcId: 3, url: '', goods: { title: '', price: '', imgsrc: '' } }])
    expect(items[0]!.goods).toEqual({ title: '梨', price: 2, imgsrc: 'p.png' })
  })

  it('sends goods blocks, recommended goods and the hot-sale rank with their own item forms', () => {
    const p = { tmpId: 1, packType: 20 }
    // A goods line's id becomes the pdcId of the saved item, and title, price and stock are left
    // out.
    expect(f.goodsBlockBody(p, [line(1)]).tolPagePackCmptDTO.tolPackCmptList).toEqual([{ pdcId: 1 }])
    // The uploaded cover in fileUrl is sent as imageAddr; a line without a cover sends its id
    // alone.
    expect(f.recommendedGoodsBody(p, [line(1, { fileUrl: 'c.png' }), line(2)]).tolPagePackCmptDTO.tolPackCmptList).toEqual([{ imageAddr: 'c.png', pdcId: 1 }, { pdcId: 2 }])
    // The rank adds linkType 1 as a number and takes salePrice from the line's price.
    expect(f.hotSaleBody(p, [line(3)]).tolPagePackCmptDTO).toMatchObject({ packType: 20, tolPackCmptList: [{ pdcId: 3, linkType: 1, salePrice: 3 }] })
  })

  it('sends one campaign id per row or slot, and the coupons that were picked', () => {
    // An empty campaign slot goes out as {} and so keeps its place in the row, whereas the coupon
    // body below drops rows without a coupon.
    expect(f.campaignBlockBody({ tmpId: 1, packType: '23', style: 2 }, [{ id: 4 }, { id: '' }]).tolPagePackCmptDTO.tolPackCmptList).toEqual([{ campaignId: 4 }, {}])
    // The same coupon stands in two rows with different colours. Both are sent, so rows are not
    // merged by couponId, and labelName stays behind.
    const rows = [
      { couponId: 5, labelName: '满减', themeColor: '#ffffff' },
      { couponId: '', labelName: '', themeColor: '' },
      { couponId: 5, labelName: '满减', themeColor: 'rgba(1,2,3,1)' },
    ]
    expect(f.couponBody({ tmpId: 1, packType: '24', style: 2 }, rows).tolPagePackCmptDTO.tolPackCmptList).toEqual([
      { couponId: 5, themeColor: '#ffffff' },
      { couponId: 5, themeColor: 'rgba(1,2,3,1)' },
    ])
    // The ids keep the order of the picked campaigns, here 3 before 1, and are not sorted.
    expect(f.recommendedCampaignsBody({ tmpId: 1, packId: 6 }, [{ id: 3, campaignName: '', company: '', imageAddr: '' }, { id: 1, campaignName: '', company: '', imageAddr: '' }])).toMatchObject({ packId: 6, mktIds: [3, 1] })
  })

  it('asks the campaign search for the kinds of the pack type', () => {
    // The pack type may be a text or a number. An undefined type gives an empty list of kinds, not
    // an error.
    expect([f.campaignTypesOf('21'), f.campaignTypesOf(22), f.campaignTypesOf('23'), f.campaignTypesOf(undefined)]).toEqual([[13], [1], [2, 14], []])
  })

  // The first number counts the rows already there, so the refusal comes once the limit is
  // reached. Modes 1 and 2 stop at three and mode 4 at four: with 3 rows, mode 1 refuses another
  // and mode 4 still takes one.
  it.each([
    [2, 1, null],
    [3, 1, '最多选择3张优惠券'],
    [3, 4, null],
    [4, 4, '最多选择4张优惠券'],
    [3, 2, '最多选择3张优惠券'],
  ])('refuses another coupon row with %i rows in mode %i: %j', (rows, style, refusal) => {
    expect(f.couponRowRefusal(rows, style)).toBe(refusal)
  })
})

describe('grid cells', () => {
  it('keeps cells by index: a 2 × 2 grid set to three columns reflows, shrinking drops the last', () => {
    const abcd: LinkItem[] = ['a', 'b', 'c', 'd'].map((k) => ({ imageAddr: k }))
    const three = f.resizeCells(abcd, 2, 3)
    // Two rows of three make 6 places. The four old cells keep the indexes 0 to 3, and two cells
    // without a picture are added, which ?? '' turns into empty texts.
    expect(three.map((c) => c.imageAddr ?? '')).toEqual(['a', 'b', 'c', 'd', '', ''])
    // Index 3 with three columns lies in row 3 / 3 = 1 at column 3 % 3 = 0, so cell d, once at the
    // end of the second row, now opens it.
    expect(f.cellPlace(3, 3)).toEqual({ row: 1, col: 0 })
    // One row of two keeps the indexes 0 and 1 and loses c and d.
    expect(f.resizeCells(abcd, 1, 2).map((c) => c.imageAddr)).toEqual(['a', 'b'])
    expect(f.resizeCells(abcd, 6, 5)).toHaveLength(30)
  })
})

describe('goods lines', () => {
  it('keeps the covers of goods picked again, in the picker order, and drops the rest', () => {
    const before = [line(1, { fileUrl: 'c1.png' }), line(2, { fileUrl: 'c2.png' }), line(3)]
    const after = f.linesAfterPick(before, [{ id: 3, title: 'g3' }, { id: 1, title: 'g1' }, { id: 9, title: 'g9' }])
    expect(after.map((l) => [l.id, l.fileUrl])).toEqual([
      [3, undefined],
      [1, 'c1.png'],
      [9, undefined],
    ])
    // An empty pick empties the list, unlike withReplacedGoods below, which then keeps its entry.
    expect(f.linesAfterPick(before, [])).toEqual([])
  })

  it('builds a stored item into a line from its joined goods, the cover from its picture', () => {
    // Two pictures must not be mixed up: the product's coverImage becomes imgsrc, and the item's
    // own imageAddr becomes the cover in fileUrl.
    expect(f.lineFromItem({ pdcId: 4, imageAddr: 'cv.png', product: { id: 4, productName: '桃', price: 6, coverImage: 't.png', stock: 20 } }, true)).toEqual({
      id: 4,
      title: '桃',
      price: 6,
      imgsrc: 't.png',
      stock: 20,
      fileUrl: 'cv.png',
    })
    // Mode 7 reads 模式三, so the label cannot be built from the mode number.
    expect(f.goodsModeLabel(7)).toBe('模式三')
  })
})

describe('poster goods', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `g${i + 1}` }))

  it('keeps the first goods up to the style cap on a pick and on a style change', () => {
    // Style 1 takes two goods for an entry, so a pick of four keeps the ids 1 and 2.
    expect(withPickedGoods(newPosterEntry(), goods(4), posterCap(1)).pdcIds).toEqual([1, 2])
    const five = withPickedGoods(newPosterEntry(), goods(7), posterCap(3))
    expect(five.pdcIds).toEqual([1, 2, 3, 4, 5])
    // The change from style 3 to style 4 lowers the cap from 5 to 1. The ids and the goods records
    // must be cut together, or the entry would show goods it does not save.
    expect(cutGoods(five, posterCap(4))).toMatchObject({ pdcIds: [1], products: [{ id: 1 }] })
  })

  it('replaces one goods with the first picked, and changes nothing on an empty pick', () => {
    const e = withPickedGoods(newPosterEntry(), goods(2), 2)
    // Index 1 is the second place; of the two goods picked only id 8 is used, and the length stays
    // 2.
    expect(withReplacedGoods(e, [{ id: 8 }, { id: 9 }], 1).pdcIds).toEqual([1, 8])
    // toBe asks for the very same object, so an empty pick returns the entry itself and not a
    // copy.
    expect(withReplacedGoods(e, [], 1)).toBe(e)
  })

  // Each row overrides a few fields of a new entry. In style 1 the poster is checked before the
  // goods, and one picture is enough, while style 2 refuses the same ['a', '']. Style 4 with its
  // texts filled still fails on three blank tags, and style 5 fails on blank pictures with the
  // same message. Styles 3 and 6 reach the goods check without a picture.
  it.each([
    [1, {}, '请添加海报'],
    [2, { pictures: ['a', ''] }, '请添加海报'],
    [4, { pictures: ['a', ''], mainTitle: 'm', subTitle: 's', tags: ['', '', ''] }, '请完善信息'],
    [5, { pictures: ['', ''], mainTitle: 'm', subTitle: 's' }, '请完善信息'],
    [6, { subTitle: 's' }, '请选择商品'],
    [3, {}, '请选择商品'],
    [1, { pictures: ['a', ''], pdcIds: [1], products: [{ id: 1 }] }, null],
  ])('style %i with the first entry %o: %j', (style, fields, message) => {
    expect(checkPoster(style, [{ ...newPosterEntry(), ...fields }])).toBe(message)
  })

  it('checks an empty entry list as one empty entry and saves entries without their goods records', () => {
    // With no entries the check must not pass for want of anything to look at, so it gives the
    // message of a blank entry.
    expect(checkPoster(1, [])).toBe('请添加海报')
    const entry = { ...withPickedGoods(newPosterEntry(), goods(1), 2), pictures: ['a', ''], id: 77 }
    const body = posterBody({ tmpId: 1, id: '', packType: '25', style: 1, themeColor: '', backColor: '#ffffff', lrGauge: 10, topGauget: 10, sortIdx: 0 }, [entry])
    // The goods go out as ids only: products is dropped, and so is the entry's own id 77.
    expect(body.tolPagePackCmptDTO.tolPackCmptList).toEqual([{ mainTitle: '', subTitle: '', tags: ['', '', ''], pictures: ['a', ''], pdcIds: [1] }])
    // An empty theme colour is still sent as '', not dropped from the body.
    expect(body.tolPagePackCmptDTO).toHaveProperty('themeColor', '')
  })
})
