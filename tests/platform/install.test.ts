// The app's start-up, as main.ts runs it: what the root app has before it
// mounts, and the first page it opens with and without a session.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h, nextTick, resolveComponent, resolveDirective, withDirectives } from 'vue'
import { createPinia } from 'pinia'
import { installApp, openEntry } from '@/platform/install'
import { api, installedServices } from '@/platform/registry'
import { appValues } from '@/platform/appValues'
import { routerState, getCurrentPages } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { useAppStore } from '@/store'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { useContractBackend } from '../helpers/backend'
import { mountApp, type TestApp } from '../helpers/app'

// Home's charts draw on a canvas, which the test document lacks.
vi.mock('@/pages/home/charts', () => ({ createChart: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

describe('installApp', () => {
  // The probe component stands in for a first page: it notes during setup what it can reach, and
  // the notes are compared after mounting. Installing after the mount would be too late, since
  // setup would already have run.
  it('gives the root app, before it mounts, the empty state, the directive, the store, the app values and all fifty services', async () => {
    const seen: Record<string, unknown> = {}
    const Probe = defineComponent({
      setup() {
        // What the first page's setup can reach.
        seen.homeApi = typeof api.homeApi?.indexStatistics
        // Compares identity, not shape: components must see the same service object that other
        // modules import as api.
        seen.$u = getCurrentInstance()!.proxy!.$u === api
        seen.appName = getCurrentInstance()!.proxy!.$app.appName
        seen.store = typeof useAppStore().commit
        // Vue looks up both names among the app's registrations, and only while a setup or render
        // function runs, which is why a real component is needed here.
        return () => withDirectives(h('div', [h(resolveComponent('noContent') as string)]), [[resolveDirective('permission')!, true]])
      },
    })
    const app = createApp(Probe)
    installApp(app, { pinia: createPinia(), feedback: createFeedbackDouble().backend })
    const names = installedServices()
    // Besides the count, the first, the 44th and the last name are pinned, so a change in the
    // order of registration is noticed as well.
    expect([names.length, names[0], names[43], names.at(-1)]).toEqual([50, 'loginApi', 'homeApi', 'commonApi'])
    app.mount(document.createElement('div'))
    await nextTick()
    expect(seen).toEqual({ homeApi: 'function', $u: true, appName: 'zelvaro_agent', store: 'function' })
    // The shared scan values have to start out empty, with type 0, before any page has written to
    // them.
    expect(appValues.$scan).toEqual({ guideWord: '', objectName: '', objectQrImg: '', scanType: 0 })
    app.unmount()
  })

  it('installs the services of a second start-up afresh instead of refusing them', () => {
    // The second round meets the names registered by the first. It must neither throw nor add to
    // them, so the count stays 50 and does not become 100.
    for (let i = 0; i < 2; i++) installApp(createApp({}), { pinia: createPinia(), feedback: createFeedbackDouble().backend })
    expect(installedServices()).toHaveLength(50)
  })
})

describe('the first page', () => {
  const backend = useContractBackend()
  let app: TestApp | undefined
  afterEach(() => app?.unmount())

  const LOGIN = '/pages/Login/LoginVc'
  // Leftovers of an earlier session without a token. They mix keys that must be cleared with phone
  // and mobile, which have to survive.
  const stale = { userInfo: { id: 9, type: 4 }, storeId: 3, zlv_store_state: {}, phone: '13800138004', mobile: '13800138004' }

  // A missing token and an empty one must lead to the same result, so an empty string does not
  // count as a session.
  it.each([
    ['no token', { ...stale }],
    ['an empty token', { ...stale, token: '' }],
  ])('with %s is the login page alone: Home is never created, and the old session keys are gone', async (_name, stored) => {
    app = await mountApp(backend, stored)
    await openEntry('')
    await app.flush()
    // The whole list is compared, so a page lying beneath the login page would fail the test too.
    expect(getCurrentPages().map((p) => p.path)).toEqual([LOGIN])
    // Checked separately from the page list, because a tab page could have been created without
    // being the one on show.
    expect(routerState().tabs).toEqual([])
    // Every listed key has to read as undefined, including the token that one row stored as an
    // empty string.
    expect(['userInfo', 'storeId', 'token', 'zlv_store_state'].map((k) => storage.get(k))).toEqual([undefined, undefined, undefined, undefined])
    expect([storage.get('phone'), storage.get('mobile')]).toEqual(['13800138004', '13800138004'])
  })

  it('with a session is Home; a link opens its own page, signed in or not', async () => {
    app = await mountApp(backend)
    // Signing in comes before openEntry, which chooses the first page by the session it finds at
    // that moment.
    await backend.signIn(4)
    vi.spyOn(api.commonApi, 'getVersion').mockResolvedValue({ currVerNo: 0 } as never)
    await openEntry('')
    await app.flush()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/HomeVC'])
    // The first app has to go before the second is mounted: the variable holds only one, and
    // afterEach unmounts just the last.
    app.unmount()

    app = await mountApp(backend)
    // The link arrives as a hash. Its '#' is dropped, and '/pages/Login/Register' opens as the
    // only page, with no Home or login page beneath it.
    await openEntry('#/pages/Login/Register')
    await app.flush()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/Login/Register'])
  })
})
