// The account-opening forms: checks on screen, what they send, edit mode,
// the bank search, and what the failure log keeps out.
import { describe, expect, it, vi } from 'vitest'
import type { RegionPick } from '@/components/region/region'
import type { OpeningForm } from '@/pages/mine-menu/Pay/useOpeningForm'
import { paymentDb } from '../../../../server/data/paymentAccounts'
import { all, backend, byText, el, recordRequests, routes, start, tap, topVm } from '../../../helpers/paymentPages'

const G = '/pages/mine-menu/Pay/YbPayFromG'
const X = '/pages/mine-menu/Pay/YbPayFromX'
const Q = '/pages/mine-menu/Pay/YbPayFromQ'
/**
 * Looked up anew on each call instead of being kept, because the tests move between pages. Call it
 * while an opening form is the top page.
 */
const opening = () => topVm<{ opening: OpeningForm }>().opening
const form = () => opening().form.value
/**
 * The picker's codes grow by level: two digits for the province, four for the city, six for the
 * district. The submitted record holds six digits for each, which the whole-record test below
 * checks.
 */
const xihu: RegionPick = { province: { label: '浙江省', value: '33' }, city: { label: '杭州市', value: '3301' }, area: { label: '西湖区', value: '330106' } }

/**
 * Writes through the form's own setField, one field after another, so tests can prepare a record
 * without typing into inputs.
 */
function fill(fields: Record<string, unknown>) {
  for (const [k, v] of Object.entries(fields)) opening().setField(k, v)
}

const PICTURES = { idFrontUrl: 'http://127.0.0.1:8787/files/a.png', idBackUrl: 'http://127.0.0.1:8787/files/b.png' }
/**
 * Region and bank are left out on purpose of the spread: a test that needs a record ready to send
 * adds the region through onRegion and the bank through the search or fill.
 */
const ENTERPRISE = {
  legalName: '赵雨欣',
  legalLicenceNo: '330110199503120028',
  ...PICTURES,
  licenceUrl: 'http://127.0.0.1:8787/files/c.png',
  licenceNo: '92330110MA2KX1Y2Z3',
  signName: '余杭雨欣花艺工作室',
  shortName: '雨欣花艺',
  openAccountLicenceUrl: 'http://127.0.0.1:8787/files/d.png',
  openAccountLicenceNo: 'J3310054321001',
  contactName: '赵雨欣',
  contactMobile: '13800138006',
  contactEmail: 'yuxin@huayi.example',
  address: '良渚街道古墩路1号',
  bankCardNo: '6214830199887766',
}

/**
 * Needs a form with a bank row on top. It opens the search from that row, runs the query and taps
 * the named result, after which the form is on top again with the bank filled in.
 */
async function pickBank(a: Awaited<ReturnType<typeof start>>, query: string, name: string) {
  await tap(a, '[data-field="depositBank"]')
  expect(routes().at(-1)).toBe('/pages/mine-menu/Pay/BankSearchList')
  const input = el('.bank-search input') as HTMLInputElement
  input.value = query
  // Setting value from a script fires no event in the DOM, so the input event is dispatched by
  // hand. Without it the search would still run on the old text.
  input.dispatchEvent(new Event('input'))
  await a.flush()
  await tap(a, byText('.search-bar-simple__action', '搜索'))
  // Waits 150 ms because the loading text goes away 100 ms after the results, and the row is
  // tapped after that.
  await a.flush(150)
  await tap(a, byText('[data-test="bank-row"]', name))
}

