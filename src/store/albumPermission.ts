// The ways of settling the album permission before the album opens. Each
// does nothing but open the album on a system other than Android, and all of
// them explain the permission with the one text ALBUM_PERMISSION_TEXT.
// The picture uploader (components/uploadImage/pictureUpload) picks the way
// its caller names; pages rarely call these themselves.
//
// First way (pages with their own banner):
//   const banner = reactive({ show: false, content: '' })
//   <PopTop :show="banner.show" :content="banner.content" />
//   await ensureAlbumPermission(banner); pickPicture()
// Second way (upload components that report to their host through "popupChange"):
//   if (await checkStoragePermission((show, text) => emit('popupChange', show, text))) pickPicture()
// Third way (a modal; the user taps again once it is granted):
//   if (await askInModal()) pickPicture()
import { permissions } from '@/platform/adapters/permission'
import { modal, toast } from '@/platform/feedback'
import { dispatch } from './index'
import { ALBUM_CONTENT, CHECK_FAILED_TEXT, READ_EXTERNAL_STORAGE } from './modules/permission'

/** Why the app asks for the album: the one explanation of every way. */
export const ALBUM_PERMISSION_TEXT = ALBUM_CONTENT

export interface BannerState {
  show: boolean
  content: string
}

/** How long the banner stays after the system's answer, when it stays. */
export const BANNER_LINGER = 2000

/**
 * Resolves when the album may open. On Android: checks through the
 * `permission` slice; when not granted, shows the banner while the system
 * asks, resolves on the answer whatever it is, and hides the banner 2000 ms
 * later. A failed check has already toasted "授权失败" and never resolves.
 */
export async function ensureAlbumPermission(banner: BannerState): Promise<void> {
  if (permissions.platform() !== 'android') return
  const checked = await dispatch('permission/checkPermission', 'album')
  banner.content = checked.permissionItem.content
  if (checked.granted) {
    banner.show = false
    return
  }
  banner.show = true
  await dispatch('permission/requestPermissions', 'album')
  setTimeout(() => {
    banner.show = false
  }, BANNER_LINGER)
}

/**
 * READ_EXTERNAL_STORAGE on every Android version: `open` when granted or on
 * another system, `denied`, or `failed` after toasting "授权失败".
 */
async function storageChecked(): Promise<'open' | 'denied' | 'failed'> {
  if (permissions.platform() !== 'android') return 'open'
  try {
    return (await permissions.check(READ_EXTERNAL_STORAGE)) === -1 ? 'denied' : 'open'
  } catch (err) {
    console.error('[permission] check failed', err)
    toast(CHECK_FAILED_TEXT, { icon: 'none' })
    return 'failed'
  }
}

/**
 * The upload components' way: checks READ_EXTERNAL_STORAGE on every Android
 * version and, when denied, asks for it with the banner shown through
 * `notify`. Resolves true when the album should open now.
 */
export async function checkStoragePermission(
  notify: (show: boolean, content: string) => void,
  content: string = ALBUM_PERMISSION_TEXT,
): Promise<boolean> {
  const checked = await storageChecked()
  if (checked !== 'denied') return checked === 'open'
  notify(true, content)
  let answer
  try {
    answer = await permissions.request([READ_EXTERNAL_STORAGE])
  } catch (err) {
    console.error('[permission] request failed', err)
    notify(false, '')
    return false
  }
  if (answer.deniedAlways.includes(READ_EXTERNAL_STORAGE)) {
    setTimeout(() => notify(false, ''), BANNER_LINGER)
    return false
  }
  notify(false, '')
  return answer.granted.includes(READ_EXTERNAL_STORAGE) && !answer.deniedPresent.includes(READ_EXTERNAL_STORAGE)
}

/**
 * The modal way: checks READ_EXTERNAL_STORAGE; when denied, explains in a
 * modal ("提示", "取消" / "确定") and on "确定" asks the system. Resolves true
 * only when the permission was already there: after asking, the user taps
 * again. A failed check toasts "授权失败" and resolves false.
 */
export async function askInModal(): Promise<boolean> {
  const checked = await storageChecked()
  if (checked !== 'denied') return checked === 'open'
  const r = await modal({ title: '提示', content: ALBUM_PERMISSION_TEXT, showCancel: true, cancelText: '取消', confirmText: '确定' })
  if (r.confirm) {
    try {
      await permissions.request([READ_EXTERNAL_STORAGE])
    } catch (err) {
      console.error('[permission] request failed', err)
    }
  }
  return false
}
