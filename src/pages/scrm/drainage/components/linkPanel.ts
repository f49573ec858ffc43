// What the four panels of the drainage link editor share: the record (a new
// link of the panel's type, or the stored link of `LinkInfoId`), its load,
// and the save: the checks in screen order, the account, the send-once mark
// of the add-people, add-group and mini-program panels, create or edit, then
// the list beneath the editor reloads and the editor goes back.
import { ref, watch, type Ref } from 'vue'
import { drainageApi, type DrainageLinkRecord } from '../drainageApi'
import { newLink } from '../links'
import { afterToast, sysAccount } from '@/utils/wecom'
import { usePage } from '@/platform/lifecycle'
import { back } from '@/platform/router'
import { callBeneath } from '@/platform/pageMethods'
import { toast } from '@/platform/feedback'
import { passes } from '@/utils/form'

/** A field that must be filled: only an empty (or missing) value fails; a filler such as "no" passes. */
export function filled(value: unknown, message: string): string | null {
  return value === '' || value === undefined || value === null ? message : null
}

/** The checks of the page style: the logo and guide text of the default style, or the poster. */
export function styleChecks(link: DrainageLinkRecord): Array<() => string | null> {
  if (Number(link.pageStyle) === 1) {
    return [() => filled(link.defaultStyleDTO?.logo, '请上传企业LOGO'), () => filled(link.defaultStyleDTO?.copyWriting, '请输入引导文案')]
  }
  if (Number(link.pageStyle) === 2) return [() => filled(link.customizeStyle, '请上传海报')]
  return []
}

export interface PanelOptions {
  type: 1 | 2 | 3 | 4
  /** Loads again whenever `LinkInfoId` changes (all panels but the official-account one). */
  followId: boolean
  /** One save per opening of the editor, whatever its outcome. */
  sendOnce: boolean
  /** Runs after a stored link has arrived. */
  loaded?: (link: DrainageLinkRecord) => void
}

export function useLinkPanel(props: { LinkInfoId: string }, o: PanelOptions): { link: Ref<DrainageLinkRecord>; save: (checks: Array<() => string | null>) => Promise<void> } {
  const page = usePage()
  const link = ref<DrainageLinkRecord>(newLink(o.type))
  let sent = false

  async function load(id: string): Promise<void> {
    if (!id) return
    let stored: DrainageLinkRecord | null
    try {
      stored = await drainageApi.drainageLinkInfo({ id })
    } catch {
      return
    }
    if (!stored || typeof stored !== 'object') return
    link.value = { ...stored, defaultStyleDTO: Object.assign({ logo: '', isAvatar: false, copyWriting: '' }, stored.defaultStyleDTO) }
    o.loaded?.(link.value)
  }

  if (o.followId) watch(() => props.LinkInfoId, (id) => void load(id), { immediate: true })
  else void load(props.LinkInfoId)

  async function save(checks: Array<() => string | null>): Promise<void> {
    if (!passes([() => filled(link.value.name, '请输入链接名称'), ...checks])) return
    link.value.sysAccount = sysAccount()
    if (o.sendOnce) {
      if (sent) return
      sent = true
    }
    const editing = props.LinkInfoId !== ''
    try {
      if (editing) {
        if (o.type !== 4) link.value.type = o.type
        await drainageApi.editDrainageLink({ ...link.value })
      } else {
        await drainageApi.saveDrainageConfig({ ...link.value })
      }
    } catch {
      return
    }
    toast(editing ? '保存成功' : '创建成功', { icon: 'success' })
    if (!(await afterToast(page))) return
    callBeneath(page, 'listDrainageLink')
    await back()
  }

  return { link, save }
}
