// The cashier's till: its sums, the order of its checks, SKU lines and the
// payment popup (balance limits, points, a payment in progress followed).
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { getCurrentPages } from '@/platform/router'
import { setScanAdapter } from '@/platform/adapters/scan'
import { createScanDouble } from '@/platform/adapters/scan.double'
import { buildUrl } from '@/platform/url'
import { useCashierStore } from '@/store'
import { cashierApi, type CashierLineRecord } from '@/pages/home-menu/cashier/cashierApi'
import { confirmSku, popupStart, round2, tillTotals } from '@/pages/home-menu/cashier/tillSums'
import { openPage } from '../../../helpers/orderPages'

const backend = useContractBackend()
const CENTRE = '/pages/home-menu/cashier/Centre'

/**
 * Defaults describe one item at 15 without SKUs. The given fields are spread last and so win over
 * them.
 */
function line(fields: Partial<CashierLineRecord> = {}): CashierLineRecord {
  return { id: 1000601, title: '中性笔', imgsrc: '', sales: 0, stock: 0, price: 15, member_price: 14, has_sku: 0, num: 1, skuName: '', skuId: '', skuCur: 0, skuList: [], ...fields }
}

describe('till sums', () => {
  // The sums come back as text with two decimals. 0.1 + 0.2 is slightly above 0.3 as a double and
  // must still read 0.30. '1.005' taken twice gives 2.00 and not 2.01, which fits a unit price
  // brought to 1.00 before it is multiplied. A line of count 0 adds neither money nor items.
  it.each([
    [[{ price: 19.9, num: 3 }], '59.70', 3],
    [[{ price: 0.1, num: 1 }, { price: 0.2, num: 1 }], '0.30', 2],
    [[{ price: 2.675, num: 1 }], '2.67', 1],
    [[{ price: 0.125, num: 1 }], '0.13', 1],
    [[{ price: '1.005', num: 2 }], '2.00', 2],
    [[{ price: 8, num: 0 }, { price: 3.5, num: 2 }], '7.00', 2],
  ])('lines %j total %s with %i items', (lines, total, count) => {
    expect(tillTotals(lines)).toEqual({ amountMoney: total, totalNum: count })
  })

  // The double nearest to 2.675 lies just below it, so it goes down to 2.67, while 0.125 is held
  // exactly and goes up to 0.13. 1.005 is also stored a little low and ends at 1. Text that is no
  // number counts as 0.
  it('rounds the exact value of the double, an exact half up', () => {
    expect([round2(2.675), round2(0.125), round2(1.005), round2('x')]).toEqual([2.67, 0.13, 1, 0])
  })

  // confirmSku changes the array it is given and returns the count over the chosen SKUs.
  // Confirming SKU 11 with 2 and then 5 returns 5, because the count is replaced, and SKU 12 with
  // 1 brings it to 6.
  it('a SKU confirmed twice keeps one choice with the last count; two SKUs of one goods add up', () => {
    const chosen: Array<{ id: number | string; skuId: number | string; num: number; skuCur: number }> = []
    expect(confirmSku(chosen, { skuId: 11, pdcId: 1, cur: 0 }, 2)).toBe(2)
    expect(confirmSku(chosen, { skuId: 11, pdcId: 1, cur: 0 }, 5)).toBe(5)
    expect(confirmSku(chosen, { skuId: 12, pdcId: 1, cur: 1 }, 1)).toBe(6)
    expect(chosen).toHaveLength(2)
    // Both SKUs are chosen here, and the popup starts from the one confirmed last, with its count
    // 1 and position 1. When nothing was chosen, the two last arguments are the start values.
    expect(popupStart([{ id: 11 }, { id: 12 }], chosen, 9, 0)).toEqual({ count: 1, cur: 1 })
    expect(popupStart([{ id: 13 }], [], 9, 0)).toEqual({ count: 9, cur: 0 })
  })
})

/**
 * Null lines open the till by a plain address with type 1. Otherwise the lines travel inside the
 * address under type 2. The member is put into the cashier store by the callback handed to
 * openPage, and an empty object means no member has been looked up.
 */
async function openTill(lines: CashierLineRecord[] | null, member: Record<string, unknown> = {}) {
  const url = lines ? buildUrl(CENTRE, { type: 2, categoryName: '', salScope: '1', selected_goods_list: lines }) : `${CENTRE}?type=1`
  return openPage(backend, url, 4, () => useCashierStore().setCustInfo(member))
}

