// Settings of the contract back end, read from the environment once at start.
// Tests may change `amapKey` in process.
export const serverSettings = {
  /** Port the back end listens on (127.0.0.1 only). */
  port: Number(process.env.PORT || 8787),
  /** Key the AMap stand-in accepts; the app's VITE_AMAP_KEY must match it. */
  amapKey: process.env.AMAP_KEY || 'demo-amap-key',
}

/** Answer codes of the envelope. */
export { CODE } from './kit/handler'

export const SESSION_ENDED_MSG = '登录已过期，请重新登录'
