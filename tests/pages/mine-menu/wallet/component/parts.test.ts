// The wallet's popups: the result of a withdrawal, and the amount to move
// into the service amount.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { withApp } from '../../../../helpers/app'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'
import WithdrawalCompletePopup from '@/pages/mine-menu/wallet/component/withdrawalCompletePopup.vue'
import PopMInputText from '@/pages/mine-menu/wallet/component/PopMInputText.vue'

let wrapper: VueWrapper | null = null
// Unmounting removes the popup attached to the body; otherwise `q`, which searches the whole
// document, could find an element of the previous test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const q = (sel: string) => document.querySelector<HTMLElement>(sel)

describe('withdrawal result', () => {
  it('shows a reason alone whatever the results, and the bank account under the bank label', async () => {
    wrapper = mount(WithdrawalCompletePopup, { global: { plugins: [withApp()] }, attachTo: document.body })
    // The cast names the one method the tests call on the instance, since the wrapper's type does
    // not offer it.
    const vm = wrapper.vm as unknown as { init: (o: object) => void }
    // Results and a reason are passed together on purpose: the reason wins, and the amount of 5 is
    // not shown.
    vm.init({ title: '提现失败', results: { amount: 5 }, reason: '余额不足' })
    await nextTick()
    expect(q('[data-test="result-reason"]')?.textContent).toBe('余额不足')
    expect(q('[data-test="result-amount"]')).toBeNull()
    // Called on the same instance, so this also proves that the reason from the first call is
    // cleared. The type "BANK" selects the label "银行卡".
    vm.init({ title: '提现成功', results: { amount: 200, serviceAmount: 12, accountInfo: { type: 'BANK', account: '6225 **** **** 5678' } } })
    await nextTick()
    expect([q('[data-test="result-account-label"]')?.textContent, q('[data-test="result-account"]')?.textContent, q('[data-test="result-fee"]')?.textContent]).toEqual([
      '银行卡',
      '6225 **** **** 5678',
      '¥12',
    ])
    expect(q('[data-test="result-reason"]')).toBeNull()
  })

  it('shows a failure without a message as an empty reason, never the figures of a success', async () => {
    wrapper = mount(WithdrawalCompletePopup, { global: { plugins: [withApp()] }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { init: (o: object) => void }
    // An empty string still counts as a reason. Deciding by truthiness would treat this failure as
    // a success and show its figures.
    vm.init({ title: '提现失败', reason: '' })
    await nextTick()
    expect(q('[data-test="result-reason"]')?.textContent).toBe('')
    expect(q('[data-test="result-amount"]')).toBeNull()
  })
})

describe('service amount popup', () => {
  // Mounts the popup closed and opens it through its `show` field. The same feedback double goes
  // to the app plugin and to the module-level backend, so a toast raised by either way can be read
  // from the returned object.
  async function open(money: number) {
    const feedback = createFeedbackDouble()
    wrapper = mount(PopMInputText, { props: { money }, global: { plugins: [withApp({ feedback: feedback.backend })] }, attachTo: document.body })
    setFeedbackBackend(feedback.backend)
    ;(wrapper.vm as unknown as { show: boolean }).show = true
    await nextTick()
    return feedback
  }

  async function type(text: string) {
    const input = q('[data-test="pop-money-input"] input') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    // The field corrects its text after the event, which takes more than one render; the returned
    // value is what the user would finally see.
    for (let i = 0; i < 4; i++) await nextTick()
    return input.value
  }

  it('answers "全部" of nothing with "请输入大于0的金额" and reports nothing', async () => {
    const feedback = await open(0)
    // With no money, "全部" has nothing to fill in, so confirming must end in the toast and emit no
    // `sure`.
    q('[data-test="pop-money-all"]')!.click()
    await nextTick()
    q('[data-test="pop-money-sure"]')!.click()
    expect(feedback.lastToast()?.title).toBe('请输入大于0的金额')
    expect(wrapper!.emitted('sure')).toBeUndefined()
  })

  it('cuts a third decimal, refuses more than the money and reports an amount within it', async () => {
    const feedback = await open(50.5)
    // The third decimal is cut, not rounded: 12.345 becomes 12.34.
    expect(await type('12.345')).toBe('12.34')
    // One hundredth above the available 50.5 is already refused.
    await type('50.51')
    q('[data-test="pop-money-sure"]')!.click()
    expect(feedback.lastToast()?.title).toBe('余额不足，转服务金额不能大于余额。')
    await type('50.5')
    q('[data-test="pop-money-sure"]')!.click()
    // The full amount of 50.5 is allowed. A single event proves that the refused press emitted
    // nothing, and the amount is reported as text, not as a number.
    expect(wrapper!.emitted('sure')).toEqual([['50.5']])
  })
})

describe('failure log', () => {
  // Identity, card and code values become the same "***" whatever their length, while the mobile
  // number and the amount stay readable in the log.
  it('blanks the identity-card, card and code values that the wallet pages send', async () => {
    const { redact } = await import('@/common/api/redact')
    expect(
      redact({ identityNo: '330106198807070031', idcard: '33011019950312002x', cardNo: '6225880288887777', bankCardNo: '6225880212345678', verificationCode: '123456', mobile: '13800138004', applyAmount: '100' }),
    ).toEqual({ identityNo: '***', idcard: '***', cardNo: '***', bankCardNo: '***', verificationCode: '***', mobile: '13800138004', applyAmount: '100' })
  })
})
