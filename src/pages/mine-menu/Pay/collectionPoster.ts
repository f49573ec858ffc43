// The poster of the store's collection code, as the back end draws it: a
// theme-coloured page with the title, the card picture, the shop's logo and
// name, the hint and the code with the logo inside.
import type { PosterLayout } from '@/components/poster/sharePoster'
import { palette } from '@/styles/theme'

export interface CollectionPosterValues {
  /** The card picture (a setting). */
  cardUrl: string
  logo: string
  shopName: string
  /** The text the QR code encodes: the store's payment link. */
  code: string
}

export function collectionPoster(v: CollectionPosterValues): PosterLayout {
  return {
    bgWidth: 750,
    bgHeight: 1200,
    picturesDrawings: [
      { type: 3, coordinateX: 0, coordinateY: 0, width: 750, height: 1200, color: palette.theme },
      { type: 2, coordinateX: 0, coordinateY: 100, width: 750, height: 40, content: '收款码', color: palette.white, size: 40, fontWeight: 1, fontAlign: 1 },
      { type: 1, coordinateX: 32, coordinateY: 162, width: 686, height: 953, imgUrl: v.cardUrl },
      { type: 1, coordinateX: 65, coordinateY: 185, width: 120, height: 120, imgUrl: v.logo, radius: 40, color: '#d4d4d4' },
      { type: 2, coordinateX: 206, coordinateY: 215, width: 480, height: 40, content: v.shopName, color: palette.text, size: 32, fontWeight: 1, fontAlign: 0 },
      { type: 2, coordinateX: 0, coordinateY: 440, width: 750, height: 40, content: '扫二维码向我付款', color: palette.text2, size: 30, fontWeight: 0, fontAlign: 1 },
      { type: 6, coordinateX: 125, coordinateY: 520, width: 500, height: 500, content: v.code, imgUrl: v.logo },
    ],
  }
}

/** The picture type of the answer's bytes (PNG or JPEG), or null when they are no picture (an error text). */
export function pictureType(bytes: ArrayBuffer): 'image/png' | 'image/jpeg' | null {
  const b = new Uint8Array(bytes.slice(0, 8))
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (b.length === 8 && png.every((x, i) => b[i] === x)) return 'image/png'
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  return null
}
