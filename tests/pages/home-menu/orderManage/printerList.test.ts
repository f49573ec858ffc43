// The printer list: which devices it lists, the connection's walk over the
// services for the three roles, and its failures; printing without a printer.
import { afterEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { getCurrentPages } from '@/platform/router'
import { setBluetoothAdapter } from '@/platform/adapters/bluetooth'
import { createBluetoothDouble, demoPrinter, type BluetoothDoubleOptions } from '@/platform/adapters/bluetooth.double'
import { useBluetoothStore } from '@/store'
import { printReceipt } from '@/pages/home-menu/orderManage/receiptPrinter'
import { openPage } from '../../../helpers/orderPages'

const backend = useContractBackend()
const LIST = '/pages/home-menu/orderManage/BluetoothList'
// The adapter is shared by the whole module, so it is cleared to keep one test's double out of the
// next.
afterEach(() => setBluetoothAdapter(null))

/**
 * The adapter is set before the page opens, because the page already uses it on opening, as the
 * failure cases below show. The names come from a function so that the rows are read at the time
 * of the check.
 */
async function listWith(options: BluetoothDoubleOptions) {
  const d = createBluetoothDouble(options)
  setBluetoothAdapter(d.adapter)
  const a = await openPage(backend, LIST)
  return { a, d, names: () => a.top().findAll('[data-test="ble-device"]').map((r) => r.text()) }
}

describe('the printer list', () => {
  it('lists devices whose name holds "Printer" (that case) once each, and none without a name', async () => {
    const { names } = await listWith({
      devices: [demoPrinter('A', 'Printer-58'), demoPrinter('B', 'my printer'), demoPrinter('C', ''), demoPrinter('A', 'Printer-58'), demoPrinter('D', 'XPrinterX')],
    })
    // Row text is the name directly followed by the id. "my printer" drops out for its small p,
    // the second A is a repeat, and XPrinterX shows that the match may sit anywhere in the name.
    expect(names()).toEqual(['Printer-58A', 'XPrinterXD'])
  })

  it('connects across services: write from the first, notify and read from the second, then leaves for the express list', async () => {
    const { a, d } = await listWith({})
    await a.top().find('[data-test="ble-device"]').trigger('click')
    // Tapping a device only asks for confirmation; the connection starts with the sure button,
    // which is looked up in the whole document and not through the page wrapper.
    await a.flush()
    ;(document.querySelector('.pop-delete__btn--sure') as HTMLElement).click()
    await a.flush(400)
    expect(d.calls.stops).toBe(1)
    expect(d.calls.connects).toEqual(['AA:BB:CC:00:11:22'])
    expect(a.feedback.record.loadings).toContain('正在连接')
    const r = useBluetoothStore().BLEInformation
    // Write lies in service ff00, notify and read in ff10, so the walk can't stop at the first
    // service. The "Charater" spelling is part of the record: printReceipt is handed the same key
    // names below.
    expect(r).toEqual({
      deviceId: 'AA:BB:CC:00:11:22',
      writeServiceId: '0000ff00-0000-1000-8000-00805f9b34fb',
      writeCharaterId: '0000ff02-0000-1000-8000-00805f9b34fb',
      notifyServiceId: '0000ff10-0000-1000-8000-00805f9b34fb',
      notifyCharaterId: '0000ff11-0000-1000-8000-00805f9b34fb',
      readServiceId: '0000ff10-0000-1000-8000-00805f9b34fb',
      readCharaterId: '0000ff12-0000-1000-8000-00805f9b34fb',
    })
    // The full path is compared because the query has to arrive too; the failure case below needs
    // only the path.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/home-menu/orderManage/OrderList?type=1')
  })

  it('a printer without a read characteristic ends with "找不到该读写的特征值" and stays', async () => {
    const p = demoPrinter()
    // Keeping just the first service leaves the write characteristic but takes away the one
    // holding notify and read.
    p.services = p.services.slice(0, 1)
    const { a } = await listWith({ devices: [p] })
    await a.top().find('[data-test="ble-device"]').trigger('click')
    ;(document.querySelector('.pop-delete__btn--sure') as HTMLElement).click()
    await a.flush(400)
    expect(a.feedback.record.modals.at(-1)).toMatchObject({ title: '提示', content: '找不到该读写的特征值' })
    expect(getCurrentPages().at(-1)!.path).toBe(LIST)
  })

  // Both failures are reported on opening the page, with no tap on a device.
  it.each([
    [{ failOpen: true }, '蓝牙初始化失败，请打开蓝牙'],
    [{ unavailable: true }, '本机蓝牙不可用'],
  ])('%j: the modal says %s', async (options, text) => {
    const { a } = await listWith(options)
    expect(a.feedback.record.modals.at(-1)).toMatchObject({ title: '提示', content: text })
  })

  it('a failed connection toasts its code and closes the overlay', async () => {
    const { a } = await listWith({ fail: { connect: 10003 } })
    await a.top().find('[data-test="ble-device"]').trigger('click')
    ;(document.querySelector('.pop-delete__btn--sure') as HTMLElement).click()
    await a.flush(20)
    expect(a.feedback.lastToast()?.title).toBe('连接失败')
    // The current overlay has to be gone, or the page would stay covered after the failure; the
    // history of overlays is a separate list, used in the connection case above.
    expect(a.feedback.record.loading).toBeNull()
  })
})

describe('printing a receipt', () => {
  const order = { id: 1, flowNo: 3, orderNo: 'N', orderItems: [{ orderItemId: 1, productName: '苹果', saleCnt: 1, salePrice: 5, dealMoney: 5 }] }

  it('without a printer opens the printer list and writes nothing', async () => {
    const d = createBluetoothDouble({})
    setBluetoothAdapter(d.adapter)
    await openPage(backend, '/pages/home-menu/orderManage/OrderList?type=1')
    // An empty record means no printer is connected. The call then answers false and moves to the
    // printer list by itself, so the caller need not navigate.
    expect(await printReceipt(order as never, {})).toBe(false)
    expect(getCurrentPages().at(-1)!.path).toBe(LIST)
    expect(d.calls.writes).toEqual([])
  })

  it('a failed write ends the print with a message; nothing after it is written', async () => {
    // The second write fails. A failed write is not recorded, so the single entry expected below
    // is the first chunk; a retry that succeeded or a third write would make the list longer.
    const d = createBluetoothDouble({ failWrites: [2] })
    setBluetoothAdapter(d.adapter)
    const a = await openPage(backend, '/pages/home-menu/orderManage/OrderList?type=1')
    // Printing needs just these three fields; notify and read ids can be missing.
    const info = { deviceId: 'D', writeServiceId: 'S', writeCharaterId: 'C' }
    expect(await printReceipt(order as never, info)).toBe(false)
    expect(d.calls.writes).toHaveLength(1)
    // The toast joins a fixed prefix with the text for the failure, and the call answers false
    // without rejecting.
    expect(a.feedback.lastToast()?.title).toBe('打印失败：其余所有系统上报的异常')
  })

  it('a whole receipt is written to the record\'s write characteristic in chunks of at most 20 bytes', async () => {
    const d = createBluetoothDouble({})
    setBluetoothAdapter(d.adapter)
    await openPage(backend, '/pages/home-menu/orderManage/OrderList?type=1')
    expect(await printReceipt(order as never, { deviceId: 'D', writeServiceId: 'S', writeCharaterId: 'C' })).toBe(true)
    const sizes = d.calls.writes.map((w) => w.bytes.length)
    // Only the last chunk may be short, so a receipt split into needlessly small writes fails
    // here.
    expect(sizes.slice(0, -1).every((n) => n === 20)).toBe(true)
    expect(sizes.at(-1)).toBeLessThanOrEqual(20)
    // Collapsing the addresses into a set proves that every write went to the same characteristic,
    // however many chunks there were.
    expect(new Set(d.calls.writes.map((w) => `${w.deviceId}/${w.serviceId}/${w.characteristicId}`))).toEqual(new Set(['D/S/C']))
    // The first two bytes are the printer's initialise command, so the receipt was sent from its
    // start.
    expect(d.bytes().slice(0, 2)).toEqual([0x1b, 0x40])
  })
})
