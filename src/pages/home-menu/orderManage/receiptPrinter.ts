// The receipt printer as the same-city list uses it: whether a printer is on
// record, and printing an order's delivery receipt on it. Without a printer
// the printer list opens to find and connect one.
import { open } from '@/platform/router'
import type { BLEInformation } from '@/store'
import type { SalOrderRecord } from './orderTypes'

export const PRINTER_LIST = '/pages/home-menu/orderManage/BluetoothList'

/** A printer counts as connected when its device and its write characteristic are on record. */
export function printerConnected(info: Partial<BLEInformation> | null | undefined): boolean {
  return !!(info?.deviceId && info.writeServiceId && info.writeCharaterId)
}

/**
 * Prints the delivery receipt of a same-city order on the connected printer.
 * The receipt's layout and its writing in chunks come with the printer
 * feature; until then the printer list is where printing starts.
 */
export async function printReceipt(_order: SalOrderRecord, _info: Partial<BLEInformation>): Promise<void> {
  await open(PRINTER_LIST)
}
