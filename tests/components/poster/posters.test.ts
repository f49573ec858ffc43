/*
 * Tests the payment-code poster, its layout arithmetic, the QR picture lookup and the share poster
 * without real image loading, drawing or an album. Before each test the feedback backend, the
 * album adapter and the global Image are replaced by doubles, and recordCanvas adds a fake canvas
 * where drawing matters. A test queues the modal answer if one is needed, clicks save, lets settle
 * run the chain of promises and timers, and then reads what the doubles recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import paymentCodePoster from '@/components/poster/paymentCodePoster.vue'
import SharePoster from '@/components/SharePoster.vue'
import { fitInto, paymentPosterLayout } from '@/components/poster/posterCanvas'
import { qrPictureOf } from '@/components/poster/qrPicture'
import { rpx } from '@/platform/rpx'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'

/** Pictures "load" with the given natural size; anything else fails like a page that is no picture. */
const pictureSizes = new Map<string, [number, number]>()
/**
 * Has just the handlers, the crossOrigin field and the sizes that loading code touches. Assigning
 * src starts the "load".
 */
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin: string | null = null
  naturalWidth = 0
  naturalHeight = 0
  set src(v: string) {
    // A registered address wins. Otherwise any data:image/ address counts as a 480 × 480 picture,
    // and everything else ends in onerror.
    const size = pictureSizes.get(v) ?? (v.startsWith('data:image/') ? [480, 480] : undefined)
    // The result comes in a later timer turn, so handlers attached after src is assigned still
    // run, as in a browser.
    setTimeout(() => {
      // The natural size is filled in before onload fires, because a handler may read it at once.
      if (size) {
        ;[this.naturalWidth, this.naturalHeight] = size
        this.onload?.()
      } else this.onerror?.()
    }, 0)
  }
}

/** A 2D context that records what is drawn, and a toBlob that hands out a JPEG blob. */
function recordCanvas(opts: { noContext?: boolean } = {}) {
  const drawn: Array<{ op: string; args: number[]; canvas: [number, number] }> = []
  const exported: Array<{ type?: string; quality?: number }> = []
  // An ordinary function, not an arrow, so that this is the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (opts.noContext) return null
    // The size is read once, when the context is requested. The canvas must therefore be sized
    // before getContext for the recorded size to be right.
    const size: [number, number] = [this.width, this.height]
    // Only the numbers are kept: drawImage(picture, x, y, w, h) is stored as [x, y, w, h].
    const rec = (op: string) => (...args: unknown[]) => drawn.push({ op, args: args.filter((a) => typeof a === 'number') as number[], canvas: size })
    return { fillStyle: '', fillRect: rec('fillRect'), drawImage: rec('drawImage') } as unknown as CanvasRenderingContext2D
  } as never)
  // Assigned straight onto the prototype, so it stays until the next recordCanvas call puts in a
  // version with its own list.
  HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback, type?: string, quality?: number) {
    exported.push({ type, quality })
    setTimeout(() => cb(new Blob(['jpeg'], { type: 'image/jpeg' })), 0)
  }
  return { drawn, exported }
}

let feedback: FeedbackDouble
let albumDouble: ReturnType<typeof createAlbumDouble>

// The doubles are new for each test, so counts such as the number of saved pictures start from
// zero.
beforeEach(() => {
  feedback = createFeedbackDouble()
  setFeedbackBackend(feedback.backend)
  albumDouble = createAlbumDouble()
  setAlbumAdapter(albumDouble.adapter)
  pictureSizes.clear()
  vi.stubGlobal('Image', FakeImage)
})
afterEach(() => {
  setAlbumAdapter(null)
  vi.unstubAllGlobals()
})

