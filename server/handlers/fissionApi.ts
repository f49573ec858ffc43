// Fission red-envelope campaigns: saving, the list, one campaign, and the
// poster the list offers for download.
import { defineHandlers, raw } from '../kit/handler'
import { params } from '../kit/params'
import { listPage } from '../kit/paging'
import { addCampaign, campaignsOf, drawsDb } from '../data/draws'
import { campaignRow, checkedCampaign, drawOwner, ownCampaign } from '../data/drawAnswers'
import { drawPoster } from '../poster'

/**
 * Places the shapes on a canvas of 750 by 1100. The panel is centred, as 60 + 630 leaves 60 on the
 * right, and so is the 300 wide square, with 225 on both sides. The square starts at 760, below
 * the panel's end at 680.
 */
function poster(id: number, origin: string): Buffer {
  return drawPoster({
    bgWidth: 750,
    bgHeight: 1100,
    picturesDrawings: [
      { type: 3, coordinateX: 0, coordinateY: 0, width: 750, height: 1100, color: '#E8483B' },
      { type: 3, coordinateX: 60, coordinateY: 80, width: 630, height: 600, color: '#FDE3B3' },
      { type: 6, coordinateX: 225, coordinateY: 760, width: 300, height: 300, content: `${origin}/scrm_public/index.html#/pages/homePage/fission?Id=${id}` },
    ],
  })
}

export default defineHandlers('fissionApi', [
  {
    verb: 'POST',
    path: '/apis/fission/saveMktLotteryFission',
    handle: ({ body, user }) => {
      const owner = drawOwner(params(body), user)
      // Later parts win: a field that checkedCampaign returns replaces the owner's field of the
      // same name, and effectStatus is 0 whatever came before it.
      const c = addCampaign({ ...owner, ...checkedCampaign(body), effectStatus: 0 })
      return c.id
    },
  },
  {
    verb: 'POST',
    path: '/apis/fission/queryMktLotteryFission',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      const owner = drawOwner(b, user)
      // A missing value counts as 0, and 0 switches this filter off below.
      const sex = b.choice('sex', [0, 1, 2]) ?? 0
      const from = b.date('startDate')
      const to = b.date('endDate')
      // Compares the date part of closeDt as text, which works because year, month and day stand
      // in that order. Both ends count: a campaign closing at "2024-05-31 23:59:59" is still found
      // with an endDate of 2024-05-31.
      const rows = campaignsOf(owner.sysAccount, owner.sysUsersId).filter(
        (c) => (sex === 0 || c.sex === sex) && (!from || c.closeDt.slice(0, 10) >= from) && (!to || c.closeDt.slice(0, 10) <= to),
      )
      return listPage(rows, b, { map: (c) => campaignRow(c, origin) })
    },
  },
  {
    verb: 'POST',
    path: '/apis/fission/getMktLotteryFissionById/:id',
    handle: ({ params: p, user, origin }) => campaignRow(ownCampaign(user, params(p).id('id', { required: '活动不存在', bad: '活动不存在' })), origin),
  },
  {
    verb: 'GET',
    path: '/apis/fission/poster/:name',
    auth: false,
    handle: ({ params: p, origin }) => {
      // Takes one to nine digits followed by ".png". Leading zeros do not matter, so "007.png"
      // looks for campaign 7.
      const m = /^(\d{1,9})\.png$/.exec(p.name)
      const c = m ? drawsDb.campaigns.find((x) => x.id === Number(m[1])) : undefined
      // A malformed name and an unknown id get the same answer, sent through raw so that the HTTP
      // status itself is 404.
      if (!c) return raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
      // The picture is drawn again for each request, and no-store keeps browsers and proxies from
      // holding on to a copy.
      return raw(poster(c.id, origin), 'image/png', 200, { 'cache-control': 'no-store' })
    },
  },
])
