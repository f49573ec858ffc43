// The contract back end of the payment pages: opening applications, the
// wallet's withdrawal, the signing stand-in, settlements that agree with the
// orders, and the store payment application.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { paymentDb } from '../../server/data/paymentAccounts'
import { merchantsDb } from '../../server/data/merchants'
import { orderById, settleOf } from '../../server/data/orders'
import { extrasOf } from '../../server/data/appStores'
import { settlementsOf } from '../../server/data/settlements'

const backend = useContractBackend()

/**
 * Takes the token as an argument, so one test can act for two users side by side.
 */
async function call(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await (await backend.app).inject({ method, url, payload, headers: { zlv_agent_auth_token: token } })
  return res.json() as { errorCode: number; msg: string; data: unknown }
}

/**
 * Signs in once and returns a caller bound to that user, which keeps a test's requests under one
 * token.
 */
async function as(type: number) {
  const { token } = await backend.signIn(type)
  return (method: 'GET' | 'POST', url: string, payload?: object) => call(token, method, url, payload)
}

/**
 * A complete application that is accepted as it stands. The refusal cases spread it and change one
 * thing each, so the message they get can be traced to that change.
 */
const MICRO = {
  parentPosAccount: 'LMN',
  identify: '1',
  bankAccountType: '0',
  hasLicenceNo: 0,
  signName: '赵雨欣',
  licenceNo: '330110199503120028',
  idFrontUrl: 'https://f/a.png',
  idBackUrl: 'https://f/b.png',
  mobile: '13800138006',
  districtid: '330110',
  address: '古墩路1号',
  bankCardNo: '6214830199887766',
  depositBank: '招商银行',
  bankCode: 'CMB',
}

describe('opening applications', () => {
  it('open a new account under review with the region of its district code, and refuse a second one of the same type', async () => {
    const api = await as(6)
    expect(await api('POST', '/api/payment/yopMerchant', MICRO)).toMatchObject({ errorCode: 100200 })
    const listed = (await api('GET', '/api/payment/getAccountPaymentInfo')).data as Array<Record<string, unknown>>
    // The list must hold exactly this one account, so user 6 has to start without any.
    expect(listed).toEqual([expect.objectContaining({ payComp: 'YB', identity: '1', checkState: 0, bankCardNo: '6214830199887766', depositBank: '招商银行' })])
    // data is itself JSON text inside the JSON answer, hence the second parse.
    const stored = JSON.parse((await api('GET', `/api/payment/getPaymentInfoById?pntPayUserId=${listed[0]!.id}`)).data as string)
    // The application named the district by code 330110 alone. Province and city follow from its
    // first two and first four digits, filled up with zeros: 330000 and 330100.
    expect(stored).toMatchObject({ province: '浙江省', city: '杭州市', district: '余杭区', provinceid: '330000', cityid: '330100', pntPayUserId: listed[0]!.id })
    expect(await api('POST', '/api/payment/yopMerchant', MICRO)).toMatchObject({ msg: '已存在该类型账户，请勿重复添加！' })
  })

  // Each row breaks one rule. The bank's name and code are both known in form but do not belong
  // together, and 339999 has a real province prefix without being a district.
  it.each([
    ['a bank that is not in the table', { depositBank: '招商银行', bankCode: 'ICBC' }, '请选择开户银行'],
    ['an unknown district code', { districtid: '339999' }, '请选择省市区'],
    ['a card number with letters', { bankCardNo: '6214abc' }, '银行卡号格式错误'],
    ['an ID card number with a lower-case x', { licenceNo: '33011019950312002x' }, '请输入正确的身份证号!'],
  ])('refuse %s', async (_case, change, msg) => {
    const api = await as(6)
    expect(await api('POST', '/api/payment/yopMerchant', { ...MICRO, ...change })).toMatchObject({ errorCode: 100400, msg })
    // Sign-in 6 is agent 106. A refusal must store nothing, and the account opened by the test
    // above must be gone by now, so these tests need fresh data each time.
    expect(paymentDb.accounts.filter((a) => a.agentId === 106)).toHaveLength(0)
  })

  it("correct only the user's own stored application, which goes back under review", async () => {
    const own = await as(5)
    const other = await as(6)
    // The stored application includes its pntPayUserId, and sending it back with that id makes it
    // a correction and not a second application.
    const stored = JSON.parse((await own('GET', '/api/payment/getPaymentInfoById?pntPayUserId=9041')).data as string)
    // Another user's account is answered like one that does not exist.
    expect(await other('POST', '/api/payment/yopMerchant', { ...stored, districtid: '330106' })).toMatchObject({ msg: '账户不存在' })
    expect(await own('POST', '/api/payment/yopMerchant', { ...stored, districtid: '330106' })).toMatchObject({ errorCode: 100200 })
    // A correction starts the review over, which includes clearing the remark left by the earlier
    // one.
    expect(paymentDb.accounts.find((a) => a.id === 9041)).toMatchObject({ checkState: 0, ckrtnRmk: '', applicationStatus: 'REVIEWING' })
    // The account was changed in place; a correction stored as a new record would make this 2.
    expect(paymentDb.accounts.filter((a) => a.agentId === 105)).toHaveLength(1)
  })
})

