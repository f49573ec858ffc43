/*
 * Declares the back-end calls for business circles and for the stores bound to them, each pairing
 * a path with the types of its parameters and answer.
 */
import { defineServiceModule, get, post } from '@/common/api/service'
import type { BindListAnswer, CirclePage, UnbindPage } from './types'

/**
 * `addStoreToCircle` takes a list of store ids but `removeCircleStore` a single one, so taking
 * three stores out needs three calls. `updateCircle` requires name, logo and description beside
 * the id, so a caller changing one passes the other two as well.
 */
export const circleManageApi = {
  circleList: get<CirclePage, { page: number; row: number; name: string }>('/api/v1/agent/business/page'),
  /** The circle itself and a page of the stores bound to it. */
  bindList: get<BindListAnswer, { page: number; row: number; id: string }>('/api/v1/agent/business/page/bind/store'),
  /** Stores bound to no circle yet. */
  unBindList: get<UnbindPage, { page: number; row: number; storeName: string }>('/api/v1/agent/business/page/unbind/store'),
  removeCircle: get<void, { id: string | number }>('/api/v1/agent/business/remove'),
  removeCircleStore: post<void, { id: string; storeId: string | number }>('/api/v1/agent/business/remove/store'),
  addCircle: post<void, { logo: string; name: string; description: string }>('/api/v1/agent/business/save'),
  addStoreToCircle: post<void, { id: string; storeIds: Array<string | number> }>('/api/v1/agent/business/save/store'),
  updateCircle: post<void, { description: string; id: string | number; logo: string; name: string }>('/api/v1/agent/business/update'),
}

export default defineServiceModule('circleManageApi', circleManageApi)
