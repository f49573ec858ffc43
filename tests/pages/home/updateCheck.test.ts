/*
 * Runs the app's update check from the version answer to the restart, with doubles for the app
 * runtime and for modals and toasts, and then checks the package recognition and the browser
 * download on their own. A test calls setup with the back end's answer and the runtime's
 * behaviour, queues the modal answers, and awaits getVersion. What happened is then read from the
 * records of the two doubles. The list of allowed hosts is the live settings array, so it is reset
 * before each test and restored at the end.
 */
import { afterAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { settings } from '@/config/settings'
import { packageKind, setAppRuntime, sha256Hex, versionFromInfo, webAppRuntime } from '@/platform/adapters/appRuntime'
import { createAppRuntimeDouble, type AppRuntimeDoubleOptions } from '@/platform/adapters/appRuntime.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { commonApi } from '@/common/api/commonApi'
import { initAppValues } from '@/platform/appValues'
import { appStoreUrl, getVersion, isTrustedPackageUrl, openAppStore, updateTexts, type VersionAnswer } from '@/pages/home/updateCheck'

const HOST = 'dl.zelvaro.example'
const APK = `https://${HOST}/agent/zelvaro-agent-101.apk`
const WGT = `https://${HOST}/agent/zelvaro-agent-101.wgt`
/**
 * 64 hex digits, the length of a SHA-256 digest, so it passes a check of its form.
 */
const DIGEST = 'ab'.repeat(32)

/** A zip archive of empty entries, as its central directory lists them. */
function zip(names: string[], comment = ''): Uint8Array<ArrayBuffer> {
  // Writes a local header per name, then the central directory, then the end record. Only the
  // fields that locate names and records are filled in; sizes and checksums stay zero because the
  // entries hold no data. For the single name manifest.json (13 bytes) the result is 43 + 59 + 22
  // = 124 bytes.
  const enc = new TextEncoder()
  const parts: Uint8Array[] = []
  const central: Uint8Array[] = []
  let offset = 0
  for (const name of names) {
    const n = enc.encode(name)
    const local = new Uint8Array(30 + n.length)
    const lv = new DataView(local.buffer)
    // The true argument selects little-endian order, which the zip format uses for all its
    // numbers.
    lv.setUint32(0, 0x04034b50, true)
    lv.setUint16(26, n.length, true)
    local.set(n, 30)
    const entry = new Uint8Array(46 + n.length)
    const cv = new DataView(entry.buffer)
    cv.setUint32(0, 0x02014b50, true)
    cv.setUint16(28, n.length, true)
    // Each directory entry points back to its local header, so this must be written before offset
    // moves on to the next one.
    cv.setUint32(42, offset, true)
    entry.set(n, 46)
    parts.push(local)
    central.push(entry)
    offset += local.length
  }
  const c = enc.encode(comment)
  const size = central.reduce((t, e) => t + e.length, 0)
  const end = new Uint8Array(22 + c.length)
  const ev = new DataView(end.buffer)
  ev.setUint32(0, 0x06054b50, true)
  ev.setUint16(8, names.length, true)
  ev.setUint16(10, names.length, true)
  ev.setUint32(12, size, true)
  // After the loop, offset is the total length of the local headers, which is where the central
  // directory begins.
  ev.setUint32(16, offset, true)
  ev.setUint16(20, c.length, true)
  // The comment follows the fixed 22 bytes, so the end record no longer sits at a fixed distance
  // from the end of the archive.
  end.set(c, 22)
  const all = [...parts, ...central, end]
  const out = new Uint8Array(all.reduce((t, a) => t + a.length, 0))
  let at = 0
  for (const a of all) {
    out.set(a, at)
    at += a.length
  }
  return out
}

/**
 * The same array object the settings hold, not a copy. It is changed in place so that code reading
 * settings.updateHosts sees the test's host.
 */
const hosts = settings.updateHosts as string[]
const savedHosts = [...hosts]
afterAll(() => hosts.splice(0, hosts.length, ...savedHosts))

let feedback: FeedbackDouble
let runtime: ReturnType<typeof createAppRuntimeDouble>
let getVersionOp: Mock<(params?: unknown) => Promise<VersionAnswer | null>>

/**
 * Must run before getVersion in every test. The installed version is code 100 unless the options
 * replace it, so 101 in an answer means an update. An Error as the answer makes the request
 * reject.
 */
function setup(answer: VersionAnswer | null | Error, options: AppRuntimeDoubleOptions = {}) {
  runtime = createAppRuntimeDouble({ version: { versionName: '1.0.0', versionCode: 100 }, ...options })
  setAppRuntime(runtime.adapter)
  getVersionOp = vi.fn(async () => {
    if (answer instanceof Error) throw answer
    return answer
  })
  // The spy looks up getVersionOp when it is called, so it uses the mock of the latest setup.
  vi.spyOn(commonApi, 'getVersion').mockImplementation((params) => getVersionOp(params))
}

beforeEach(() => {
  hosts.splice(0, hosts.length, HOST)
  initAppValues()
  // A new double for each test, so queued modal answers and recorded toasts do not carry over.
  feedback = createFeedbackDouble()
  setFeedbackBackend(feedback.backend)
})

/**
 * Functions, because feedback is replaced before each test.
 */
const modals = () => feedback.record.modals
const toasts = () => feedback.record.toasts.map((t) => t.title)

describe('whether an update is offered', () => {
  it('asks for the agent app with app type 1', async () => {
    // The platform is iOS here, and the app type sent is still 1.
    setup({ currVerNo: 100 }, { platform: 'ios' })
    await getVersion()
    expect(getVersionOp).toHaveBeenCalledWith({ appName: 'zelvaro_agent', appType: 1 })
  })

  // The codes have to be compared as numbers: as text, '99' would sort after '100' and the older
  // version would be offered.
  it.each([
    ['the same version', { currVerNo: 100 }],
    ['an older version', { currVerNo: '99' }],
    ['no version code', { downPath: APK }],
    ['a version that is no number', { currVerNo: 'v101' }],
    ['no answer', null],
  ])('%s: no modal and nothing else', async (_name, answer) => {
    setup(answer as VersionAnswer | null)
    await getVersion()
    expect(modals()).toEqual([])
    expect(runtime.calls.downloads).toEqual([])
  })

  // Spaces around the number are accepted. An empty build must throw, because plain number
  // conversion in JavaScript would turn it into 0.
  it.each([
    ['231', 231],
    [' 231 ', 231],
    ['2.3.1', null],
    ['', null],
  ])('the phone\'s build number %j reads as version code %s', (build, code) => {
    const read = () => versionFromInfo({ version: '2.3.1', build })
    if (code === null) expect(read).toThrow()
    else expect(read()).toEqual({ versionName: '2.3.1', versionCode: code })
  })

  it('an installed version code that cannot be read ends the check quietly, not as version 0', async () => {
    setup({ currVerNo: 101, downPath: APK })
    // Replaced after setup, which creates the adapter. The answer offers 101, so reading the
    // installed code as 0 would open the modal.
    runtime.adapter.getVersion = () => Promise.reject(new Error('unreadable version code "2.3.1"'))
    await getVersion()
    expect(modals()).toEqual([])
  })

  it('a failed request ends the check quietly (the HTTP client has reported it)', async () => {
    setup(new Error('500'))
    await expect(getVersion()).resolves.toBeUndefined()
    expect(modals()).toEqual([])
  })

  // Only 1, as a number or as text, takes the cancel button away; the other values, including a
  // missing one, leave it.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    [undefined, true],
  ])('updateDft %j: "暂不更新" offered %s', async (updateDft, cancel) => {
    setup({ currVerNo: 101, updateDft, downPath: APK })
    // Answers no even where the button is hidden, which shows that nothing is downloaded without a
    // yes.
    feedback.answerModals(false)
    await getVersion()
    expect(modals()[0]).toMatchObject({
      title: '版本更新提示',
      content: '您的App不是最新版本，请更新最新版。',
      confirmText: '去更新',
      cancelText: '暂不更新',
      showCancel: cancel,
    })
    expect(runtime.calls.downloads).toEqual([])
  })
})

