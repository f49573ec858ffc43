// The store's member types, as the member-level and member-type pickers list
// them, from the member service. A member type is referred to by its level
// `memberLev` (campaigns save levels, not record ids).
import { vipApi } from '@/pages/home-menu/customerManage/vipApi'

export interface MemberTypeRecord {
  id?: number | string
  memberName: string
  memberLev: number | string
  [key: string]: unknown
}

/** The member types; none when the member service offers no list. */
export async function memberTypes(): Promise<MemberTypeRecord[]> {
  const op = (vipApi as unknown as { queryBasMemberType?: () => Promise<unknown> }).queryBasMemberType
  if (!op) return []
  const answer = await op()
  return Array.isArray(answer) ? (answer as MemberTypeRecord[]) : []
}

/** The names pre-chosen by the opener's text: none for "所有人" or nothing, else the names joined by ",". */
export function chosenNames(list: string | undefined): string[] {
  if (!list || list === '所有人') return []
  return list.split(',').filter(Boolean)
}

/** The payload of "payler": levels and names of the chosen types, in the same order. */
export function paylerOf(levels: readonly (number | string)[], names: readonly string[]): { ids: string; names: string } {
  return { ids: levels.join(','), names: names.join(',') }
}
