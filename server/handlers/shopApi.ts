// Store detail of the shop settings: a store's record with its payment QR picture.
import QRCode from 'qrcode'
import { defineHandlers, fail, onReset } from '../kit'
import { findStore } from '../data/merchants'
import { storePicture } from '../files'

type Rec = Record<string, unknown>

// One payment QR picture per store and origin, made on first ask.
const codes = new Map<string, string>()
onReset(() => codes.clear())

async function receiveCode(origin: string, storeId: number | string): Promise<string> {
  const key = `${origin}#${storeId}`
  let url = codes.get(key)
  if (!url) {
    const png = await QRCode.toBuffer(`https://pay.zelvaro.com/qr/${encodeURIComponent(String(storeId))}`, { width: 480, margin: 2 })
    url = storePicture(origin, png, 'image/png')
    codes.set(key, url)
  }
  return url
}

export default defineHandlers('shopApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/store/detail',
    handle: async (req) => {
      const q = req.query as Rec
      const asked = q.id ?? q.storeId
      const id = asked === undefined || asked === null || asked === '' || asked === 'null' ? req.user?.storeId : asked
      if (id === undefined || id === null) return fail(100400, '店铺不存在')
      const store = findStore(id)
      const user = req.user
      if (store) {
        return {
          id: store.storeId,
          name: store.storeName,
          company: store.storeName,
          logo: store.logo,
          compTel: store.serviceMobile || store.contactPhone,
          province: store.province,
          city: store.city,
          district: store.area,
          address: store.address,
          inBusiness: store.inBusiness,
          businessConfig: JSON.stringify(store.businessConfig ?? {}),
          latitude: store.latitude,
          longitude: store.longitude,
          receiveCodeImage: await receiveCode(req.origin, store.storeId),
        }
      }
      // The signed-in account's own store.
      if (user && String(user.storeId) === String(id)) {
        return {
          id: user.storeId,
          name: user.company?.company ?? '',
          company: user.company?.company ?? '',
          logo: '',
          compTel: user.company?.compTel ?? '',
          province: user.province,
          city: user.city,
          district: user.district,
          address: '',
          businessConfig: JSON.stringify({ businessType: 1 }),
          receiveCodeImage: await receiveCode(req.origin, user.storeId),
        }
      }
      return fail(100400, '店铺不存在')
    },
  },
])