describe('after "去更新"', () => {
  it('Android: downloads the full package, and on "重启" installs it with force and restarts', async () => {
    setup({ currVerNo: 101, updateDft: 1, downPath: APK })
    // The answers are used in order: the first goes to the update modal, the second to the restart
    // modal.
    feedback.answerModals(true, true)
    await getVersion()
    expect(feedback.record.loadings).toEqual(['更新中~~~'])
    // Null means the loading text has been closed again.
    expect(feedback.record.loading).toBeNull()
    expect(modals()[1]).toMatchObject({
      title: '',
      content: '更新成功，确定现在重启吗？',
      cancelText: '取消',
      cancelColor: '#999999',
      confirmText: '重启',
      confirmColor: '#5654B2',
    })
    expect(runtime.calls.installs).toEqual([{ file: '/tmp/update', force: true, kind: 'full' }])
    expect(runtime.calls.restarts).toBe(1)
  })

  it('"取消" on the restart modal leaves the package uninstalled', async () => {
    setup({ currVerNo: 101, downPath: APK })
    feedback.answerModals(true, false)
    // The restart question comes after the download but before the install, so a no leaves one
    // download and no install.
    await getVersion()
    expect(runtime.calls.downloads).toEqual([APK])
    expect(runtime.calls.installs).toEqual([])
    expect(runtime.calls.restarts).toBe(0)
  })

  it('iOS: a full package goes to the App Store instead (told where to go while no page is configured)', async () => {
    setup({ currVerNo: 101, downPath: APK }, { platform: 'ios' })
    feedback.answerModals(true)
    await getVersion()
    expect(appStoreUrl).toBe('')
    expect(toasts()).toEqual([updateTexts.openStore])
    expect(runtime.calls.downloads).toEqual([])
    // Called directly with a page address, which goes to the runtime's store page call; the check
    // above ended in a toast and no download.
    await openAppStore('https://apps.apple.com/cn/app/id1')
    expect(runtime.calls.storePages).toEqual(['https://apps.apple.com/cn/app/id1'])
  })

  it('iOS: a resource package with a matching digest is downloaded and installed', async () => {
    // The answer gives the digest in capitals and the runtime reports it in lower case, so the
    // comparison has to ignore case.
    setup({ currVerNo: 101, downPath: WGT, sha256: DIGEST.toUpperCase() }, { platform: 'ios', download: { sha256: DIGEST, kind: 'resource' } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(runtime.calls.storePages).toEqual([])
    expect(runtime.calls.installs).toEqual([{ file: '/tmp/update', force: true, kind: 'resource' }])
    expect(runtime.calls.restarts).toBe(1)
  })

  // A bad status ends without a toast, while a download that throws is told. In both cases the
  // count of one modal shows that the restart question was never asked.
  it.each([
    ['a status other than 200', { download: { status: 404 } }, []],
    ['no answer at all', { download: new Error('network down') }, [updateTexts.downloadFailed]],
  ])('a download with %s closes the loading text and installs nothing', async (_name, options, shown) => {
    setup({ currVerNo: 101, downPath: APK }, options as AppRuntimeDoubleOptions)
    feedback.answerModals(true)
    await getVersion()
    expect(feedback.record.loading).toBeNull()
    expect(modals()).toHaveLength(1)
    expect(toasts()).toEqual(shown)
    expect(runtime.calls.installs).toEqual([])
  })

  it('a failed install is told and the app is not restarted', async () => {
    setup({ currVerNo: 101, downPath: APK }, { installError: new Error('denied') })
    feedback.answerModals(true, true)
    await getVersion()
    expect(toasts()).toEqual([updateTexts.installFailed])
    expect(runtime.calls.restarts).toBe(0)
  })
})

describe('packages that are refused', () => {
  // These are turned down from the answer alone, before any download. A resource package needs a
  // digest of the right form, so the three characters of 'abc' fail like a missing one.
  it.each([
    ['a plain http address', { downPath: `http://${HOST}/a.apk` }, updateTexts.untrusted],
    ['a host that is not configured', { downPath: 'https://evil.example/a.apk' }, updateTexts.untrusted],
    ['a resource package without a digest', { downPath: WGT }, updateTexts.unverifiable],
    ['a resource package with a malformed digest', { downPath: WGT, sha256: 'abc' }, updateTexts.unverifiable],
  ])('%s: nothing is downloaded', async (_name, answer, message) => {
    setup({ currVerNo: 101, ...answer })
    feedback.answerModals(true)
    await getVersion()
    expect(runtime.calls.downloads).toEqual([])
    expect(toasts()).toEqual([message])
  })

  it('a resource package whose bytes do not match its digest is dropped, not installed', async () => {
    // The answer's digest is well formed, so the download goes ahead; the mismatch is only known
    // once the runtime reports the digest of the bytes. The file must then be discarded, and the
    // second queued answer stays unused.
    setup({ currVerNo: 101, downPath: WGT, sha256: DIGEST }, { download: { sha256: 'cd'.repeat(32), file: '/tmp/p.wgt', kind: 'resource' } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(runtime.calls.discarded).toEqual(['/tmp/p.wgt'])
    expect(runtime.calls.installs).toEqual([])
    expect(modals()).toHaveLength(1)
    expect(toasts()).toEqual([updateTexts.mismatch])
  })

  // The kind is taken from the downloaded bytes, not from the address. The third case has an .apk
  // name, which passes the check before the download without being treated as a resource package,
  // and is caught afterwards because its bytes are one and its digest differs.
  it.each([
    ['an address without ".wgt" whose bytes are a resource package, no digest', `https://${HOST}/download?id=101`, undefined, 'resource', updateTexts.unverifiable],
    ['bytes that are no update package', `https://${HOST}/download?id=101`, undefined, 'unknown', updateTexts.notAPackage],
    ['a resource package under a full package\'s name with a wrong digest', APK, DIGEST, 'resource', updateTexts.mismatch],
  ] as const)('%s: dropped after the download, never installed', async (_name, downPath, sha256, kind, message) => {
    setup({ currVerNo: 101, downPath, sha256 }, { download: { kind, file: '/tmp/pkg', sha256: 'cd'.repeat(32) } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(runtime.calls.downloads).toEqual([downPath])
    expect(runtime.calls.discarded).toEqual(['/tmp/pkg'])
    expect(runtime.calls.installs).toEqual([])
    expect(modals()).toHaveLength(1)
    expect(toasts()).toEqual([message])
  })

  it('an address naming a resource package in capitals still needs its digest: nothing is downloaded', async () => {
    // The ending is matched without regard to case, so capitals do not get round the digest check
    // made before the download.
    setup({ currVerNo: 101, downPath: `https://${HOST}/agent/ZELVARO-AGENT-101.WGT` }, { download: { kind: 'resource' } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(runtime.calls.downloads).toEqual([])
    expect(toasts()).toEqual([updateTexts.unverifiable])
  })

  it('a resource package from an address without ".wgt" installs as one when its digest matches', async () => {
    setup({ currVerNo: 101, downPath: `https://${HOST}/download?id=101`, sha256: DIGEST }, { download: { kind: 'resource', sha256: DIGEST } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(runtime.calls.installs).toEqual([{ file: '/tmp/update', force: true, kind: 'resource' }])
  })

  it('iOS: a full package that arrived under a resource name is dropped for the App Store', async () => {
    // The digest matches, so it is the kind alone that stops the install: on iOS a full package is
    // left to the App Store whatever its address said.
    setup({ currVerNo: 101, downPath: WGT, sha256: DIGEST }, { platform: 'ios', download: { kind: 'full', sha256: DIGEST } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(runtime.calls.discarded).toEqual(['/tmp/update'])
    expect(runtime.calls.installs).toEqual([])
    expect(toasts()).toEqual([updateTexts.openStore])
  })

  it('a refused redirect is told, and nothing is installed', async () => {
    // Unlike the 404 case, which stays silent, a redirect has a message of its own.
    setup({ currVerNo: 101, downPath: APK }, { download: { status: 302, redirected: true } })
    feedback.answerModals(true, true)
    await getVersion()
    expect(feedback.record.loading).toBeNull()
    expect(toasts()).toEqual([updateTexts.redirected])
    expect(runtime.calls.installs).toEqual([])
  })

  it('in the browser the check stops after the modal: nothing can be installed there', async () => {
    setup({ currVerNo: 101, downPath: APK }, { canInstall: false })
    feedback.answerModals(true)
    await getVersion()
    expect(runtime.calls.downloads).toEqual([])
    expect(toasts()).toEqual([updateTexts.unsupported])
  })

  // The whole host has to match a configured one. Capitals are fine because URL parsing lowers the
  // host name, but another port, a login in the address or a longer name that merely begins with
  // the allowed host is turned down.
  it.each([
    [`https://${HOST}/a.apk`, true],
    [`https://${HOST.toUpperCase()}/a.apk`, true],
    [`https://${HOST}:8443/a.apk`, false],
    [`https://user:pw@${HOST}/a.apk`, false],
    [`https://${HOST}.evil.example/a.apk`, false],
    ['not a url', false],
  ])('address %s trusted: %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url)).toBe(trusted)
  })
})

describe('what a download is', () => {
  it.each([
    ['a zip with manifest.json at its root', zip(['manifest.json', 'www/index.html']), 'resource'],
    ['an Android package', zip(['META-INF/MANIFEST.MF', 'AndroidManifest.xml', 'classes.dex']), 'full'],
    ['an archive comment after the directory', zip(['index.html', 'manifest.json'], 'built by the release job'), 'resource'],
    ['manifest.json only below the root', zip(['www/manifest.json']), 'unknown'],
    ['an empty zip', zip([]), 'unknown'],
    ['an HTML page', new TextEncoder().encode('<!doctype html><title>404</title>'), 'unknown'],
    ['no bytes', new Uint8Array(0), 'unknown'],
    ['a directory that points past the end', zip(['manifest.json']).subarray(0, 40), 'unknown'],
  ] as const)('%s: %s', (_name, bytes, kind) => {
    expect(packageKind(bytes)).toBe(kind)
  })

  it('the browser fetches without following redirects and reports the SHA-256 and kind of the bytes', async () => {
    const bytes = new TextEncoder().encode('abc')
    // The published SHA-256 test value for 'abc', which checks the hashing independently before
    // the download result relies on it.
    expect(await sha256Hex(bytes.buffer)).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad')
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes, { status: 200 }))
    expect(await webAppRuntime.download(APK)).toEqual({ status: 200, redirected: false, file: '', sha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad', kind: 'unknown' })
    expect(fetched.mock.calls[0][1]).toMatchObject({ redirect: 'manual', credentials: 'omit' })
    // A new Response for each call, since a body can be read only once.
    fetched.mockResolvedValue(new Response(zip(['AndroidManifest.xml']), { status: 200 }))
    expect(await webAppRuntime.download(APK)).toMatchObject({ status: 200, kind: 'full' })
    fetched.mockResolvedValue(new Response('gone', { status: 404 }))
    // A failed status reports no digest, even though the response has a body.
    expect(await webAppRuntime.download(APK)).toEqual({ status: 404, redirected: false, file: '', sha256: '', kind: 'unknown' })
    // A plain object, because the Response constructor does not accept status 0, which is what
    // fetch reports for a redirect it was told not to follow.
    fetched.mockResolvedValue({ type: 'opaqueredirect', status: 0 } as Response)
    expect(await webAppRuntime.download(APK)).toMatchObject({ redirected: true, kind: 'unknown' })
  })
})
