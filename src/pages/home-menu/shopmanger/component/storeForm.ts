// The store form's record: loaded from the detail (album as a list, hours as
// a record) and sent back (album joined by ",", hours nested).
import type { BusinessConfig, StoreSaveRecord } from '../shopApi'
import type { StoreFields, StoreRecord } from '@/common/api/storeRecords'

/** The record while the form is open. */
export interface StoreFormRecord extends Omit<StoreFields, 'storeImg' | 'businessConfig'> {
  storeImg: string[]
  businessConfig: BusinessConfig
  [other: string]: unknown
}

export function emptyStoreForm(): StoreFormRecord {
  return { storeImg: [], businessConfig: {} }
}

/** JSON text of a record, or an empty record for nothing or anything unreadable. */
export function parseConfig(text: unknown): BusinessConfig {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as BusinessConfig) : {}
  } catch {
    return {}
  }
}

/** The album of a detail: its text split at ","; none for an empty or missing value. */
export function splitAlbum(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',').filter(Boolean) : []
}

export function formOf(detail: StoreRecord | null | undefined): StoreFormRecord {
  const d = detail ?? {}
  return { ...d, storeImg: splitAlbum(d.storeImg), businessConfig: parseConfig(d.businessConfig) }
}

/** The request of a save: the album joined by ",", and `storeId` for an edit (absent when the page names no store). */
export function saveRecordOf(form: StoreFormRecord, storeId?: string): StoreSaveRecord {
  const record: StoreSaveRecord = { ...form, storeImg: form.storeImg.join(','), businessConfig: { ...form.businessConfig } }
  if (storeId) record.storeId = storeId
  else delete record.storeId
  return record
}

/** A picked coordinate as text with six decimals. */
export function sixDecimals(n: number): string {
  return n.toFixed(6)
}
