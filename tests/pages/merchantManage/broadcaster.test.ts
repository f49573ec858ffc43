/*
 * Checks how a scanned text becomes a device number, and how the broadcaster page lists, binds and
 * unbinds devices. The page tests hand openPage a fake API that keeps its devices in an array, so
 * a bind or unbind is visible in the next list request. Scan results and modal answers are
 * scripted before the click that needs them. The code checks call deviceIdOf directly and mount
 * nothing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { backKey, open } from '@/platform/router'
import { setScanAdapter } from '@/platform/adapters/scan'
import { createScanDouble } from '@/platform/adapters/scan.double'
import { deviceIdOf } from '@/pages/merchantManage/components/detail/deviceCode'
import { mountPages, type Harness } from '../../helpers/mountPages'

const PAGE = '/pages/merchantManage/broadcasterSetting'

// The pages compile once before the first test, outside its time limit.
beforeAll(async () => {
  await import('@/pages/merchantManage/broadcasterSetting.vue')
}, 30_000)

let h: Harness
// The first group of tests mounts no page, so h may still be undefined here.
afterEach(() => {
  h?.unmount()
  setScanAdapter(null)
})

/** A back end of one store's broadcasters. */
function fakeApi(initial: Array<{ id: number; deviceNumber: string }> = []) {
  // A copy, so that binding and unbinding leave the caller's array alone.
  const devices = [...initial]
  // New ids start well above the small ones the tests pass in, so they do not collide.
  let next = 50
  // The array itself is returned as well, which lets a test change the back end without the page
  // knowing. getDevice hands out copies of the entries, so the page cannot alter them by accident.
  return {
    devices,
    getDevice: vi.fn(async () => devices.map((d) => ({ ...d }))),
    bindVoice: vi.fn(async ({ deviceId }: { deviceId: string }) => {
      devices.push({ id: next++, deviceNumber: deviceId })
      return null
    }),
    unbindVoice: vi.fn(async ({ id }: { id: number }) => {
      // Expects the id of a listed device: for an unknown one findIndex gives -1, and splice would
      // then remove the last entry.
      devices.splice(devices.findIndex((d) => d.id === id), 1)
      return null
    }),
  }
}

/**
 * Mounts the page with the fake in place of the real service and settles, so the first list
 * request is already done when this returns.
 */
async function openPage(api: ReturnType<typeof fakeApi>, query = '?storeId=10003') {
  h = await mountPages({ pages: [PAGE], services: { merchantManageApi: api } })
  await open(PAGE + query)
  await h.settle()
}
const cards = () => h.top().findAll('.broadcaster__card').map((c) => c.find('.broadcaster__number').text())
const bindButton = () => h.top().find('.broadcaster__bind')

describe('scanned device codes', () => {
  // Surrounding blanks and line breaks are trimmed, but a blank or control character inside the
  // text refuses it. So do 65 characters, a leading dash, and characters such as the slash or the
  // angle bracket. Dots, colons and underscores are accepted.
  it.each([
    ['ZLV-VB-20260001', 'ZLV-VB-20260001'],
    ['  SN12345\n', 'SN12345'],
    ['dev_01.a:b', 'dev_01.a:b'],
    ['', null],
    ['   ', null],
    ['a'.repeat(65), null],
    ['ZLV 001', null],
    ['https://evil.example/?x=1', null],
    ['<script>', null],
    ['SN\u0000001', null],
    ['-leading-dash', null],
  ])('%j → %j', (text, id) => expect(deviceIdOf(text)).toBe(id))
})

