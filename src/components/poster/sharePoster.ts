// Posters the back end draws from a layout (goods, campaigns, the collection
// code), and saving one to the photo album.
import { album } from '@/platform/adapters/album'
import { uploads } from '@/platform/adapters/upload'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { joinUrl } from '@/common/api/http'

export const POSTER_PATH = '/apis/file/picturesDrawing'

/** One element of a poster: 1 picture, 2 text, 3 filled rectangle, 6 QR code, 7 original-price text. */
export interface PosterElement {
  type: 1 | 2 | 3 | 6 | 7
  coordinateX: number
  coordinateY: number
  width: number
  height: number
  color?: string
  radius?: number
  imgUrl?: string
  content?: string
  size?: number
  fontAlign?: 0 | 1
  fontWeight?: 0 | 1
}

/** The description of a poster the back end draws into PNG bytes. */
export interface PosterLayout {
  bgWidth: number
  bgHeight: number
  picturesDrawings: PosterElement[]
}

function run<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A): void {
  try {
    fn?.(...args)
  } catch (err) {
    console.error('[poster] the callback failed', err)
  }
}

function base64Of(bytes: ArrayBuffer): string {
  const u8 = new Uint8Array(bytes)
  let s = ''
  for (let i = 0; i < u8.length; i += 0x8000) s += String.fromCharCode(...u8.subarray(i, i + 0x8000))
  return btoa(s)
}

/** Has the back end draw `layout` and calls back with "data:image/png;base64,…". */
export async function sharePoster(baseUrl: string, layout: PosterLayout, onImage: (dataUrl: string) => void): Promise<void> {
  showLoading('海报生成中...')
  try {
    const res = await uploads.postForBytes(joinUrl(baseUrl, POSTER_PATH), layout)
    const picture = 'data:image/png;base64,' + base64Of(res.bytes)
    hideLoading()
    run(onImage, picture)
  } catch (err) {
    hideLoading()
    console.error('[poster] failed', err)
    toast('海报生成失败！', { icon: 'none' })
  }
}

/** Saves a poster given as picture data text to the photo album (a download in the browser). */
export async function savePosterImgFile(dataUrl: string): Promise<void> {
  let jpeg: Blob
  try {
    jpeg = await album.toJpeg(dataUrl)
  } catch (err) {
    console.error('[poster] could not read the poster', err)
    toast('图片保存失败！', { icon: 'none' })
    return
  }
  try {
    await album.saveToAlbum(jpeg, `${Date.now()}.jpg`)
    toast('图片保存成功！', { icon: 'success' })
  } catch (err) {
    console.error('[poster] the album refused the poster', err)
  }
}

/** A telephone with its 4th to 7th characters replaced by "****". */
export function maskTel(tel: unknown): string {
  const t = tel === undefined || tel === null ? '' : String(tel)
  return t.slice(0, 3) + '****' + t.slice(7)
}

export interface SharePosterFrame {
  /** The company logo (`logo` of the stored user's `company`). */
  logo?: string
  company?: string
  compTel?: string
  /** The goods or campaign picture. */
  picture?: string
  /** The goods title or campaign name. */
  title?: string
  /** The share link the QR code encodes. */
  link?: string
  /** The caller's price and label texts (types 2 and 7, y 1050 to 1100). */
  texts?: PosterElement[]
}

/** The frame the goods and campaign share posters use, on a canvas of 750 × 1334. */
export function sharePosterLayout(f: SharePosterFrame): PosterLayout {
  return {
    bgWidth: 750,
    bgHeight: 1334,
    picturesDrawings: [
      { type: 3, coordinateX: 0, coordinateY: 0, width: 750, height: 1334, color: '#FFFFFF' },
      { type: 1, coordinateX: 325, coordinateY: 50, width: 100, height: 100, radius: 100, color: '#d4d4d4', imgUrl: f.logo ?? '' },
      { type: 2, coordinateX: 25, coordinateY: 220, width: 700, height: 40, size: 32, fontAlign: 1, fontWeight: 1, color: '#323232', content: `来自 ${f.company ?? ''} 的分享` },
      { type: 2, coordinateX: 25, coordinateY: 280, width: 700, height: 20, size: 24, fontAlign: 1, fontWeight: 0, color: '#999999', content: maskTel(f.compTel) },
      { type: 1, coordinateX: 54, coordinateY: 340, width: 642, height: 642, radius: 40, color: '#d4d4d4', imgUrl: f.picture ?? '' },
      ...(f.texts ?? []),
      { type: 2, coordinateX: 50, coordinateY: 1225, width: 420, height: 40, size: 30, fontAlign: 0, fontWeight: 1, color: '#000000', content: f.title ?? '' },
      { type: 6, coordinateX: 536, coordinateY: 1150, width: 160, height: 160, content: f.link ?? '' },
    ],
  }
}
