// Sign-in of the agents: password and SMS-code login, SMS codes, password change.
import { badRequest, CODE, defineHandlers, ok, refuse } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { agentByMobile, checkPassword, setPassword, userRecord } from '../data/agents'
import { sendCode, useCode } from '../data/sms'
import { endSessionsOf, startSession } from '../sessions'

const MOBILE = /^1\d{10}$/
/**
 * Shared by SMS login, code sending and the password change, so all three accept the same form: a
 * 1 followed by ten digits.
 */
const MOBILE_RULE = { required: '请填入正确的手机号码', pattern: MOBILE, bad: '请填入正确的手机号码' }

/** A password as typed: never trimmed, "" when it is no text. */
function secret(b: Params, key: string): string {
  // The raw value is read because a space at either end may belong to the password.
  const v = b.raw(key)
  // Turning a non-text value into "" lets the callers' empty and length checks refuse it without a
  // type test of their own.
  return typeof v === 'string' ? v : ''
}

/**
 * Both login routes end here once the agent is proven. The session starts first, because its token
 * goes into the answer and into the user record.
 */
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
      const b = params(body)
      // The number may come under either key; "account" is read only when "mobile" is empty.
      const mobile = b.text('mobile') || b.text('account')
      const pwd = secret(b, 'pwd')
      if (!mobile) badRequest('手机号不能为空')
      if (!pwd) badRequest('密码不能为空')
      const agent = agentByMobile(mobile)
      // An unknown number and a wrong password get the same answer. The line below takes agent as
      // found, so it depends on refuse not returning.
      if (!agent || !checkPassword(agent, pwd)) refuse(CODE.denied, '手机号或密码错误')
      return signIn(agent)
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/login/sms',
    auth: false,
    handle: ({ body }) => {
      const b = params(body)
      const mobile = b.text('mobile', MOBILE_RULE)
      const code = b.text('code', { required: '验证码不能为空' })
      const agent = agentByMobile(mobile)
      // The code is tried only when the number belongs to an agent, as the || stops at the first
      // failure.
      if (!agent || !useCode(mobile, code, true)) refuse(CODE.denied, '验证码错误或已失效')
      return signIn(agent)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/login/sendCode',
    auth: false,
    handle: ({ query }) => {
      const mobile = params(query).text('account', MOBILE_RULE)
      // Checked before sendCode, so an unregistered number causes no message.
      if (!agentByMobile(mobile)) refuse(CODE.denied, '该手机号尚未注册服务商账号')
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
      const b = params(body)
      const mobile = b.text('mobile', MOBILE_RULE)
      const code = b.text('code', { required: '验证码不能为空' })
      const newPwd = secret(b, 'newPwd')
      // Both password checks come before useCode, so a typing mistake is refused without the SMS
      // code being tried. Lengths 6 and 20 pass; 5 and 21 do not.
      if (newPwd.length < 6 || newPwd.length > 20) badRequest('密码长度为6-20位')
      if (newPwd !== secret(b, 'confirmPwd')) badRequest('两次输入的密码不一致')
      const agent = agentByMobile(mobile)
      // Everything that can refuse the change stands above setPassword, so a refused request
      // leaves the password and the sessions as they were.
      if (!agent || !useCode(mobile, code, true)) refuse(CODE.denied, '验证码错误或已失效')
      setPassword(agent, newPwd)
      // Sessions signed in with the old password end with it.
      endSessionsOf(agent.id)
      return ok(null, '密码修改成功')
    },
  },
])