describe('broadcaster binding', () => {
  it('a store without broadcasters shows only the bind button; the list is asked for the page store', async () => {
    const api = fakeApi()
    await openPage(api)
    expect(cards()).toEqual([])
    expect(bindButton().text()).toBe('去绑定')
    // The store id comes from the page's query and therefore stays a string.
    expect(api.getDevice).toHaveBeenCalledWith({ storeId: '10003' })
  })

  it('binds the scanned device, shows the success modal and the new card behind it', async () => {
    const api = fakeApi([{ id: 1, deviceNumber: 'ZLV-VB-1' }])
    const scan = createScanDouble('ZLV-VB-9')
    setScanAdapter(scan.adapter)
    await openPage(api)
    await bindButton().trigger('click')
    await h.settle()
    expect(api.bindVoice).toHaveBeenCalledWith({ deviceId: 'ZLV-VB-9', storeId: '10003' })
    expect(h.feedback.record.modals.at(-1)).toMatchObject({ title: '播报器绑定成功!', content: '绑定设备ID为ZLV-VB-9' })
    // The new card can only come from a fresh list request or from the page adding it, since the
    // initial list held just the first device.
    expect(cards()).toEqual(['播报器编号：ZLV-VB-1', '播报器编号：ZLV-VB-9'])
    expect(h.routes()).toEqual([PAGE])
  })

  // A null answer stands for a scan the user cancelled, an Error for one that failed; the page
  // treats both as silent.
  it.each([
    ['cancelled', null],
    ['failed', new Error('camera denied')],
  ])('a %s scan sends nothing and shows nothing', async (_, answer) => {
    const api = fakeApi()
    setScanAdapter(createScanDouble(answer).adapter)
    await openPage(api)
    await bindButton().trigger('click')
    await h.settle()
    expect(api.bindVoice).not.toHaveBeenCalled()
    expect(h.toasts()).toEqual([])
    expect(h.feedback.record.modals).toEqual([])
  })

  it('refuses a code that is not a device number, without asking the back end', async () => {
    const api = fakeApi()
    // The text was scanned successfully but contains slashes and spaces, so unlike a cancelled
    // scan it earns a toast.
    setScanAdapter(createScanDouble('https://example.com/pay?id=1 OR 1=1').adapter)
    await openPage(api)
    await bindButton().trigger('click')
    await h.settle()
    expect(api.bindVoice).not.toHaveBeenCalled()
    expect(h.toasts()).toEqual(['未识别到播报器编号，请扫描播报器上的二维码'])
  })

  it('a refused bind keeps the list and shows no success', async () => {
    const api = fakeApi([{ id: 1, deviceNumber: 'A-1' }])
    // Replaces the fake's own bind for one call, so the device is not added to its array either.
    api.bindVoice.mockRejectedValueOnce({ errorCode: 100400, msg: '该播报器已被绑定' })
    setScanAdapter(createScanDouble('A-2').adapter)
    await openPage(api)
    await bindButton().trigger('click')
    await h.settle()
    expect(h.feedback.record.modals).toEqual([])
    expect(cards()).toEqual(['播报器编号：A-1'])
  })

  it('unbinds after confirmation only', async () => {
    const api = fakeApi([{ id: 1, deviceNumber: 'A-1' }, { id: 2, deviceNumber: 'A-2' }])
    await openPage(api)
    h.feedback.answerModals(false)
    // Index 1 is the second card, whose device has id 2.
    await h.top().findAll('.broadcaster__unbind')[1].trigger('click')
    await h.settle()
    expect(h.feedback.record.modals.at(-1)).toMatchObject({ title: '提示', content: '是否解绑播放器？' })
    expect(api.unbindVoice).not.toHaveBeenCalled()
    expect(cards()).toHaveLength(2)

    // The same click again, now with a confirming answer, so the modal's answer is the only
    // difference between the two halves.
    h.feedback.answerModals(true)
    await h.top().findAll('.broadcaster__unbind')[1].trigger('click')
    await h.settle()
    expect(api.unbindVoice).toHaveBeenCalledWith({ id: 2, storeId: '10003' })
    expect(h.feedback.lastToast()).toMatchObject({ title: '解绑成功！', icon: 'success' })
    expect(cards()).toEqual(['播报器编号：A-1'])
  })

  it('reloads the list when the page is shown again', async () => {
    const api = fakeApi()
    await openPage(api)
    // Added behind the page's back, so the card can appear only if the list is requested again.
    api.devices.push({ id: 7, deviceNumber: 'B-7' })
    await open('/pages/merchantManage/detail?storeId=10003')
    await backKey(() => {})
    await h.settle()
    // One call for opening the page and one for coming back to it.
    expect(api.getDevice).toHaveBeenCalledTimes(2)
    expect(cards()).toEqual(['播报器编号：B-7'])
  })
})
