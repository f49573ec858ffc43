// Agent-side app version and file paths.
import { defineServiceModule, get, post } from '@/common/api/service'

export interface AppVersionReply {
  currVerNo?: string | number | null
  updateDft?: number | string | null
  downPath?: string | null
  /** SHA-256 of the package, hex; a resource package installs only with it. */
  sha256?: string | null
}

export const commonApi = {
  upload_image: post<void>('/api/v1/agent/file/upload_image'),
  upload_file: post<void>('/api/v1/agent/file/upload_file'),
  /** The latest app version of the app named `appName`. */
  getVersion: get<AppVersionReply | null, { appName: string; appType: 1 }>('/api/v1/agent/appVersion/getVersion'),
}

export default defineServiceModule('commonApi', commonApi)
