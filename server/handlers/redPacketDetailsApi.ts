// The details of a draw, drawing a hand-drawn draw, the customer steps of the
// public draw page, and a stand-in of that public page.
import { CODE, defineHandlers, params, raw, refuse } from '../kit'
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
  {
    verb: 'GET',
    path: '/scrm_public/index.html',
    auth: false,
    handle: () =>
      raw(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>活动详情</title>' +
          '<style>body{font:15px/1.6 sans-serif;margin:24px;color:#333}</style></head><body><h1 data-fixture>活动详情（示例页面）</h1><p>顾客在此页面参与抽奖。</p></body></html>',
        'text/html; charset=utf-8',
        200,
        { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" },
      ),
  },
])
