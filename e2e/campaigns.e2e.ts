// Campaigns and coupons in a real browser: a seckill made with two goods
// through the goods picker, listed under 进行中 and deleted; a coupon whose
// checks answer in order before it saves, lists as 0 of 100 and is deleted by a swipe; a buy-gift
// campaign for one member level with a coupon in the buyer's slot; and a group buy with its
// picture and goods priced through the campaign goods chain.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { installDouble, openApp, resetBackend, signInThroughStorage, tapsAnswered, useBrowser } from './helpers'

/**
 * Each test takes `page` from this object inside its own body, so nothing here needs a page while
 * the file is still being loaded.
 */
const road = useBrowser()
const MKT = 'pages/home-menu/marketingActivities'

/**
 * Scopes a search to one screen by its route, which must match the whole attribute. The result is
 * a lazy locator that looks the DOM up again on each use, so `list` can be made once, left for an
 * edit screen and read again after the return.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * The caller must have tapped the row that opens the sheet. The closing wait matters when two
 * times are picked in a row: without it the next call's `:visible` could still match the sheet
 * that is going away and fill the wrong one.
 */
async function pickTime(page: Page, value: string): Promise<void> {
  const sheet = page.locator('[data-test="datetime-picker"]:visible')
  await sheet.locator('[data-test="datetime-picker-input"]').fill(value)
  await sheet.locator('[data-test="datetime-picker-confirm"]').click()
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Throws when no toast with the text shows within five seconds, so callers need no `expect`.
 * Filtering by text before `first()` lets an older toast still on screen be passed over. The match
 * is on part of the text, not the whole.
 */
async function sees(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast:visible', { hasText: text }).first().waitFor({ state: 'visible', timeout: 5000 })
}

/** A date-time text of the app's local day, `days` from now. */
function dayText(days: number, time: string): string {
  // `toISOString` prints UTC, so the instant is moved eight hours ahead first and the date read
  // off is that of UTC+8, whatever zone the test machine runs in. At 20:00 UTC with `days` 0 the
  // moved instant is 04:00 of the next day, and that next day is the one returned.
  const d = new Date(Date.now() + 8 * 3600_000 + days * 86_400_000)
  // The first ten characters are the date part. `time` is appended as given and is not shifted, so
  // callers write it as the local wall clock.
  return `${d.toISOString().slice(0, 10)} ${time}`
}

describe('campaigns and coupons', () => {
  beforeEach(async () => {
    // The tests add and delete records and compare tab counts, some of them with fixed numbers, so
    // each one has to start from the same data.
    await resetBackend()
  })

  it('creates a seckill with two goods through the picker, lists it under 进行中 and deletes it', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${MKT}/MarketingMenuVC`)
    await page.locator('[data-test="tile-秒杀"]').click()
    const list = at(page, `${MKT}/seckill/SeckillIndex`)
    const firstTab = list.locator('.van-tab').first()
    // The tab's number is read straight after this, once and without polling, so the list must
    // have loaded by then.
    await list.locator('[data-test="seckill-card"]').first().waitFor()
    // Takes the first run of digits in the label, so 进行中(3) gives 3. A label without digits makes
    // the match null and the test stops here.
    const before = Number((await firstTab.innerText()).match(/\d+/)![0])

    await list.locator('[data-test="seckill-add"]').click()
    const edit = at(page, `${MKT}/seckill/EidtSeckill`)
    await edit.locator('[data-test="campaign-name"]').fill('端到端秒杀')
    await edit.locator('[data-test="start-row"]').click()
    // Midnight of today has already passed and the end is two days off, so the new campaign is
    // running as soon as it is saved and belongs under the first tab, whose count is checked
    // below.
    await pickTime(page, dayText(0, '00:00:00'))
    await edit.locator('[data-test="end-row"]').click()
    await pickTime(page, dayText(2, '23:00:00'))
    // The exact match keeps a longer text that merely contains 开启 from being tapped.
    await edit.getByText('开启', { exact: true }).click()

    await edit.locator('[data-test="add-goods"]').click()
    const picker = at(page, 'pages/checkbox-goods/Index')
    await picker.locator('[data-test="pick-row"]').nth(0).locator('.pick-card__title').click()
    await picker.locator('[data-test="pick-row"]').nth(1).locator('.pick-card__title').click()
    await picker.locator('[data-test="pick-sure"]').click()
    // The goods arrive only after the picker has closed, so both the rows and the count label are
    // polled rather than read once.
    await expect.poll(() => edit.locator('[data-test="seckill-goods"]').count()).toBe(2)
    await expect.poll(() => edit.locator('[data-test="goods-count"]').innerText()).toBe('关联商品2个')

    // The first goods takes part with its settings; a stock above the SKU's is refused.
    await edit.locator('[data-test="goods-setting"]').first().click()
    // Looked up from `page`, not from `edit`, so it is found wherever the sheet is mounted.
    // `:visible` narrows it to the one that is open.
    const sheet = page.locator('[data-test="seckill-setting"]:visible')
    const sku = sheet.locator('.pop-setting__sku').first()
    await sku.locator('[data-test="sku-discountPrice"]').fill('1')
    // The price, limit and switch get good values in the same pass, so the stock is the one thing
    // left to refuse.
    await sku.locator('[data-test="sku-campaignStock"]').fill('99999')
    await sku.locator('[data-test="sku-purchaseLimitation"]').fill('2')
    await sku.locator('[data-test="sku-state"]').click()
    await sheet.locator('[data-test="setting-sure"]').click()
    await sees(page, '秒杀库存不能大于商品库存')
    // The refusal leaves the sheet open with its other entries kept, so correcting the stock alone
    // is enough for the second confirmation to close it.
    await sku.locator('[data-test="sku-campaignStock"]').fill('5')
    await sheet.locator('[data-test="setting-sure"]').click()
    await sheet.waitFor({ state: 'hidden' })

    await edit.locator('[data-test="seckill-save"]').click()
    await sees(page, '活动编辑成功！')
    // The comparison is with the count read at the start, so it holds however many campaigns the
    // list began with.
    await expect.poll(() => firstTab.innerText()).toBe(`进行中(${before + 1})`)
    const card = list.locator('[data-test="seckill-card"]', { hasText: '端到端秒杀' })
    await card.waitFor()

    await card.locator('[data-test="seckill-delete"]').click()
    await page.locator('.van-dialog:visible').getByText('请确认要删除该活动吗？').waitFor()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The label and the card are checked apart: the label proves the count was refreshed, the card
    // that the right campaign went.
    await expect.poll(() => firstTab.innerText()).toBe(`进行中(${before})`)
    await expect.poll(() => list.locator('[data-test="seckill-card"]', { hasText: '端到端秒杀' }).count()).toBe(0)
  })

  it('answers a coupon’s checks in order, then saves it, lists its card as 0/100 and deletes it by a swipe', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${MKT}/coupon/CouponListVc`)
    const list = at(page, `${MKT}/coupon/CouponListVc`)
    await list.locator('[data-test="coupon-card"]').first().waitFor()
    await list.locator('[data-test="coupon-add"]').click()
    const edit = at(page, `${MKT}/coupon/AddCouponVC`)
    const save = edit.locator('[data-test="coupon-save"]')

    // Saves the untouched form first. Each following step mends just the field last complained of,
    // so the next toast shows which check comes next: spending amount, reduction against it,
    // quantity, name, end time. Changing the order of the checks in the form breaks this test.
    await save.click()
    await sees(page, '消费金额不能为空')
    await edit.locator('[data-test="coupon-low"]').fill('100')
    // Half a unit above the 100 just entered, so the refusal also shows that the decimal part
    // counts in the comparison.
    await edit.locator('[data-test="coupon-fee"]').fill('100.5')
    await save.click()
    await sees(page, '减免金额不能大于消费金额')
    await edit.locator('[data-test="coupon-fee"]').fill('20')
    await save.click()
    await sees(page, '发放数量不能为空')
    await edit.locator('[data-test="coupon-publish"]').fill('100')
    await save.click()
    await sees(page, '优惠名称不能为空')
    await edit.locator('[data-test="coupon-name"]').fill('端到端满减')
    await save.click()
    await sees(page, '结束时间不能为空')
    await edit.locator('[data-test="end-row"]').click()
    await pickTime(page, dayText(10, '12:00:00'))
    // This limit is answered while typing, with no tap on save: the toast comes first, then the
    // field itself is cut from 5 to 3.
    await edit.locator('[data-test="coupon-limit"]').fill('5')
    await sees(page, '每人最多限领三张')
    await expect.poll(() => edit.locator('[data-test="coupon-limit"]').inputValue()).toBe('3')
    await save.click()

    // The last save is judged by its result: the card can appear only if the form was accepted.
    // The longer timeout covers both the save and the return to the list.
    await list.locator('[data-test="coupon-card"]', { hasText: '端到端满减' }).waitFor({ timeout: 8000 })
    const card = list.locator('[data-test="coupon-card"]', { hasText: '端到端满减' })
    // The 100 is the quantity typed above; the 0 shows that none has been claimed yet.
    await expect.poll(() => card.locator('[data-test="coupon-count"]').innerText()).toBe('0/100')

    // A swipe to the left shows its delete button.
    const box = (await card.boundingBox())!
    // Raw mouse calls do not wait for an element to be ready as `click()` does, and the box was
    // measured only once, so the page has to be settled before the drag begins.
    await tapsAnswered(page)
    // Starts 20 pixels inside the right edge at mid-height, which leaves the card's width free for
    // the movement to the left.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // Ten moves of 20 pixels end 200 pixels left of the press. On a card 350 wide the pointer goes
    // down at 330 and is released at 130, counted from the card's left edge. Small steps give the
    // swipe handler a drag to follow instead of one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, box.y + box.height / 2)
    await page.mouse.up()
    await card.locator('[data-test="coupon-delete"]').click()
    await page.locator('.van-dialog:visible').getByText('确定要删除该优惠券吗？').waitFor()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => list.locator('[data-test="coupon-card"]', { hasText: '端到端满减' }).count()).toBe(0)
  })

  it('creates a buy-gift campaign for one member level with a coupon in the buyer’s slot', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${MKT}/buyfree/BusyFreeVc`)
    const list = at(page, `${MKT}/buyfree/BusyFreeVc`)
    await list.locator('[data-test="gift-card"]').first().waitFor()
    // The double must be in place before the picture is tapped, since that tap is what asks for an
    // image.
    await installDouble(page, 'album', { picks: [1] })
    await list.locator('[data-test="gift-add"]').click()
    const edit = at(page, `${MKT}/buyfree/AddBusyFreeVc`)
    await edit.locator('[data-test="gift-name"]').fill('端到端买赠')
    await edit.locator('[data-test="gift-picture"]').click()
    await sees(page, '图片上传成功')
    await edit.locator('[data-test="end-row"]').click()
    await pickTime(page, dayText(5, '12:00:00'))
    await edit.locator('[data-test="player-row"]').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '指定会员级别' }).click()
    const levels = at(page, `${MKT}/seckill/MemberLevel`)
    const level = levels.locator('[data-test="member-level"]').first()
    // The name is read from the screen before confirming, because the level page is left
    // afterwards. Comparing with what was read keeps the test free of a fixed level name.
    const levelName = (await level.locator('.member-pick__name').innerText()).trim()
    await level.click()
    await levels.locator('[data-test="member-sure"]').click()
    await expect.poll(() => edit.locator('[data-test="player-row"] input').inputValue()).toBe(levelName)
    await edit.locator('[data-test="goods-row"]').click()
    await at(page, 'pages/select-goods/Index').locator('[data-test="pick-row"]').first().locator('img').click()
    // Which goods comes first is not known here, so it is enough that the row is no longer empty.
    await expect.poll(() => edit.locator('[data-test="goods-row"] input').inputValue()).not.toBe('')

    // Everything but the gift slots is filled by now, so this save can be stopped only by the
    // missing coupon count.
    await edit.getByText('确定', { exact: true }).click()
    await sees(page, '优惠券赠送张数须大于0')
    const slot = edit.locator('[data-test="gift-slot-1"]')
    await slot.locator('[data-test="slot-coupon"]').click()
    const chooser = at(page, `${MKT}/buyfree/CheckCouponVc`)
    const coupon = chooser.locator('[data-test="coupon-card"]').first()
    const couponName = (await coupon.locator('.coupon-pick__name').innerText()).trim()
    await coupon.click()
    await chooser.locator('[data-test="coupon-confirm"]').click()
    await expect.poll(() => slot.locator('[data-test="slot-coupon"] input').inputValue()).toBe(couponName)
    await slot.locator('[data-test="slot-count"]').fill('2')
    await edit.getByText('确定', { exact: true }).click()

    const card = list.locator('[data-test="gift-card"]', { hasText: '端到端买赠' })
    await card.waitFor({ timeout: 8000 })
    // Finding the coupon's name on the saved card shows that the slot's choice reached the backend
    // and came back with the list.
    await expect.poll(() => card.innerText()).toContain(couponName)
    // A fixed number, unlike the seckill test: it relies on the reset data holding one running
    // campaign before this one is added.
    await expect.poll(() => list.locator('.van-tab').first().innerText()).toBe('进行中(2)')
  })

  it('creates a group buy with its picture and goods priced at a discount through the goods chain', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, `#/${MKT}/group/GroupIndex`)
    const list = at(page, `${MKT}/group/GroupIndex`)
    await list.locator('[data-test="older-card"]').first().waitFor()
    await list.locator('.van-tab').nth(1).click()
    // Fixes the starting count of the second tab, so the 2 expected after saving can only come
    // from the new group buy.
    await expect.poll(() => list.locator('.van-tab').nth(1).innerText()).toBe('即将开始(1)')
    await installDouble(page, 'album', { picks: [1] })
    await list.locator('[data-test="older-add"]').click()
    const edit = at(page, `${MKT}/group/AddGroup`)
    await edit.locator('[data-test="campaign-name"]').fill('端到端团购')
    await edit.locator('[data-test="group-cnt"]').fill('3')
    await edit.locator('[data-test="campaign-picture"]').click()
    await sees(page, '图片上传成功')
    // The toast alone does not show that the form took the picture; a source under `/files/` does.
    await expect.poll(() => edit.locator('[data-test="campaign-picture"]').getAttribute('src')).toMatch(/\/files\//)
    await edit.locator('[data-test="start-row"]').click()
    // A start three days ahead puts the campaign under the second tab, the one opened above. The
    // half hour is there to be dropped: 10:30 must come back as 10:00.
    await pickTime(page, dayText(3, '10:30:00'))
    await edit.locator('[data-test="end-row"]').click()
    await pickTime(page, dayText(4, '18:45:00'))
    // A new group buy keeps the hour only.
    await expect.poll(() => edit.locator('[data-test="start-row"] input').inputValue()).toBe(dayText(3, '10:00:00'))

    await edit.locator('[data-test="choose-goods"]').click()
    const picker = at(page, 'pages/select-goods/checkIndex')
    // Nothing is ticked yet, so the chain must not let the user go on.
    await expect.poll(() => picker.locator('[data-test="chain-confirm"]').isDisabled()).toBe(true)
    await picker.locator('[data-test="chain-goods"]').first().locator('.pick-card__title').click()
    await picker.locator('[data-test="chain-confirm"]').click()
    const review = at(page, 'pages/select-goods/goosDetails')
    await review.locator('[data-test="review-tip"]').getByText('你尚未设置此商品的折扣价').waitFor()
    await review.locator('[data-test="review-settings"]').first().click()
    const settings = at(page, 'pages/select-goods/setDiscount')
    const discount = settings.locator('[data-test="set-discount"]')
    // Out of range on purpose. The field corrects itself when it loses focus, so 150 becomes 100
    // after the blur; without the blur the typed value would be read back.
    await discount.fill('150')
    await discount.blur()
    await expect.poll(() => discount.inputValue()).toBe('100')
    await discount.fill('80')
    await discount.blur()
    await settings.locator('[data-test="set-buy"]').fill('2')
    await settings.locator('[data-test="set-buy"]').blur()
    // The SKU price is worked out from the discount and no exact figure is expected, only that it
    // has left 0. Waiting for it keeps the update from being sent too early.
    await expect.poll(() => settings.locator('[data-test="set-sku-price"]').first().inputValue()).not.toBe('0')
    await settings.locator('[data-test="set-update"]').click()
    // The warning seen before must be gone, which shows that the discount set on the previous
    // screen was carried back to the review.
    await expect.poll(() => review.locator('[data-test="review-tip"]').count()).toBe(0)
    await review.locator('[data-test="review-confirm"]').click()
    await expect.poll(() => edit.locator('[data-test="goods-thumb"]').count()).toBe(1)

    await edit.locator('[data-test="campaign-save"]').click()
    await sees(page, '活动添加成功！')
    await expect.poll(() => list.locator('.van-tab').nth(1).innerText()).toBe('即将开始(2)')
    const card = list.locator('[data-test="older-card"]', { hasText: '端到端团购' })
    await card.waitFor()
    await expect.poll(() => card.innerText()).toMatch(/【3人成团】端到端团购/)
    // The price depends on the goods picked, so only its form is checked: a whole amount with two
    // decimals, such as 80.00.
    await expect.poll(() => card.innerText()).toMatch(/团购价格：￥\d+\.00/)
  })

  // Both lists share one deletion flow, and the third value is the prefix of their `data-test`
  // names: `older` gives `older-card`, `older-ops` and `older-delete`.
  it.each([
    ['a group buy about to start', `#/${MKT}/group/GroupIndex`, 'older'],
    ['a buy-gift campaign', `#/${MKT}/buyfree/BusyFreeVc`, 'gift'],
  ])('deletes %s after its question, and the list reloads without it', async (_what, hash, prefix) => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, hash)
    const cards = page.locator(`[data-test="${prefix}-card"]:visible`)
    // The group buy to delete is one that has not started, so its list must first be switched to
    // the second tab.
    if (prefix === 'older') await page.locator('.van-tab:visible').nth(1).click()
    await page.locator(`[data-test="${prefix}-ops"]:visible`).first().waitFor()
    const before = await cards.count()
    // The first card holding an ops button is also the owner of the first visible ops button
    // tapped next, as both follow page order. Its name is noted now, since the card will be gone
    // later.
    const name = await cards.filter({ has: page.locator(`[data-test="${prefix}-ops"]`) }).first().locator('p').first().innerText()
    await page.locator(`[data-test="${prefix}-ops"]:visible`).first().click()
    await page.locator(`[data-test="${prefix}-delete"]:visible`).click()
    await page.locator('.pop-delete__btn--sure:visible').click()
    await expect.poll(() => cards.count()).toBe(before - 1)
    // Runs after the count has dropped, so the list is already reloaded. The check is by part of
    // the text, so the deleted name must not occur inside another card.
    expect(await cards.allInnerTexts()).not.toContainEqual(expect.stringContaining(name))
  })
})
