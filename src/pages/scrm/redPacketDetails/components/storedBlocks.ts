// Description blocks and area limits as the back end stores them: nested
// records and lists may come as their JSON text. Each is read defensively;
// a text that is no JSON of the right shape counts as absent.
import type { AreaRange, CopyContent, MiniProgramContent, ScanContent, StoredDespVo } from '@/common/api/drawRecords'

export interface ShownBlock {
  despType: number
  word: string
  bigPicUrl: string
  smallPicUrl: string[]
  scan: ScanContent | null
  copy: CopyContent | null
  miniProgram: MiniProgramContent | null
}

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  if (v === '') return undefined
  try {
    return JSON.parse(v)
  } catch {
    console.warn('[draw] a stored value is not JSON')
    return undefined
  }
}

function record<T extends object>(v: unknown, empty: T): T | null {
  const p = parsed(v)
  return p && typeof p === 'object' && !Array.isArray(p) ? { ...empty, ...(p as Partial<T>) } : null
}

function texts(v: unknown): string[] {
  const p = parsed(v)
  return Array.isArray(p) ? p.filter((x): x is string => typeof x === 'string') : []
}

/** A stored block with its nested values read. */
export function shownBlock(b: StoredDespVo): ShownBlock {
  return {
    despType: Number(b.despType),
    word: String(b.word ?? ''),
    bigPicUrl: String(b.bigPicUrl ?? ''),
    smallPicUrl: texts(b.smallPicUrl),
    scan: record<ScanContent>(b.scan, { scanType: 0, objectName: '', objectQrImg: '', guideWord: '' }),
    copy: record<CopyContent>(b.copy, { content: '', guideWord: '' }),
    miniProgram: record<MiniProgramContent>(b.miniProgram, { name: '', appId: '', linkUrl: '', guideWord: '', buttonWord: '' }),
  }
}

/**
 * The region names of a draw: a list as it is, or the text of one with every
 * double quote, the first "[" and the first "]" taken out, split at ",".
 */
export function regionNames(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  if (typeof v !== 'string' || v === '') return []
  const t = v.replace(/"/g, '').replace('[', '').replace(']', '')
  return t === '' ? [] : t.split(',')
}

/** The ranges of a draw: a list, or its JSON text ("[{}]" is none). */
export function regionRanges(v: unknown): Array<Pick<AreaRange, 'address' | 'nearby'>> {
  if (v === '[{}]') return []
  const p = parsed(v)
  if (!Array.isArray(p)) return []
  return p
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && typeof (r as { address?: unknown }).address === 'string')
    .map((r) => ({ address: String(r.address), nearby: String(r.nearby ?? '') }))
}
