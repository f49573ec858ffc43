/*
 * Checks how album access is asked for, from the store actions through the two helpers pages use
 * to the notice shown meanwhile. Before each test the storage, feedback and store are renewed;
 * phone() then installs a permission double with scripted answers, which must happen before the
 * code under test runs. The double records what was checked and requested, and the feedback double
 * records the toasts. The two helpers differ in their result: the first resolves even after a
 * denial, the second resolves to whether the album may open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import PopTop from '@/components/popView/PopTop.vue'
import { dispatch, resetStore } from '@/store'
import { ensureAlbumPermission, checkStoragePermission } from '@/store/albumPermission'
import { setPermissionAdapter } from '@/platform/adapters/permission'
import { createPermissionDouble } from '@/platform/adapters/permission.double'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'

const RES = 'android.permission.READ_EXTERNAL_STORAGE'
const MEDIA = ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO', 'android.permission.READ_MEDIA_AUDIO']
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain under way gets its
 * turn. It needs real timers; tests with fake ones advance the clock by 0 ms instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let fb: FeedbackDouble

// resetStore comes after the storage and feedback doubles, so the new store starts with this
// test's doubles in place and not the previous test's.
beforeEach(async () => {
  await initStorage(createStorageDouble().backend)
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
  resetStore()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// Undone here and not at the end of a test, so that a failed assertion cannot leave fake timers or
// an adapter behind for the next one.
afterEach(() => {
  vi.useRealTimers()
  setPermissionAdapter(null)
})

/**
 * A second call in the same test replaces the adapter, and the returned double then records only
 * the calls made from there on.
 */
function phone(options: Parameters<typeof createPermissionDouble>[0]) {
  const d = createPermissionDouble(options)
  setPermissionAdapter(d.adapter)
  return d
}

describe('the permission slice', () => {
  // Below 13 the single storage permission is both checked and requested. From 13 on, only the
  // images permission is checked but all three media permissions are requested. 12.1 makes sure a
  // version with a fraction still falls on the lower side.
  it.each([
    [12, [RES], [RES]],
    [12.1, [RES], [RES]],
    [13, [MEDIA[0]], MEDIA],
    [14, [MEDIA[0]], MEDIA],
  ])('on Android %s checks %j and requests %j', async (version, checked, requested) => {
    const d = phone({ version })
    await expect(dispatch('permission/checkPermission', 'album')).resolves.toMatchObject({ granted: false })
    const r = await dispatch('permission/requestPermissions', 'album')
    expect(d.calls.checks).toEqual(checked)
    // One request carrying the whole list, not one per permission; it also shows that the check
    // before it asked the user nothing.
    expect(d.calls.requests).toEqual([requested])
    expect(r.granted).toBe(true)
    expect(r.permissionItem.content).toMatch(/^开启访问系统相册权限.*需在系统设置把对应权限开启$/)
  })

  // A single denial outweighs the permissions granted beside it. The empty answer guards against
  // taking "nothing denied" for "granted".
  it.each([
    ['one granted, one denied this time', { granted: [MEDIA[0]!], deniedPresent: [MEDIA[1]!] }, false],
    ['one granted, one denied for always', { granted: [MEDIA[0]!, MEDIA[1]!], deniedAlways: [MEDIA[2]!] }, false],
    ['all granted', { granted: MEDIA }, true],
    ['an empty answer', {}, false],
  ])('a request answered with %s resolves granted %s', async (_n, answer, granted) => {
    phone({ version: 13, answers: [answer] })
    await expect(dispatch('permission/requestPermissions', 'album')).resolves.toMatchObject({ granted })
  })

  it('a failed check toasts "授权失败" and never settles', async () => {
    phone({ failCheck: true })
    const settled = vi.fn()
    // The same spy serves as both handlers, so resolving or rejecting would be noticed. The
    // promise is not awaited because it stays pending and would hang the test.
    void dispatch('permission/checkPermission', 'album').then(settled, settled)
    await flush()
    await flush()
    expect(settled).not.toHaveBeenCalled()
    expect(fb.record.toasts.map((t) => t.title)).toEqual(['授权失败'])
  })
})

