// Sign-in of the agents: password and SMS-code login, SMS codes, password change.
import { defineHandlers, fail, ok } from '../kit'
import { agentByMobile, checkPassword, setPassword, userRecord } from '../data/agents'
import { sendCode, useCode } from '../data/sms'
import { endSessionsOf, startSession } from '../sessions'

const MOBILE = /^1\d{10}$/

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

function signIn(agent: NonNullable<ReturnType<typeof agentByMobile>>) {
  const token = startSession(agent)
  return ok({ token, user: userRecord(agent, token) }, '登录成功')
}

export default defineHandlers('loginApi', [
  {
    verb: 'POST',
    path: '/api/v1/agent/login/pwd',
    auth: false,
    handle: ({ body }) => {
      const mobile = text(body.mobile) || text(body.account)
      const pwd = typeof body.pwd === 'string' ? body.pwd : ''
      if (!mobile) return fail(100400, '手机号不能为空')
      if (!pwd) return fail(100400, '密码不能为空')
      const agent = agentByMobile(mobile)
      if (!agent || !checkPassword(agent, pwd)) return fail(100401, '手机号或密码错误')
      return signIn(agent)
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/login/sms',
    auth: false,
    handle: ({ body }) => {
      const mobile = text(body.mobile)
      const code = text(body.code)
      if (!MOBILE.test(mobile)) return fail(100400, '请填入正确的手机号码')
      if (!code) return fail(100400, '验证码不能为空')
      const agent = agentByMobile(mobile)
      if (!agent || !useCode(mobile, code, true)) return fail(100401, '验证码错误或已失效')
      return signIn(agent)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/login/sendCode',
    auth: false,
    handle: ({ query }) => {
      const mobile = text(query.account)
      if (!MOBILE.test(mobile)) return fail(100400, '请填入正确的手机号码')
      if (!agentByMobile(mobile)) return fail(100401, '该手机号尚未注册服务商账号')
      sendCode(mobile, true)
      return ok(null, '验证码已发送')
    },
  },
  {
    // Nothing in the app calls it; it answers success and records nothing.
    verb: 'POST',
    path: '/apis/home/userRegister',
    auth: false,
    handle: () => null,
  },
  {
    verb: 'PUT',
    path: '/api/v1/agent/login/AppModifyPwd',
    auth: false,
    handle: ({ body }) => {
      const mobile = text(body.mobile)
      const code = text(body.code)
      const newPwd = typeof body.newPwd === 'string' ? body.newPwd : ''
      const confirmPwd = typeof body.confirmPwd === 'string' ? body.confirmPwd : ''
      if (!MOBILE.test(mobile)) return fail(100400, '请填入正确的手机号码')
      if (!code) return fail(100400, '验证码不能为空')
      if (newPwd.length < 6 || newPwd.length > 20) return fail(100400, '密码长度为6-20位')
      if (newPwd !== confirmPwd) return fail(100400, '两次输入的密码不一致')
      const agent = agentByMobile(mobile)
      if (!agent || !useCode(mobile, code, true)) return fail(100401, '验证码错误或已失效')
      setPassword(agent, newPwd)
      // Sessions signed in with the old password end with it.
      endSessionsOf(agent.id)
      return ok(null, '密码修改成功')
    },
  },
])
