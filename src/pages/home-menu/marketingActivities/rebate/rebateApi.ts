// Rebate schemes: the list, one scheme with its goods or recharge plans and
// its detail rows, the save (create or update) and the delete.
import { defineServiceModule, get, post } from '@/common/api/service'

/**
 * Either type may occur, and 5 === "5" is false, so bring both ids to text before comparing them.
 */
type Id = number | string

export interface RebateProductRecord {
  prodctId: Id
  pdcName: string
  price: number | string
  /** 1 goods, 2 recharge plan. */
  prodType: number
}

export interface RebateItemRecord {
  id: Id | ''
  custType: Id | ''
  profitType: string
  treeLev: number | string | ''
  scale: number | string
  schemeId?: Id | ''
  actorName?: string
}

export interface RebateSchemeRecord {
  id?: Id
  schemeName: string
  schemeType: number | string
  calcType: number | string
  tscale: number | string
  calcField: string
  pdcScope: number | string
  payType: number | string
  includeSelf: number | string
  firstTrade: number | string
  assignCnt: number | string
  platInc: number | string
  agtScmProdList: RebateProductRecord[]
  agtScmItemList?: RebateItemRecord[]
  /**
   * Lets a scheme carry further fields, read as `unknown`. The price is that a misspelt optional
   * key passes the type check unnoticed.
   */
  [key: string]: unknown
}

export interface RebateSchemeRow {
  id: Id
  schemeName: string
}

/**
 * A loaded scheme has the same type as the save's body, so it can be changed and sent back with
 * its extra fields. Loading and deleting take the scheme's `id` under the key `agtSchemeId`.
 */
export const rebateApi = {
  queryAgtScheme: get<{ list?: RebateSchemeRow[] | null } | null, { pageNum: number; pageSize: number }>('/api/agtscheme/queryAgtScheme'),
  deleteAgtScheme: post<void, { agtSchemeId: Id }>('/api/agtscheme/deleteAgtScheme'),
  saveApiAgtScheme: post<void, RebateSchemeRecord>('/api/agtscheme/saveApiAgtScheme'),
  getAgtSchemeById: get<RebateSchemeRecord | null, { agtSchemeId: Id }>('/api/agtscheme/getAgtSchemeById'),
}

export default defineServiceModule('rebateApi', rebateApi)
