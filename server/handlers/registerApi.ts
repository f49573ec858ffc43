// Merchant self-registration: the SMS code, the merchant user account, and
// the completion of its store (three industries) or enterprise (own mini
// program). None of these calls has a session yet: the merchant is named by
// the registered `mobile` of the body.
import { badRequest, CODE, defineHandlers, ok, refuse } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { sendCode, useCode } from '../data/sms'
import { completeStore, isTaken, merchantUser, registerMerchant, type MerchantUser } from '../data/registrations'

/**
 * The looser of the two phone patterns, used for the account's own number: 12000000000 passes
 * here, but STORE_MOBILE refuses it because its second digit must be 3 to 9.
 */
const MOBILE = /^1\d{10}$/
const STORE_MOBILE = /^1[3-9]\d{9}$/
const PASSWORD = /^\w{6,20}$/
const MOBILE_RULE = { required: '请填入正确的手机号码', pattern: MOBILE, bad: '请填入正确的手机号码' }

/** Checks that each field is given, in order; the first missing one is answered with its message. */
function need(b: Params, fields: Array<[string, string]>): void {
  // The same message serves as `required` and `bad`, so a field that is absent and one of the
  // wrong kind get the same answer. The order of the array decides which message comes first.
  for (const [key, msg] of fields) b.text(key, { required: msg, bad: msg })
}

/** A password as typed: never trimmed, "" when it is no text. */
function secret(b: Params, key: string): string {
  const v = b.raw(key)
  // A password sent as the number 123456 becomes "" here and so fails the PASSWORD pattern in
  // register, instead of being converted to text.
  return typeof v === 'string' ? v : ''
}

const STORE_FIELDS: Array<[string, string]> = [
  ['storeLogo', '请上传店铺logo'],
  ['storeName', '店铺名称不能为空'],
  ['serviceMobile', '营业电话不能为空'],
  ['province', '所在地区不能为空'],
  ['city', '所在地区不能为空'],
  ['address', '详细地址不能为空'],
  ['contactPerson', '联系人不能为空'],
  ['contactPhone', '联系电话不能为空'],
]

/** The merchant named by the body, still without a store. */
function applicant(b: Params): MerchantUser {
  const mobile = b.text('mobile', { required: '手机号不能为空' })
  const user = merchantUser(mobile)
  if (!user) refuse(CODE.notFound, '该手机号尚未注册商户账号')
  // This is what limits both completion forms to accounts without a store. Once storeId is set, a
  // repeated submission ends here, before any store field is read.
  if (user.storeId !== null) refuse(CODE.conflict, '该账号已完善店铺信息，请直接登录')
  return user
}

/** Checks the store fields both forms send. */
function checkStore(b: Params): void {
  // Presence is checked first, so the phone and position checks below only see fields that were
  // given and the user gets the message of the missing field.
  need(b, STORE_FIELDS)
  if (!STORE_MOBILE.test(b.text('serviceMobile')) || !STORE_MOBILE.test(b.text('contactPhone'))) badRequest('请输入正确的电话号码')
  const located = { required: '店铺定位失败，请重新填写地址', bad: '店铺定位失败，请重新填写地址' }
  // Called only for the range check; the numbers are dropped, and storeFields reads both
  // coordinates again as text.
  b.number('latitude', { ...located, min: -90, max: 90 })
  b.number('longitude', { ...located, min: -180, max: 180 })
}

/**
 * Reads the fields without rules of its own, so checkStore has to run before it. `area` is not in
 * STORE_FIELDS and may therefore be missing.
 */
function storeFields(b: Params) {
  return {
    storeName: b.text('storeName'),
    storeLogo: b.text('storeLogo'),
    serviceMobile: b.text('serviceMobile'),
    province: b.text('province'),
    city: b.text('city'),
    area: b.text('area'),
    address: b.text('address'),
    contactPerson: b.text('contactPerson'),
    contactPhone: b.text('contactPhone'),
    latitude: b.text('latitude'),
    longitude: b.text('longitude'),
  }
}

export default defineHandlers('registerApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant_user/sendCode',
    auth: false,
    handle: ({ query }) => {
      const mobile = params(query).text('account', MOBILE_RULE)
      // Refused before sendCode, so a number that already has an account is sent no code.
      if (isTaken(mobile)) refuse(CODE.conflict, '该手机号已注册，请直接登录')
      sendCode(mobile, true)
      return ok(null, '验证码已发送')
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant_user/register',
    auth: false,
    handle: ({ body }) => {
      const b = params(body)
      const mobile = b.text('mobile', MOBILE_RULE)
      const code = b.text('verificationCode', { required: '验证码不能为空' })
      const password = secret(b, 'password')
      if (!PASSWORD.test(password)) badRequest('密码只能输入6-20个字母、数字、下划线')
      if (password !== secret(b, 'confirmPassword')) badRequest('两次输入的密码不一致')
      if (isTaken(mobile)) refuse(CODE.conflict, '该手机号已注册，请直接登录')
      // The code is tried last: a request with a weak password, a wrong confirmation or a
      // registered number fails earlier and never reaches useCode.
      if (!useCode(mobile, code, true)) refuse(CODE.denied, '验证码错误或已失效')
      const user = registerMerchant(mobile, password)
      return ok({ sysType: user.sysType, mobile }, '注册成功')
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant_user/communalStoreInfoPerfect',
    auth: false,
    handle: ({ body }) => {
      const b = params(body)
      const user = applicant(b)
      const industryType = b.choice('industryType', ['1', '2', '3'], { required: '请选择行业类型', bad: '请选择行业类型' })
      checkStore(b)
      // `mobile` comes from the account that was found, not from the form. The industry type is
      // one of the texts '1' to '3' here, while the enterprise form takes the numbers 1 and 2.
      completeStore(user, { kind: 'store', status: 2, mobile: user.mobile, industryType, ...storeFields(b) })
      return ok(null, '开店成功')
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant_user/singleStoreInfoPerfect',
    auth: false,
    handle: ({ body }) => {
      const b = params(body)
      const user = applicant(b)
      need(b, [
        ['corpName', '企业名称不能为空'],
        ['corpCode', '社会统一信用代码不能为空'],
        ['scale', '企业规模不能为空'],
        ['businessLicense', '请上传企业营业执照'],
        ['miniProgramName', '小程序名称不能为空'],
        ['appId', 'appId不能为空'],
        ['appSecret', 'appSecret不能为空'],
      ])
      const corpType = b.choice('industryType', [1, 2], { required: '请选择所属行业', bad: '请选择所属行业' })
      checkStore(b)
      // An enterprise is handed over with status 1, where the plain store form uses 2; the reply
      // tells the merchant to wait for approval. The store-level industryType stays empty because
      // the chosen industry is kept in `corp`.
      completeStore(user, {
        kind: 'enterprise',
        status: 1,
        mobile: user.mobile,
        industryType: '',
        ...storeFields(b),
        corp: {
          corpName: b.text('corpName'),
          corpCode: b.text('corpCode'),
          scale: b.text('scale'),
          establishDate: b.text('establishDate'),
          industryType: corpType,
          corpLogo: b.text('corpLogo'),
          businessLicense: b.text('businessLicense'),
          miniProgramName: b.text('miniProgramName'),
          appId: b.text('appId'),
        },
      })
      return ok(null, '提交成功，等待审核')
    },
  },
])
