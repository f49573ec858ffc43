// Deleting an uploaded file.
import { defineHandlers } from '../kit'
import { deleteUpload } from '../files'

export default defineHandlers('uploadApi', [{ verb: 'POST', path: '/apis/file/delete', auth: false, handle: deleteUpload }])
