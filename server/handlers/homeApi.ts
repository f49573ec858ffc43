// Home figures of the signed-in agent's territory, and its merchants per region.
import { defineHandlers } from '../kit'
import { formatDate } from '../data/merchants'
import { dayTurnover, homeCounts, storesOf } from '../data/turnover'

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function daysBack(n: number): string[] {
  const out: string[] = []
  for (let i = n - 1; i >= 0; i--) {
    const d = new Date()
    d.setDate(d.getDate() - i)
    out.push(formatDate(d))
  }
  return out
}

export default defineHandlers('homeApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/data/indexStatistics',
    handle: ({ user }) => {
      const stores = storesOf(user!)
      const sum = (date: string) => round2(stores.reduce((s, st) => s + dayTurnover(st, date).turnover, 0))
      const week = daysBack(7)
      const today = week[week.length - 1]
      // The total counts the last ninety days of the demo.
      const total = round2(daysBack(90).reduce((s, d) => s + sum(d), 0))
      return {
        todayTurnover: sum(today),
        totalTurnover: total,
        ...homeCounts(user!, stores),
        recent7DayTurnover: week.map((date) => ({ date: date.slice(5), turnover: sum(date) })),
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/store/areaStoreDistribution',
    handle: ({ user }) => {
      const type = Number(user!.type)
      const stores = storesOf(user!)
      const key = (s: (typeof stores)[number]) => (type === 1 ? s.province : type === 2 ? s.city : s.area)
      const counts = new Map<string, number>()
      for (const s of stores) counts.set(key(s), (counts.get(key(s)) ?? 0) + 1)
      return [...counts].map(([name, storeNum]) => ({ name, storeNum })).sort((a, b) => b.storeNum - a.storeNum)
    },
  },
])