describe('the till', () => {
  it('without lines shows a bare ¥0; picked lines show a two-decimal total and their count', async () => {
    let a = await openTill(null)
    expect(a.top().find('[data-test="till-total"]').text()).toBe('¥0')
    expect(a.top().find('[data-test="till-count"]').text()).toBe('共0件商品')
    // The second line has count 0, so it is passed to the till but not drawn: two go in and one is
    // shown, and the total is 3 × 19.9.
    a = await openTill([line({ price: 19.9, num: 3 }), line({ id: 2, price: 0.1, num: 0 })])
    expect(a.top().find('[data-test="till-total"]').text()).toBe('¥59.70')
    expect(a.top().findAll('[data-test="till-line"]')).toHaveLength(1)
  })

  // The first case lacks both member and goods, and its message shows that the member is checked
  // first. The other two cases each fail on one point only, so their messages can't come from
  // another check.
  it.each([
    ['no member, no goods', {}, [], '请先查询会员信息'],
    ['a member, lines of count 0', { id: 1, mobile: '13800000000', custBlance: 5 }, [line({ num: 0 })], '请先选择商品'],
    ['a member with a bad phone', { id: 1, mobile: '123', custBlance: 5 }, [line()], '请填入正确的手机号码'],
  ])('"确定收款" with %s says %s and opens no payment', async (_what, member, lines, message) => {
    const a = await openTill(lines, member)
    await a.top().find('[data-test="till-collect"]').trigger('click')
    await a.flush()
    expect(a.feedback.lastToast()?.title).toBe(message)
    // The popup is searched for in the whole document, since it isn't drawn inside the page
    // element.
    expect(document.querySelector('[data-test="pop-payment"]')).toBeNull()
  })

  it('a bar code that names no goods says 暂无商品; a known one adds a line each time, never merged', async () => {
    const a = await openTill(null)
    const field = a.top().find('[data-test="till-code"] input')
    await field.setValue('00000000')
    await a.top().find('[data-test="till-add"]').trigger('click')
    await a.flush()
    expect(a.feedback.lastToast()?.title).toBe('暂无商品')
    await field.setValue('69001000601')
    await a.top().find('[data-test="till-add"]').trigger('click')
    // The field is not filled again before the next tap, so this also relies on the code staying
    // in it after a successful add. Two separate lines at 15 make 30.00.
    await a.flush()
    await a.top().find('[data-test="till-add"]').trigger('click')
    await a.flush()
    expect(a.top().findAll('[data-test="till-line"]')).toHaveLength(2)
    expect(a.top().find('[data-test="till-total"]').text()).toBe('¥30.00')
    await field.setValue('69-001')
    await a.top().find('[data-test="till-add"]').trigger('click')
    // There is no flush after this tap: the hyphen is refused at once, without waiting for an
    // answer from the back end.
    expect(a.feedback.lastToast()?.title).toBe('商品条码必须为字母或数字')
  })
})

