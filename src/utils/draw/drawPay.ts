// Paying a prize fund: the payment mini program is launched in WeChat with
// the id of the draw or campaign; nothing comes back from it, and the app
// learns of the payment from the back end alone.
import { settings, type MiniProgramSetting } from '@/config/settings'
import { wechat } from '@/platform/adapters/wechat'
import { toast } from '@/platform/feedback'
import { buildUrl } from '@/platform/url'

export const NO_WECHAT = '当前环境不支持微信操作!'

/** The mini program that pays a draw's prize fund. */
export const drawPayment = (): MiniProgramSetting => settings.payMiniProgram
/** The one that pays a fission campaign's pool. */
export const fissionPayment = (): MiniProgramSetting => settings.jointNamePayMiniProgram

/**
 * Launches `program` at its start page with the query (every value
 * URI-encoded) and answers true; without WeChat it says so and answers false.
 * Nobody waits for the mini program itself.
 */
export async function launchPayment(program: MiniProgramSetting, query: { lotteryId: number | string; mobile?: string }): Promise<boolean> {
  if (!(await wechat.available())) {
    toast(NO_WECHAT, { icon: 'none', duration: 1000 })
    return false
  }
  const launch = wechat.launchMiniProgram({ id: program.id, path: buildUrl(program.path, query), type: program.type })
  void launch.then((r) => {
    if (!r.ok) console.warn('[pay] the payment mini program did not open:', r.reason)
  })
  return true
}