describe('individual-business form', () => {
  it('shows only "法人姓名不可为空" for an empty form and sends nothing', async () => {
    const req = recordRequests()
    const a = await start(6, G)
    await tap(a, '[data-test="submit"]')
    // The whole toast list is compared, so a second message for another empty field would fail the
    // test too.
    expect(a.feedback.record.toasts).toEqual([{ title: '法人姓名不可为空', icon: 'none', duration: 1500 }])
    expect(req.to('/yopMerchant')).toHaveLength(0)
  })

  it('sends the whole record with the region codes, the picked bank and "LMN", shows the two steps and goes back on confirming', async () => {
    const req = recordRequests()
    // Starts on the account page and reaches the form by tapping, so there is a page to go back to
    // once the application is sent.
    const a = await start(6, '/pages/mine-menu/MineAccountVC?type=1')
    await tap(a, '[data-test="new-account"]')
    await tap(a, byText('.action-cell__type', '个体商户'))
    fill(ENTERPRISE)
    opening().onRegion(xihu)
    // Comes after fill, so the values already entered also have to survive the trip to the search
    // page and back.
    await pickBank(a, 'ICBC', '中国工商银行')
    expect(routes().at(-1)).toBe(G)
    await tap(a, '[data-test="submit"]')
    const body = req.to('/yopMerchant')[0]!.data!
    // The province "33" arrives as "330000" and the city "3301" as "330100", while the district
    // "330106" already has six digits. Fields this form does not ask for, such as mobile, are
    // still sent, as empty text.
    expect(body).toMatchObject({
      ...ENTERPRISE,
      parentPosAccount: 'LMN',
      identify: '2',
      hasLicenceNo: 1,
      bankAccountType: '0',
      provinceid: '330000',
      cityid: '330100',
      districtid: '330106',
      region: '浙江省 杭州市 西湖区',
      depositBank: '中国工商银行',
      bankCode: 'ICBC',
      licenceType: '',
      signType: '',
      sysAccount: '',
      mobile: '',
    })
    expect(a.feedback.record.modals.at(-1)).toMatchObject({
      title: '为确保企业信息认证的安全请按照以下步骤进行操作',
      content: '1、稍后您会收到一条由易宝支付发送的验证短信，请务必及时按照短信内容回复动态码。\n 2、完成短信验证后，请到预留的邮箱里面完成最后的验证确认。',
      showCancel: false,
    })
    // Confirming the dialog is what leads back. The form is then gone from the route stack and the
    // account page is the one route left.
    a.feedback.resolveModal(true)
    await a.flush(20)
    expect(routes()).toEqual(['/pages/mine-menu/MineAccountVC?type=1'])
    // One account is listed, named by its provider and type, and its state text shows that the
    // application is waiting for a decision.
    expect(all('[data-test="account"] .accounts__name').map((e) => e.textContent)).toEqual(['易宝个体商户'])
    expect(el('.accounts__state').textContent).toBe('审核中')
  })

  it('keeps the permit number when "无" is chosen, shows it under the deposit labels and sends it with hasLicenceNo 0', async () => {
    const a = await start(6, G)
    fill({ openAccountLicenceNo: '3301020012345' })
    await tap(a, byText('.opening__option', '无'))
    expect(el('[data-field="openAccountLicenceNo"] .opening__label').textContent).toBe('基本存款账户编号')
    // Both labels belong to the same field, so switching the choice renames the row but leaves the
    // number typed before in place.
    expect((el('[data-field="openAccountLicenceNo"] input') as HTMLInputElement).value).toBe('3301020012345')
    expect(form()).toMatchObject({ hasLicenceNo: 0, openAccountLicenceNo: '3301020012345' })
    await tap(a, byText('.opening__option', '对公账户'))
    expect(form().bankAccountType).toBe('1')
  })

  it('changes the bank only through the search: leaving the search by its back arrow keeps the bank', async () => {
    const a = await start(6, G)
    await pickBank(a, '招商', '招商银行')
    // The query matches part of the name here. The code is not typed anywhere: it comes with the
    // picked row, so name and code stay a pair.
    expect(form()).toMatchObject({ depositBank: '招商银行', bankCode: 'CMB' })
    await tap(a, '[data-field="depositBank"]')
    await tap(a, '.search-bar-simple__back')
    expect(routes().at(-1)).toBe(G)
    expect(form()).toMatchObject({ depositBank: '招商银行', bankCode: 'CMB' })
    // The row is no text input, so a bank name cannot be typed that has no matching code.
    expect(el('[data-field="depositBank"]').tagName).not.toBe('INPUT')
  })
})

