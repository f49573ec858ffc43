// The draws a joint-name red envelope shows, and the QR codes of their public pages.
import { defineHandlers, raw } from '../kit/handler'
import { params } from '../kit/params'
import { listPage } from '../kit/paging'
import { drawsOf } from '../data/draws'
import { drawOwner, drawRow, ownDraw, publicDrawLink } from '../data/drawAnswers'
import { qrPicture } from '../poster'

export default defineHandlers('jointNameApi', [
  {
    verb: 'POST',
    path: '/apis/lottery/getRedEnvelope',
    // The filter runs before listPage cuts its page, so paging covers running draws only.
    handle: ({ body, user }) => {
      const b = params(body)
      const owner = drawOwner(b, user)
      // A draw saved through saveLottery with an envelope prize starts at payStatus 0, so it stays
      // out of this list until that value changes.
      const running = drawsOf(owner.sysAccount, owner.sysUsersId).filter((d) => d.status === 1 && d.payStatus !== 0)
      return listPage(running, b, { map: drawRow })
    },
  },
  {
    verb: 'POST',
    path: '/apis/lottery/getRedEnvelopeInfo',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      // ownDraw takes the signed-in user as well as the id, so the link is built from the draw it
      // returns and not from the raw request.
      const d = ownDraw(user, b.id('lotteryId', { required: '活动不存在', bad: '活动不存在' }))
      const customer = b.text('pntCustId', { pattern: /^\w{0,32}$/ })
      // Draw 12 with customer ab_1 gives /apis/lottery/qr/12.png?pntCustId=ab_1 after the origin;
      // without a customer the query part is left off.
      return `${origin}/apis/lottery/qr/${d.id}.png${customer ? `?pntCustId=${encodeURIComponent(customer)}` : ''}`
    },
  },
  {
    verb: 'GET',
    path: '/apis/lottery/qr/:name',
    auth: false,
    handle: ({ params: p, origin }) => {
      // One to nine digits keep the id an exact number: "12.png" gives draw 12, while "a.png" or a
      // ten-digit name gets the 404 answer.
      const m = /^(\d{1,9})\.png$/.exec(p.name)
      if (!m) return raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
      return raw(qrPicture(publicDrawLink(origin, Number(m[1]))), 'image/png', 200, { 'cache-control': 'max-age=3600' })
    },
  },
])
