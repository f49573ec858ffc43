// The shipping-bill and delivery-fee operations take the sign-in token as a
// parameter as well: it must be the token of the request's own session.
import { CODE, refuse, type HandlerRequest } from '../kit/handler'

export function checkParamToken(req: Pick<HandlerRequest, 'token'>, source: unknown): void {
  const given = (source as Record<string, unknown> | null)?.token
  if (typeof given !== 'string' || !given || given !== req.token) refuse(CODE.denied, '登录信息有误，请重新登录')
}
