// Android runtime permissions: check one, request a list (the answer split
// into granted, denied this time and denied for always) and the system's
// version number. In the browser and on iOS nothing needs asking: every check
// answers granted. On Android the album permissions are asked through the
// camera plugin's "photos" permission, which maps to READ_MEDIA_IMAGES from
// Android 13 and to READ_EXTERNAL_STORAGE below.
import { isNative, platformName, type PlatformName } from './platform'

/** The result of a check, as Android reports it: 0 granted, -1 denied. */
export type CheckResult = 0 | -1

export interface RequestAnswer {
  granted: string[]
  /** Denied this time: the system may ask again. */
  deniedPresent: string[]
  /** Denied for always: only the system settings can grant it now. */
  deniedAlways: string[]
}

export interface PermissionAdapter {
  platform(): PlatformName
  /** The operating system's version as a decimal number (0 when unknown). */
  osVersion(): Promise<number>
  /** Checks one permission; rejects when the system cannot tell. */
  check(permission: string): Promise<CheckResult>
  /** Asks for every permission of the list in one request. */
  request(permissions: string[]): Promise<RequestAnswer>
}

export const webPermission: PermissionAdapter = {
  platform: () => platformName(),
  osVersion: () => Promise.resolve(0),
  check: () => Promise.resolve(0),
  request: (permissions) => Promise.resolve({ granted: [...permissions], deniedPresent: [], deniedAlways: [] }),
}

/** The Android version from the web view's user agent ("Android 13" → 13). */
export function androidVersionFrom(userAgent: string): number {
  const m = /Android\s+(\d+(?:\.\d+)?)/i.exec(userAgent)
  return m ? Number(m[1]) : 0
}

const MEDIA = /READ_MEDIA_|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE/

const nativePermission: PermissionAdapter = {
  platform: () => platformName(),
  osVersion: () => Promise.resolve(platformName() === 'android' ? androidVersionFrom(navigator.userAgent) : 0),
  async check(permission) {
    if (!MEDIA.test(permission)) return -1
    const { Camera } = await import('@capacitor/camera')
    const s = await Camera.checkPermissions()
    return s.photos === 'granted' || s.photos === 'limited' ? 0 : -1
  },
  async request(permissions) {
    const media = permissions.filter((p) => MEDIA.test(p))
    const others = permissions.filter((p) => !MEDIA.test(p))
    const answer: RequestAnswer = { granted: [], deniedPresent: [], deniedAlways: [...others] }
    if (!media.length) return answer
    const { Camera } = await import('@capacitor/camera')
    const s = await Camera.requestPermissions({ permissions: ['photos'] })
    if (s.photos === 'granted' || s.photos === 'limited') answer.granted.push(...media)
    else if (s.photos === 'denied') answer.deniedAlways.push(...media)
    else answer.deniedPresent.push(...media)
    return answer
  },
}

let current: PermissionAdapter | null = null

export function setPermissionAdapter(a: PermissionAdapter | null): void {
  current = a
}

function adapter(): PermissionAdapter {
  return (current ??= isNative() ? nativePermission : webPermission)
}

export const permissions: PermissionAdapter = {
  platform: () => adapter().platform(),
  osVersion: () => adapter().osVersion(),
  check: (p) => adapter().check(p),
  request: (list) => adapter().request(list),
}
