// How the store charges express delivery: the free-shipping threshold, the
// uniform fee or the default freight template with its regions.
import { badRequest, defineHandlers } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { officeStore } from '../data/orderWork'
import { checkParamToken } from '../data/paramToken'
import { feesOf, type FreightRow } from '../data/shipping'

/**
 * Reads an amount from 0 to 100000, both ends allowed, and gives it back as text, which is how the
 * template rows hold it: 12.5 becomes "12.5". Callers that store a number convert it again.
 */
function money(b: Params, key: string, msg: string): string {
  const n = b.number(key, { required: msg, bad: msg })
  if (n < 0 || n > 100000) badRequest(msg)
  return String(n)
}

export default defineHandlers('distributionApi', [
  {
    verb: 'GET',
    path: '/api/dispfright/getBusDispSet',
    handle: (req) => {
      checkParamToken(req, req.query)
      // Picks just the three settings, so the freight template that feesOf also holds is not sent
      // here; queryDispFright serves it.
      const { expFeeFree, dftExpFee, feeCalcType } = feesOf(officeStore(req.user))
      return { expFeeFree, dftExpFee, feeCalcType }
    },
  },
  {
    verb: 'POST',
    path: '/api/dispfright/expFeeFreeSet',
    handle: (req) => {
      checkParamToken(req, req.body)
      // Assigning to the object feesOf returns is the whole save. A refused amount throws before
      // the assignment, so the old threshold stays.
      feesOf(officeStore(req.user)).expFeeFree = Number(money(params(req.body), 'expFeeFree', '请输入满额包邮的金额'))
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/dispfright/busDispSet',
    handle: (req) => {
      checkParamToken(req, req.body)
      const b = params(req.body)
      const f = feesOf(officeStore(req.user))
      const type = b.choice('feeCalcType', [1, 2], { required: '请选择运费模板', bad: '运费模板错误' })
      // The type and the fee are both checked before either is written. A bad fee therefore cannot
      // leave a new feeCalcType beside the old amount.
      const fee = Number(money(b, 'dftExpFee', '请输入统一运费的金额'))
      f.feeCalcType = type
      f.dftExpFee = fee
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/dispfright/queryDispFright',
    handle: (req) => {
      checkParamToken(req, req.query)
      // Called only for its check, and its result is not used: the request must name type 2, the
      // one kind of template served here.
      params(req.query).choice('feeType', [2], { required: '运费类型不能为空', bad: '运费类型错误' })
      // Each row is copied and feeType is added to the copy, so the stored rows do not gain that
      // field.
      return { dispFrightList: feesOf(officeStore(req.user)).template.map((r) => ({ ...r, feeType: 2 })) }
    },
  },
  {
    verb: 'POST',
    path: '/api/dispfright/saveDispFright',
    handle: (req) => {
      checkParamToken(req, req.body)
      const b = params(req.body)
      b.choice('feeType', [2], { required: '运费类型不能为空', bad: '运费类型错误' })
      // Shared by the top level of the body and by each region entry, so both need the same three
      // amounts and fail with the same message.
      const row = (r: Params): FreightRow => ({
        startWgt: money(r, 'startWgt', '所有值均不能为空！'),
        startFee: money(r, 'startFee', '所有值均不能为空！'),
        addWgtPrice: money(r, 'addWgtPrice', '所有值均不能为空！'),
      })
      // The default row comes from the body itself. It has neither an id nor a dispScop and is
      // stored ahead of the regions.
      const first = row(b)
      const raw = (req.body as Record<string, unknown> | null)?.dispFrightList
      // An absent or null list is accepted and means no regions. Any other value that is not an
      // array is refused, so a malformed list cannot wipe the stored regions.
      if (raw !== undefined && raw !== null && !Array.isArray(raw)) badRequest('指定区域格式错误')
      const f = feesOf(officeStore(req.user))
      // Starts one above the highest id in the template, with rows lacking an id counted as 0. Ids
      // 3 and 5 give 6, and a template without ids gives 1.
      let nextId = f.template.reduce((m, r) => Math.max(m, r.id ?? 0), 0) + 1
      // No region rows sent means none: the rows deleted on the page stay deleted.
      const regions = (Array.isArray(raw) ? raw : []).map((entry) => {
        const r = params(entry)
        const scope = r.text('dispScop', { required: '请选择区域地址！', max: 100 })
        const id = r.id('id')
        // A row that brings an id keeps it, and a number is used up only for a row without one.
        return { id: id ?? nextId++, dispScop: scope, ...row(r) }
      })
      // The template is replaced as a whole, and only after each row has passed its checks, so a
      // refused row leaves the old template in force.
      f.template = [first, ...regions]
      return null
    },
  },
])
