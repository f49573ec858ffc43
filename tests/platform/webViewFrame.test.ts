/*
 * Mounts WebViewFrame in its two modes: as an iframe when no web view adapter is set, and through
 * an in-app browser when a test installs the adapter double. The adapter must be in place before
 * the mount. The mounted wrapper is kept in a shared variable so that the clean-up can unmount it
 * even after a failed test. Messages from a framed page are imitated by events dispatched on the
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebViewFrame from '@/platform/WebViewFrame.vue'
import { setWebViewAdapter } from '@/platform/adapters/webView'
import { createWebViewDouble } from '@/platform/adapters/webView.double'

let wrapper: VueWrapper | null = null
// A frame left mounted would go on listening to window messages in the next test, and an adapter
// left set would switch that test to the in-app browser.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setWebViewAdapter(null)
  vi.useRealTimers()
})

function show(props: Record<string, unknown>) {
  // Only the latest wrapper is remembered, so a test that calls show twice has to unmount the
  // first one itself.
  wrapper = mount(WebViewFrame, { props: props as never, attachTo: document.body })
  return wrapper
}

const frameOf = (w: VueWrapper) => w.find<HTMLIFrameElement>('[data-test="web-view"]')

/** The framed page's window (the test DOM loads no frame pages). */
function pageWindow(w: VueWrapper): object {
  // A plain object is enough, since only its identity matters: a message counts as the page's own
  // when its source is this same object. The property is defined on the element itself and hides
  // the built-in contentWindow.
  const win = { name: 'framed page' }
  Object.defineProperty(frameOf(w).element, 'contentWindow', { configurable: true, get: () => win })
  return win
}

function post(data: unknown, origin: string, source: unknown) {
  // In a browser the origin and source are filled in by the browser; here they are set by hand so
  // that each can be wrong on its own.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('web view in the browser build', () => {
  it.each([
    ['https://sign.test/contract?id=1', true],
    ['http://docs.test/manual', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://files.test/a', false],
    ['/pages/home/HomeVC', false],
    ['', false],
  ])('frames %j only when it is an http(s) address', (src, framed) => {
    const w = show({ src })
    expect(frameOf(w).exists()).toBe(framed)
    // The address is compared in the normal form that URL gives it, because the frame may hold it
    // in that form.
    if (framed) expect(frameOf(w).attributes('src')).toBe(new URL(src).href)
  })

  it('takes messages only from the framed page at its own origin or a named one', async () => {
    const w = show({ src: 'https://sign.test/contract', messageOrigins: ['https://mall.test/sign.html', 'javascript:void 0'] })
    const own = pageWindow(w)

    post('from another window', 'https://sign.test', window)
    post('from another origin', 'https://evil.test', own)
    post('from the same host on http', 'http://sign.test', own)
    post({ signed: true }, 'https://sign.test', own)
    post('after the redirect', 'https://mall.test', own)
    await nextTick()
    expect(w.emitted('message')).toEqual([[{ signed: true }], ['after the redirect']])
  })

  it('stops listening when it is taken off the page', () => {
    const w = show({ src: 'https://sign.test/contract' })
    const own = pageWindow(w)
    // The record of events is taken before the unmount and read after it. Clearing wrapper keeps
    // afterEach from unmounting a second time.
    const events = w.emitted()
    w.unmount()
    wrapper = null
    post('late', 'https://sign.test', own)
    expect(events.message).toBeUndefined()
  })

  it('sandboxes the frame, and gives a page of the app’s own origin no same-origin rights', () => {
    const outside = show({ src: 'https://sign.test/contract' })
    expect(frameOf(outside).attributes('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    outside.unmount()
    // A framed page that shares the app's origin and has both allow-scripts and allow-same-origin
    // could reach its parent and remove its own sandbox.
    const own = show({ src: `${location.origin}/static/help.html` })
    expect(frameOf(own).attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('shows the progress bar while the page loads and takes it away after the load', async () => {
    // The fake timers have to be in place before the mount, so that the progress bar's timers run
    // on them.
    vi.useFakeTimers()
    const w = show({ src: 'https://docs.test/manual' })
    const bar = () => w.find('[data-test="web-view-progress"]')
    await nextTick()
    expect(bar().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    // After two seconds the bar has moved on but stays at 90 percent or less, because only the
    // load event may finish it.
    const width = Number.parseFloat((bar().element as HTMLElement).style.width)
    expect(width).toBeGreaterThan(10)
    expect(width).toBeLessThanOrEqual(90)

    await frameOf(w).trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(bar().exists()).toBe(false)
  })

  it('loads a new address when the page sets one, as on reopening', async () => {
    const w = show({ src: '' })
    expect(frameOf(w).exists()).toBe(false)
    await w.setProps({ src: 'https://shop.test/s/1' })
    expect(frameOf(w).attributes('src')).toBe('https://shop.test/s/1')
  })
})

describe('web view on a phone', () => {
  it('opens the address in the in-app browser, passes on its load and close, and closes it with the page', async () => {
    const inApp = createWebViewDouble('browser')
    setWebViewAdapter(inApp.adapter)
    const w = show({ src: 'https://docs.test/manual' })
    // The browser is opened asynchronously, so the test polls until the double has recorded one
    // opening.
    await vi.waitFor(() => expect(inApp.opened).toHaveLength(1))
    expect(frameOf(w).exists()).toBe(false)
    expect(inApp.opened[0].url).toBe('https://docs.test/manual')

    inApp.load()
    inApp.navigate('https://docs.test/manual#2')
    // Moving on within the browser emits navigate and no second load.
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.emitted('navigate')).toEqual([['https://docs.test/manual#2']])

    w.unmount()
    wrapper = null
    expect(inApp.opened[0].closed).toBe(true)
  })

  it('opens nothing for an address that is no http(s) one and tells of a browser the user closed', async () => {
    const inApp = createWebViewDouble('browser')
    setWebViewAdapter(inApp.adapter)
    const w = show({ src: 'intent://evil' })
    await nextTick()
    expect(inApp.opened).toHaveLength(0)

    // The valid address shows that the adapter does open pages, so the zero before it comes from
    // the refused scheme.
    await w.setProps({ src: 'https://shop.test/s/1' })
    await vi.waitFor(() => expect(inApp.opened).toHaveLength(1))
    inApp.userCloses()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
