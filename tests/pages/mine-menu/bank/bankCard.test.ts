// The older wallet's bank card: the withdrawal to it with the SMS code and
// the six digits, the card page, the two binding steps and the contract
// signing in the web view.
import { describe, expect, it, vi } from 'vitest'
import { back, open } from '@/platform/router'
import { all, backend, byText, el, recordRequests, routes, start, tap } from '../../../helpers/paymentPages'
import { agentOfType } from '../../../../server/data/agents'
import { stateOf } from '../../../../server/data/wallet'

/**
 * Used both to open the page and to compare with routes(), so it stays the full path with its
 * leading slash.
 */
const CARD_WITHDRAWAL = '/pages/mine-menu/wallet/WithdrawalMainVC'
const BANK = '/pages/mine-menu/bank/BankLsitVC'

/**
 * Taken from what start resolves to, so the helpers below follow the shared mount helper without a
 * type of their own.
 */
type App = Awaited<ReturnType<typeof start>>

/**
 * sel names the field's wrapper and the input is looked up inside it. Setting value from a script
 * fires no event, so the input event is dispatched by hand; without it the page would not learn of
 * the text. A second call replaces the earlier text instead of adding to it.
 */
async function typeInto(a: App, sel: string, value: string) {
  const input = el(`${sel} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await a.flush(5)
}

/**
 * A plain Event has no touches, so a one-finger list is defined on it. Start and end both sit at
 * 0,0, so a handler that measures movement sees a tap and not a swipe.
 */
function touch(target: Element, type: string) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
  target.dispatchEvent(e)
}

/** Presses digits on the number keyboard. */
async function press(a: App, digits: string) {
  for (const d of digits) {
    // Keys are matched by their exact trimmed text. A digit without a key on screen yields
    // undefined, and touch then throws, so the keyboard has to be open before press is called.
    const key = [...document.querySelectorAll('.van-key__wrapper')].find((k) => k.textContent?.trim() === d)!
    touch(key, 'touchstart')
    touch(key, 'touchend')
    await a.flush(1)
  }
  // The longer flush after the last digit gives the work set off by a full code, a request and
  // perhaps a page change, time to finish before the caller looks.
  await a.flush(20)
}

describe('bank-card withdrawal', () => {
  it('asks for a complete card first, whatever the amount', async () => {
    const req = recordRequests()
    const a = await start(3, CARD_WITHDRAWAL)
    // No amount has been typed at this point, so the toast about the card shows that the card is
    // checked before the amount.
    await tap(a, '[data-test="submit"]')
    expect(a.feedback.lastToast()?.title).toBe('绑卡信息不完整，请先完善')
    expect(req.to('/getCaptcha')).toHaveLength(0)
  })

  it('sends one code per countdown, applies with the six digits once and replaces itself with the success page', async () => {
    const req = recordRequests()
    const a = await start(1, CARD_WITHDRAWAL)
    expect(el('[data-test="withdraw-target"]').textContent).toContain('招商银行（尾号5678）')
    await typeInto(a, '[data-test="amount"]', '100')
    await tap(a, '[data-test="submit"]')
    expect(el('[data-test="code-phone"]').textContent).toBe('短信验证码发送至13800138001')
    expect(el('[data-test="code-button"]').textContent?.trim()).toBe('获取验证码')
    // Two submits and one tap on the code button may together lead to a single captcha request. A
    // page that sent a code for each of these taps would fail the next expectation.
    await tap(a, '[data-test="submit"]')
    await tap(a, '[data-test="code-button"]')
    expect(req.to('/getCaptcha').map((r) => r.params)).toEqual([{ userNo: '13800138001', loginType: 2 }])
    // The sixth digit itself sends the application; no button is pressed after it. The amount goes
    // out as the typed string '100', not as a number.
    await press(a, '123456')
    expect(req.to('/getCashApply').map((r) => r.data)).toEqual([{ mobile: '13800138001', applyAmount: '100', verificationCode: '123456' }])
    expect(a.feedback.record.loadings).toContain('申请中...')
    // One route is left, so the withdrawal page was replaced and going back cannot return to a
    // finished form. The brackets in info stay bare because encodeURIComponent leaves ( and )
    // alone, while the Chinese characters become percent codes.
    expect(routes()).toEqual(['/pages/mine-menu/wallet/WithdrawSuccessVC?info=%E6%8B%9B%E5%95%86%E9%93%B6%E8%A1%8C(%E5%B0%BE%E5%8F%B75678)'])
    expect(all('[data-test="success-line"]').map((l) => l.textContent)).toEqual(['提现至', '招商银行(尾号5678)'])
  })

  it('takes the six digits from a hardware keyboard too, and its backspace', async () => {
    const req = recordRequests()
    const a = await start(1, CARD_WITHDRAWAL)
    await typeInto(a, '[data-test="amount"]', '100')
    await tap(a, '[data-test="submit"]')
    // Traced: 1, 2, then x is ignored, 9 is taken, Backspace removes it, and 3 to 6 complete
    // 123456. If Backspace did nothing, the sixth digit would be the 5 and the code sent would be
    // 129345. The keys go to window, so no input needs the focus.
    for (const key of ['1', '2', 'x', '9', 'Backspace', '3', '4', '5', '6']) window.dispatchEvent(new KeyboardEvent('keydown', { key }))
    await a.flush(20)
    expect(req.to('/getCashApply').map((r) => (r.data as { verificationCode: string }).verificationCode)).toEqual(['123456'])
  })

  it('keeps the amount and closes the code popup when the application fails; "全部" sends the balance as a number', async () => {
    const req = recordRequests()
    const a = await start(1, CARD_WITHDRAWAL)
    await tap(a, '[data-test="all"]')
    await tap(a, '[data-test="submit"]')
    expect(a.feedback.lastToast()?.title).toBe('最高提现金额为50000')
    // This is the backend's own record, so changing compTel alters what the server compares while
    // the open page keeps the phone it has already loaded.
    const bank = stateOf(agentOfType(1)!).bank
    bank.compTel = '13900000000'
    await typeInto(a, '[data-test="amount"]', '200.5')
    await tap(a, '[data-test="submit"]')
    expect(a.feedback.lastToast()?.title).toBe('该手机号不是提现手机号')
    // Put back before the digits are pressed, so that the next failure comes from the wrong code
    // 111111 and not from the phone number.
    bank.compTel = '13800138001'
    await press(a, '111111')
    expect(a.feedback.lastToast()?.title).toBe('验证码错误')
    expect((el('[data-test="amount"] input') as HTMLInputElement).value).toBe('200.5')
    expect(routes()).toEqual([CARD_WITHDRAWAL])
    // One application in all: the refused amount and the refused phone number stopped before
    // /getCashApply, and the failed attempt was not repeated.
    expect(req.to('/getCashApply')).toHaveLength(1)
  })
})

describe('bank card page and binding', () => {
  // Agent 4 has to bind a phone first, while agent 2 goes straight to the card step, where a later
  // test finds the phone 13800138002 already filled in.
  it.each([
    [4, '/pages/mine-menu/bank/AddBankPhoneVC'],
    [2, '/pages/mine-menu/bank/AddBankCardVC'],
  ])('agent %i without a card sees the hints and "添加银行卡" opens %s', async (type, step) => {
    const a = await start(type, BANK)
    expect(el('[data-test="hints"]').textContent).toContain('卡号、姓名、身份证为同一人')
    expect(el('[data-test="empty"]').textContent).toContain('尚未绑定银行卡')
    await tap(a, '[data-test="add-card"]')
    expect(routes().at(-1)).toBe(step)
  })

  it('shows a card of a bank outside the picture table without a picture, with "去签约" and its tail; a signed one without "去签约"', async () => {
    const a = await start(3, BANK)
    expect(document.querySelector('[data-test="bank-picture"]')).toBeNull()
    expect(el('[data-test="bank-name"]').textContent).toBe('平安银行')
    // Each masked group ends in a non-breaking space followed by an ordinary one. They look alike
    // on screen, but textContent is compared exactly, so swapping either for the other breaks this
    // line.
    expect(el('[data-test="card-no"]').textContent).toBe('* * * *\u00a0 * * * *\u00a0 * * * *\u00a0 1234')
    await tap(a, '[data-test="go-sign"]')
    expect(routes().at(-1)).toBe('/pages/mine-menu/bank/SignVc')

    // The queries below search the whole document, so the first app has to be gone; its "去签约"
    // button would otherwise still be found while agent 1's page is checked.
    a.unmount()
    await start(1, BANK)
    expect(document.querySelector('[data-test="go-sign"]')).toBeNull()
    expect(el('[data-test="bank-picture"]')).toBeTruthy()
  })

  it('unbinds after the confirmation and shows the empty state', async () => {
    const req = recordRequests()
    const a = await start(1, BANK)
    await tap(a, '[data-test="unbind"]')
    expect(byText('.pop-delete__title', '确定要解绑吗？')).toBeTruthy()
    await tap(a, '.pop-delete__btn--sure')
    // The request carries an empty body: the card is not named, so the server has to know it from
    // the signed-in agent.
    expect(req.to('/tlApplyUnbindBankCard').map((r) => r.data)).toEqual([{}])
    expect(a.feedback.lastToast()).toMatchObject({ title: '解绑成功', icon: 'success' })
    expect(el('[data-test="empty"]')).toBeTruthy()
  })

  it('binds the phone with a code, replaces the phone step by the card step, and the countdown reads "(59s)重新获取"', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // app and the backend still end, while the test can jump a whole second of the countdown.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const req = recordRequests()
    const a = await start(4, BANK)
    await tap(a, '[data-test="add-card"]')
    await tap(a, '[data-test="code-button"]')
    expect(a.feedback.lastToast()?.title).toBe('手机号不能为空')
    await typeInto(a, '[data-test="mobile"]', '13800138004')
    await tap(a, '[data-test="code-button"]')
    await vi.advanceTimersByTimeAsync(1000)
    await a.flush(5)
    expect(el('[data-test="code-button"]').textContent).toBe('(59s)重新获取')
    // This tap falls within the countdown and must send nothing. Together with the earlier tap on
    // an empty phone number, which was refused as well, that leaves one request.
    await tap(a, '[data-test="code-button"]')
    expect(req.to('/sendTlVerifyCode')).toHaveLength(1)
    await typeInto(a, '[data-test="code"]', '123456')
    await tap(a, '[data-test="next"]')
    // Two pages and not three: the card step took the phone step's place, so going back from it
    // lands on the bank page and not on a phone that is already bound.
    expect(routes()).toEqual([BANK, '/pages/mine-menu/bank/AddBankCardVC'])
    vi.useRealTimers()
  })

  it('keeps what was typed before the card state answers, and fills the rest from it', async () => {
    // The answer is held back for 400 ms, the name is typed meanwhile, and the wait of 450 ms runs
    // just past it. A late answer that overwrote the whole form would wipe the name, and one that
    // was dropped would leave the phone empty.
    backend.setFault('/api/getcash/getMoneybagInfo', { delay: 400, times: 1 })
    const a = await start(2, '/pages/mine-menu/bank/AddBankCardVC')
    await typeInto(a, '[data-test="name"]', '王丽华')
    await new Promise((r) => setTimeout(r, 450))
    await a.flush(5)
    expect((el('[data-test="name"] input') as HTMLInputElement).value).toBe('王丽华')
    expect((el('[data-test="phone"] input') as HTMLInputElement).value).toBe('13800138002')
  })

  it('refuses a lower-case x, takes the bank picked from the list, and after binding opens the signing while unsigned', async () => {
    const req = recordRequests()
    const a = await start(2, '/pages/mine-menu/bank/AddBankCardVC')
    expect((el('[data-test="phone"] input') as HTMLInputElement).value).toBe('13800138002')
    await typeInto(a, '[data-test="name"]', '王丽华')
    // Here the identity number must end in a capital X. The purse's application form, in contrast,
    // accepts and sends a lower-case one.
    await typeInto(a, '[data-test="identity"]', '33010619900101002x')
    await typeInto(a, '[data-test="card"]', '6222021234567890123')
    await tap(a, '[data-test="next"]')
    expect(a.feedback.lastToast()?.title).toBe('请输入正确的身份证号!')
    await typeInto(a, '[data-test="identity"]', '33010619900101002X')
    await tap(a, '[data-test="bank"]')
    await tap(a, byText('.bank-names__name', '工商银行'))
    expect((el('[data-test="bank"] input') as HTMLInputElement).value).toBe('工商银行')
    await tap(a, '[data-test="next"]')
    // The bank picked from the list shows in its field but is not part of the body, which holds
    // four values. The mobile is the prefilled one, as the test types none.
    expect(req.to('/tlApplyBindBankCard').map((r) => r.data)).toEqual([
      { cardNo: '6222021234567890123', mobile: '13800138002', name: '王丽华', identityNo: '33010619900101002X' },
    ])
    expect(routes().at(-1)).toBe('/pages/mine-menu/bank/SignVc')
    // The card page stayed alive underneath the signing page, so its button has to have left the
    // loading state by the time the user returns.
    await back()
    await a.flush(20)
    expect(routes().at(-1)).toBe('/pages/mine-menu/bank/AddBankCardVC')
    expect(el('[data-test="next"]').classList.contains('van-button--loading')).toBe(false)
  })
})

describe('contract signing', () => {
  /** The framed signing page's window (the test DOM loads no frame pages), and a message posting from it. */
  function signingPage() {
    // The frame must already be rendered, because contentWindow is replaced on this very element.
    // The getter hands out one fixed object, so a check of a message's source against the frame's
    // window can succeed.
    const frame = el('[data-test="web-view"]') as HTMLIFrameElement
    const win = { name: 'signing page' }
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win })
    // The event is dispatched on the app's own window, where a framed page's postMessage would
    // arrive. The sender defaults to the framed window, so a caller passes from just to imitate a
    // different one.
    return (origin: string, from: unknown = win) => window.dispatchEvent(new MessageEvent('message', { data: { type: 'signed' }, origin, source: from as Window }))
  }

  it('shows the provider\'s page, ignores a message from another origin or window, and leaves one page for a message while unsigned', async () => {
    const req = recordRequests()
    const a = await start(3, BANK)
    await tap(a, '[data-test="go-sign"]')
    expect(req.to('/tlSignContract').map((r) => r.data)).toEqual([{ jumpUrl: 'http://127.0.0.1:8787/outside/partner-mall/sign.html' }])
    const src = el('[data-test="web-view"]').getAttribute('src')!
    expect(src.startsWith('http://127.0.0.1:8787/outside/tl/sign?token=')).toBe(true)
    const post = signingPage()
    // One condition is broken at a time: first a foreign origin with the right window, then the
    // right origin with the app's own window. A page that checked just one of the two would leave
    // on one of these messages.
    post('https://evil.example')
    post('http://127.0.0.1:8787', window)
    await a.flush(20)
    expect(routes().at(-1)).toBe('/pages/mine-menu/bank/SignVc')
    post('http://127.0.0.1:8787')
    await a.flush(20)
    expect(routes()).toEqual([BANK])
  })

  it('leaves two pages for a message once the contract is signed, and at once when it was signed before opening', async () => {
    // Starting at the wallet puts two pages below the signing page, so leaving two has somewhere
    // to land: wallet, bank, signing becomes wallet.
    const a = await start(3, '/pages/mine-menu/wallet/WalletMainVC')
    await open(BANK)
    await a.flush(20)
    await tap(a, '[data-test="go-sign"]')
    // Set in the backend while the signing page is already open. The message is the same as in the
    // test above, so the different outcome shows that the page goes by the contract state at that
    // time and not by the message's content.
    stateOf(agentOfType(3)!).bank.checkSign = 1
    signingPage()('http://127.0.0.1:8787')
    await a.flush(20)
    expect(routes()).toEqual(['/pages/mine-menu/wallet/WalletMainVC'])

    a.unmount()
    const req = recordRequests()
    const b = await start(1, BANK)
    // Agent 1 has signed already. The signing request still goes out once, and the page then
    // closes without a message being posted.
    await open('/pages/mine-menu/bank/SignVc')
    await b.flush(20)
    expect(req.to('/tlSignContract')).toHaveLength(1)
    expect(routes()).toEqual([BANK])
  })
})