describe('the payment popup', () => {
  const member = (custBlance: number) => ({ custBlance })

  // Opens the till with one line priced at the amount due and taps collect, so the popup is
  // showing on return. The member is a record of the demo back end with its balance overwritten,
  // which works because the balance is spread after the record. The point figures are fixed at a
  // deduction of 3, whatever the back end holds for this member.
  async function paying(balance: number, due: number) {
    await openPage(backend, '/pages/home-menu/cashier/Index', 4)
    const m = (await cashierApi.queryBasCust({ mobile: await someMemberMobile() }))!
    vi.spyOn(cashierApi, 'getPointInfo').mockResolvedValue({ custPoint: 500, usablePoint: 300, deductMoney: 3, receivalbe: due })
    const a = await openTill([line({ price: due, num: 1 })], { ...m, ...member(balance), id: m.id })
    await a.top().find('[data-test="till-collect"]').trigger('click')
    await a.flush()
    return a
  }

  // Looks the button up again on each call, so its classes are those of the latest rendering. In
  // these tests 0 is the balance, 1 the offline collection and 2 the scan.
  const method = (t: number) => document.querySelector<HTMLElement>(`[data-test="pay-method-${t}"]`)!

  it('offers the balance when it equals the amount due, and not one cent less, with "余额不足"', async () => {
    let a = await paying(15, 15)
    expect(method(0).classList.contains('is-disabled')).toBe(false)
    // querySelector returns the first match in the document, so the first popup has to be gone
    // before the second one is read.
    a.unmount()
    a = await paying(14.99, 15)
    expect(method(0).classList.contains('is-disabled')).toBe(true)
    expect(method(0).textContent).toContain('余额不足')
  })

  it('with the points ticked only "扫码" may be tapped and the amount drops by the deduction; unticked it returns', async () => {
    const a = await paying(100, 15)
    const box = document.querySelector<HTMLElement>('[data-test="pay-use-points"]')!
    box.click()
    await a.flush()
    // The balance of 100 would cover the amount easily, so it is the ticked points that close
    // methods 0 and 1. The amount becomes 15 − 3 = 12.00.
    expect([0, 1, 2].map((t) => method(t).classList.contains('is-disabled'))).toEqual([true, true, false])
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥12.00')
    box.click()
    await a.flush()
    expect(document.querySelector('[data-test="pay-amount"]')!.textContent).toBe('¥15.00')
    expect([0, 1, 2].map((t) => method(t).classList.contains('is-disabled'))).toEqual([false, false, false])
  })

  it('after an offline collection the result stays until a button is chosen: a tap beside it keeps the paid sale off the till', async () => {
    const a = await paying(100, 15)
    vi.spyOn(cashierApi, 'scanPay').mockResolvedValue(78)
    method(1).click()
    await a.flush()
    expect(document.querySelector('[data-test="pay-result-text"]')!.textContent).toBe('收款成功')
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)!.click()
    await a.flush()
    // A closed popup can stay in the document with display none, so its presence alone would prove
    // nothing and the style is checked instead.
    expect(document.querySelector<HTMLElement>('[data-test="pay-result"]')!.style.display).not.toBe('none')
    expect(getCurrentPages().at(-1)!.path).toBe(CENTRE)
    ;(document.querySelector('[data-test="pay-go-on"]') as HTMLElement).click()
    await a.flush(20)
    expect(getCurrentPages().at(-1)!.path).toBe('/pages/home-menu/cashier/Index')
  })

  it('a refused balance collection leaves "确定" ready: the next tap collects, once however often it is tapped', async () => {
    const a = await paying(100, 15)
    // The second collection stays pending until the test calls this function, which keeps the
    // request open while the button is tapped again. The promise's executor runs at once, so the
    // variable is set before it is used.
    let answer!: (id: number) => void
    const pay = vi
      .spyOn(cashierApi, 'scanPay')
      .mockRejectedValueOnce({ errorCode: 100500, msg: '服务器开小差了，请稍后重试' })
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
    method(0).click()
    await a.flush()
    const sure = () => document.querySelector<HTMLElement>('[data-test="pay-confirm-sure"]')!.click()
    sure()
    await a.flush()
    expect(pay).toHaveBeenCalledTimes(1)
    // The confirm popup has to survive the refusal, or there would be no button left for the
    // second attempt.
    expect(document.querySelector<HTMLElement>('[data-test="pay-confirm"]')!.style.display).not.toBe('none')
    // Both taps come before any flush, so a button disabled only by the next rendering would be
    // too late. The handler itself has to ignore the second one.
    sure()
    sure()
    await a.flush()
    // One refused call and one pending call make 2. A third would mean the double tap had
    // collected twice.
    expect(pay).toHaveBeenCalledTimes(2)
    answer(79)
    await a.flush(20)
    expect(pay).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().at(-1)!.path).toBe('/pages/home-menu/cashier/Index')
  })

  it('a scanned payment in progress is followed until it is paid, and sends the till total and every line', async () => {
    const a = await paying(100, 15)
    vi.spyOn(cashierApi, 'scanPay').mockResolvedValue(77)
    // The state 99 keeps the till asking, and '4' ends it as paid. One is a number and the other a
    // string, so the page has to cope with both forms.
    const states = vi.spyOn(cashierApi, 'getOrderStatus').mockResolvedValueOnce(99).mockResolvedValueOnce('4')
    setScanAdapter(createScanDouble('134567890123456789').adapter)
    method(2).click()
    await a.flush()
    expect(document.querySelector('[data-test="pay-result-text"]')!.textContent).toBe('支付进行中...')
    expect(document.querySelector('[data-test="pay-stop"]')).not.toBeNull()
    // The longer flush gives the till time to ask for the state a second time.
    await a.flush(450)
    expect(states).toHaveBeenCalledTimes(2)
    expect(document.querySelector('[data-test="pay-result-text"]')!.textContent).toBe('收款成功')
    // The amount is sent as two-decimal text. Each line is reduced to its id, SKU and count, so
    // the line's num of 1 arrives as saleCnt 1.
    expect(cashierApi.scanPay).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '15.00', checkType: 2, isUsePoint: 0, paymentCode: '134567890123456789', pdcs: [{ orderType: 2, pdcId: 1000601, pdcSkuId: '', saleCnt: 1 }] }),
    )
    ;(document.querySelector('[data-test="pay-go-on"]') as HTMLElement).click()
    await a.flush(20)
    expect(getCurrentPages().at(-1)!.path).toBe('/pages/home-menu/cashier/Index')
    // The adapter is set for the whole module, so it is taken out again before another test can
    // scan with it.
    setScanAdapter(null)
  })
})

/**
 * Takes the phone of the store's first customer from the server data, so no number has to be kept
 * in step by hand. The lookup in paying runs as agent type 4 and must find this member, and the
 * assertions here fail loudly if the store or its customers are gone.
 */
async function someMemberMobile(): Promise<string> {
  const { findStore } = await import('../../../../server/data/merchants')
  const { customersOf } = await import('../../../../server/data/orders')
  return customersOf(findStore(10006)!)[0]!.mobile
}
