// The lists of one's draws, cancelling and reopening a draw, and the older
// payment path of a draw's prize fund.
import { badRequest, defineHandlers } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage } from '../kit/paging'
import { drawsOf } from '../data/draws'
import { drawOwner, drawRow, ownDraw, prepaidOrder } from '../data/drawAnswers'

/** A filter of the draw lists: the empty text filters nothing. */
function filter(q: Params, key: string): number | undefined {
  // An absent value comes back as undefined, which the list takes as no condition. A 0 stays a
  // real value to filter by, so the checks compare with undefined and not by truth.
  return q.int(key, { bad: `参数${key}格式错误` })
}

export default defineHandlers('myreleaseApi', [
  {
    verb: 'POST',
    path: '/apis/lottery/listLottery',
    handle: ({ body, user }) => {
      const b = params(body)
      const owner = drawOwner(b, user)
      const lotteryType = filter(b, 'lotteryType')
      const payStatus = filter(b, 'payStatus')
      const publishType = filter(b, 'publishType')
      const status = filter(b, 'status')
      // payStatus knows two cases only: 0 finds the draws at 0, and any other number finds all
      // draws not at 0. Asking with 1 therefore also lists a draw whose payStatus is 2. The other
      // three filters need an exact match.
      const rows = drawsOf(owner.sysAccount, owner.sysUsersId).filter(
        (d) =>
          (lotteryType === undefined || d.lotteryType === lotteryType) &&
          (payStatus === undefined || (payStatus === 0 ? d.payStatus === 0 : d.payStatus !== 0)) &&
          (publishType === undefined || d.publishType === publishType) &&
          (status === undefined || d.status === status),
      )
      return listPage(rows, b, { map: drawRow })
    },
  },
  {
    verb: 'GET',
    path: '/apis/lottery/cancelOrOpenLottery/:id',
    handle: ({ params: p, user }) => {
      const d = ownDraw(user, params(p).id('id', { required: '活动不存在', bad: '活动不存在' }))
      // One route works both ways: 4 goes to 1, while 0 and 1 go to 4. A second call on a draw
      // that stood at 0 thus leaves it at 1. Other states are refused before anything is changed.
      if (d.status === 4) d.status = 1
      else if (d.status === 0 || d.status === 1) d.status = 4
      else badRequest('活动已结束')
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/lottery/wxv3/pay/lotteryPay',
    handle: ({ body, user }) => prepaidOrder(ownDraw(user, params(body).id('lotteryId', { required: '活动不存在', bad: '活动不存在' }))),
  },
])