/**
 * Saving switches between promises and zero-delay timers (picture loads, toBlob), and each timer
 * may start further work. One flush would stop part of the way, so ten rounds of both are run.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('payment-code poster layout', () => {
  it('is 582 × 880 rpx at the pixel ratio, with the 350 rpx QR box centred', () => {
    // The width in pixels of one rpx, so the expected sizes follow whatever screen width the test
    // environment has.
    const px = rpx(1)
    const l = paymentPosterLayout(2)
    expect([l.width, l.height]).toEqual([Math.round(582 * px * 2), Math.round(880 * px * 2)])
    expect(l.qr.w).toBeCloseTo(350 * px * 2)
    expect(l.qr.h).toBeCloseTo(l.qr.w)
    // Twice the offset plus the box equals the full side only when both margins match. In rpx that
    // is (582 - 350) / 2 = 116 at the sides and (880 - 350) / 2 = 265 above and below.
    expect(l.qr.x * 2 + l.qr.w).toBeCloseTo(l.width)
    expect(l.qr.y * 2 + l.qr.h).toBeCloseTo(l.height)
  })

  // The smaller of the two scales wins. For 200 × 100 it is 0.5, giving 100 × 50 and y = 20 + 25 =
  // 45; for 100 × 400 it is 0.25, giving 25 × 100 and x = 10 + 37.5 = 47.5.
  it.each([
    { size: [480, 480], box: { x: 10, y: 20, w: 100, h: 100 } },
    { size: [200, 100], box: { x: 10, y: 45, w: 100, h: 50 } },
    { size: [100, 400], box: { x: 47.5, y: 20, w: 25, h: 100 } },
  ])('a $size picture fits the box undistorted and centred', ({ size, box }) => {
    expect(fitInto({ x: 10, y: 20, w: 100, h: 100 }, size[0], size[1])).toEqual(box)
  })
})

describe('paymentCodePoster', () => {
  const CODE = 'https://files.test/qr/pay-5.png'

  // Opens the poster through its isShow method, then settles so that the QR picture is in place
  // before a test clicks save.
  async function openPoster(codeUrl = CODE) {
    pictureSizes.set(CODE, [480, 480])
    const w = mount(paymentCodePoster, { props: { codeUrl }, attachTo: document.body })
    ;(w.vm as unknown as { isShow(v: boolean): void }).isShow(true)
    await settle()
    return w
  }

  it('confirmed, draws the 582 × 880 rpx poster with the QR centred, saves a full-quality JPEG and stays open', async () => {
    const { drawn, exported } = recordCanvas()
    const w = await openPoster()
    expect(w.find('.payment-poster__qr').attributes('src')).toBe(CODE)
    // The answer has to be set before the click, since the modal is raised while the click is
    // handled.
    feedback.answerModals(true)
    await w.find('.payment-poster__save').trigger('click')
    await settle()
    expect(feedback.record.modals[0]).toMatchObject({ title: '温馨提示', content: '保存店铺二维码需要获取相册权限', cancelText: '取消', confirmText: '确定' })
    expect(feedback.record.loadings).toEqual(['保存中...'])
    const l = paymentPosterLayout()
    // Background fills are left out. What remains is the backdrop over the whole canvas and then
    // the QR code on top; the other order would hide the code.
    const images = drawn.filter((d) => d.op === 'drawImage')
    expect(images.map((d) => d.canvas)).toEqual([[l.width, l.height], [l.width, l.height]])
    expect(images[0].args).toEqual([0, 0, l.width, l.height])
    // The registered picture is square, so it fills the QR box exactly and needs no centring
    // offset.
    expect(images[1].args).toEqual([l.qr.x, l.qr.y, l.qr.w, l.qr.h])
    expect(exported).toEqual([{ type: 'image/jpeg', quality: 1 }])
    expect(albumDouble.calls.saved).toHaveLength(1)
    expect(albumDouble.calls.saved[0].name).toMatch(/\.jpg$/)
    expect(feedback.record.loading).toBeNull()
    expect(feedback.lastToast()).toEqual({ title: '保存成功！', icon: 'success', duration: 1500 })
    expect(w.find('.van-popup').isVisible()).toBe(true)

    // The popup stayed open, so a second save in the same opening must work and bring the count
    // from 1 to 2.
    feedback.answerModals(true)
    await w.find('.payment-poster__save').trigger('click')
    await settle()
    expect(albumDouble.calls.saved).toHaveLength(2)
    w.unmount()
  })

  it('cancelling the modal draws and saves nothing', async () => {
    const { drawn } = recordCanvas()
    const w = await openPoster()
    feedback.answerModals(false)
    await w.find('.payment-poster__save').trigger('click')
    await settle()
    expect(drawn).toEqual([])
    expect(feedback.record.loadings).toEqual([])
    expect(albumDouble.calls.saved).toHaveLength(0)
    w.unmount()
  })

  it.each([
    { fault: 'no canvas', setup: () => recordCanvas({ noContext: true }) },
    {
      fault: 'the album refuses',
      // Replaces the working album from beforeEach, both in the variable and in the adapter that
      // the component uses.
      setup: () => {
        recordCanvas()
        albumDouble = createAlbumDouble({ failSave: true })
        setAlbumAdapter(albumDouble.adapter)
      },
    },
  ])('when $fault, the loading text goes and a failure is toasted', async ({ setup }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setup()
    const w = await openPoster()
    feedback.answerModals(true)
    await w.find('.payment-poster__save').trigger('click')
    await settle()
    expect(feedback.record.loading).toBeNull()
    expect(feedback.lastToast()).toMatchObject({ title: '保存失败，请重试', icon: 'none' })
    w.unmount()
  })
})

describe('QR picture of a code', () => {
  it('keeps a picture address and makes a QR code for a payment link', async () => {
    // This address has no file extension, so loading it successfully is the only sign that it is a
    // picture.
    pictureSizes.set('https://files.test/code', [300, 300])
    // Not registered as loadable, so a trial load would fail; it is kept because of its .png path,
    // even with a query behind it.
    expect(await qrPictureOf('https://files.test/qr/pay-5.png?x=1')).toBe('https://files.test/qr/pay-5.png?x=1')
    expect(await qrPictureOf('https://files.test/code')).toBe('https://files.test/code')
    // Neither a picture path nor loadable, so the address itself becomes the content of a
    // generated QR code.
    const made = await qrPictureOf('https://pay.zelvaro.example/c/5')
    expect(made).toMatch(/^data:image\/svg\+xml/)
    expect(decodeURIComponent(made)).toContain('<svg')
    expect(await qrPictureOf('')).toBe('')
  })
})

describe('SharePoster', () => {
  // Unlike the payment poster, this one is opened by setting its show flag.
  async function openShare(imgUrl: string) {
    const w = mount(SharePoster, { props: { imgUrl }, attachTo: document.body })
    ;(w.vm as unknown as { show: boolean }).show = true
    await nextTick()
    return w
  }

  it('shows the poster and "保存图片" closes the popup and saves it', async () => {
    const w = await openShare('data:image/png;base64,AAAA')
    expect(w.find('.share-poster__picture img').attributes('src')).toBe('data:image/png;base64,AAAA')
    expect(w.find('.share-poster__caption').text()).toBe('保存图片')
    await w.find('.share-poster__save').trigger('click')
    await settle()
    // This popup closes on save, where the payment poster stays open.
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    expect(albumDouble.calls.saved).toHaveLength(1)
    expect(feedback.lastToast()).toMatchObject({ title: '图片保存成功！', icon: 'success' })
    w.unmount()
  })

  it('with an empty imgUrl shows an empty picture area and saving reports "图片保存失败！"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await openShare('')
    // The picture area stays in the layout; only the img inside it is left out.
    expect(w.find('.share-poster__picture').exists()).toBe(true)
    expect(w.find('.share-poster__picture img').exists()).toBe(false)
    await w.find('.share-poster__save').trigger('click')
    await settle()
    expect(albumDouble.calls.saved).toHaveLength(0)
    expect(feedback.lastToast()).toMatchObject({ title: '图片保存失败！', icon: 'none' })
    w.unmount()
  })
})
