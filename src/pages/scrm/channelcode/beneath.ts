// The operations the pages of the WeCom tools offer to the pages opened above
// them (an editor or picker calls one on the page beneath, then goes back).
import type { CorpMemberRecord } from '@/common/api/wecomRecords'
import type { MassRecipientEntry } from '@/pages/scrm/customerMass/customerMassApi'

declare module '@/platform/pageMethods' {
  interface PageMethods {
    /** The live code list reloads, for one member or (no argument) all. */
    listChannelLiveCode(corpMemberId?: string | number): void
    /** The live code editor takes the members chosen in the picker opened with `index` ("0" members, "1" spare members). */
    staffSelect(rows: CorpMemberRecord[], index: string): void
    /** The drainage link list reloads, for one type or (no argument) all. */
    listDrainageLink(type?: number | ''): void
    /** The group-pulling list reloads. */
    listPullGroupConfig(): void
    /** The customer mass message takes back the recipients of its filter page. */
    renew(list: MassRecipientEntry[]): void
  }
}

export {}
