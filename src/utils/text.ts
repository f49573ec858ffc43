// Text helpers (`SetString`): trimming, fallbacks, filtering, cleaning an
// amount being typed, copying to the clipboard and the entity form of
// characters beyond the basic plane. Texts count UTF-16 code units. Every
// member is static; nothing keeps state.
import { toast } from '@/platform/feedback'
import { clipboard } from '@/platform/adapters/clipboard'

const FILTERED_CHARS = new Set("`~%!@#^=''?~《》！/@#￥……&——‘”“'？*()（），,。.、<>")

export class SetString {
  /** The text without its last character. */
  static deleteStrLast(text?: string | null): string {
    return (text ?? '').slice(0, -1)
  }

  /** The text when it is not empty, else the fallback. */
  static replaceStr<T>(text: string | null | undefined, fallback: T): string | T {
    const t = text ?? ''
    return t.length > 0 ? t : fallback
  }

  /** The text without punctuation and symbols of the filtered set. */
  static TextFilter(text: string): string {
    return Array.from(text, (c) => (FILTERED_CHARS.has(c) ? '' : c)).join('')
  }

  /** The first n characters followed by "..." when the text is longer than n. */
  static interceptStr(text: string | null | undefined, n: number): string {
    const t = text ?? ''
    return t.length <= n ? t : t.slice(0, n) + '...'
  }

  /** Cleans the text of an amount while it is being typed: one point, at most two decimals. */
  static verifyNumStr(text: string): string {
    if (text === '0') return '0'
    if (text === '.') return '0.'
    const points = text.split('.').length - 1
    let out = points >= 2 ? text.slice(0, -1) : text
    const decimals = text.split('.')[1]
    if (decimals !== undefined && decimals.length >= 3) out = out.replace(/(\d+\.\d\d)\d+/, '$1')
    return out
  }

  /** Puts the text on the clipboard; with `showToast` it reports "复制成功" or "复制失败". Never rejects. */
  static async uniCopyStr(text: string, showToast = false): Promise<void> {
    let ok = true
    try {
      await clipboard.write(String(text))
    } catch {
      ok = false
    }
    if (showToast) toast(ok ? '复制成功' : '复制失败', { icon: 'none', duration: 1000 })
  }

  /** Every surrogate pair → "&#N;" with N its code point. */
  static utf16toEntities(text: string): string {
    return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, (pair) => {
      const n = (pair.charCodeAt(0) - 55296) * 1024 + 65536 + (pair.charCodeAt(1) - 56320)
      return `&#${n};`
    })
  }

  /**
   * Every "&#N;" of a code point beyond the basic plane → its surrogate pair.
   * Entities of lower or impossible numbers are left as they are: they were
   * not made by `utf16toEntities` and may be meant as escapes.
   */
  static entitiesToUtf16(text: string): string {
    return text.replace(/&#(\d+);/g, (entity, digits: string) => {
      const n = Number(digits)
      if (n < 65536 || n > 0x10ffff) return entity
      return String.fromCharCode(Math.floor((n - 65536) / 1024) + 55296, ((n - 65536) % 1024) + 56320)
    })
  }
}

// ---------------------------------------------------------------------------
// The same operations as free functions

export function interceptStr(text: string | null | undefined, n: number): string {
  return SetString.interceptStr(text, n)
}

export function replaceStr<T>(text: string | null | undefined, fallback: T): string | T {
  return SetString.replaceStr(text, fallback)
}
