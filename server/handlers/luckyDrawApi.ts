// Saving a draw and preparing the payment of its prize fund (the red-envelope
// draw's service reaches the same paths), and the stand-in pictures of the
// draw pages.
import { defineHandlers, raw } from '../kit/handler'
import { params } from '../kit/params'
import { addDraw } from '../data/draws'
import { checkedDraw, drawOwner, ownDraw, prepaidOrder } from '../data/drawAnswers'

/**
 * The viewBox repeats the width and height, so coordinates in the body are in the picture's own
 * units: a 690 by 400 rectangle fills the 690 by 400 prize picture. The body is inserted as it is,
 * so it has to be valid SVG markup already.
 */
function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** The stand-ins of the pictures the draw pages take from their settings. */
const PICTURES: Record<string, string> = {
  'prize.svg': svg(
    '<rect width="690" height="400" fill="#fde3b3"/><rect x="270" y="120" width="150" height="150" rx="16" fill="#e8483b"/><rect x="335" y="120" width="20" height="150" fill="#fde3b3"/><text x="345" y="330" font-size="40" text-anchor="middle" fill="#c9302c" font-family="sans-serif">奖品图片</text>',
    690,
    400,
  ),
  'activity.svg': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8483b"/><stop offset="1" stop-color="#c9302c"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/><circle cx="375" cy="160" r="80" fill="#fde3b3"/><text x="375" y="182" font-size="64" text-anchor="middle" fill="#c9302c" font-family="sans-serif">抽</text><text x="375" y="310" font-size="36" text-anchor="middle" fill="#fde3b3" font-family="sans-serif">幸运抽奖 · 红包福利</text>',
    750,
    360,
  ),
  'share.svg': svg('<rect width="300" height="300" fill="#e8483b"/><text x="150" y="175" font-size="72" text-anchor="middle" fill="#fde3b3" font-family="sans-serif">福利</text>', 300, 300),
  'invite.svg': svg('<circle cx="48" cy="48" r="48" fill="#fde3b3"/><circle cx="48" cy="38" r="16" fill="#e8483b"/><rect x="22" y="60" width="52" height="22" rx="11" fill="#e8483b"/>', 96, 96),
}

export default defineHandlers('luckyDrawApi', [
  {
    verb: 'POST',
    path: '/apis/lottery/saveLottery',
    handle: ({ body, user }) => {
      // The owner stored with the draw is read from the nested mktLotteryVo object, not from the
      // outer body.
      const owner = drawOwner(params(params(body).raw('mktLotteryVo')), user)
      // The result of this second call, made on the outer body, is dropped; the draw keeps the
      // owner found above.
      drawOwner(params(body), user)
      // checkedDraw finishes before addDraw is called, so a form it refuses adds no draw.
      const fields = checkedDraw(body)
      // A draw with an envelope prize waits for its prize fund; any other needs none.
      const needsFund = fields.items.some((p) => p.lotteryType === 1)
      // The fixed values follow the two spreads, so a status, payStatus or participants list among
      // the checked fields could not replace them. One envelope prize among several is enough for
      // payStatus 0, which keeps the draw out of getRedEnvelope; with none it starts at 1.
      const draw = addDraw({ ...owner, ...fields, status: 1, payStatus: needsFund ? 0 : 1, secretWord: 0, playerStatus: null, participants: [] })
      return draw.id
    },
  },
  {
    verb: 'POST',
    path: '/apis/wxv3/pay/lotteryPay',
    // The draw is looked up for the signed-in user first, and the order is prepared from that
    // stored draw, so the request supplies nothing but the id.
    handle: ({ body, user }) => prepaidOrder(ownDraw(user, params(body).id('lotteryId', { required: '活动不存在', bad: '活动不存在' }))),
  },
  {
    verb: 'GET',
    path: '/outside/draws/:name',
    auth: false,
    handle: ({ params: p }) => {
      // The key includes the extension: "prize.svg" finds its picture, while "prize" gets the 404
      // answer in JSON.
      const picture = PICTURES[p.name]
      return picture
        ? raw(picture, 'image/svg+xml; charset=utf-8', 200, { 'cache-control': 'max-age=3600', 'x-content-type-options': 'nosniff' })
        : raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
    },
  },
])
