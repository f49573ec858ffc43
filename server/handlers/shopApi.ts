// Store detail of the shop settings: one store's record (`StoreRecord`) with
// its pictures, hours and service quotas. The app-wide `querySysAccount` of
// appApi asks the same endpoint.
import { badRequest, defineHandlers, params } from '../kit'
import { CORP, qrPictureUrl, storeById, storeRecord } from '../data/appStores'

export default defineHandlers('shopApi', [
  {
    // `id` or `storeId` names the store; without either, the signed-in account's own store.
    verb: 'GET',
    path: '/api/v1/merchant/store/detail',
    handle: ({ query, user, origin }) => {
      const q = params(query)
      const asked = q.id('id', { bad: '店铺不存在' }) ?? q.id('storeId', { bad: '店铺不存在' })
      const store = storeById(asked ?? user.storeId)
      if (store) return storeRecord(store, origin)
      if (asked === undefined && params(user).has('storeId')) {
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
      return badRequest('店铺不存在')
    },
  },
])
