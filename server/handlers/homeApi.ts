// Home figures of the signed-in agent's territory, and its merchants per region.
import { defineHandlers } from '../kit/handler'
import { storesOf } from '../data/territory'
import { areaFigures } from '../data/trade'

export default defineHandlers('homeApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/data/indexStatistics',
    handle: ({ user }) => {
      const f = areaFigures(storesOf(user))
      return {
        todayTurnover: f.todayTurnover,
        todayIncrMerchantCount: f.todayIncrMerchantCount,
        todayIncrUserCount: f.todayIncrUserCount,
        totalTurnover: f.totalTurnover,
        activeMerchantCount: f.activeMerchantCount,
        totalUserCount: f.totalUserCount,
        recent7DayTurnover: f.recent7DayTurnover,
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/store/areaStoreDistribution',
    handle: ({ user }) => {
      // The general agent's regions are provinces, a province agent's its cities, everyone else's districts.
      const type = Number(user.type)
      const counts = new Map<string, number>()
      for (const s of storesOf(user)) {
        const key = type === 1 ? s.province : type === 2 ? s.city : s.area
        counts.set(key, (counts.get(key) ?? 0) + 1)
      }
      return [...counts].map(([name, storeNum]) => ({ name, storeNum })).sort((a, b) => b.storeNum - a.storeNum)
    },
  },
])
