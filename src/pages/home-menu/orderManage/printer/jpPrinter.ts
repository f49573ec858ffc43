// The receipt printer's command builder: each operation appends the ESC/POS
// command of its name, and `getData` hands the bytes over. Texts are encoded
// by the encoder the builder is given (GB18030 for the Chinese printers).

export type TextEncoderFn = (text: string) => Uint8Array | number[]

const ESC = 0x1b
const GS = 0x1d
const LF = 0x0a

/** One byte from a number: whole, 0 to 255. */
function byte(n: number): number {
  return Math.max(0, Math.min(255, Math.trunc(n) || 0))
}

export interface JpPrinter {
  /** ESC @: initialise the printer. */
  init(): JpPrinter
  /** ESC E n: emphasis (the lowest bit of n turns it on). */
  bold(n: number): JpPrinter
  /** GS ! n: character size (bits 4–7 width, 0–3 height). */
  setFontSize(n: number): JpPrinter
  /** ESC a n: 0 left, 1 centre, 2 right. */
  setSelectJustification(n: number): JpPrinter
  /** ESC 3 n: line spacing in dots. */
  rowSpace(n: number): JpPrinter
  /** The text's encoded bytes. */
  setText(text: string): JpPrinter
  /** ESC $ nL nH: the following text starts at this horizontal position (dots). */
  setAbsolutePrintPosition(n: number): JpPrinter
  /** LF: print the line and feed one. */
  setPrint(): JpPrinter
  /** ESC d n: print and feed n lines. */
  setPrintAndFeedRow(n: number): JpPrinter
  /** The commands so far. */
  getData(): number[]
}

export function createNew(encode: TextEncoderFn): JpPrinter {
  const data: number[] = []
  const push = (...bytes: number[]) => {
    for (const b of bytes) data.push(byte(b))
  }
  const p: JpPrinter = {
    init: () => (push(ESC, 0x40), p),
    bold: (n) => (push(ESC, 0x45, n), p),
    setFontSize: (n) => (push(GS, 0x21, n), p),
    setSelectJustification: (n) => (push(ESC, 0x61, n), p),
    rowSpace: (n) => (push(ESC, 0x33, n), p),
    setText: (text) => (push(...encode(text)), p),
    setAbsolutePrintPosition: (n) => {
      const at = Math.max(0, Math.trunc(n) || 0)
      push(ESC, 0x24, at & 0xff, (at >> 8) & 0xff)
      return p
    },
    setPrint: () => (push(LF), p),
    setPrintAndFeedRow: (n) => (push(ESC, 0x64, n), p),
    getData: () => [...data],
  }
  return p
}
