// What the two upload buttons share: their properties, their events and the
// tap, on the one uploader of ./pictureUpload. A button only names its upload
// path and draws its face:
//
//   const props = defineProps(uploaderProps)
//   const emit = defineEmits(uploaderEmits)
//   const { show, content, tap } = usePictureUploader(props, emit, AGENT_UPLOAD_PATH)
//   <UploadFace skin="agent" :look="styleType" @click="tap" />
//
// A tap: "click"; on Android the storage permission with the banner asked of
// the host ("popupChange" true with the text while the system asks, false and
// "" when it is to go); up to `count` album pictures; when `compress` is on and
// the first is above 1025 KB all of them are made smaller at `quality`; one
// upload each, side by side, under "上传中": "uploadSuccess" for each completed
// transfer, "uploadFail" for each failed one and once more for the first.
import { ref, type ExtractPropTypes, type PropType } from 'vue'
import type { UploadResult } from '@/platform/adapters/upload'
import { uploadPictures } from './pictureUpload'

export const uploaderProps = {
  /** The face, 1 to 4; any other value shows nothing. */
  styleType: { type: Number, default: 1 },
  /** How many pictures one pick may take. */
  count: { type: Number, default: 1 },
  /** The multipart field of the upload. */
  name: { type: String, default: 'file' },
  /** Accepted for the callers' sake: pictures always come from the album. */
  sourceType: { type: Array as PropType<string[]>, default: () => ['album'] },
  headers: { type: Object as PropType<Record<string, string>>, default: undefined },
  formData: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  compress: { type: Boolean, default: true },
  /** Compression quality, 0 to 100. */
  quality: { type: Number, default: 80 },
} as const

export type UploaderProps = Readonly<ExtractPropTypes<typeof uploaderProps>>

export const uploaderEmits = {
  click: () => true,
  popupChange: (_show: boolean, _content: string) => true,
  uploadSuccess: (_result: UploadResult) => true,
  uploadFail: (_error: unknown) => true,
}

export interface UploaderEmit {
  (e: 'click'): void
  (e: 'popupChange', show: boolean, content: string): void
  (e: 'uploadSuccess', result: UploadResult): void
  (e: 'uploadFail', error: unknown): void
}

export function usePictureUploader(props: UploaderProps, emit: UploaderEmit, path: string) {
  /** The explanation banner is wanted (the host page draws it). */
  const show = ref(false)
  const content = ref('')

  function notify(visible: boolean, text: string): void {
    show.value = visible
    content.value = text
    emit('popupChange', visible, text)
  }

  async function tap(): Promise<void> {
    emit('click')
    await uploadPictures({
      path,
      count: props.count,
      field: props.name,
      headers: props.headers,
      formData: props.formData,
      access: { way: 'ask', notify },
      shrink: props.compress ? 'large-pick' : 'never',
      quality: props.quality,
      onUploaded: (result) => emit('uploadSuccess', result),
      onFailed: (error) => emit('uploadFail', error),
    })
  }

  return { show, content, tap }
}
