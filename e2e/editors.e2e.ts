// The pack editors in a real browser, opened from the decoration canvas: a
// text introduction checked and added, message push messages saved joined by
// "|" and read back, a 2 × 2 picture-ad grid set to three columns, a goods
// block filled through the multiple goods picker, a hot-sale rank refused
// with seven goods and saved with eight, carousel links to all coupons and to
// a campaign, a coupon block filled through the coupon chooser, and a store
// found in the store search added to the recommended stores.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BACKEND_URL, installDouble, openApp, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()
const SHOP = 'pages/home-menu/shopmanger'
/**
 * Pages are picked by route rather than by the active class, so a locator for the canvas stays
 * bound to the canvas while an editor is open.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${SHOP}/${route}"]`)

/**
 * Talks to the backend from the test process, past the browser, to prepare goods and to read back
 * what an editor saved. Leaving out `body` makes a GET; anything else, null included, goes out as
 * a JSON POST. The type parameter is a cast, not a check.
 */
async function api<T>(token: string, path: string, body?: unknown): Promise<T> {
  const r = await fetch(`${BACKEND_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { zlv_agent_auth_token: token, 'content-type': 'application/json;charset=UTF-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const env = (await r.json()) as { errorCode: number; msg: string; data: T }
  // Success is judged by the code 100200 in the answer, not by the HTTP status. Other codes throw
  // with the path, so a failed preparation stops the test at its cause.
  if (env.errorCode !== 100200) throw new Error(`${path}: ${env.msg}`)
  return env.data
}

interface Pack {
  id: number
  /**
   * May come as a number or as a string, hence the `Number(...)` wherever packs are filtered by
   * type.
   */
  packType: number | string
  /**
   * For a message push block this holds the messages joined by "|".
   */
  remark?: string
  tolPackCmptList?: Array<Record<string, unknown>>
}

/** Signs in as the district agent and opens the canvas of its template "全部模块". */
async function openCanvas(page: Page): Promise<{ token: string; tmpId: number; canvas: Locator }> {
  const session = await signInThroughStorage(page, 4)
  await openApp(page, `#/${SHOP}/decorate/DecorateIndexVC`)
  // `first()` here and `find` below each take the first template of that name, so the canvas on
  // screen and the returned `tmpId` agree as long as page and backend list the templates in the
  // same order.
  await at(page, 'decorate/DecorateIndexVC').locator('[data-test="template-全部模块"]').first().click()
  const canvas = at(page, 'decorate/EditDecorate')
  await canvas.locator('[data-test="canvas"]').waitFor()
  // localStorage belongs to the page, so it is read inside it. The value is parsed as JSON; a
  // missing key falls back to the text 'null', parses to null and ends as an empty `storeId` in
  // the query.
  const store = await page.evaluate(() => JSON.parse(localStorage.getItem('zlv:storeId') ?? 'null'))
  const templates = await api<Array<{ id: number; tmpName: string }>>(session.token, `/api/v1/merchant/page_tmp/pageTmp?storeId=${store ?? ''}`)
  return { token: session.token, tmpId: templates.find((t) => t.tmpName === '全部模块')!.id, canvas }
}

async function addPack(page: Page, canvas: Locator, name: string): Promise<void> {
  await canvas.locator('[data-test="canvas-add"]').click()
  // `exact` keeps a short name such as "商品" from also matching longer labels that contain it.
  await page.locator('.pop-grid__item').getByText(name, { exact: true }).click()
}

/**
 * Rows are found by pack type. With several of one type the first is opened, so a block that a
 * test has just added at the end is not the one edited.
 */
async function editRow(canvas: Locator, type: number): Promise<void> {
  await canvas.locator(`[data-test="row-${type}"] [data-test="menu-edit"]`).first().click()
}

/** Puts goods on sale in the agent's store until it sells `n`. */
async function goodsOnSale(token: string, n: number): Promise<void> {
  const list = async () =>
    (await api<{ productSpuDOIPage: { records: Array<{ coverImage: string }> } }>(token, '/api/v1/merchant/product/appProductList?productStatus=1&pageNum=1&pageSize=0'))
      .productSpuDOIPage.records
  const rows = await list()
  // Adds just the shortfall: with five goods on sale and `n` at 8, `i` runs over 5, 6 and 7,
  // giving "排行商品6" to "排行商品8" priced 35 to 37. With `n` or more on sale nothing is added. The
  // cover picture is borrowed from the first goods row, so when something has to be added, at
  // least one must be on sale already.
  for (let i = rows.length; i < n; i++) {
    await api(token, '/api/v1/merchant/product/appAddOrEditProduct', {
      productName: `排行商品${i + 1}`,
      unit: '件',
      coverImage: rows[0]!.coverImage,
      isExpress: 1,
      price: 30 + i,
      costPrice: 10,
      isUpOffShelf: 1,
      skuList: [{ skuName: '标准', salePrice: 30 + i, costPrice: 10, stock: 50 }],
    })
  }
  // Asks the list again, because an accepted product helps the test only if it really shows up
  // among the goods on sale.
  expect((await list()).length).toBeGreaterThanOrEqual(n)
}

const packs = (token: string, tmpId: number) => api<Pack[]>(token, `/api/v1/merchant/pageTmpApp/queryPagePack/${tmpId}`)

/** Ticks the first `n` goods of the multiple picker and confirms. */
async function pickGoods(page: Page, n: number, from = 0): Promise<void> {
  const picker = page.locator('[data-route="pages/checkbox-goods/Index"]')
  const rows = picker.locator('[data-test="pick-row"]')
  // The wait covers the highest index used, so no click comes before its row has loaded. With `n`
  // 1 and `from` 7 it waits for eight rows and clicks index 7 alone, leaving the seven goods
  // chosen earlier untouched.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(from + n)
  for (let i = from; i < from + n; i++) await rows.nth(i).click()
  await picker.locator('[data-test="pick-sure"]').click()
}

describe('pack editors', () => {
  // Blocks added by one test would otherwise shift the counts and the `last()` rows of the next.
  beforeEach(async () => {
    await resetBackend()
  })

  it('adds a text introduction after "请输入主标题" and "请输入内容", and the canvas shows the new text', async () => {
    const { page } = road
    const { canvas } = await openCanvas(page)
    await addPack(page, canvas, '文字介绍')
    const editor = at(page, 'container/TextMessage')
    // Three presses of the same button walk through the checks in order: no title, a title without
    // content, both filled. The differing toasts tell which check answered.
    await editor.locator('[data-test="confirm"]').click()
    await expect.poll(() => toastText(page)).toBe('请输入主标题')
    await editor.locator('[data-test="text-mainTitle"] input').fill('本店公告')
    await editor.locator('[data-test="confirm"]').click()
    await expect.poll(() => toastText(page)).toBe('请输入内容')
    await editor.locator('[data-test="text-cmptTxt"] textarea').fill('周末全场满百减二十')
    await editor.locator('[data-test="confirm"]').click()
    await expect.poll(() => toastText(page)).toBe('添加成功！')
    // The new block is looked for as the last row of its type, since the template may already hold
    // other text introductions.
    await expect.poll(() => canvas.locator('[data-test="row-6"]').last().innerText()).toContain('周末全场满百减二十')
    await expect.poll(() => canvas.locator('[data-test="row-6"]').last().innerText()).toContain('本店公告')
  })

  it('saves the messages a, "" and b as "a||b" and shows three messages again', async () => {
    const { page } = road
    const { token, tmpId, canvas } = await openCanvas(page)
    await editRow(canvas, 8)
    const editor = at(page, 'container/MessagePush')
    const messages = editor.locator('[data-test="push-message"]')
    // Waiting for the stored messages matters for the loop below: a count taken before they load
    // would be zero, and the loop would end without deleting anything.
    await expect.poll(() => messages.count()).toBe(3)
    // The count is read afresh on each pass, so three messages lead to two deletions and one field
    // is kept to be filled in.
    while ((await messages.count()) > 1) await editor.locator('[data-test="push-delete"]').first().click()
    await messages.first().fill('a')
    await editor.locator('[data-test="push-add"]').click()
    await editor.locator('[data-test="push-add"]').click()
    // Two presses made three fields and `nth(2)` fills the last, so the middle one stays empty.
    // That gap is the case under test: dropping it would give "a|b" and lose a message.
    await messages.nth(2).fill('b')
    await editor.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('保存成功！')
    const push = (await packs(token, tmpId)).find((p) => Number(p.packType) === 8)!
    expect(push.remark).toBe('a||b')

    await editRow(canvas, 8)
    // Typed text sits in an input's `value`, not in its element text, so the values are read
    // directly. Splitting "a||b" at the bars gives back "a", an empty message and "b".
    await expect.poll(() => messages.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['a', '', 'b'])
  })

  it('reflows a 2 × 2 picture-ad grid set to three columns and refuses to save its empty cells', async () => {
    const { page } = road
    const { canvas } = await openCanvas(page)
    await installDouble(page, 'album', { picks: [1, 1, 1, 1] })
    await addPack(page, canvas, '图片广告')
    const grid = at(page, 'container/PicPack')
    // One press on each stepper leads to four cells and a further column to six, so both steppers
    // start at one and the grid goes from 2 × 2 to two rows of three.
    await grid.locator('[data-test="grid-rows"] .van-stepper__plus').click()
    await grid.locator('[data-test="grid-cols"] .van-stepper__plus').click()
    const cells = grid.locator('[data-test="grid-cell"]')
    await expect.poll(() => cells.count()).toBe(4)
    for (let i = 0; i < 4; i++) {
      await cells.nth(i).click()
      const cell = at(page, 'container/PictureEdit')
      await cell.locator('[data-test="cell-picture"]').click()
      // The upload must have arrived before the cell is confirmed, and the grid must show it
      // before the next cell is opened; otherwise a cell could stay without its picture.
      await expect.poll(() => cell.locator('[data-test="cell-picture"] img').getAttribute('src')).toMatch(/\/files\//)
      await cell.locator('.zlv-titlebar__button').click()
      await expect.poll(() => cells.nth(i).locator('img').count()).toBe(1)
    }
    const pictures = await cells.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    await grid.locator('[data-test="grid-cols"] .van-stepper__plus').click()
    await expect.poll(() => cells.count()).toBe(6)
    const shown = await cells.evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? ''))
    // Pictures keep their reading order when the grid widens: 1 2 / 3 4 becomes 1 2 3 / 4 followed
    // by two empty cells, which were mapped to empty text above.
    expect(shown).toEqual([...pictures, '', ''])
    // Six cells alone would not prove three columns, so the top edges are compared, rounded
    // against sub-pixel differences. Three equal tops collapse into one set entry, and the fourth
    // cell must lie lower.
    const boxes = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    expect(new Set(boxes.slice(0, 3)).size).toBe(1)
    expect(boxes[3]).toBeGreaterThan(boxes[0]!)
    await grid.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('请添加所有图片')
  })

  it('fills a goods block through the multiple goods picker and saves its goods ids', async () => {
    const { page } = road
    const { token, tmpId, canvas } = await openCanvas(page)
    // The template may already hold goods blocks, so the new one is proven by the count growing by
    // one and is then read as the last of its type.
    const before = (await packs(token, tmpId)).filter((p) => Number(p.packType) === 7).length
    await addPack(page, canvas, '商品')
    const editor = at(page, 'container/GoodsPack')
    await editor.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('请至少添加一个商品')
    await editor.locator('[data-test="goods-add"]').click()
    await pickGoods(page, 2)
    await expect.poll(() => editor.locator('[data-test="goods-line"]').count()).toBe(2)
    await editor.locator('[data-test="show-type-2"]').click()
    await editor.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('添加成功！')
    const blocks = (await packs(token, tmpId)).filter((p) => Number(p.packType) === 7)
    expect(blocks).toHaveLength(before + 1)
    expect(blocks.at(-1)).toMatchObject({ showType: 2 })
    // Two entries of type number are expected; which goods they are is left open, as the picks
    // simply take the first rows of the picker.
    expect(blocks.at(-1)!.tolPackCmptList!.map((i) => typeof i.pdcId)).toEqual(['number', 'number'])
  })

  it('refuses a hot-sale rank of seven goods and saves one of eight', async () => {
    const { page } = road
    const { token, canvas } = await openCanvas(page)
    // Has to run before the picker is opened: the picks below need eight rows and would time out
    // with fewer.
    await goodsOnSale(token, 8)
    await addPack(page, canvas, '热卖排行榜')
    const editor = at(page, 'container/HotSaleRank')
    await editor.locator('[data-test="goods-add"]').click()
    await pickGoods(page, 7)
    await expect.poll(() => editor.locator('[data-test="goods-line"]').count()).toBe(7)
    await editor.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('请添加八个商品')
    // With goods already in the block the picker is reached through `goods-more`. The pick starts
    // at index 7, so the seven earlier goods stay chosen and the eighth completes the rank.
    await editor.locator('[data-test="goods-more"]').click()
    await pickGoods(page, 1, 7)
    await expect.poll(() => editor.locator('[data-test="goods-line"]').count()).toBe(8)
    await editor.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('添加成功！')
    await canvas.locator('[data-test="canvas"]').waitFor()
  })

  it('links carousel pictures to "优惠券列表" (shown as "全部优惠券", once saved as "优惠券列表") and to a picked campaign', async () => {
    const { page } = road
    const { canvas } = await openCanvas(page)
    await editRow(canvas, 4)
    const editor = at(page, 'container/CarouselMap')
    const first = editor.locator('[data-test="carousel-picture"]').first()
    await first.locator('[data-test="link-cell"]').click()
    await page.locator('[data-test="link-chooser"]').getByText('优惠券列表').click()
    // A fresh choice reads "全部优惠券", while the same link reads "优惠券列表" once it has been saved and
    // loaded again. The two differing expectations in this test are both intended.
    await expect.poll(() => first.locator('[data-test="link-text"]').innerText()).toBe('全部优惠券')
    const second = editor.locator('[data-test="carousel-picture"]').nth(1)
    await second.locator('[data-test="link-cell"]').click()
    await page.locator('[data-test="link-chooser"]').getByText('指定活动类型').click()
    const campaigns = at(page, 'Link/LinkActivityList').locator('[data-test="pick-row"]')
    const name = (await campaigns.first().innerText()).trim()
    await campaigns.first().click()
    await expect.poll(() => second.locator('[data-test="link-text"]').innerText()).toBe(name)
    await editor.locator('.zlv-titlebar__button').click()
    await canvas.locator('[data-test="canvas"]').waitFor()
    // The last page in the DOM must be the canvas again before the editor is reopened. Otherwise
    // the checks below could read the editor that is still closing and take its unsaved texts for
    // stored ones.
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe(`${SHOP}/decorate/EditDecorate`)
    await editRow(canvas, 4)
    await expect.poll(() => editor.locator('[data-test="carousel-picture"]').first().locator('[data-test="link-text"]').innerText()).toBe('优惠券列表')
    await expect.poll(() => editor.locator('[data-test="carousel-picture"]').nth(1).locator('[data-test="link-text"]').innerText()).toBe(name)
  })

  it('puts a coupon picked in the coupon chooser into a new coupon block and refuses a fourth in mode one', async () => {
    const { page } = road
    const { token, tmpId, canvas } = await openCanvas(page)
    await addPack(page, canvas, '领券购物')
    const editor = at(page, 'container/Coupon')
    for (let i = 0; i < 3; i++) await editor.locator('[data-test="coupon-add"]').click()
    await editor.locator('[data-test="coupon-add"]').click()
    await expect.poll(() => toastText(page)).toBe('最多选择3张优惠券')
    // Fills the middle one of three fields and leaves its neighbours empty. The empty ones are
    // dropped on save: the stored block holds one coupon, not three.
    await editor.locator('[data-test="coupon-field"]').nth(1).click()
    const chooser = page.locator('[data-route="pages/home-menu/marketingActivities/buyfree/CheckCouponVc"]')
    await chooser.locator('[data-test="coupon-card"]').first().click()
    await chooser.locator('[data-test="coupon-confirm"]').click()
    // Once the placeholder is gone the coupon has arrived. Reading the name earlier could remember
    // the placeholder and compare the saved coupon with that.
    await expect.poll(() => editor.locator('[data-test="coupon-field"]').nth(1).innerText()).not.toBe('点击添加优惠券')
    const name = (await editor.locator('[data-test="coupon-field"]').nth(1).innerText()).trim()
    await editor.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page)).toBe('保存成功！')
    const blocks = (await packs(token, tmpId)).filter((p) => Number(p.packType) === 24)
    const saved = blocks.at(-1)!.tolPackCmptList!
    expect(saved).toHaveLength(1)
    expect((saved[0]!.mktCoupon as { couponName?: string }).couponName).toBe(name)
  })

  it('adds a store found in the store search to the recommended stores from the store block editor', async () => {
    const { page } = road
    const { canvas } = await openCanvas(page)
    await editRow(canvas, 12)
    await page.locator('.zlv-titlebar__button', { hasText: '推荐商家设置' }).click()
    const settings = at(page, 'set/StoreSetVC')
    const before = await settings.locator('[data-test="link-row"]').count()
    await settings.locator('[data-test="add"]').click()
    const search = at(page, 'container/StoreSearchList')
    // The search page lists nothing on opening; rows are expected after Enter has been pressed in
    // its input.
    await expect.poll(() => search.locator('[data-test="pick-row"]').count()).toBe(0)
    await search.locator('input').fill('')
    await search.locator('input').press('Enter')
    const rows = search.locator('[data-test="pick-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    const store = (await rows.first().locator('.search-row__name').innerText()).trim()
    await rows.first().click()
    await search.locator('[data-test="search-sure"]').click()
    // The row count is compared with the one taken before the search, since the template may
    // already recommend stores. The new store is then expected at the end.
    await expect.poll(() => settings.locator('[data-test="link-row"]').count()).toBe(before + 1)
    expect(await settings.locator('[data-test="link-row"]').last().innerText()).toContain(store)
  })
})
