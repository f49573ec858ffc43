// The draw list of the merchant account, as the WeCom tools read it to link a
// draw to a welcome message.
import { defineHandlers, listPage, params } from '../kit'
import { drawRow, visibleDraws } from '../data/scrm'

export default defineHandlers('luckyDrawApi', [
  {
    verb: 'POST',
    path: '/apis/lottery/listLottery',
    handle: ({ body, user }) => {
      const b = params(body)
      return listPage(visibleDraws(user, b), b, { map: drawRow })
    },
  },
])
