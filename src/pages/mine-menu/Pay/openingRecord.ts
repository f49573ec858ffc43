// A new application of the account-opening forms: the record they build and
// send, in its order, every text empty. The demo back end seeds its stored
// applications from it as well.
import type { AccountOpeningRequest } from './payMentApi'

export interface RequestOptions {
  identify: '1' | '2' | '3'
  hasLicenceNo: 0 | 1
  bankAccountType: '0' | '1'
  /** The YeePay forms carry the fixed account code "LMN"; the second provider's forms do not. */
  yeePay: boolean
  /** Fields of the form's own beyond the shared record, each starting empty. */
  extra?: readonly string[]
}

/** A new application: every text empty, in the order the forms build the record. */
export function newRequest(o: RequestOptions): AccountOpeningRequest {
  const head = o.yeePay ? { parentPosAccount: 'LMN' } : {}
  const record: AccountOpeningRequest = {
    ...head,
    identify: o.identify,
    bankAccountType: o.bankAccountType,
    hasLicenceNo: o.hasLicenceNo,
    depositBank: '',
    bankCardNo: '',
    bankCode: '',
    province: '',
    provinceid: '',
    city: '',
    cityid: '',
    district: '',
    districtid: '',
    address: '',
    contactEmail: '',
    contactMobile: '',
    contactName: '',
    idBackUrl: '',
    idFrontUrl: '',
    legalName: '',
    legalLicenceNo: '',
    licenceType: '',
    licenceNo: '',
    licenceUrl: '',
    openAccountLicenceNo: '',
    openAccountLicenceUrl: '',
    mobile: '',
    shortName: '',
    signName: '',
    signType: '',
    sysAccount: '',
    region: '',
  }
  for (const k of o.extra ?? []) record[k] = ''
  return record
}
