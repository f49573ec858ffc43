// The store's members, the account's member types (levels) and the levels
// still free, the upgrade rule, the recharge plans, a member's recharge and a
// member's labels.
import { defineServiceModule, get, post, type NoParams } from '@/common/api/service'

type Id = number | string

/** A member as the member list shows it. */
export interface CustomerRecord {
  id: Id
  pntCustomerId?: Id
  storeId?: Id
  avatar?: string
  nickName?: string
  customerName?: string
  gender?: number | null
  mobile?: string
  consumerAmount?: number | string
  integral?: number | string
  registerTime?: string
}

/** A member as the search page and the SMS member picker show it. */
export interface MemberListRow {
  id: Id
  custName?: string
  mobile?: string
  memberTypeName?: string
  cumulative?: number | string
  custBlance?: number | string
  pntPoint?: number | string | null
  imgAddr?: string
}

/** The one answer of the member query: the member list reads the page, the search reads `list`. */
export interface MemberQueryAnswer {
  merchantCustomerCount?: number
  merchantCustomerDOPage?: { records?: CustomerRecord[] | null; total?: number }
  list?: MemberListRow[] | null
}

export interface MemberListQuery {
  storeId: Id | null
  pageNum: number
  pageSize: number
  mobile: string | null
}

export interface MemberSearchQuery {
  sysAccount: string
  basMemberLev: Id
  pageNum: number
  pageSize: number
  custMobile: string
}

export interface MemberTypeRecord {
  id: Id
  memberName: string
  memberLev: number | string
  grade: number | string
  discount: number | string
  freePostage: number | string
}

export interface MemberLevelSlot {
  lev: number
  isExist: number
}

/** Scores earned per unit; the field names are the back end's own. */
export interface UpgradeRuleRecord {
  amoount?: number | string | null
  logcnt?: number | string | null
  intruduce?: number | string | null
  recharge?: number | string | null
  dtamount?: number | string | null
  [key: string]: unknown
}

export interface RechargePlanRecord {
  id?: Id
  rechargeId: Id | ''
  rechargeName: string
  rechargeMoney: number | string
  giveMoney: number | string
  [key: string]: unknown
}

export interface MemberLabelsRecord {
  accountDefineLabel?: string
  systemDefineLabel?: string
  custDefineLabel?: string
  systemLabel?: string
}

export const vipApi = {
  queryListBasCust: get<MemberQueryAnswer | null, MemberListQuery | MemberSearchQuery>('/api/v1/merchant/merchant/customer/pageMerchantCustomer2'),
  queryBasMemberType: get<MemberTypeRecord[] | null>('/api/member/listBasMemberType'),
  querryExistMemberLev: get<MemberLevelSlot[] | null>('/api/member/querryExistMemberLev'),
  addBasMemberType: post<void, Omit<MemberTypeRecord, 'id'> & { id: Id | '' }>('/api/member/addBasMemberType'),
  deleteBasMemberType: post<void, { id: Id; memberLev: Id }>('/api/member/deleteBasMemberType'),
  /** Sends no parameters, whatever the caller passes. */
  queryUpgradeSet: get<UpgradeRuleRecord | null, NoParams>('/api/member/queryUpgradeSet'),
  addUpgradeSet: post<void, UpgradeRuleRecord>('/api/member/addUpgradeSet'),
  listRecharge: get<RechargePlanRecord[] | null>('/api/member/listRecharge'),
  saveRecharge: post<void, { basRechargeTypelist: RechargePlanRecord[] }>('/api/member/saveRecharge'),
  memberRecharge: post<void, { basCustId: Id; giveMoney: number | string; rechargeMoney: number | string }>('/api/member/memberRecharge'),
  queryCustLabel: get<MemberLabelsRecord | null, { basCustId: Id }>('/api/member/queryCustLabel'),
  defineCustLabel: post<void, { basCustId: Id; accountDefineLabel: string }>('/api/member/defineCustLabel'),
}

// The rule query never sends parameters, whatever a caller hands it.
const ruleQuery = vipApi.queryUpgradeSet
vipApi.queryUpgradeSet = Object.assign(() => ruleQuery(), { op: ruleQuery.op }) as typeof ruleQuery

export default defineServiceModule('vipApi', vipApi)
