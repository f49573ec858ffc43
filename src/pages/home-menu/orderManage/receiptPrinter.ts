// The receipt printer as the same-city list uses it: whether a printer is on
// record, and printing an order's delivery receipt on it. Without a printer
// the printer list opens to find and connect one.
import { open } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { bleCode, bluetooth } from '@/platform/adapters/bluetooth'
import { currentUser } from '@/session'
import type { BLEInformation } from '@/store'
import type { SalOrderRecord } from './orderTypes'
import { BLE_ERROR_TEXT } from './printer/bleErrors'

export const PRINTER_LIST = '/pages/home-menu/orderManage/BluetoothList'

/** A printer counts as connected when its device and its write characteristic are on record. */
export function printerConnected(info: Partial<BLEInformation> | null | undefined): boolean {
  return !!(info?.deviceId && info.writeServiceId && info.writeCharaterId)
}

let sending = false

/**
 * Prints the delivery receipt of a same-city order on the connected printer.
 * One receipt at a time: a print asked for while one is being sent is refused.
 * A failed write ends the print with a message. Resolves true when the whole
 * receipt was written.
 */
export async function printReceipt(order: SalOrderRecord, info: Partial<BLEInformation>): Promise<boolean> {
  if (!printerConnected(info)) {
    await open(PRINTER_LIST)
    return false
  }
  if (sending) {
    toast('正在打印，请稍候', { icon: 'none' })
    return false
  }
  sending = true
  try {
    const [{ loadGb18030 }, { receiptBytes, sendInChunks }] = await Promise.all([import('./printer/gb18030'), import('./printer/receipt')])
    const bytes = receiptBytes(order, currentUser()?.company?.company, await loadGb18030())
    await sendInChunks(bytes, (chunk) => bluetooth.write(info.deviceId!, info.writeServiceId!, info.writeCharaterId!, chunk))
    return true
  } catch (err) {
    console.warn('[printer] the receipt was not printed', bleCode(err))
    toast('打印失败：' + (BLE_ERROR_TEXT[bleCode(err)] ?? '其余所有系统上报的异常'), { icon: 'none' })
    return false
  } finally {
    sending = false
  }
}
