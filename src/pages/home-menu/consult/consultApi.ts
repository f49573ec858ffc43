// Consultations: the store's questionnaire templates, the system's sample
// template, the customers' consultations and the store's replies.
import { defineServiceModule, get, post } from '@/common/api/service'

type Id = number | string

export interface ConsultItemRecord {
  id?: Id
  /** 1 free text, 2 choice, 3 pictures. */
  questionType: number
  /**
   * templateProblem refuses a save while this is empty, whatever the questionType.
   */
  questionDes: string
  /** 1 single, 2 multiple; '' for the other kinds. */
  optionType: number | ''
  /**
   * newItem starts a choice question with ['', ''] and the other kinds with []. A choice with a
   * blank entry cannot be saved.
   */
  optionValue: string[]
  answerList: string[]
  /**
   * Lets fields not named here stay on the item through a load and a save. The price is that a
   * misspelt field name reads as unknown instead of failing to compile.
   */
  [key: string]: unknown
}

export interface ConsultTemplateRecord {
  /**
   * emptyTemplate starts with ''. Since Id already includes string, the compiler does not stop ''
   * from reaching deleteTmp or queryTmpById.
   */
  tmpId: Id | ''
  tmpName: string
  sysAccount: string
  /**
   * Checked in order on a save, so the first failing item decides the message; an empty list is
   * refused.
   */
  consultCmptList: ConsultItemRecord[]
  [key: string]: unknown
}

export interface ConsultTemplateRow {
  id: Id
  capChn: string
}

export interface ConsultListRow {
  id: Id
  custName?: string
  custTel?: string
  crtTime?: string
  status?: number
}

export interface ConsultMessageRecord {
  id: Id
  /** 1 the customer, 2 the store. */
  userType: number
  userName?: string
  talkTime?: string
  talkInfo?: string
  /**
   * Comma-joined addresses: pictures() turns "a.jpg,,b.jpg" into two entries, dropping the empty
   * piece.
   */
  talkPic?: string
}

export interface ConsultRecord {
  custName?: string
  custTel?: string
  crtTime?: string
  sysAccount?: string
  /**
   * May be null or lack any field, consultCmptList included, so test before looping over its
   * items.
   */
  consultTmp?: Partial<ConsultTemplateRecord> | null
  tolConsultReqList?: ConsultMessageRecord[] | null
}

export const consultApi = {
  queryTmp: get<ConsultTemplateRow[] | null>('/api/consult/queryTmp'),
  deleteTmp: post<void, { tmpId: Id }>('/api/consult/deleteTmp'),
  queryTmpById: get<ConsultTemplateRecord | null, { tmpId: Id }>('/api/consult/queryTmpById'),
  setConsultTmp: post<void, ConsultTemplateRecord>('/api/consult/setConsultTmp'),
  querySysTmp: get<ConsultTemplateRecord | null>('/api/consult/querySysTmp'),
  copySysTmp: get<void>('/api/consult/copySysTmp'),
  consultList: get<ConsultListRow[] | null, { pageNum: number; pageSize: number; consultType: number; keywords: string }>('/api/consult/getConsultList'),
  queryConsultById: get<ConsultRecord | null, { consultId: Id }>('/api/consult/queryConsultById'),
  addConsultReq: post<void, { talkPic: string; talkInfo: string; consultId: Id; sysAccount: string }>('/api/consult/addConsultReq'),
}

export default defineServiceModule('consultApi', consultApi)
