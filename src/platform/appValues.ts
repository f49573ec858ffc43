// App-wide values, set once at start-up and held in memory only. The six
// hand-over buffers are single shared objects that pages change in place.
import { reactive } from 'vue'
import { settings } from '@/config/settings'

export interface ScanBuffer {
  guideWord: string
  objectName: string
  objectQrImg: string
  scanType: number
}
export interface CopyBuffer {
  content: string
  guideWord: string
}
export interface MiniProgramBuffer {
  appId: string
  guideWord: string
  linkUrl: string
  name: string
  buttonWord: string
}

export interface AppValues {
  $regionRange: unknown[]
  $scan: ScanBuffer
  $copy: CopyBuffer
  $miniProgram: MiniProgramBuffer
  $winChance: unknown[]
  $mktLotteryVo: Array<Record<string, unknown>>
  appName: string
  testAccount: string
  /** The password chosen at registration, until the registration-success page has signed in with it. */
  registrationPassword: string
}

export const appValues = reactive({}) as AppValues

/** Sets every value to its initial state, in start-up order. */
export function initAppValues(): void {
  appValues.$regionRange = []
  appValues.$scan = { guideWord: '', objectName: '', objectQrImg: '', scanType: 0 }
  appValues.$copy = { content: '', guideWord: '' }
  appValues.$miniProgram = { appId: '', guideWord: '', linkUrl: '', name: '', buttonWord: '' }
  appValues.$winChance = []
  appValues.$mktLotteryVo = []
  appValues.appName = 'zelvaro_agent'
  appValues.testAccount = settings.testAccount
  appValues.registrationPassword = ''
}
