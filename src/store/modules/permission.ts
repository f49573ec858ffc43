import { defineStore } from 'pinia'
import { permissions } from '@/platform/adapters/permission'
import { toast } from '@/platform/feedback'

export interface PermissionItem {
  /** Asked below Android 13. */
  defaultPermission: string[]
  /** Asked from Android 13 on. */
  updatePermission: string[]
  /** The explanation the banner shows while the system asks. */
  content: string
}

export type PermissionKind = 'album'

export interface PermissionResult {
  granted: boolean
  permissionItem: PermissionItem
}

export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const ALBUM_CONTENT =
  '开启访问系统相册权限用于上传商品图片、店铺logo，保存店铺二维码，核销订单二维码等功能，更好的提供体验功能;拒绝权限后，需在系统设置把对应权限开启'
export const CHECK_FAILED_TEXT = '授权失败'

function album(): PermissionItem {
  return {
    defaultPermission: [READ_EXTERNAL_STORAGE],
    updatePermission: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
    content: ALBUM_CONTENT,
  }
}

/** The permission list of a kind for this device: the media permissions from Android 13 on. */
export async function permissionListFor(item: PermissionItem): Promise<string[]> {
  const version = Number(await permissions.osVersion())
  return version >= 13 ? item.updatePermission : item.defaultPermission
}

/** A promise that never settles: the caller's next step does not run. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** The Android album permission (namespaced: "permission/checkPermission", "permission/requestPermissions"). */
export const usePermissionStore = defineStore('permission', {
  state: () => ({
    album: album(),
  }),
  actions: {
    /** Checks the first permission of the kind's list; a failed check toasts "授权失败" and never settles. */
    async checkPermission(kind: PermissionKind = 'album'): Promise<PermissionResult> {
      const item = this[kind]
      try {
        const list = await permissionListFor(item)
        const result = await permissions.check(list[0]!)
        return { granted: result === 0, permissionItem: item }
      } catch (err) {
        console.error('[permission] check failed', err)
        toast(CHECK_FAILED_TEXT, { icon: 'none' })
        return never()
      }
    },
    /** Asks for the whole list; any denial (this time or for always) wins over grants. */
    async requestPermissions(kind: PermissionKind = 'album'): Promise<PermissionResult> {
      const item = this[kind]
      try {
        const list = await permissionListFor(item)
        const answer = await permissions.request(list)
        const denied = answer.deniedAlways.length > 0 || answer.deniedPresent.length > 0
        return { granted: !denied && answer.granted.length > 0, permissionItem: item }
      } catch (err) {
        console.error('[permission] request failed', err)
        return { granted: false, permissionItem: item }
      }
    },
  },
})
