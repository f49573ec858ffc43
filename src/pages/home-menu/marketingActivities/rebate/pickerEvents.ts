// The rebate pickers' hand-over with the editor: "viplev" carries one level
// as URI-encoded JSON text, "checkbox-recharge" the ticked plans.
export const LEVEL_EVENT = 'viplev'
export const RECHARGE_EVENT = 'checkbox-recharge'

export interface LevelAnswer {
  text: string
  custType: number | string
}

export function levelAnswer(a: LevelAnswer): string {
  return encodeURIComponent(JSON.stringify(a))
}

/** The level of a "viplev" answer, or null for anything unreadable. */
export function readLevelAnswer(answer: unknown): LevelAnswer | null {
  if (typeof answer !== 'string') return null
  try {
    const v = JSON.parse(decodeURIComponent(answer)) as unknown
    if (!v || typeof v !== 'object') return null
    const { text, custType } = v as Record<string, unknown>
    if (typeof text !== 'string' || (typeof custType !== 'number' && typeof custType !== 'string')) return null
    return { text, custType }
  } catch {
    return null
  }
}
