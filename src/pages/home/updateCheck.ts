// The app update check that Home runs once each time it is created: ask the
// back end for the newest version, offer it when the running app is older,
// then download, check and install the package, or open the App Store page.
//
// Safety: a package is only fetched over HTTPS from a host named in
// `settings.updateHosts`, and a redirect is refused. What arrived is read from
// its bytes, never from its address: a full package (an Android package) goes
// to the system installer, which checks its signature; a resource package is
// code that the app itself would run, so it is installed only when the
// version answer carries its SHA-256 digest and the downloaded bytes match
// it. Bytes that are neither are dropped.
import { settings } from '@/config/settings'
import { appRuntime } from '@/platform/adapters/appRuntime'
import { appValues } from '@/platform/appValues'
import { hideLoading, modal, showLoading, toast } from '@/platform/feedback'
import { commonApi } from '@/common/api/commonApi'
import { palette } from '@/styles/theme'

/** The fields of the version answer that the check reads. */
export interface VersionAnswer {
  currVerNo?: number | string | null
  updateDft?: number | string | null
  downPath?: string | null
  /** SHA-256 of the package, hex; required for a resource package. */
  sha256?: string | null
}

/** The app's page in the App Store (a build setting carrying the app's store id). */
export const appStoreUrl: string = settings.appStoreUrl

export const updateTexts = {
  untrusted: '更新地址不安全，已取消更新',
  unverifiable: '更新包缺少校验信息，已取消更新',
  mismatch: '更新包校验失败，已取消更新',
  notAPackage: '更新包无法识别，已取消更新',
  redirected: '更新地址发生跳转，已取消更新',
  unsupported: '当前环境无法安装更新，请在手机上更新',
  downloadFailed: '更新包下载失败，请稍后重试',
  installFailed: '更新安装失败，请稍后重试',
  openStore: '请前往App Store更新',
} as const

function wholeNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const text = String(v).trim()
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null
}

/** Whether the address names a resource package; it only picks the iOS path, the bytes decide the rest. */
function namesResourcePackage(url: string): boolean {
  return url.toLowerCase().includes('.wgt')
}

/** Only HTTPS addresses on one of the configured update hosts. */
export function isTrustedPackageUrl(url: string, hosts: readonly string[] = settings.updateHosts): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  const host = parsed.host.toLowerCase()
  return hosts.some((h) => h.toLowerCase() === host)
}

function expectedDigest(v: unknown): string {
  const text = typeof v === 'string' ? v.trim().toLowerCase() : ''
  return /^[0-9a-f]{64}$/.test(text) ? text : ''
}

/** Runs the whole check; called once when Home is created. */
export async function getVersion(): Promise<void> {
  const runtime = appRuntime()
  const platform = runtime.platform()
  let answer: VersionAnswer | null
  try {
    answer = (await commonApi.getVersion({ appName: appValues.appName, appType: 1 })) as VersionAnswer | null
  } catch {
    return // the HTTP client has reported it
  }
  if (!answer || typeof answer !== 'object') return
  const latest = wholeNumber(answer.currVerNo)
  if (latest === null) return
  let installed: number | null
  try {
    installed = wholeNumber((await runtime.getVersion()).versionCode)
  } catch {
    return
  }
  if (installed === null || latest <= installed) return

  const mandatory = String(answer.updateDft ?? '').trim() === '1'
  const choice = await modal({
    title: '版本更新提示',
    content: '您的App不是最新版本，请更新最新版。',
    confirmText: '去更新',
    cancelText: '暂不更新',
    showCancel: !mandatory,
  })
  if (!choice.confirm) return

  const path = String(answer.downPath ?? '')
  if (!namesResourcePackage(path) && platform === 'ios') {
    await openAppStore(appStoreUrl)
    return
  }
  await toDownload(path, answer)
}

/** Opens the app's App Store page; without a configured address the user is told where to go. */
export async function openAppStore(url: string): Promise<void> {
  if (!url) {
    toast(updateTexts.openStore, { duration: 2000 })
    return
  }
  try {
    await appRuntime().openStorePage(url)
  } catch (err) {
    console.log('打开浏览器出错: ' + (err instanceof Error ? err.message : String(err)))
  }
}

/** Downloads the package at `url`, checks it and, after the user agrees, installs it and restarts. */
export async function toDownload(url: string, answer: VersionAnswer = {}): Promise<void> {
  const runtime = appRuntime()
  if (!runtime.canInstall()) {
    toast(updateTexts.unsupported, { duration: 2000 })
    return
  }
  if (!isTrustedPackageUrl(url)) {
    toast(updateTexts.untrusted, { duration: 2000 })
    return
  }
  const digest = expectedDigest(answer.sha256)
  // Without a digest a package named as a resource package cannot be used: spare the download.
  if (namesResourcePackage(url) && !digest) {
    toast(updateTexts.unverifiable, { duration: 2000 })
    return
  }

  showLoading('更新中~~~')
  let result
  try {
    result = await runtime.download(url)
  } catch {
    hideLoading()
    toast(updateTexts.downloadFailed, { duration: 2000 })
    return
  }
  hideLoading()
  if (result.redirected) {
    toast(updateTexts.redirected, { duration: 2000 })
    return
  }
  if (result.status !== 200) return
  const refuse = async (message: string) => {
    await runtime.discard(result.file)
    toast(message, { duration: 2000 })
  }
  if (result.kind === 'unknown') return refuse(updateTexts.notAPackage)
  if (result.kind === 'resource' && !digest) return refuse(updateTexts.unverifiable)
  if (digest && result.sha256.toLowerCase() !== digest) return refuse(updateTexts.mismatch)
  if (result.kind === 'full' && runtime.platform() === 'ios') {
    // An Android package is of no use on an iPhone: the App Store has the update.
    await runtime.discard(result.file)
    await openAppStore(appStoreUrl)
    return
  }
  const kind = result.kind

  let restart
  try {
    restart = await modal({
      title: '',
      content: '更新成功，确定现在重启吗？',
      cancelText: '取消',
      cancelColor: palette.text3,
      confirmText: '重启',
      confirmColor: palette.theme,
    })
  } catch (err) {
    console.error('重启err', err)
    return
  }
  if (!restart.confirm) return
  try {
    await runtime.install(result.file, { force: true, kind })
  } catch {
    toast(updateTexts.installFailed, { duration: 2000 })
    return
  }
  runtime.restart()
}