describe('bank search', () => {
  it('lists nothing before the first search, "没有搜索到相关银行" for "icbc", and hides the loading text 100 ms after the results', async () => {
    const a = await start(6, '/pages/mine-menu/Pay/BankSearchList')
    expect(all('[data-test="bank-row"]')).toHaveLength(0)
    // An empty list before a search must look different from a search without hits, so the
    // no-result text has to be absent at this point.
    expect(el('.bank-search').textContent).not.toContain('没有搜索到相关银行')
    const input = el('.bank-search input') as HTMLInputElement
    // The bank codes are matched with their case, so "icbc" has no hit although "ICBC" has one.
    input.value = 'icbc'
    input.dispatchEvent(new Event('input'))
    await tap(a, byText('.search-bar-simple__action', '搜索'))
    // loadings keeps each loading text that was shown, while loading holds the current one. The
    // second is null once the 150 ms below have passed, as the text is hidden 100 ms after the
    // results.
    expect(a.feedback.record.loadings).toEqual(['加载中'])
    await a.flush(150)
    expect(a.feedback.record.loading).toBeNull()
    expect(el('.bank-search').textContent).toContain('没有搜索到相关银行')
  })
})

describe('edit mode', () => {
  it('loads the stored application: "无" chosen, plus signs in the boxes, the looked-up region, and a submit without new pictures sends the stored URLs', async () => {
    const req = recordRequests()
    const a = await start(2, `${G}?id=9011`)
    // The id from the route is sent as text, and the exact list shows that the application is
    // loaded once.
    expect(req.to('/getPaymentInfoById').map((r) => r.params)).toEqual([{ pntPayUserId: '9011' }])
    // The stored application is resolved through its district code, and the labels found this way
    // form the region text checked below.
    expect(req.to('/getAddressByCode').map((r) => r.params)).toEqual([{ codeKeywords: '330102' }])
    expect(byText('.opening__option', '无').classList.contains('is-chosen')).toBe(true)
    expect(byText('.opening__option', '借记卡').classList.contains('is-chosen')).toBe(true)
    // The four picture boxes show a plus sign although the record holds picture URLs. The submit
    // below therefore has to take the URLs from the record and not from what the boxes show.
    expect(all('.opening__plus')).toHaveLength(4)
    expect(el('[data-field="region"]').textContent).toContain('浙江省 杭州市 上城区')
    await tap(a, '[data-test="submit"]')
    // Read from the backend's own table after the submit, so the last check covers what the
    // request changed there and not just what was sent.
    const stored = paymentDb.accounts.find((x) => x.id === 9011)!
    expect(req.to('/yopMerchant')[0]!.data).toMatchObject({ pntPayUserId: 9011, idFrontUrl: 'https://files.zelvaro.example/yop/id-front-9011.png', hasLicenceNo: 0 })
    expect(stored).toMatchObject({ checkState: 0, applicationStatus: 'REVIEWING' })
  })

  it('never sends a new application when the stored one failed to load, and sends the correction once it is reloaded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const req = recordRequests()
    // With times set to 1 the first load fails and the next one is answered normally, which lets
    // the reload further down succeed.
    backend.setFault('/api/payment/getPaymentInfoById', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    const a = await start(2, `${G}?id=9011`)
    // Region and bank are not filled here, yet the toast below names the failed load, so that
    // condition is tested ahead of the field checks.
    fill(ENTERPRISE)
    await tap(a, '[data-test="submit"]')
    expect(req.to('/yopMerchant')).toHaveLength(0)
    expect(a.feedback.lastToast()?.title).toBe('申请资料未加载成功，请重新加载后再提交')
    await tap(a, '[data-test="reload-stored"]')
    await tap(a, '[data-test="submit"]')
    // One request in total, and it carries the stored id: the blocked tap sent nothing, and the
    // later one corrects the existing application instead of opening another.
    expect(req.to('/yopMerchant').map((r) => r.data!.pntPayUserId)).toEqual([9011])
  })

  it('keeps a region picked while the region lookup was on its way', async () => {
    // Holds the lookup's answer back for 200 ms, so the pick below happens first and the answer
    // arrives during the 300 ms wait.
    backend.setFault('/api/payment/getAddressByCode', { delay: 200 })
    const a = await start(2, `${G}?id=9011`)
    opening().onRegion(xihu)
    await a.flush(300)
    // The stored district is 330102. If the late answer were applied without regard to the pick,
    // that district's labels would replace the ones chosen here.
    expect(form()).toMatchObject({ region: '浙江省 杭州市 西湖区', districtid: '330106' })
  })
})

