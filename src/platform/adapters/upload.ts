// Multipart picture uploads and the poster request. Both go straight to the
// back end with a plain client of their own: no session header, no loading
// overlay and no envelope rules of the app's HTTP client.
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import { appConfig } from '@/platform/appConfig'

export interface UploadOptions {
  url: string
  file: Blob
  fileName: string
  /** The form field of the file; "file" by default. */
  field?: string
  headers?: Record<string, string>
  /** Further form fields sent beside the file. */
  formData?: Record<string, unknown>
  /** Told how much of the file has gone out, in percent (0 to 100), as the transfer runs. */
  onProgress?: (percent: number) => void
}

export interface UploadResult {
  /** The HTTP status of the answer. */
  statusCode: number
  /** The answer body as text. */
  data: string
  /** "uploadFile:ok" for an answer with a 2xx status, else a text for the user. */
  errMsg: string
}

export interface BytesResult {
  statusCode: number
  bytes: ArrayBuffer
}

export interface UploadAdapter {
  /** Rejects only when no answer came (no network, time-out). */
  upload(options: UploadOptions): Promise<UploadResult>
  /** POSTs a JSON body and gives the answer's raw bytes, whatever its status. */
  postForBytes(url: string, body: unknown): Promise<BytesResult>
}

export const UPLOAD_OK = 'uploadFile:ok'

/** The upload service over a plain axios client (in the browser and in the phone's web view alike). */
export function createHttpUpload(axiosAdapter?: AxiosAdapter): UploadAdapter {
  const plain: AxiosInstance = axios.create(axiosAdapter ? { adapter: axiosAdapter } : {})
  return {
    async upload({ url, file, fileName, field = 'file', headers = {}, formData = {}, onProgress }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) {
        if (v !== undefined && v !== null) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
      }
      form.append(field, file, fileName)
      const res = await plain.post(url, form, {
        headers,
        timeout: appConfig.networkTimeout.uploadFile,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        ...(onProgress
          ? {
              onUploadProgress: (e: { loaded: number; total?: number }) => {
                if (e.total) onProgress(Math.min(100, Math.round((e.loaded * 100) / e.total)))
              },
            }
          : {}),
      })
      const data = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '')
      const ok = res.status >= 200 && res.status < 300
      return { statusCode: res.status, data, errMsg: ok ? UPLOAD_OK : `图片上传失败（${res.status}）` }
    },
    async postForBytes(url, body) {
      const res = await plain.post(url, body, {
        headers: { 'content-type': 'application/json;charset=UTF-8' },
        timeout: appConfig.networkTimeout.request,
        responseType: 'arraybuffer',
        validateStatus: () => true,
      })
      const bytes = res.data instanceof ArrayBuffer ? res.data : new TextEncoder().encode(String(res.data ?? '')).buffer
      return { statusCode: res.status, bytes: bytes as ArrayBuffer }
    },
  }
}

let current: UploadAdapter | null = null

export function setUploadAdapter(a: UploadAdapter | null): void {
  current = a
}

function adapter(): UploadAdapter {
  return (current ??= createHttpUpload())
}

export const uploads: UploadAdapter = {
  upload: (o) => adapter().upload(o),
  postForBytes: (u, b) => adapter().postForBytes(u, b),
}
