// The printer's text encoding: GB18030, by iconv-lite, fetched with the first
// receipt and kept from then on.
import type { TextEncoderFn } from './jpPrinter'

let loading: Promise<TextEncoderFn> | null = null

export function loadGb18030(): Promise<TextEncoderFn> {
  loading ??= import('iconv-lite').then(
    (m) => {
      const iconv = m.default ?? m
      return (text: string) => Uint8Array.from(iconv.encode(text, 'gb18030'))
    },
    (err) => {
      loading = null
      throw err
    },
  )
  return loading
}
