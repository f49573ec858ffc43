// The store's member types, as the member-level and member-type pickers list
// them, from the member service. A member type is referred to by its level
// `memberLev` (campaigns save levels, not record ids).
import { vipApi, type MemberTypeRecord } from '@/pages/home-menu/customerManage/vipApi'

export type { MemberTypeRecord }

/** The store's member types, in the order the member service gives them. */
export async function memberTypes(): Promise<MemberTypeRecord[]> {
  return (await vipApi.queryBasMemberType()) ?? []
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
