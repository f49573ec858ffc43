// What the customer and the group mass messages share: the upload path of
// their pictures, the image entries built from the pictures shown, and the
// end of a send: "创建成功", then the Home tab.
import type { MassAttachment } from './customerMassApi'
import type { CorpMemberRecord } from '@/common/api/wecomRecords'
import { afterToast, memberChoices, type MemberChoice } from '@/utils/wecom'
import type { PageInstance } from '@/platform/page'
import { switchTab } from '@/platform/router'
import { toast } from '@/platform/feedback'

/** Mass-message pictures go to this upload path. */
export const MASS_UPLOAD_PATH = '/apis/file/upload'
/** A message carries at most this many pictures. */
export const MAX_PICTURES = 9
/** The message text's length limit. */
export const MAX_TEXT = 600

export const HOME_TAB = '/pages/home/HomeVC'

/** The members who may send, valued by their WeCom user id (`userID`). */
export function senderChoices(rows: readonly CorpMemberRecord[] | null | undefined): MemberChoice[] {
  return memberChoices(rows).map((c) => ({ ...c, value: String(c.member.userID ?? '') }))
}

/** One image entry per picture shown, in order. */
export function attachmentsOf(pictures: readonly string[]): MassAttachment[] {
  return pictures.map((url) => ({ msgtype: 'image', image: { media_id: 'MEDIA_ID', pic_url: url } }))
}

/** After a successful send: the success toast, then the Home tab (unless the user has left meanwhile). */
export async function finishSend(page: PageInstance | undefined): Promise<void> {
  toast('创建成功', { icon: 'success' })
  if (await afterToast(page)) await switchTab(HOME_TAB)
}