describe('micro-merchant and enterprise forms', () => {
  it('sends a micro merchant with hasLicenceNo 0, bankAccountType "0" and no legal person, and shows its one step without a title', async () => {
    const req = recordRequests()
    const a = await start(6, X)
    // In this form signName takes the person's name and licenceNo the ID-card number, which is why
    // legalName and legalLicenceNo are expected to stay empty in the request.
    fill({ signName: '赵雨欣', licenceNo: '330110199503120028', ...PICTURES, mobile: '13800138006', address: '古墩路1号', bankCardNo: '6214830199887766', depositBank: '招商银行', bankCode: 'CMB' })
    opening().onRegion(xihu)
    await tap(a, '[data-test="submit"]')
    expect(req.to('/yopMerchant')[0]!.data).toMatchObject({ identify: '1', hasLicenceNo: 0, bankAccountType: '0', legalName: '', legalLicenceNo: '' })
    // A single step is shown without a number and with an empty title, unlike the two numbered
    // steps of the individual-business form.
    expect(a.feedback.record.modals.at(-1)).toMatchObject({ title: '', content: '稍后您会收到一条由易宝支付发送的验证短信，请务必及时按照短信内容回复动态码。' })
  })

  it('keeps an enterprise on a company account with a permit: "对公账户" does nothing, and a missing permit picture is named', async () => {
    const a = await start(6, Q)
    await tap(a, byText('.opening__option', '对公账户'))
    // The enterprise form already has account type "1" and a permit, and the tap must leave both
    // as they are.
    expect(form()).toMatchObject({ identify: '3', hasLicenceNo: 1, bankAccountType: '1' })
    // The empty URL stands after the spread and so overrides the one from ENTERPRISE. With bank
    // and region filled, the permit picture is the one gap left to be named.
    fill({ ...ENTERPRISE, openAccountLicenceUrl: '', depositBank: '招商银行', bankCode: 'CMB' })
    opening().onRegion(xihu)
    await tap(a, '[data-test="submit"]')
    expect(a.feedback.lastToast()?.title).toBe('请上传开户许可证照片')
  })
})

describe('the failure log of a refused application', () => {
  it('holds none of the ID-card, licence, permit or card numbers', async () => {
    const logged: string[] = []
    // One collector replaces four console methods. Arguments are turned into JSON so that numbers
    // nested inside a logged request object become searchable text as well.
    for (const m of ['log', 'error', 'warn', 'info'] as const) vi.spyOn(console, m).mockImplementation((...args) => void logged.push(JSON.stringify(args)))
    backend.setFault('/api/payment/yopMerchant', { errorCode: 100500, msg: '系统繁忙' })
    const a = await start(6, G)
    fill({ ...ENTERPRISE, depositBank: '招商银行', bankCode: 'CMB' })
    opening().onRegion(xihu)
    await tap(a, '[data-test="submit"]')
    expect(a.feedback.lastToast()?.title).toBe('系统繁忙')
    const text = logged.join('\n')
    // Checked before the absences: if nothing had been logged, the text would be empty and each
    // "not" check below would pass without proving anything.
    expect(text).toContain('/api/payment/yopMerchant')
    for (const secret of [ENTERPRISE.legalLicenceNo, ENTERPRISE.licenceNo, ENTERPRISE.openAccountLicenceNo, ENTERPRISE.bankCardNo]) expect(text).not.toContain(secret)
    // A refused application leaves the form filled, so the user can send it again without
    // retyping.
    expect(form().legalName).toBe('赵雨欣')
  })
})
