// Merchant self-registration: the SMS code, the merchant user account, and
// the completion of its store (three industries) or enterprise (own mini
// program). None of these calls has a session yet: the merchant is named by
// the registered `mobile` of the body.
import { defineHandlers, fail, ok } from '../kit'
import { sendCode, useCode } from '../data/sms'
import { completeStore, isTaken, merchantUser, registerMerchant, type MerchantUser } from '../data/registrations'

const MOBILE = /^1\d{10}$/
const STORE_MOBILE = /^1[3-9]\d{9}$/
const PASSWORD = /^\w{6,20}$/

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

type Body = Record<string, unknown>

/** The first missing field's message, or null. */
function missing(body: Body, fields: Array<[string, string]>): string | null {
  for (const [key, msg] of fields) if (!text(body[key])) return msg
  return null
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

/** The merchant named by the body, still without a store; or the failure to answer. */
function applicant(body: Body): MerchantUser | ReturnType<typeof fail> {
  const mobile = text(body.mobile)
  if (!mobile) return fail(100400, '手机号不能为空')
  const user = merchantUser(mobile)
  if (!user) return fail(100404, '该手机号尚未注册商户账号')
  if (user.storeId !== null) return fail(100409, '该账号已完善店铺信息，请直接登录')
  return user
}

/** Checks the store fields both forms send; null when they are sound. */
function storeProblem(body: Body): string | null {
  const gap = missing(body, STORE_FIELDS)
  if (gap) return gap
  if (!STORE_MOBILE.test(text(body.serviceMobile)) || !STORE_MOBILE.test(text(body.contactPhone))) return '请输入正确的电话号码'
  const lat = Number(text(body.latitude))
  const lng = Number(text(body.longitude))
  if (!text(body.latitude) || !text(body.longitude) || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return '店铺定位失败，请重新填写地址'
  }
  return null
}

function storeFields(body: Body) {
  return {
    storeName: text(body.storeName),
    storeLogo: text(body.storeLogo),
    serviceMobile: text(body.serviceMobile),
    province: text(body.province),
    city: text(body.city),
    area: text(body.area),
    address: text(body.address),
    contactPerson: text(body.contactPerson),
    contactPhone: text(body.contactPhone),
    latitude: text(body.latitude),
    longitude: text(body.longitude),
  }
}

export default defineHandlers('registerApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant_user/sendCode',
    auth: false,
    handle: ({ query }) => {
      const mobile = text(query.account)
      if (!MOBILE.test(mobile)) return fail(100400, '请填入正确的手机号码')
      if (isTaken(mobile)) return fail(100409, '该手机号已注册，请直接登录')
      sendCode(mobile, true)
      return ok(null, '验证码已发送')
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant_user/register',
    auth: false,
    handle: ({ body }) => {
      const mobile = text(body.mobile)
      const code = text(body.verificationCode)
      const password = typeof body.password === 'string' ? body.password : ''
      const confirm = typeof body.confirmPassword === 'string' ? body.confirmPassword : ''
      if (!MOBILE.test(mobile)) return fail(100400, '请填入正确的手机号码')
      if (!code) return fail(100400, '验证码不能为空')
      if (!PASSWORD.test(password)) return fail(100400, '密码只能输入6-20个字母、数字、下划线')
      if (password !== confirm) return fail(100400, '两次输入的密码不一致')
      if (isTaken(mobile)) return fail(100409, '该手机号已注册，请直接登录')
      if (!useCode(mobile, code, true)) return fail(100401, '验证码错误或已失效')
      const user = registerMerchant(mobile, password)
      return ok({ sysType: user.sysType, mobile }, '注册成功')
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant_user/communalStoreInfoPerfect',
    auth: false,
    handle: ({ body }) => {
      const user = applicant(body)
      if (!('agentId' in user)) return user
      const industryType = text(body.industryType)
      if (!['1', '2', '3'].includes(industryType)) return fail(100400, '请选择行业类型')
      const problem = storeProblem(body)
      if (problem) return fail(100400, problem)
      completeStore(user, { kind: 'store', status: 2, mobile: user.mobile, industryType, ...storeFields(body) })
      return ok(null, '开店成功')
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant_user/singleStoreInfoPerfect',
    auth: false,
    handle: ({ body }) => {
      const user = applicant(body)
      if (!('agentId' in user)) return user
      const gap = missing(body, [
        ['corpName', '企业名称不能为空'],
        ['corpCode', '社会统一信用代码不能为空'],
        ['scale', '企业规模不能为空'],
        ['businessLicense', '请上传企业营业执照'],
        ['miniProgramName', '小程序名称不能为空'],
        ['appId', 'appId不能为空'],
        ['appSecret', 'appSecret不能为空'],
      ])
      if (gap) return fail(100400, gap)
      const corpType = Number(body.industryType)
      if (corpType !== 1 && corpType !== 2) return fail(100400, '请选择所属行业')
      const problem = storeProblem(body)
      if (problem) return fail(100400, problem)
      completeStore(user, {
        kind: 'enterprise',
        status: 1,
        mobile: user.mobile,
        industryType: '',
        ...storeFields(body),
        corp: {
          corpName: text(body.corpName),
          corpCode: text(body.corpCode),
          scale: text(body.scale),
          establishDate: text(body.establishDate),
          industryType: corpType,
          corpLogo: text(body.corpLogo),
          businessLicense: text(body.businessLicense),
          miniProgramName: text(body.miniProgramName),
          appId: text(body.appId),
        },
      })
      return ok(null, '提交成功，等待审核')
    },
  },
])
