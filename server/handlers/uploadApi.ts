// Deleting an uploaded file: the app asks through its HTTP client, which
// carries the session, so only a signed-in user may remove files.
import { defineHandlers } from '../kit/handler'
import { deleteUpload } from '../files'

export default defineHandlers('uploadApi', [{ verb: 'POST', path: '/apis/file/delete', handle: deleteUpload }])
