// The agent's commission, derived from the demo orders of the stores the
// agent reaches: the records of a day range and state, the range's totals,
// and the Mine page's today and total figures (the same records).
import { badRequest, defineHandlers, raw, type HandlerRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage } from '../kit/paging'
import { commissionIn, commissionTotals, yuan, type DemoCommission } from '../data/wallet'
import { agentOf } from './walletApi'

/** `days`: 0, 1 or 7, or empty for all. */
function daysOf(q: Params): number | null {
  // The result feeds `commissionIn`, where null means no day limit and 0 means today alone. The
  // two must stay apart: a falsy test on this value would turn today's figures into all-time ones.
  if (!q.has('days')) return null
  const d = q.int('days', { bad: '参数days格式错误' })
  // The parse is given no range, so membership is checked here: `days=30` is a whole number but
  // still gets the same message as malformed input.
  if (d !== 0 && d !== 1 && d !== 7) badRequest('参数days格式错误')
  return d
}

/** Stand-ins of the picture host's pictures of the income and purse pages. */
const PICTURES: Record<string, string> = {
  'income_header_bg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6F6DD0"/><stop offset="1" stop-color="#5654B2"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="80" r="140" fill="#fff" fill-opacity=".08"/><circle cx="80" cy="360" r="110" fill="#fff" fill-opacity=".06"/></svg>',
  'income_box_bg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><circle cx="110" cy="50" r="50" fill="#5654B2" fill-opacity=".12"/><path d="M95 40h30M110 28v44M98 56h24" stroke="#5654B2" stroke-opacity=".4" stroke-width="6" stroke-linecap="round"/></svg>',
  'zhitui_icon.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#ECEBF8"/><circle cx="24" cy="19" r="7" fill="#5654B2"/><path d="M11 37c2-7 7-10 13-10s11 3 13 10" fill="#5654B2"/></svg>',
  'paddings.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 220"><ellipse cx="150" cy="200" rx="110" ry="12" fill="#EEEEF6"/><rect x="80" y="40" width="140" height="150" rx="14" fill="#F4F4FB" stroke="#C9C8E6" stroke-width="4"/><path d="M105 80h90M105 110h90M105 140h50" stroke="#C9C8E6" stroke-width="8" stroke-linecap="round"/><circle cx="215" cy="155" r="32" fill="#5654B2"/><path d="M215 138v19l12 8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>',
}

/**
 * Looks the name up as an exact key of PICTURES, extension included. A hit may be cached for an
 * hour (3600 seconds); the 404 sets no cache header.
 */
function picture(req: HandlerRequest) {
  const svg = PICTURES[String(req.params.name ?? '')]
  return svg ? raw(svg, 'image/svg+xml', 200, { 'cache-control': 'max-age=3600' }) : raw('not found', 'text/plain; charset=utf-8', 404)
}

/**
 * The sums are taken over whole records first and each is converted by `yuan` once, so no
 * converted amounts are added up.
 */
function totals(rows: DemoCommission[]) {
  const t = commissionTotals(rows)
  return { total: yuan(t.total), settled: yuan(t.settled), toSettle: yuan(t.toSettle) }
}

/**
 * Lists the fields that go out by hand, so a field added to DemoCommission stays out of the
 * response until it is named here. `cents` leaves only as the converted `amount`.
 */
function row(c: DemoCommission) {
  return { id: c.id, type: c.type, createTime: c.createTime, amount: yuan(c.cents), status: c.status, invalidReason: c.invalidReason }
}

export default defineHandlers('incomeApi', [
  { verb: 'GET', path: '/miniprogram/pics/:name', auth: false, handle: (req) => picture(req) },
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/page',
    handle: (req) => {
      const q = params(req.query)
      // When no state is chosen, undefined is passed on, which equals leaving the argument out as
      // the summary does.
      const status = q.choice('status', ['TO_SETTLE', 'SETTLE', 'INVALID'])
      // `daysOf` is evaluated before `commissionIn` is called, so a rejected day range stops the
      // request before records are fetched.
      return listPage(commissionIn(agentOf(req), daysOf(q), status as string | undefined), q, { map: row })
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/summary',
    // `days` narrows total, settled and toSettle, but not `today`, which has its own query with 0.
    // With `days=7` the response therefore mixes a seven-day total with a one-day figure. A
    // `status` in the query is not read.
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
    // Ignores the query string. Its `total` matches the summary's when that is called without
    // `days`, since both pass null.
    handle: (req) => {
      const agent = agentOf(req)
      return { today: totals(commissionIn(agent, 0)).total, total: totals(commissionIn(agent, null)).total }
    },
  },
])
