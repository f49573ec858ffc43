// File operations of the back end (pictures themselves are uploaded as
// multipart forms by components/uploadImage/pictureUpload).
import { defineServiceModule, post } from '@/common/api/service'

export const uploadApi = {
  deleteUpload: post<void>('/apis/file/delete'),
}

export default defineServiceModule('uploadApi', uploadApi)
