// The details of a draw, drawing a hand-drawn draw, and the customer steps of
// the public draw page.
import { CODE, defineHandlers, refuse } from '../kit/handler'
import { params } from '../kit/params'
import { drawDetails, ownDraw } from '../data/drawAnswers'

const drawId = { required: '活动不存在', bad: '活动不存在' }

export default defineHandlers('redPacketDetailsApi', [
  {
    verb: 'POST',
    path: '/apis/lottery/receiveREInfo',
    handle: ({ body, user }) => drawDetails(ownDraw(user, params(body).id('lotteryId', drawId)), user),
  },
  {
    verb: 'POST',
    path: '/apis/lottery/receiveRedEnvelope',
    handle: ({ body, user }) => {
      const d = ownDraw(user, params(body).id('lotteryId', drawId))
      if (d.status !== 1 || d.payStatus === 0) refuse(CODE.conflict, '活动未在进行中')
      // The organiser takes part in no draw of their own.
      return { winAmount: '0' }
    },
  },
  {
    verb: 'POST',
    path: '/apis/lottery/judgeNewFriend',
    handle: ({ body, user }) => {
      ownDraw(user, params(body).id('lotteryId', drawId))
      return { newFriend: false }
    },
  },
  {
    verb: 'GET',
    path: '/apis/lottery/handDraw/:lotteryId',
    handle: ({ params: p, user }) => {
      const d = ownDraw(user, params(p).id('lotteryId', drawId))
      if (d.publishType !== 3) refuse(CODE.conflict, '该活动不是手动开奖')
      if (d.payStatus === 0) refuse(CODE.conflict, '活动未支付')
      if (d.status !== 1) refuse(CODE.conflict, '活动未在进行中')
      d.status = 2
      return null
    },
  },
])
