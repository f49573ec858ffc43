import { defineServiceModule, get, post } from '@/common/api/service'

/** The Flow list's request; every field is sent every time. */
export interface TurnoverQuery {
  /** 1 day bills, 2 month bills. */
  queryType: 1 | 2
  /** YYYY-MM-DD on the day tab, YYYY-MM on the month tab. */
  startDateTime: string
  endDateTime: string
  /** District name picked in the filter; "" for none, null before the first filter. */
  agentArea: string | null
  agentIdSet: Array<string | number>
  storeIdSet: Array<string | number>
  areaSet: never[]
  agentType: 0
  page: number
  row: number
}

export interface TurnoverRow {
  storeId: string | number
  storeName: string
  date: string
  turnover: number | string
  transactionNum: number
}

export interface TurnoverPage<T> {
  list?: T[] | null
  hasNextPage?: boolean
}

export interface ChoiceItem {
  id: string | number
  name: string
  active?: boolean
}

export interface RegionNode {
  name: string
  regionsDOList?: RegionNode[] | null
}

export interface ChooseData {
  agentList?: ChoiceItem[] | null
  storeList?: ChoiceItem[] | null
  regions: { regionsDOList?: RegionNode[] | null }
}

export interface TurnoverDetailQuery {
  storeId: string
  date: string
  queryType: string
  page: number
  row: number
}

export interface TurnoverRecord {
  turnoverNo: string
  dateTime: string
  turnover: number | string
}

export interface TurnoverDetail {
  totalTurnover?: number | string | null
  turnoverPage?: TurnoverPage<TurnoverRecord> | null
}

export const consumptionFlowApi = {
  turnoverStatistics: post<TurnoverPage<TurnoverRow>, TurnoverQuery>('/api/v1/agent/data/turnoverStatistics'),
  getChooseData: get<ChooseData>('/api/v1/agent/data/getChooseData'),
  queryTurnoverDetail: get<TurnoverDetail, TurnoverDetailQuery>('/api/v1/agent/data/queryTurnoverDetail'),
}

export default defineServiceModule('consumptionFlowApi', consumptionFlowApi)
