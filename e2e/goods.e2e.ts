// The goods catalogue in a real browser: a goods record made with four SKUs,
// a dragged carousel and a price at the floor, found under its tab; a shelf
// change there and back; a category added, renamed and deleted; and the
// multiple goods picker opened by an opener with a cap and a pre-selection.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BACKEND_URL, installDouble, login, openApp, readDouble, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

/**
 * The hooks this registers give a new page to each test, and its page getter throws outside a
 * test, so the tests take `page` inside their own bodies.
 */
const road = useBrowser()
const GOODS = 'pages/home-menu/goodsManage'

/**
 * Scoping by route matters because hooks such as `upload` and the title-bar button are used on
 * more than one page of this flow. A locator is resolved again at each use, so `list` still works
 * after other pages have been opened and left.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${GOODS}/${route}"]`)

/**
 * Talks to the back end from the test process, past the app, to seed goods or check what was
 * really saved. The HTTP status is not looked at: success is judged by the envelope's errorCode,
 * and an answer that is not JSON throws while it is parsed.
 */
async function api<T>(token: string, path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const r = await fetch(`${BACKEND_URL}${path}`, {
    method: init.method ?? 'GET',
    headers: { zlv_agent_auth_token: token, 'content-type': 'application/json;charset=UTF-8' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  const env = (await r.json()) as { errorCode: number; msg: string; data: T }
  if (env.errorCode !== 100200) throw new Error(`${path}: ${env.msg}`)
  return env.data
}

interface Row {
  id: number
  productName: string
  salePrice: number
  skuList: Array<{ skuName: string; salePrice: number; skuImage: string }>
}

/**
 * The picker test counts on pageSize 0 bringing back its 14 goods in a single answer.
 */
async function onSale(token: string, name = ''): Promise<Row[]> {
  const q = new URLSearchParams({ productStatus: '1', pageNum: '1', pageSize: '0', productName: name })
  return (await api<{ productSpuDOIPage: { records: Row[] } }>(token, `/api/v1/merchant/product/appProductList?${q}`)).productSpuDOIPage.records
}

/** Fills a row's input (a Field) by its data-test name. */
function field(scope: Locator, test: string): Locator {
  return scope.locator(`[data-test="${test}"] input`)
}

/** Adds a specification with its values on the SKU page. */
async function addSpec(page: Page, name: string, values: string[]) {
  const sku = at(page, 'AddSku')
  await sku.locator('[data-test="add-spec"]').last().click()
  const dialog = sku.locator('[data-test="spec-dialog"]')
  await dialog.locator('input').fill(name)
  await dialog.getByRole('button', { name: '保存' }).click()
  // The same dialog takes the specification's name and then its values. Waiting for it to close
  // keeps the next fill from landing in the dialog that is still going away.
  await dialog.waitFor({ state: 'hidden' })
  // The new specification is expected at the end of the page. `last()` is resolved at each click
  // and stays right because no other specification is added during the loop.
  const spec = sku.locator('[data-test="spec"]').last()
  for (const v of values) {
    await spec.locator('[data-test="add-value"]').click()
    await dialog.locator('input').fill(v)
    await dialog.getByRole('button', { name: '保存' }).click()
    await dialog.waitFor({ state: 'hidden' })
  }
}

/** Drags the element onto another with the mouse, in small steps as a finger would. */
async function drag(page: Page, from: Locator, to: Locator) {
  // Raw mouse moves neither scroll nor wait for an element, so both ends must already be on
  // screen. The boxes are measured once, before the press, and items that shift during the drag do
  // not change the path.
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // Starts at the centre of `from` and travels the distance between the two top-left corners,
  // which ends on the target's centre when both are the same size. With x at 210 and 10 and a
  // width of 100, the pointer starts at 260, is at 160 on step 6 and at 60 on step 12.
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 12, a.y + a.height / 2 + ((b.y - a.y) * i) / 12)
  // Holds the pointer on the target for a moment, so the page can react to the last move before
  // the release drops the item.
  await page.waitForTimeout(200)
  await page.mouse.up()
}

describe('goods', () => {
  beforeEach(async () => {
    // The reset also ends sessions, so each test signs in after it. Exact counts such as 在售(3)
    // depend on starting from the seed data.
    await resetBackend()
  })

  it('creates goods with four SKUs and a dragged carousel, refuses a price below the floor, saves one at it and lists it on sale', async () => {
    const { page } = road
    const session = await signInThroughStorage(page, 4)
    await openApp(page, `#/${GOODS}/List`)
    const list = at(page, 'List')
    await expect.poll(() => list.locator('.van-tab').first().innerText()).toBe('在售(3)')
    // Each opening of the album uses up the next number: one cover, three carousel pictures, then
    // one picture for each of two specification values. Uploads added or reordered below must
    // change this list too. The double lives in the loaded page, so it goes in after openApp.
    await installDouble(page, 'album', { picks: [1, 3, 1, 1] })

    await list.locator('[data-test="add-goods"]').click()
    const edit = at(page, 'Add')
    await field(edit, 'name').fill('纯棉T恤')
    await field(edit, 'unit').fill('件')
    await field(edit, 'cost').fill('10')
    // Against a cost of 10 this lies 0.01 under the lowest accepted price; the 11 filled in later
    // lies exactly on it, so both sides of the limit are tried.
    await field(edit, 'price').fill('10.99')
    await edit.locator('[data-test="shelf-state"]').getByText('上架').click()
    await edit.locator('[data-test="upload"]').click()
    // Waits for the uploaded address, so the first pick is finished before the carousel asks for
    // its three.
    await expect.poll(() => edit.locator('[data-test="cover"]').getAttribute('src')).toMatch(/\/files\//)

    await edit.locator('[data-test="category"]').click()
    await at(page, 'goodsCategroy').locator('[data-test="category-item"]').first().click()
    await expect.poll(() => field(edit, 'category').inputValue()).toBe('生鲜果蔬')

    await edit.locator('[data-test="carousel-add"]').click()
    const swipe = at(page, 'DetailSwipe')
    await swipe.locator('[data-test="drag-add"]').click()
    const items = swipe.locator('[data-test="drag-item"]')
    // evaluateAll reads whatever is there without waiting, so the three pictures must have arrived
    // before their addresses are taken.
    await expect.poll(() => items.count()).toBe(3)
    const uploaded = await items.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!))
    await drag(page, items.nth(2), items.nth(0))
    // A drop moves the item and shifts the others along: [a, b, c] becomes [c, a, b], where a swap
    // would give [c, b, a].
    const dragged = [uploaded[2], uploaded[0], uploaded[1]]
    await expect.poll(() => items.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(dragged)
    await swipe.locator('.zlv-titlebar__button').click()
    // The title-bar button hands the new order back to the goods form, and the saved record is
    // compared with the same array at the end.
    await expect.poll(() => edit.locator('[data-test="carousel-thumb"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(dragged)

    await edit.locator('[data-test="sku-row"]').click()
    const sku = at(page, 'AddSku')
    await addSpec(page, '颜色', ['红', '蓝'])
    await addSpec(page, '尺码', ['S', 'M'])
    // The first specification varies slowest, giving 2 × 2 = 4 names. Later steps rely on this
    // order: index 3 is 蓝M.
    await expect.poll(() => sku.locator('[data-test="sku"] .sku-edit__sku-name').allInnerTexts()).toEqual(['红S', '红M', '蓝S', '蓝M'])
    await field(sku, 'bulk-sale').fill('12')
    await field(sku, 'bulk-cost').fill('10')
    await field(sku, 'bulk-stock').fill('5')
    await field(sku, 'bulk-weight').fill('0.5')
    // The bulk values go in before the single edit below, so 蓝M ends at 13 while the other three
    // keep 12.
    await sku.locator('[data-test="bulk-apply"]').click()
    // One picture for each value of 颜色, not one for each SKU. Polling after each upload keeps the
    // album's picks in step.
    for (const i of [0, 1]) {
      await sku.locator('[data-test="value-picture"]').nth(i).locator('[data-test="upload"]').click()
      await expect.poll(() => sku.locator('[data-test="value-picture"]').nth(i).locator('img').count()).toBe(1)
    }
    await sku.locator('[data-test="sku"]').nth(3).click()
    const popup = sku.locator('[data-test="sku-popup"]')
    await popup.locator('[data-test="sku-sale"] input').fill('13')
    await popup.locator('[data-test="sku-submit"]').click()
    await popup.waitFor({ state: 'hidden' })
    await sku.locator('[data-test="submit-skus"]').click()
    await expect.poll(() => edit.locator('[data-test="sku-row"]').innerText()).toContain('已选4规格')

    await edit.locator('.zlv-titlebar__button').click()
    // The refused save leaves the form open with its entries, so correcting the price is enough
    // for the second attempt. Polling passes over an older toast that may still be showing.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('销售价价格过低')
    await field(edit, 'price').fill('11')
    await edit.locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('新建商品成功')
    await expect.poll(() => list.locator('.van-tab').first().innerText()).toBe('在售(4)')
    await expect.poll(() => list.locator('.goods-row__name').allInnerTexts()).toContain('纯棉T恤')

    // Reads the record from the back end, so the checks below cover what was stored and not just
    // what the app displays.
    const [saved] = await onSale(session.token, '纯棉T恤')
    expect(saved.salePrice).toBe(11)
    expect(saved.skuList.map((s) => [s.skuName, s.salePrice])).toEqual([
      ['红S', 12],
      ['红M', 12],
      ['蓝S', 12],
      ['蓝M', 13],
    ])
    // `every` is also true for an empty list; the comparison above has already made sure of four
    // entries.
    expect(saved.skuList.every((s) => /\/files\//.test(s.skuImage))).toBe(true)
    // Indexes 0 and 2 are 红S and 蓝S, so different pictures show that each colour passed on its
    // own.
    expect(saved.skuList[0].skuImage).not.toBe(saved.skuList[2].skuImage)
    const detail = await api<{ carouselsImages: string }>(session.token, `/api/v1/merchant/product/productDetail/${saved.id}`)
    // The pictures are stored as one comma-joined string, and their order must be the dragged one.
    expect(detail.carouselsImages.split(',')).toEqual(dragged)
  })

  it('takes goods off the shelf and puts them back after each question', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${GOODS}/List`)
    const list = at(page, 'List')
    const first = list.locator('[data-test="goods-row"]').first()
    // The name is read before the change because `first` is resolved anew each time and would
    // point at another row once this one has left the tab.
    const name = await first.locator('.goods-row__name').innerText()
    await first.locator('[data-test="row-shelf"]').click()
    await expect.poll(() => list.locator('[data-test="confirm"]').innerText()).toContain('是否要下架该商品？')
    await list.locator('[data-test="confirm-sure"]').click()
    await expect.poll(() => list.locator('.van-tab').first().innerText()).toBe('在售(2)')
    expect(await list.locator('.goods-row__name').allInnerTexts()).not.toContain(name)
    await list.locator('.van-tab').nth(2).click()
    await expect.poll(() => list.locator('.van-tab').nth(2).innerText()).toBe('已下架(2)')
    // This tab also holds goods from the seed data, so the row is found by its name and not by its
    // position.
    const off = list.locator('[data-test="goods-row"]').filter({ hasText: name })
    await off.locator('[data-test="row-shelf"]').click()
    await expect.poll(() => list.locator('[data-test="confirm"]').innerText()).toContain('是否要上架该商品？')
    await list.locator('[data-test="confirm-sure"]').click()
    await expect.poll(() => list.locator('.van-tab').nth(2).innerText()).toBe('已下架(1)')
    await list.locator('.van-tab').first().click()
    await expect.poll(() => list.locator('.goods-row__name').allInnerTexts()).toContain(name)
    expect(await list.locator('.van-tab').first().innerText()).toBe('在售(3)')
  })

  it('adds, renames and deletes a category reached from the list filter', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${GOODS}/List`)
    await at(page, 'List').locator('[data-test="screen"]').click()
    await at(page, 'List').locator('[data-test="manage-categories"]').click()
    const manage = at(page, 'CategroyManage')
    const form = manage.locator('[data-test="category-form"]')
    await manage.locator('[data-test="add-category"]').click()
    await form.locator('[data-test="category-name"] input').fill('节日礼盒')
    await form.locator('[data-test="category-save"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('添加成功')
    // This locator filters on the old name and matches nothing after the rename, hence the
    // separate `renamed` below.
    const row = manage.locator('[data-test="level-one"]').filter({ hasText: '节日礼盒' })
    await expect.poll(() => row.locator('.category-manage__name').first().innerText()).toBe('节日礼盒(0)')
    await row.locator('[data-test="edit"]').first().click()
    // The form used for adding serves for editing too; a category made without a parent must still
    // show the unset prompt here.
    expect(await form.locator('[data-test="category-parent"] input').inputValue()).toBe('请选择')
    await form.locator('[data-test="category-name"] input').fill('节日礼品')
    await form.locator('[data-test="category-save"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('编辑成功')
    const renamed = manage.locator('[data-test="level-one"]').filter({ hasText: '节日礼品' })
    // The success toast alone does not show that the list has the new name, so the row is awaited
    // before its delete button is used.
    await expect.poll(() => renamed.count()).toBe(1)
    await renamed.locator('[data-test="delete"]').first().click()
    await manage.locator('.pop-delete__btn--sure').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('删除成功')
    // A row's text holds more than the name, the goods count for one, so the check looks for the
    // name inside each text. Comparing whole strings would pass even with the row still there.
    await expect.poll(() => manage.locator('[data-test="level-one"]').allInnerTexts()).not.toContainEqual(expect.stringContaining('节日礼品'))
  })

  it('opened with more=8 refuses a ninth tick and hands back the picked goods with the pre-selected one of page two', async () => {
    const { page } = road
    const session = await login(4)
    // Eleven goods on top of the three in the seed data make 14, enough to spill over the picker's
    // first page of ten.
    for (let i = 1; i <= 11; i++) {
      await api(session.token, '/api/v1/merchant/product/appAddOrEditProduct', {
        method: 'POST',
        body: {
          productName: `加购${i}`, unit: '件', coverImage: 'https://files.example/c.png', price: 20 + i, costPrice: 1, isUpOffShelf: 1, isExpress: 1,
          skuList: [{ skuName: '标准', salePrice: 20 + i, costPrice: 1, stock: 3, weight: 1, skuImage: 'https://files.example/s.png' }],
        },
      })
    }
    const goods = await onSale(session.token)
    expect(goods.length).toBe(14)
    // Index 12 is the thirteenth of the goods, so its row is not among the first ten that the
    // picker loads.
    const fromPageTwo = goods[12]
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${GOODS}/Index`)
    // No click follows: installing this double is what brings up the picker, with a cap of 8 and
    // one item picked beforehand.
    await installDouble(page, 'goodsPickerOpener', { more: 8, goods: [{ id: fromPageTwo.id, title: fromPageTwo.productName }] })
    const picker = page.locator('[data-route="pages/checkbox-goods/Index"]')
    const rows = picker.locator('[data-test="pick-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => picker.locator('[data-test="picked-count"]').innerText()).toContain('已选1件商品')
    // Seven ticks and the pre-selected item reach the cap of 8, so the next row would be the
    // ninth.
    for (let i = 0; i < 7; i++) await rows.nth(i).locator('.pick-card__title').click()
    await expect.poll(() => picker.locator('[data-test="picked-count"]').innerText()).toContain('已选8件商品')
    await rows.nth(7).locator('.pick-card__title').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('最多添加八个商品')
    await picker.locator('[data-test="pick-sure"]').click()
    // Waits until both events have arrived, in this order, so the payloads can then be read by
    // position.
    await expect.poll(() => readDouble<Array<{ event: string }>>(page, 'goodsPickerOpener', 'received').then((r) => r.map((e) => e.event))).toEqual(['checkboox-goods', 'salScope'])
    const received = await readDouble<Array<{ event: string; payload: Array<{ id: number; title: string }> | string }>>(page, 'goodsPickerOpener', 'received')
    const picked = received[0].payload as Array<{ id: number; title: string }>
    // The pre-selected item comes first, then the ticks in the order made. This also shows that
    // the refused row was left out, and it needs the picker to list goods in the same order as
    // `onSale`.
    expect(picked.map((g) => g.id)).toEqual([fromPageTwo.id, ...goods.slice(0, 7).map((g) => g.id)])
    expect(received[1].payload).toBe('1')
    await expect.poll(() => page.locator('[data-route="pages/home-menu/goodsManage/Index"]').isVisible()).toBe(true)
  })
})
