// Agent-side files and the app version check.
import { defineHandlers } from '../kit/handler'
import { agentFileUpload, agentUpload } from '../files'
import { appVersionDb } from '../data/appVersion'

export default defineHandlers('commonApi', [
  // Uploads carry no session header; they are open like the other file paths.
  { verb: 'POST', path: '/api/v1/agent/file/upload_image', auth: false, handle: agentUpload },
  { verb: 'POST', path: '/api/v1/agent/file/upload_file', auth: false, handle: agentFileUpload },
  { verb: 'GET', path: '/api/v1/agent/appVersion/getVersion', auth: false, handle: () => ({ ...appVersionDb.agent }) },
])
