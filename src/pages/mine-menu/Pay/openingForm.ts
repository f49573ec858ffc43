// The rules the account-opening forms share: the check chains, the region
// fields of a pick, and how a stored application sets the form's choices (a
// new application of each kind comes from the opening record itself).
import type { Check } from '@/utils/form'
import { rules } from '@/utils/validators'
import { regionText, sixDigitCodes, type RegionPick } from '@/components/region/region'
import type { AccountOpeningRequest } from '@shared/openingRecord'

/** The 19 checks of the individual-business and enterprise forms, in screen order. */
export function fullChecks(f: AccountOpeningRequest): Check[] {
  return [
    () => rules.required(f.legalName, '法人姓名不可为空'),
    () => rules.required(f.legalLicenceNo, '法人身份证号不可为空'),
    () => rules.idCard(f.legalLicenceNo),
    () => rules.required(f.idFrontUrl, '请上传身份证正面照'),
    () => rules.required(f.idBackUrl, '请上传身份证反面照'),
    () => rules.required(f.licenceUrl, '请上传营业执照照片'),
    () => rules.required(f.licenceNo, '请填写营业执照编号'),
    () => rules.required(f.signName, '请填写商户签约名称'),
    () => rules.required(f.shortName, '填写商户简称'),
    () => rules.required(f.openAccountLicenceUrl, '请上传开户许可证照片'),
    () => rules.required(f.openAccountLicenceNo, '请填写开户许可证编号'),
    () => rules.required(f.contactName, '请填写商户联系人姓名'),
    () => rules.required(f.contactMobile, '请填写商户联系人手机号'),
    () => rules.required(f.contactEmail, '请填写商户联系人邮箱'),
    () => rules.email(f.contactEmail),
    () => rules.required(f.region, '请选择省市区'),
    () => rules.required(f.address, '请输入详情地址'),
    () => rules.required(f.bankCardNo, '请输入银行卡号'),
    () => rules.required(f.depositBank, '请选择开户银行'),
  ]
}

/** The 9 checks of the micro-merchant form: the person's name and ID card number, the mobile, address and card. */
export function microChecks(f: AccountOpeningRequest): Check[] {
  return [
    () => rules.required(f.signName, '请填写姓名'),
    () => rules.idCard(f.licenceNo),
    () => rules.required(f.idFrontUrl, '请上传身份证正面照'),
    () => rules.required(f.idBackUrl, '请上传身份证反面照'),
    () => rules.mobile(f.mobile),
    () => rules.required(f.region, '请选择省市区'),
    () => rules.required(f.address, '请输入详情地址'),
    () => rules.required(f.bankCardNo, '请输入银行卡号'),
    () => rules.required(f.depositBank, '请选择开户银行'),
  ]
}

/** Sets the region fields from a pick of the three-column region picker. */
export function applyRegion(f: AccountOpeningRequest, pick: RegionPick): void {
  const codes = sixDigitCodes(pick)
  f.cityid = codes.city
  f.districtid = codes.area
  f.provinceid = codes.province
  f.city = pick.city.label
  f.district = pick.area?.label ?? ''
  f.province = pick.province.label
  f.region = regionText(pick)
}

/** The region text of a stored application ("省 市 区"), or null when it names no province. */
export function storedRegion(f: AccountOpeningRequest): string | null {
  if (!f.province) return null
  return `${String(f.province)} ${String(f.city ?? '')} ${String(f.district ?? '')}`
}

/** `hasLicenceNo` equal to 0: the number 0, the text "0" or the empty text. */
export function hasNoPermit(v: unknown): boolean {
  return v === 0 || v === '0' || v === ''
}

/** `bankAccountType` equal to "0", as text or number. */
export function isFirstAccountType(v: unknown): boolean {
  return v === '0' || v === 0
}

/** The stored application of an account: a JSON record, or null for anything else. */
export function parseStored(text: unknown): AccountOpeningRequest | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as AccountOpeningRequest) : null
  } catch {
    return null
  }
}

/** The two steps that YeePay asks of a new individual business or enterprise. */
export const FULL_SUCCESS = {
  title: '为确保企业信息认证的安全请按照以下步骤进行操作',
  content:
    '1、稍后您会收到一条由易宝支付发送的验证短信，请务必及时按照短信内容回复动态码。' +
    '\n 2、完成短信验证后，请到预留的邮箱里面完成最后的验证确认。',
}

/** The one step that YeePay asks of a micro merchant. */
export const MICRO_SUCCESS = {
  title: '',
  content: '稍后您会收到一条由易宝支付发送的验证短信，请务必及时按照短信内容回复动态码。',
}
