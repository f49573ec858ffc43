// The agents' commission and wallet figures.
import { seeded } from './util'

export interface AgentMoney {
  today: number
  total: number
  settled: number
  unsettled: number
  cashBalance: number
}

/**
 * Multiplier per agent `type`; a type not listed falls back to 1 in `moneyOf`, the same as type 6.
 */
const SCALE: Record<number, number> = { 1: 40, 2: 12, 3: 6, 4: 3, 5: 1.5, 6: 1 }

function money(n: number): number {
  return Math.round(n * 100) / 100
}

/**
 * The figures share one `rnd`, so the order of its calls decides which draw each gets.
 */
export function moneyOf(agentId: number, type: number): AgentMoney {
  const rnd = seeded(agentId * 7 + 3)
  const k = SCALE[type] ?? 1
  // With `rnd()` between 0 and 1, type 4 (k = 3) gives 24000 to 30000.
  const total = money(8000 * k + rnd() * 2000 * k)
  const settled = money(total * (0.6 + rnd() * 0.3))
  return {
    today: money(rnd() * 300 * k),
    total,
    settled,
    unsettled: money(total - settled),
    cashBalance: money(settled * (0.2 + rnd() * 0.3)),
  }
}
