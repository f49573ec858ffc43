// The agent's commission, derived from the demo orders of the stores the
// agent reaches: the records of a day range and state, the range's totals,
// and the Mine page's today and total figures (the same records).
import { badRequest, defineHandlers, listPage, params, type Params } from '../kit'
import { commissionIn, commissionTotals, yuan, type DemoCommission } from '../data/wallet'
import { agentOf } from './walletApi'

/** `days`: 0, 1 or 7, or empty for all. */
function daysOf(q: Params): number | null {
  if (!q.has('days')) return null
  const d = q.int('days', { bad: '参数days格式错误' })
  if (d !== 0 && d !== 1 && d !== 7) badRequest('参数days格式错误')
  return d
}

function totals(rows: DemoCommission[]) {
  const t = commissionTotals(rows)
  return { total: yuan(t.total), settled: yuan(t.settled), toSettle: yuan(t.toSettle) }
}

function row(c: DemoCommission) {
  return { id: c.id, type: c.type, createTime: c.createTime, amount: yuan(c.cents), status: c.status, invalidReason: c.invalidReason }
}

export default defineHandlers('incomeApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/page',
    handle: (req) => {
      const q = params(req.query)
      const status = q.choice('status', ['TO_SETTLE', 'SETTLE', 'INVALID'])
      return listPage(commissionIn(agentOf(req), daysOf(q), status as string | undefined), q, { map: row })
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/summary',
    handle: (req) => {
      const q = params(req.query)
      const t = totals(commissionIn(agentOf(req), daysOf(q)))
      // `unsettled` and `today` for the callers that read those names.
      return { ...t, unsettled: t.toSettle, today: totals(commissionIn(agentOf(req), 0)).total }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/index',
    handle: (req) => {
      const agent = agentOf(req)
      return { today: totals(commissionIn(agent, 0)).total, total: totals(commissionIn(agent, null)).total }
    },
  },
])
