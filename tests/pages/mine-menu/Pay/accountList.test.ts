// The payment account list: what it lists, the chooser of new account types,
// the review popup, enabling, signing and the wallet.
import { describe, expect, it, vi } from 'vitest'
import { back } from '@/platform/router'
import { paymentDb } from '../../../../server/data/paymentAccounts'
import { all, backend, byText, el, recordRequests, routes, start, tap } from '../../../helpers/paymentPages'

const LIST = '/pages/mine-menu/MineAccountVC?type=1'
const names = () => all('[data-test="account"] .accounts__name').map((e) => e.textContent)
/**
 * Compares the whole name, so a partial name finds nothing. The result is assumed to exist, and a
 * name missing from the list fails in the caller.
 */
const cell = (name: string) => all('[data-test="account"]').find((c) => c.querySelector('.accounts__name')?.textContent === name)!
const button = (name: string) => cell(name).querySelector<HTMLElement>('.accounts__button')!

describe('account list', () => {
  it('shows "暂无数据" to a user without accounts, with "新建账户" and every type of the chooser open', async () => {
    const a = await start(6, LIST)
    expect(el('.accounts').textContent).toContain('暂无数据')
    await tap(a, '[data-test="new-account"]')
    // Turns each row of the chooser into its label and whether it has an arrow. The arrow marks a
    // type that can still be added, so all three are open to a user without accounts.
    expect(all('[data-test="account-type"]').map((r) => [r.querySelector('.action-cell__type')!.textContent, !!r.querySelector('.action-cell__arrow')])).toEqual([
      ['小微商户', true],
      ['个体商户', true],
      ['企业商户', true],
    ])
    await tap(a, byText('.action-cell__type', '个体商户'))
    expect(routes().at(-1)).toBe('/pages/mine-menu/Pay/YbPayFromG')
  })

  it('leaves out Allinpay and provider-less accounts and shows the others in reply order', async () => {
    await start(1, LIST)
    // The names stay mixed by provider, which shows that the page neither sorts nor groups the
    // reply.
    expect(names()).toEqual(['易宝小微商户', '易宝企业商户', '银联个体商户', '通联个体商户', '银联小微商户'])
  })

  it('refuses a YeePay type the user holds, while the other types open their forms; UnionPay accounts count for none', async () => {
    const a = await start(1, LIST)
    await tap(a, '[data-test="new-account"]')
    // This user holds 易宝企业商户, so the type is refused. The list has 个体商户 only under 银联 and 通联
    // names, which do not block it below.
    await tap(a, byText('.action-cell__type', '企业商户'))
    expect(a.feedback.lastToast()).toEqual({ title: '已存在该类型账户，请勿重复添加！', icon: 'none', duration: 3000 })
    // A single route means the refusal left the user on the list.
    expect(routes()).toHaveLength(1)
    await tap(a, '[data-test="new-account"]')
    await tap(a, byText('.action-cell__type', '个体商户'))
    expect(routes().at(-1)).toBe('/pages/mine-menu/Pay/YbPayFromG')
  })

  it('offers a reload when the first load fails, and "新建账户" loads the accounts before its chooser marks the held types', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fault covers two requests: the first load and the reload started by the first tap. The
    // second tap is then answered normally.
    backend.setFault('/api/payment/getAccountPaymentInfo', { errorCode: 100500, msg: '系统繁忙', times: 2 })
    const a = await start(1, LIST)
    expect(a.feedback.lastToast()?.title).toBe('系统繁忙')
    expect(el('[data-test="reload-accounts"]').textContent).toContain('点击重新加载')
    await tap(a, '[data-test="new-account"]')
    // Without accounts the chooser could not tell which types are held, so a failed reload must
    // not open it.
    expect(document.querySelector('[data-test="account-type"]')).toBeNull()
    await tap(a, '[data-test="new-account"]')
    expect(names()).toHaveLength(5)
    expect(document.querySelector('[data-test="reload-accounts"]')).toBeNull()
    // In chooser order, the first and third types are held as 易宝 accounts and lose their arrow;
    // only the second stays open.
    expect(all('[data-test="account-type"]').map((r) => !!r.querySelector('.action-cell__arrow'))).toEqual([false, true, false])
  })

  it('hides "新建账户" without type 1', async () => {
    await start(6, '/pages/mine-menu/MineAccountVC')
    expect(document.querySelector('[data-test="new-account"]')).toBeNull()
  })

  it('shows a failed review with its reason at once, without a request, and "立即修改" opens the form of its type with its id', async () => {
    const req = recordRequests()
    const a = await start(1, LIST)
    await tap(a, button('易宝企业商户'))
    // The reason comes with the list itself, so a failed review needs no progress query.
    expect(req.to('/queryYbProgress')).toHaveLength(0)
    expect(el('[data-test="review-popup"]').textContent).toContain('审核失败！')
    expect(el('.msg-view__reason').textContent).toBe('失败原因：营业执照照片模糊，请重新上传清晰的营业执照照片')
    await tap(a, byText('.msg-view .van-button', '立即修改'))
    // The id of the rejected account travels in the route, so the form can tell which application
    // is being changed.
    expect(routes().at(-1)).toBe('/pages/mine-menu/Pay/YbPayFromQ?id=9002')
  })

  it('reads a sent-back application under review as "审核失败！" without a reason, and one in review as "审核中..." with "关闭"', async () => {
    const req = recordRequests()
    const a = await start(2, LIST)
    await tap(a, button('易宝个体商户'))
    // The list alone does not settle this state, so the tap asks for the progress of that one
    // account.
    expect(req.to('/queryYbProgress').map((r) => r.params)).toEqual([{ pntPayUserId: 9011 }])
    expect(el('.msg-view__title').textContent).toBe('审核失败！')
    expect(document.querySelector('.msg-view__reason')).toBeNull()
    // Changes the backend's record between two taps. The second tap must query again, as a
    // remembered status would still show the failure.
    paymentDb.accounts.find((x) => x.id === 9011)!.applicationStatus = 'REVIEWING'
    await tap(a, button('易宝个体商户'))
    expect(el('.msg-view__title').textContent).toBe('审核中...')
    expect(byText('.msg-view .van-button', '关闭')).toBeTruthy()
  })

  it('opens no popup when the progress query fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const a = await start(2, LIST)
    // Set after the list has loaded, so only the progress query fails.
    backend.setFault('/api/payment/queryYbProgress', { errorCode: 100500, msg: '系统繁忙' })
    await tap(a, button('易宝个体商户'))
    expect(a.feedback.lastToast()?.title).toBe('系统繁忙')
    expect(document.querySelector('[data-test="review-popup"]')).toBeNull()
  })

  it('enables an opened account and reloads to show its badge; its cell opens the wallet before and after', async () => {
    const req = recordRequests()
    const a = await start(2, LIST)
    // The cell and the button inside it are separate targets: the cell leads to the wallet, the
    // button enables the account.
    await tap(a, cell('易宝小微商户'))
    expect(routes().at(-1)).toBe('/pages/mine-menu/wallet/YbWalletMain?id=9012')
    await back()
    await a.flush(20)
    await tap(a, button('易宝小微商户'))
    expect(req.to('/startUsing').map((r) => r.data)).toEqual([{ pntPayUserId: 9012 }])
    // Looks the cell up again, because an element held from before the reload could be out of
    // date.
    expect(cell('易宝小微商户').querySelector('[data-test="opened"]')).not.toBeNull()
  })

  it('opens nothing for a UnionPay account that is opened', async () => {
    const a = await start(3, LIST)
    await tap(a, cell('银联个体商户'))
    // The list is still the only route, so the tap led nowhere.
    expect(routes()).toHaveLength(1)
  })

  it('opens the signing page with the whole signing address, its own query included', async () => {
    const a = await start(4, LIST)
    await tap(a, button('易宝个体商户'))
    const top = routes().at(-1)!
    // Only the start is compared here; the address in the parameter is checked through the frame
    // below.
    expect(top.startsWith('/pages/mine-menu/Pay/YbSignVC?url=')).toBe(true)
    const frame = el('[data-test="web-view"]') as HTMLIFrameElement
    // The signing address has its own question mark and ampersands. Passed on without encoding,
    // its token and from values would be read as parameters of the page's route and be lost from
    // the frame.
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8787/outside/yeepay/sign?merchantNo=YB9031&token=sign-9031&from=app')
  })
})
