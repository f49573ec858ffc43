// A store's payment application as the form holds it: a new record, the
// rules that fill the fields a choice makes inapplicable with the
// placeholder "aaa" (so that the completeness test passes), the test
// itself, `filterform` (placeholders back to empty text before an edited
// application is sent), loading an answer, and a document's display name.
import { MENU, type ReceiptApplicationRecord } from '@shared/receiptApplication'

/** The placeholder of a field that does not apply. */
export const HAVALUE = 'aaa'

export type ChoiceField = 'accountType' | 'licenseLimit' | 'idcardLimit'
const CHOICES: readonly ChoiceField[] = ['accountType', 'licenseLimit', 'idcardLimit']
const LICENCE_FIELDS = ['licenseDateEnd', 'licenseDateStart', 'licenseCode', 'licenseName', 'licenseImage'] as const

type Loose = Record<string, unknown>

/** A new application of a store: texts empty, both terms dated, a company account. */
export function newReceipt(q: { corpId?: string; miniProgramId?: string; id?: string }): ReceiptApplicationRecord {
  const record = {} as Loose
  for (const f of MENU) record[f] = ''
  Object.assign(record, { accountType: 1, licenseLimit: 1, idcardLimit: 1, corpId: q.corpId ?? '', miniProgramId: q.miniProgramId ?? '', storeId: q.id ?? '' })
  return record as unknown as ReceiptApplicationRecord
}

/** Runs the rule of one choice field for the value it now holds. */
function ruleOf(r: ReceiptApplicationRecord, field: ChoiceField): void {
  const v = r[field]
  if (field === 'accountType') {
    if (Number(v) === 2) {
      for (const f of LICENCE_FIELDS) r[f] = HAVALUE
      setChoice(r, 'licenseLimit', 2)
    } else {
      setChoice(r, 'licenseLimit', 1)
      for (const f of LICENCE_FIELDS) r[f] = ''
    }
  } else if (field === 'licenseLimit') {
    const t = Number(v) === 2 ? HAVALUE : ''
    r.licenseDateEnd = t
    r.licenseDateStart = t
  } else {
    const t = Number(v) === 2 ? HAVALUE : ''
    r.idcardDateStart = t
    r.idcardDateEnd = t
  }
}

/** Sets a choice field; a change runs its rule (and the rules of the changes that follows). */
export function setChoice(r: ReceiptApplicationRecord, field: ChoiceField, value: number): void {
  if (r[field] === value) return
  r[field] = value
  ruleOf(r, field)
}

/** True when no value is the empty text or the number 0 (an absent or null value counts as present). */
export function isComplete(r: ReceiptApplicationRecord): boolean {
  return Object.values(r as unknown as Loose).every((v) => v !== '' && v !== 0)
}

/** Every field of MENU that holds exactly the placeholder becomes empty text, in the record itself. */
export function filterform(r: ReceiptApplicationRecord): void {
  const loose = r as unknown as Loose
  for (const f of MENU) if (f in loose && loose[f] === HAVALUE) loose[f] = ''
}

/** Takes every field from an answer; then the rule of each choice the answer changed. */
export function loadReceipt(r: ReceiptApplicationRecord, answer: Loose): void {
  const before = CHOICES.map((f) => r[f])
  const loose = r as unknown as Loose
  for (const f of MENU) loose[f] = answer[f]
  CHOICES.forEach((f, i) => {
    if (r[f] !== before[i]) ruleOf(r, f)
  })
}

/** The name shown for a document loaded with an application: the eighth "/"-piece of its URL. */
export function documentName(url: unknown): string {
  if (typeof url !== 'string') return ''
  const piece = url.split('/')[7] ?? ''
  try {
    return decodeURIComponent(piece)
  } catch {
    return piece
  }
}

/** The texts of `applyStatus`; any other value, or none, shows nothing. */
export function applyStatusText(v: unknown): string {
  const n = v === null || v === undefined || v === '' ? NaN : Number(v)
  if (n === 0) return '0'
  if (n === 1) return '审核中'
  if (n === 2) return '审核失败'
  if (n === 3) return '待认证'
  if (n === 4) return '认证失败'
  if (n >= 5 && n <= 8) return '业务开通中'
  if (n === 9) return '进件成功'
  return ''
}

export function serviceTypeText(v: unknown): string {
  return ['一企一店一小程序', '一企多商家一小程序', '一企多店多小程序'][Number(v) - 1] ?? '公用小程序'
}
