// The delivery receipt of a same-city order as printer commands, and the
// writing of those bytes to the printer 20 at a time, each write after the
// previous one has completed.
import { createNew, type TextEncoderFn } from './jpPrinter'

export interface ReceiptLine {
  productName?: string
  saleCnt?: number | string
  salePrice?: number | string
  dealMoney?: number | string
}

export interface ReceiptOrder {
  flowNo?: number | string
  saleDate?: string
  orderNo?: string
  orderItems?: ReceiptLine[] | null
  custCity?: string
  custDistrict?: string
  custAddress?: string
  custName?: string
  custTel?: string
  remark?: string
}

const RULE = '-'.repeat(30)

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The merchant's name: 10 characters at most, a longer one cut and followed by "...". */
export function companyText(name: unknown): string {
  const chars = [...text(name)]
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : chars.join('')
}

/** The goods column: every name ends in "..."; a name shorter than 6 characters is filled with 6 blanks. */
export function itemNameText(name: unknown): string {
  const chars = [...text(name)]
  if (chars.length > 6) return chars.slice(0, 6).join('') + '...'
  if (chars.length === 6) return chars.join('') + '...'
  return chars.join('') + '...' + ' '.repeat(6)
}

/** The unit price as it comes, filled with blanks to 6 characters; a longer price is printed whole. */
export function unitPriceText(price: unknown): string {
  return text(price).padEnd(6, ' ')
}

/** The amount paid: the lines' `dealMoney` added up in cents, printed without filling up the decimals (25, 12.5, 0.3). */
export function paidText(lines: readonly ReceiptLine[]): string {
  const cents = lines.reduce((s, l) => s + Math.round((Number(l.dealMoney) || 0) * 100), 0)
  return String(cents / 100)
}

/** The receipt's bytes, composed in the printer's order of steps. */
export function receiptBytes(order: ReceiptOrder, company: unknown, encode: TextEncoderFn): number[] {
  const lines = order.orderItems ?? []
  const p = createNew(encode)
  p.init().bold(1).setFontSize(16).setSelectJustification(1).rowSpace(80)
  p.setText('商家#' + text(order.flowNo)).setPrint().setPrint()
  p.rowSpace(60).bold(0).setFontSize(0).setSelectJustification(1)
  p.setText('*' + companyText(company) + '*').setPrint().setPrint()
  p.setSelectJustification(1).setText(RULE).setPrint()
  p.setSelectJustification(0).setText('时间：' + text(order.saleDate)).setPrint()
  p.setSelectJustification(0).setText('编号：' + text(order.orderNo)).setPrint()
  p.setSelectJustification(1).setText(RULE).setPrint()
  p.bold(5)
  p.setAbsolutePrintPosition(0).setText('商品名称')
  p.setAbsolutePrintPosition(240).setText('数量')
  p.setAbsolutePrintPosition(300).setText('单价')
  p.setPrint().bold(0)
  for (const l of lines) {
    p.setAbsolutePrintPosition(0).setText(itemNameText(l.productName))
    p.setAbsolutePrintPosition(270).setText('X' + text(l.saleCnt))
    p.setAbsolutePrintPosition(320).setText(unitPriceText(l.salePrice))
    p.setPrint()
  }
  p.setPrint().setPrint()
  p.bold(1).setFontSize(8).setSelectJustification(0).setText('实付：￥' + paidText(lines)).setPrint()
  p.bold(0).setFontSize(0).setSelectJustification(1).setText(RULE).setPrint()
  p.rowSpace(80).bold(1).setFontSize(16).setSelectJustification(0)
  p.setText(text(order.custCity) + text(order.custDistrict) + text(order.custAddress)).setPrint().setPrint()
  p.setText(text(order.custName)).setPrint().setPrint()
  p.setText(text(order.custTel)).setPrint().setPrint()
  p.setText('备注：' + (order.remark ? order.remark : '无')).setPrint().setPrint().setPrint()
  p.setPrintAndFeedRow(3)
  return p.getData()
}

/** Bytes per write. */
export const CHUNK = 20

/** The bytes cut into writes of `size` bytes, the last one shorter; none for no bytes. */
export function chunksOf(bytes: readonly number[], size = CHUNK): number[][] {
  const out: number[][] = []
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.slice(at, at + size))
  return out
}

/**
 * Writes the bytes in chunks, each after the previous write has completed,
 * `copies` times. A failed write ends the print: it rejects with that failure,
 * and nothing more is written.
 */
export async function sendInChunks(bytes: readonly number[], write: (chunk: Uint8Array) => Promise<void>, copies = 1, size = CHUNK): Promise<void> {
  const chunks = chunksOf(bytes, size)
  for (let copy = 1; copy <= copies; copy++) {
    for (const chunk of chunks) await write(Uint8Array.from(chunk))
  }
}
