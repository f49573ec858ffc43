// What the WeCom customer tools share: the merchant account of every
// request, the "all rows" paging, the creation time at UTC+8, the member
// choices and lines, and saving a QR picture to the album.
import { onUnmounted, type Ref } from 'vue'
import { savePictureFromUrl } from '@/platform/adapters/download'
import { debounce, SAVE_DEBOUNCE_MS, type Debounced } from '@/utils/debounce'
import { hideLoading, modal, showLoading, toast } from '@/platform/feedback'
import { currentPage } from '@/platform/router'
import type { PageInstance } from '@/platform/page'
import { currentUser } from '@/session'
import { useSubmit } from '@/utils/form'
import type { CorpMemberRecord } from '@/common/api/wecomRecords'

/** The merchant account: `company.sysAccount` of the stored user, read at the moment of the request. */
export function sysAccount(): string {
  const v = currentUser()?.company?.sysAccount
  return typeof v === 'string' ? v : ''
}

/** The signed-in back-office user: `sysUsers.id`. */
export function sysUsersId(): number | string {
  const v = currentUser()?.sysUsers?.id
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** The signed-in user's own account: `sysUsers.sysAccount`. */
export function sysUserAccount(): string {
  const v = currentUser()?.sysUsers?.sysAccount
  return typeof v === 'string' ? v : ''
}

/**
 * The longest texts the back end keeps (it refuses longer ones). The inputs
 * stop there: an editor that sends its save once would otherwise spend it on
 * a refusal and answer no further tap.
 */
export const TEXT_MAX = { codeName: 30, linkName: 30, pageTitle: 50, guideText: 100, shopName: 40 } as const

/** `pageNum` 0 with `pageSize` 0: every row at once. */
export const ALL_ROWS = { pageNum: 0, pageSize: 0 } as const

const UTC8_MS = 28_800_000

/**
 * A creation time (epoch milliseconds, or a date-time text read by the
 * platform's parser) as seen at UTC+8, "YYYY-MM-DD HH:mm:ss", whatever the
 * phone's zone; "-" for a value that reads as no time at all.
 */
export function utc8Text(value: unknown): string {
  let ms = NaN
  if (typeof value === 'number') ms = value
  else if (typeof value === 'string' && value.trim() !== '') ms = /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : new Date(value).getTime()
  const shifted = new Date(ms + UTC8_MS)
  if (!Number.isFinite(shifted.getTime())) return '-'
  const iso = shifted.toISOString()
  // Years beyond 9999 come with a sign and more digits: no time a list can show.
  return /^\d{4}-/.test(iso) ? iso.slice(0, 19).replace('T', ' ') : '-'
}

/** One choice of a select popup. */
export interface Choice<V = string | number> {
  label: string
  value: V
}

/** A member as a choice: only members with their WeCom profile are offered. */
export interface MemberChoice extends Choice<string | number> {
  member: CorpMemberRecord
}

/** The members that can be chosen (those with `memberDetail`), in reply order, labelled with their names. */
export function memberChoices(rows: readonly CorpMemberRecord[] | null | undefined): MemberChoice[] {
  return (rows ?? [])
    .filter((m) => !!m && !!m.memberDetail)
    .map((m) => ({ label: String(m.memberDetail?.name ?? ''), value: m.id, member: m }))
}

/** The first member's name, "…等N人" after it for more than one; "-" for no list or no name. */
export function membersLine(list: readonly CorpMemberRecord[] | null | undefined): string {
  if (!list || list.length === 0) return '-'
  const first = list[0]?.memberDetail?.name || '-'
  return list.length > 1 ? `${first}...等${list.length}人` : first
}

/** The member filter of a list: "全部员工" (value 0), then the members that can be chosen. */
export function memberFilter(rows: readonly CorpMemberRecord[] | null | undefined): Choice[] {
  return [{ label: '全部员工', value: 0 }, ...memberChoices(rows).map(({ label, value }) => ({ label, value }))]
}

/**
 * Loads whose answers replace a list: each load takes a ticket, and only the
 * latest ticket's answer may be applied.
 */
export function newestOnly(): () => () => boolean {
  let latest = 0
  return () => {
    const mine = ++latest
    return () => mine === latest
  }
}

/**
 * A list's delete: the confirmation with `content`; once confirmed the
 * delete, "删除成功" and the reload. A refused delete (the HTTP client has
 * said why) leaves the list as it was.
 */
export async function confirmDelete(content: string, remove: () => Promise<unknown>, reload: () => Promise<unknown>): Promise<void> {
  const answer = await modal({ content, showCancel: true })
  if (!answer.confirm) return
  try {
    await remove()
  } catch {
    return
  }
  toast('删除成功', { icon: 'success' })
  void reload().catch(() => undefined)
}

/** A picture field holds a picture: neither empty nor the filler "no". */
export function hasPicture(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && url !== 'no'
}

/** The default toast's time on screen. */
export const TOAST_MS = 1500

/**
 * Waits until a toast of `ms` has gone; answers whether `page` is still the
 * page on top (the user may have left it meanwhile: then nothing more is done).
 */
export async function afterToast(page: PageInstance | undefined, ms = TOAST_MS): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, ms))
  return !!page && page.state !== 'unloaded' && currentPage()?.id === page.id
}

/**
 * "下载二维码" / "自行打印": downloads the picture and, only when it came with
 * HTTP status 200, saves it to the album under "下载中"; "保存成功" or
 * "保存失败" then. A download that fails says nothing.
 */
export async function saveQrToAlbum(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') return
  let loading = false
  const outcome = await savePictureFromUrl(url, {
    onDownloaded: () => {
      loading = true
      showLoading('下载中')
    },
  })
  if (loading) hideLoading()
  if (outcome.status === 'saved') toast('保存成功', { icon: 'success' })
  else if (outcome.status === 'save-failed') toast('保存失败', { icon: 'none' })
}

/** A debounced tap with the state of its save: `busy` while one is under way (bind it to the button's `loading`). */
export type DebouncedTap = Debounced<[]> & { busy: Readonly<Ref<boolean>> }

/**
 * A save or send button's tap: runs 500 ms after the last tap of a burst,
 * through the submit helper, so that a run that comes while a save is still
 * under way sends nothing: one request until the answer, however late the
 * next tap. A pending run is dropped when the page closes.
 */
export function useDebouncedTap(run: () => unknown): DebouncedTap {
  const submit = useSubmit(run)
  const tap = debounce(() => submit.run(), SAVE_DEBOUNCE_MS)
  onUnmounted(() => tap.cancel())
  return Object.assign(tap, { busy: submit.busy })
}