describe('the wallet of an opened account', () => {
  // The amounts are sent as text. Zero has a message of its own and does not fall under the
  // minimum, 2400 is just above the balance of 2356.80, and 10.005 passes the minimum but has
  // three decimals.
  it.each([
    ['0', '提现金额不能为0'],
    ['9.99', '最低提现金额为10'],
    ['2400', '提现金额不能超过可提现金额'],
    ['10.005', '提现金额最多两位小数'],
  ])('refuses a withdrawal of %s with "%s"', async (applyAmount, msg) => {
    const api = await as(1)
    expect(await api('POST', '/api/payment/getCashApply', { applyAmount, pntPayUserId: 9001 })).toMatchObject({ msg })
  })

  it('takes a withdrawal of the whole balance off the balance, and refuses one from an account not yet enabled', async () => {
    const api = await as(1)
    // Exactly the whole balance is allowed, so the limit includes the balance itself, and the
    // remainder must be a clean 0.
    expect(await api('POST', '/api/payment/getCashApply', { applyAmount: '2356.80', pntPayUserId: 9001 })).toMatchObject({ errorCode: 100200 })
    expect((await api('GET', '/api/payment/getMoneybagInfo?pntPayUserId=9001')).data).toMatchObject({ accBalance: 0, depositBank: '招商银行' })
    const manager = await as(2)
    // 10 is the smallest amount permitted, so the refusal is about the account's state and not
    // about the amount.
    expect(await manager('POST', '/api/payment/getCashApply', { applyAmount: '10', pntPayUserId: 9012 })).toMatchObject({ msg: '账户尚未启用' })
  })
})

