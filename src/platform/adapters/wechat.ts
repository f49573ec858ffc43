// WeChat: an authorisation code, sharing a link card to a chat or to the
// moments, launching a mini program and paying an order that the back end
// prepared. On a phone: the app shell's WeChat plugin (the WeChat open SDK);
// in a browser WeChat is absent and every call answers so, without trying.
import { registerPlugin } from '@capacitor/core'
import { isNative } from './platform'

/** `unavailable`: no WeChat here (browser, or the app is not installed); `cancelled`: the user backed out; `denied`: the user refused. */
export type WechatFailure = 'unavailable' | 'cancelled' | 'denied' | 'failed'

export type WechatOutcome<T extends object = object> = ({ ok: true } & T) | { ok: false; reason: WechatFailure; message: string }

/** The chat scene and the moments scene, by the names the share requests use. */
export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WechatShareCard {
  scene: WechatScene
  /** 0: a link card of title, summary, link and picture. */
  type?: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface MiniProgramTarget {
  /** The mini program's original account id ("gh_…"). */
  id: string
  /** The start page inside it, with its query. */
  path: string
  /** The version type: 0 release, 1 development, 2 trial. */
  type: number | string
}

export interface WechatAdapter {
  /** Whether WeChat can be used here. Never rejects. */
  available(): Promise<boolean>
  /** Asks WeChat for an authorisation code (no sign-in). */
  authorize(): Promise<WechatOutcome<{ code: string }>>
  share(card: WechatShareCard): Promise<WechatOutcome>
  launchMiniProgram(target: MiniProgramTarget): Promise<WechatOutcome>
  /** Pays with WeChat Pay; `order` is the back end's prepared order (a record, or its JSON text), passed on unread. */
  pay(order: unknown): Promise<WechatOutcome>
}

export const WECHAT_ABSENT = '当前环境不支持微信'

const absent = { ok: false, reason: 'unavailable', message: WECHAT_ABSENT } as const

// ---------------------------------------------------------------- browser

export const webWechat: WechatAdapter = {
  available: () => Promise.resolve(false),
  authorize: () => Promise.resolve(absent),
  share: () => Promise.resolve(absent),
  launchMiniProgram: () => Promise.resolve(absent),
  pay: () => Promise.resolve(absent),
}

// ---------------------------------------------------------------- phone

/**
 * The app shell's plugin "Wechat" over the WeChat open SDK. It rejects with
 * the code "CANCELLED" when the user backs out, "DENIED" when the user refuses
 * and "NOT_INSTALLED" when WeChat is missing.
 */
export interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  auth(options: { scope: string; state: string }): Promise<{ code: string; state: string }>
  shareWebpage(options: { scene: 0 | 1; url: string; title: string; description: string; thumbUrl: string }): Promise<void>
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: number }): Promise<void>
  pay(options: { orderInfo: string }): Promise<void>
}

const Wechat = registerPlugin<WechatPlugin>('Wechat')

function failure(err: unknown): { ok: false; reason: WechatFailure; message: string } {
  const code = String((err as { code?: unknown })?.code ?? '')
  const message = String((err as Error)?.message ?? err)
  if (code === 'CANCELLED') return { ok: false, reason: 'cancelled', message }
  if (code === 'DENIED') return { ok: false, reason: 'denied', message }
  if (code === 'NOT_INSTALLED' || code === 'UNIMPLEMENTED') return { ok: false, reason: 'unavailable', message: WECHAT_ABSENT }
  return { ok: false, reason: 'failed', message }
}

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The version type as WeChat takes it: a whole number 0, 1 or 2; anything else is the release. */
export function miniProgramType(type: number | string): 0 | 1 | 2 {
  const n = Number(type)
  return n === 1 || n === 2 ? n : 0
}

async function guarded<T extends object>(work: () => Promise<T>): Promise<WechatOutcome<T>> {
  try {
    return { ok: true, ...(await work()) }
  } catch (err) {
    return failure(err)
  }
}

export function createNativeWechat(plugin: WechatPlugin = Wechat): WechatAdapter {
  return {
    async available() {
      try {
        return (await plugin.isInstalled()).installed === true
      } catch {
        return false
      }
    },
    authorize: () =>
      guarded(async () => {
        // The state ties the answer to this request: a code for another one is refused.
        const state = randomState()
        const answer = await plugin.auth({ scope: 'snsapi_userinfo', state })
        if (answer.state !== state || !answer.code) throw new Error('the authorisation answer does not match the request')
        return { code: answer.code }
      }),
    share: (card) =>
      guarded(async () => {
        await plugin.shareWebpage({
          scene: card.scene === 'WXSenceTimeline' ? 1 : 0,
          url: card.href,
          title: card.title,
          description: card.summary,
          thumbUrl: card.imageUrl,
        })
        return {}
      }),
    launchMiniProgram: (target) =>
      guarded(async () => {
        await plugin.launchMiniProgram({ userName: target.id, path: target.path, miniProgramType: miniProgramType(target.type) })
        return {}
      }),
    pay: (order) =>
      guarded(async () => {
        await plugin.pay({ orderInfo: typeof order === 'string' ? order : JSON.stringify(order) })
        return {}
      }),
  }
}

// ---------------------------------------------------------------- selection

let current: WechatAdapter | null = null

export function setWechatAdapter(a: WechatAdapter | null): void {
  current = a
}

function adapter(): WechatAdapter {
  return (current ??= isNative() ? createNativeWechat() : webWechat)
}

export const wechat: WechatAdapter = {
  available: () => adapter().available(),
  authorize: () => adapter().authorize(),
  share: (card) => adapter().share(card),
  launchMiniProgram: (target) => adapter().launchMiniProgram(target),
  pay: (order) => adapter().pay(order),
}