describe('the first way (pages with a banner)', () => {
  it('already granted: the banner never shows and the album may open', async () => {
    const d = phone({ version: 13, checks: { [MEDIA[0]!]: 0 } })
    const banner = reactive({ show: false, content: '' })
    const seen: boolean[] = []
    // The proxy records each write to show, so a banner that flashed on and off again would be
    // caught; reading the final value would miss it.
    await ensureAlbumPermission(new Proxy(banner, { set: (t, k, v) => (k === 'show' && seen.push(v), Reflect.set(t, k, v)) }))
    expect(seen.every((v) => v === false)).toBe(true)
    expect(banner.content).toContain('开启访问系统相册权限')
    expect(d.calls.requests).toEqual([])
  })

  it('not granted: the banner shows while asking, the album may open at the answer even when denied, and the banner goes 2000 ms later', async () => {
    // The clock must be faked before the helper starts its 2000 ms timer, or advancing it would
    // not reach that timer.
    vi.useFakeTimers()
    phone({ version: 12, answers: [{ deniedAlways: [RES] }] })
    const banner = reactive({ show: false, content: '' })
    let open = false
    void ensureAlbumPermission(banner).then(() => (open = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(open).toBe(true)
    expect(banner.show).toBe(true)
    // 1999 ms and then 1 ms pin the moment: a banner hidden earlier or later than 2000 ms fails.
    await vi.advanceTimersByTimeAsync(1999)
    expect(banner.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(banner.show).toBe(false)
  })

  it.each(['ios', 'web'] as const)('on %s the album opens at once without asking', async (platform) => {
    const d = phone({ platform })
    const banner = reactive({ show: false, content: '' })
    await ensureAlbumPermission(banner)
    expect(d.calls).toEqual({ checks: [], requests: [] })
    expect(banner.show).toBe(false)
  })
})

describe('the second way (upload components)', () => {
  // The last three columns are the result, the notices sent by the time of the answer, and those
  // added within 2000 ms. Only a permanent denial leaves the notice up for that time; the other
  // answers clear it at once.
  it.each([
    ['granted', { granted: [RES] }, true, [[true, 'T'], [false, '']], []],
    ['denied this time', { deniedPresent: [RES] }, false, [[true, 'T'], [false, '']], []],
    ['denied for always', { deniedAlways: [RES] }, false, [[true, 'T']], [[false, '']]],
  ])('answered %s', async (_n, answer, opens, atOnce, later) => {
    vi.useFakeTimers()
    const d = phone({ version: 14, answers: [answer] })
    const notes: Array<[boolean, string]> = []
    const result = checkStoragePermission((s, c) => notes.push([s, c]), 'T')
    await vi.advanceTimersByTimeAsync(0)
    await expect(result).resolves.toBe(opens)
    expect(notes).toEqual(atOnce)
    await vi.advanceTimersByTimeAsync(2000)
    expect(notes).toEqual([...atOnce, ...later])
    // The double reports Android 14, yet the old storage permission is checked: unlike the store
    // action, this helper does not switch to the media permissions.
    expect(d.calls.checks).toEqual([RES])
  })

  it('already granted opens without a banner; a failed check toasts "授权失败"', async () => {
    phone({ checks: { [RES]: 0 } })
    const notify = vi.fn()
    await expect(checkStoragePermission(notify, 'T')).resolves.toBe(true)
    phone({ failCheck: true })
    // Here a failed check resolves to false, whereas the store action stays pending. The single
    // toast expected below comes from this call, as the granted one before it raises none.
    await expect(checkStoragePermission(notify, 'T')).resolves.toBe(false)
    expect(notify).not.toHaveBeenCalled()
    expect(fb.record.toasts.map((t) => t.title)).toEqual(['授权失败'])
  })
})

describe('PopTop', () => {
  it('shows its title and content while shown, and nothing otherwise', async () => {
    const w = mount(PopTop, { props: { show: true, content: '用于上传店铺相册' } })
    expect(w.find('.pop-top__title').text()).toBe('储存权限使用场景说明')
    expect(w.find('.pop-top__content').text()).toBe('用于上传店铺相册')
    await w.setProps({ show: false })
    // The element must be gone from the tree, not merely hidden by a style.
    expect(w.find('.pop-top').exists()).toBe(false)
  })
})