describe('the signing stand-in', () => {
  it('names the account\'s own provider and signs an account waiting for it once: the list then offers "启用", and the address no longer signs', async () => {
    const app = await backend.app
    // Opening the page must not sign anything: the same token is still accepted by the POST below.
    const page = await app.inject({ method: 'GET', url: '/outside/yeepay/sign?merchantNo=YB9031&token=sign-9031' })
    expect(page.body).toContain('同意协议并签约')
    expect(page.body).toContain('易宝支付商户签约')
    // An account of the other provider uses the same address, so the page has to take the
    // provider's name from the account and not from the path.
    const unionPay = await app.inject({ method: 'GET', url: '/outside/yeepay/sign?merchantNo=YL9003&token=sign-9003' })
    expect([unionPay.body.includes('银联商户签约'), unionPay.body.includes('易宝'), unionPay.body.includes('商户编号：YL9003')]).toEqual([true, false, true])
    // A multipart body written by hand: lines end in CRLF, an empty line separates header and
    // value, and the boundary b must match the one in the content-type header.
    const form = '--b\r\nContent-Disposition: form-data; name="token"\r\n\r\nsign-9031\r\n--b--\r\n'
    const signed = await app.inject({ method: 'POST', url: '/outside/yeepay/sign', payload: form, headers: { 'content-type': 'multipart/form-data; boundary=b' } })
    expect(signed.body).toContain('签约成功')
    // Signing clears signToken, and that is what makes the address stop working. The account is
    // signed but not yet in use, as startUsing stays 0.
    expect(paymentDb.accounts.find((a) => a.id === 9031)).toMatchObject({ checkState: 3, startUsing: 0, signToken: '' })
    expect((await app.inject({ method: 'GET', url: '/outside/yeepay/sign?token=sign-9031' })).body).toContain('签约链接已失效')
  })
})

describe('settlements', () => {
  it('agree with the orders: total = paid amount, fee + credited + refund = total, newest first, and 10 a page', async () => {
    const store = merchantsDb.stores.find((s) => s.storeId === 10006)!
    const all = settlementsOf(store)
    // Makes sure that the loop below has plenty of settlements to check.
    expect(all.length).toBeGreaterThan(20)
    for (const s of all.slice(0, 40)) {
      const o = orderById(s.orderId)!
      expect(s.totalAmount).toBe(o.payAmount)
      // The fee is what the customer paid minus what settleOf returns for the order. If 100 was
      // paid and 99.40 is settled, the fee is 0.60; rounding is allowed for by comparing to two
      // decimals.
      expect(s.shardAmount).toBeCloseTo(o.payAmount - settleOf(o), 2)
      // The three parts add up to the total once money has been credited. Settlements with an
      // amount of null or 0 are left out of this check.
      if (s.accountAmount !== null && s.accountAmount > 0) expect(s.accountAmount + s.refundAmount + s.shardAmount).toBeCloseTo(s.totalAmount, 2)
    }
    const paid = all.map((s) => orderById(s.orderId)!.payTime)
    // A settlement is dated by its order's payTime. The times are text and compared as text, and a
    // copy is sorted so that the original order stays available for the comparison.
    expect(paid).toEqual([...paid].sort((a, b) => b.localeCompare(a)))
    const api = await as(4)
    const page = (await api('GET', '/api/v1/merchant/financial/page?page=1&row=10&storeId=10006')).data as { list: unknown[] }
    expect(page.list).toHaveLength(10)
  })

  it('refuse the settlements and orders of a store outside the territory', async () => {
    const api = await as(6)
    // Needs a store in another province that has settlements; an empty one would offer no
    // settlement or order id to ask for.
    const outside = merchantsDb.stores.find((s) => s.province !== '浙江省' && settlementsOf(s).length)!
    const settlement = settlementsOf(outside)[0]!
    expect(await api('GET', `/api/v1/merchant/financial/page?page=1&row=10&storeId=${outside.storeId}`)).toMatchObject({ msg: '店铺不存在' })
    // Naming a record by its id must not get round the territory check, so the detail handlers are
    // asked directly too, and each answers with its own "does not exist" message.
    expect(await api('GET', `/api/v1/merchant/financial/detail?id=${settlement.id}`)).toMatchObject({ msg: '收款记录不存在' })
    expect(await api('GET', `/api/v1/merchant/merchantOrder/detail?orderId=${settlement.orderId}`)).toMatchObject({ msg: '订单不存在' })
  })
})

