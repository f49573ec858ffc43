// Agent-side app version and file paths.
import { defineServiceModule, get, post } from '@/common/api/service'

export interface AppVersionReply {
  currVerNo?: string | number
  updateDft?: number | string
  downPath?: string
}

export const commonApi = {
  upload_image: post('/api/v1/agent/file/upload_image'),
  upload_file: post('/api/v1/agent/file/upload_file'),
  /** The latest app version: `appName`, `appType` 1 → `currVerNo`, `updateDft`, `downPath`. */
  getVersion: get<AppVersionReply>('/api/v1/agent/appVersion/getVersion'),
}

export default defineServiceModule('commonApi', commonApi)
