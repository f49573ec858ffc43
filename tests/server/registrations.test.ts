// The contract back end of self-registration: who may register, and when a
// store may be completed.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { registrationsDb } from '../../server/data/registrations'

const backend = useContractBackend()
const BASE = '/api/v1/merchant/merchant_user'

/**
 * Requests are injected straight into the app, with no token header, so these routes have to
 * answer callers who are not signed in. The HTTP status is dropped; a refusal shows in errorCode
 * and msg.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await (await backend.app).inject({ method, url, payload })
  return res.json() as { errorCode: number; msg: string; data: unknown }
}
/**
 * The override is spread last, so a case names just the fields it varies from a request that would
 * otherwise succeed.
 */
const register = (body: object) =>
  call('POST', `${BASE}/register`, { mobile: '13912345678', verificationCode: '123456', password: 'shop_2024', confirmPassword: 'shop_2024', ...body })
const store = {
  mobile: '13912345678', industryType: '2', storeLogo: 'https://files.test/l.png', storeName: '南山鲜果铺', serviceMobile: '13800001111',
  province: '广东省', city: '深圳市', area: '南山区', address: '科技园10号', contactPerson: '李娜', contactPhone: '13922223333',
  latitude: '22.54', longitude: '113.94',
}

describe('registering a merchant user', () => {
  // The short password is sent in both fields, so the two still match and the length alone is at
  // fault. The differing confirmation keeps a valid password for the same reason.
  it.each([
    ['a wrong code', { verificationCode: '000000' }, '验证码错误或已失效'],
    ['a short password', { password: 'ab', confirmPassword: 'ab' }, '密码只能输入6-20个字母、数字、下划线'],
    ['a differing confirmation', { confirmPassword: 'shop_2025' }, '两次输入的密码不一致'],
    ['the number of an existing user', { mobile: '13800138004' }, '该手机号已注册，请直接登录'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await register(body)).toMatchObject({ msg })
    // A refusal must leave nothing behind. Comparing with zero also means that no registration
    // from an earlier test may remain.
    expect(registrationsDb.users.size).toBe(0)
  })

  // The calls build on each other: the first registers the default number, which the last two then
  // find taken, once when registering and once when asking for a code.
  it('answers sysType 1 for enterprise numbers and 2 otherwise, and refuses a second registration', async () => {
    expect((await register({})).data).toMatchObject({ sysType: 2 })
    expect((await register({ mobile: '16612345678' })).data).toMatchObject({ sysType: 1 })
    expect(await register({})).toMatchObject({ msg: '该手机号已注册，请直接登录' })
    expect(await call('GET', `${BASE}/sendCode?account=13912345678`)).toMatchObject({ msg: '该手机号已注册，请直接登录' })
  })
})

describe('completing the store', () => {
  // One sequence on the same number. The attempt without a latitude must not use up the single
  // completion, or the valid one after it would be refused as already done.
  it('needs a registered number, a located address, and happens once', async () => {
    expect(await call('POST', `${BASE}/communalStoreInfoPerfect`, store)).toMatchObject({ msg: '该手机号尚未注册商户账号' })
    await register({})
    expect(await call('POST', `${BASE}/communalStoreInfoPerfect`, { ...store, latitude: '' })).toMatchObject({ msg: '店铺定位失败，请重新填写地址' })
    expect(await call('POST', `${BASE}/communalStoreInfoPerfect`, store)).toMatchObject({ errorCode: 100200 })
    expect(await call('POST', `${BASE}/communalStoreInfoPerfect`, store)).toMatchObject({ msg: '该账号已完善店铺信息，请直接登录' })
  })

  it('keeps the enterprise for review without its mini-program secret', async () => {
    await register({ mobile: '16612345678' })
    const answer = await call('POST', `${BASE}/singleStoreInfoPerfect`, {
      ...store, mobile: '16612345678', industryType: 1, corpName: '深圳市鲜果科技有限公司', corpCode: '91440300MA5EXAMPLE', scale: 0,
      businessLicense: 'https://files.test/b.png', miniProgramName: '鲜果到家', appId: 'wx8a7b6c5d4e3f2a1b', appSecret: 's3cr3t', sysType: 2,
    })
    expect(answer).toMatchObject({ errorCode: 100200 })
    // The scale is sent as the number 0 and expected back as the text '0', so a zero must not be
    // dropped as if it were empty.
    expect(registrationsDb.stores[0]).toMatchObject({ status: 1, corp: { scale: '0' } })
    // The whole list is searched as text, so the secret would be found under whichever field it
    // had been kept.
    expect(JSON.stringify(registrationsDb.stores)).not.toContain('s3cr3t')
  })
})
