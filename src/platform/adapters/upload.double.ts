/*
 * Plays an upload service from two separate queues, one for uploads and one for byte posts. Each
 * call is recorded first and then takes the oldest queued answer, or a default success when its
 * queue is empty. A queued 'fail' makes that one call reject, though it still shows in the
 * records.
 */
import { UPLOAD_OK, type BytesResult, type UploadAdapter, type UploadOptions, type UploadResult } from './upload'

export type ScriptedUpload = Partial<UploadResult> & { body?: unknown } | 'fail'

/** An upload service that records each upload and answers as scripted (success envelope by default). */
export function createUploadDouble() {
  const uploadsSent: UploadOptions[] = []
  const posts: Array<{ url: string; body: unknown }> = []
  const answers: ScriptedUpload[] = []
  const byteAnswers: Array<BytesResult | 'fail'> = []
  const adapter: UploadAdapter = {
    upload(o) {
      uploadsSent.push(o)
      const a = answers.shift() ?? { body: { errorCode: 100200, returnCode: 1, data: ['https://files.test/a.png'] } }
      if (a === 'fail') return Promise.reject(new Error('Network Error'))
      // Ready-made `data` wins over `body`. A string body passes unchanged and other values are
      // serialised, so { a: 1 } arrives as the text {"a":1}.
      const data = a.data ?? (typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? ''))
      return Promise.resolve({ statusCode: a.statusCode ?? 200, data, errMsg: a.errMsg ?? UPLOAD_OK })
    },
    postForBytes(url, body) {
      posts.push({ url, body })
      const a = byteAnswers.shift() ?? { statusCode: 200, bytes: new Uint8Array([1, 2, 3]).buffer }
      if (a === 'fail') return Promise.reject(new Error('Network Error'))
      return Promise.resolve(a)
    },
  }
  return {
    adapter,
    uploads: uploadsSent,
    posts,
    answerUploads(...a: ScriptedUpload[]) {
      answers.push(...a)
    },
    answerPosts(...a: Array<BytesResult | 'fail'>) {
      byteAnswers.push(...a)
    },
  }
}
