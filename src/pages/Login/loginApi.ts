import { defineServiceModule, get, post, put } from '@/common/api/service'
import type { AgentUserRecord } from '@/session'

/** What both kinds of login answer: the session token and the signed-in user record. */
export interface LoginAnswer {
  token: string
  user: AgentUserRecord
}

export interface PwdLoginParams {
  /** The phone number; the registration-success page sends `account` instead. */
  mobile?: string
  account?: string
  pwd: string
}

export interface SmsLoginParams {
  mobile: string
  code: string
}

export interface ModifyPwdParams {
  mobile: string
  code: string
  newPwd: string
  confirmPwd: string
}

export const loginApi = {
  /** Password login. */
  doLogin: post<LoginAnswer, PwdLoginParams>('/api/v1/agent/login/pwd'),
  /** SMS-code login. */
  captchaLogin: post<LoginAnswer, SmsLoginParams>('/api/v1/agent/login/sms'),
  /** Sends an SMS code to `account` (a phone number). */
  getCaptcha: get<void, { account: string }>('/api/v1/agent/login/sendCode'),
  userRegister: post<void>('/apis/home/userRegister'),
  /** Sets a new password, proven by an SMS code. */
  updatePwd: put<void, ModifyPwdParams>('/api/v1/agent/login/AppModifyPwd'),
}

export default defineServiceModule('loginApi', loginApi)
