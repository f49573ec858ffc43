// Store detail of the shop settings: one store's record (`StoreRecord`) with
// its pictures, hours and service quotas. The app-wide `querySysAccount` of
// appApi asks the same endpoint.
import { defineHandlers, fail } from '../kit'
import { CORP, qrPictureUrl, storeById, storeRecord } from '../data/appStores'

function given(v: unknown): boolean {
  const t = v === undefined || v === null ? '' : String(v).trim()
  return t !== '' && t !== 'null' && t !== 'undefined'
}

export default defineHandlers('shopApi', [
  {
    // `id` or `storeId` names the store; without either, the signed-in account's own store.
    verb: 'GET',
    path: '/api/v1/merchant/store/detail',
    handle: ({ query, user, origin }) => {
      const asked = given(query.id) ? query.id : given(query.storeId) ? query.storeId : undefined
      const store = storeById(asked ?? user?.storeId)
      if (store) return storeRecord(store, origin)
      if (asked === undefined && user && given(user.storeId)) {
        // An account whose own store is not among the listed stores: its company data.
        const id = Number(user.storeId)
        return {
          id,
          name: user.company?.company ?? CORP.corpName,
          company: user.company?.company ?? CORP.corpName,
          logo: user.company?.logo ?? '',
          compTel: user.company?.compTel ?? CORP.compTel,
          province: user.province,
          city: user.city,
          district: user.district,
          address: '',
          businessConfig: JSON.stringify({ businessType: 1 }),
          inBusiness: 1,
          receiveCodeImage: qrPictureUrl(origin, 'pay', id),
          smsCnt: 0,
          expressCnt: 0,
          enableStorage: 0,
        }
      }
      return fail(100400, '店铺不存在')
    },
  },
])