describe('store payment application', () => {
  // An application for a private account. Fields that do not apply to it are filled with "aaa"
  // instead of being empty, while the others hold proper values; the tests add the storeId as
  // text.
  const complete = {
    accountBank: '招商银行杭州分行', accountCity: '浙江省杭州市', accountCityCode: '33,3301', accountImage: 'https://f/1.png', accountName: '李娜',
    accountNumber: '6214830100012345', cashImage: 'https://f/2.png', cooperationAgreementFile: 'https://f/a.pdf', corpId: '2001',
    bankCardImage: 'https://f/3.png', idcardDateEnd: 'aaa', idcardDateStart: 'aaa', idcardFrontImage: 'https://f/4.png', idcardLimit: 2,
    idcardNumber: '330106198506120028', idcardReverseImage: 'https://f/5.png', insideImage: 'https://f/6.png', licenseCode: 'aaa', licenseDateEnd: 'aaa',
    licenseDateStart: 'aaa', licenseImage: 'aaa', licenseLimit: 2, licenseName: 'aaa', merchantName: '李娜', miniProgramId: '801',
    productCategory: '零售百货', productCategoryCode: 2, separateAccountFile: 'https://f/s.pdf', accountType: 2,
  }

  it('keeps a new private application with its inapplicable fields empty and puts the store under review; a second one is refused', async () => {
    // A store without a lakalaStoreId has not applied yet, which the first submission requires.
    const store = merchantsDb.stores.find((s) => !extrasOf(s).lakalaStoreId)!
    const api = await as(1)
    const body = { ...complete, storeId: String(store.storeId) }
    // The body is meant for a private account, so the public address refuses it, and it must do so
    // without recording an application, or the next call would fail.
    expect(await api('POST', '/api/v1/merchant/store/public_receipt', body)).toMatchObject({ msg: '结算方式错误' })
    expect(await api('POST', '/api/v1/merchant/store/private_receipt', body)).toMatchObject({ errorCode: 100200 })
    expect(extrasOf(store)).toMatchObject({ applyStatus: 1, lakalaStoreId: expect.stringMatching(/^LKL\d+$/) })
    // The "aaa" fillers come back as empty text while real values such as merchantName are kept.
    expect((await api('GET', `/api/v1/merchant/store/receipt_detail?id=${store.storeId}`)).data).toMatchObject({ licenseName: '', idcardDateStart: '', merchantName: '李娜' })
    expect(await api('POST', '/api/v1/merchant/store/private_receipt', body)).toMatchObject({ msg: '该店铺已提交过申请' })
  })

  it('seeds each application with the codes of its account city and a bank branch of that city', async () => {
    const api = await as(1)
    const { areaList } = await import('@vant/area-data')
    const seen: string[] = []
    for (const store of merchantsDb.stores.filter((s) => extrasOf(s).lakalaStoreId)) {
      const a = (await api('GET', `/api/v1/merchant/store/receipt_detail?id=${store.storeId}`)).data as Record<string, string>
      // The pair holds the first two digits of the province and the first four of the city.
      // "33,3301" is filled up to 330000 and 330100, the keys of the area tables, whose names
      // joined must give accountCity.
      const [p, c] = a.accountCityCode!.split(',')
      expect(`${areaList.province_list[`${p}0000`]}${areaList.city_list[`${c}00`]}`).toBe(a.accountCity)
      // The branch name carries the city without its ending: 杭州市 is looked for as 杭州.
      expect(a.accountBank).toContain(store.city.replace(/市$/, ''))
      seen.push(a.accountCity!)
    }
    // At least four different cities must occur, which also rules out that the loop had no stores
    // to visit.
    expect(new Set(seen).size).toBeGreaterThan(3)
  })

  it('refuses a placeholder in a field that applies', async () => {
    const store = merchantsDb.stores.find((s) => !extrasOf(s).lakalaStoreId)!
    const api = await as(1)
    // The same filler that is accepted in licenseName is refused in accountName, because a private
    // account does need the holder's name.
    expect(await api('POST', '/api/v1/merchant/store/private_receipt', { ...complete, accountName: 'aaa', storeId: String(store.storeId) })).toMatchObject({ msg: '请填写完整信息' })
  })
})
