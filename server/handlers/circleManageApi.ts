// Business circles: list, create, edit, delete, and the stores bound to them.
// An agent reaches the circles of its territory; a circle binds stores of its
// own city that the agent sees, each store in one circle at most.
import { badRequest, defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { listPage, recordsPage } from '../kit/paging'
import { circlesDb, type DemoCircle } from '../data/circles'
import { findStore, isApproved, type DemoStore } from '../data/merchants'
import { circlesOf, seesStore, storesOf, visibleCircle } from '../data/territory'

/**
 * Only these four fields leave the server. The bound store ids, the owner and the region stay
 * behind, so the circle list and the bound-store page show a circle the same way.
 */
function view(c: DemoCircle) {
  return { id: c.id, name: c.name, logo: c.logo, description: c.description }
}

function storeRow(s: DemoStore) {
  return { storeId: s.storeId, storeName: s.storeName, logo: s.logo, address: s.address }
}

/**
 * A missing id and a malformed one get the same answer, and the handlers that take a circle id
 * share it.
 */
const circleId = { required: '商圈不存在', bad: '商圈不存在' }
const NAME = { required: '商圈名称不能为空', max: 20, long: '商圈名称不能超过20个字' }

/** Circle names are unique within a city. */
function nameTaken(name: string, city: string, except?: DemoCircle): boolean {
  // `except` is compared by identity: an update passes the circle it edits, which may then keep
  // its own name, while a save passes nothing. The same name in two cities is no clash.
  return circlesDb.circles.some((c) => c !== except && c.city === city && c.name === name)
}

export default defineHandlers('circleManageApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/business/page',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('name')
      // The name filter runs before paging, so pages are cut from the matches alone. An empty word
      // keeps the user's whole list.
      return listPage(
        circlesOf(user).filter((c) => !word || c.name.includes(word)),
        q,
        { map: view },
      )
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/business/page/bind/store',
    handle: ({ query, user }) => {
      const q = params(query)
      const c = visibleCircle(user, q.id('id', circleId))
      // A store removed since it was bound comes back as a null entry, as the real back end does.
      const p = recordsPage(c.storeIds, q, {
        // Paging runs over the bound ids and the store is looked up per id, so a null still takes
        // its place among the entries.
        map: (id) => {
          const s = findStore(id)
          return s ? storeRow(s) : null
        },
      })
      return { zlvBusinessDistrict: view(c), page: p }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/business/page/unbind/store',
    handle: ({ query, user }) => {
      const q = params(query)
      // Collected from the circles of all agents, not just this user's, because a store bound in a
      // circle the user cannot see is still taken.
      const bound = new Set(circlesDb.circles.flatMap((c) => c.storeIds))
      const word = q.text('storeName')
      // The request names no circle, so the city compared is the user's own; a user without a city
      // skips that test. Only approved stores are offered.
      const rows = storesOf(user).filter(
        (s) => isApproved(s) && !bound.has(s.storeId) && (!user.city || s.city === user.city) && (!word || s.storeName.includes(word)),
      )
      return listPage(rows, q, { map: storeRow })
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/business/remove',
    handle: ({ query, user }) => {
      const c = visibleCircle(user, params(query).id('id', circleId))
      // The binding lives only in the circle's `storeIds`, so dropping the circle also frees its
      // stores for others.
      circlesDb.circles = circlesDb.circles.filter((x) => x !== c)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/remove/store',
    handle: ({ body, user }) => {
      const b = params(body)
      const c = visibleCircle(user, b.id('id', circleId))
      const storeId = b.id('storeId', { required: '该商户未关联此商圈', bad: '该商户未关联此商圈' })
      // Without this check, removing a store that was never bound would pass silently, since the
      // filter below would just change nothing.
      if (!c.storeIds.includes(storeId)) badRequest('该商户未关联此商圈')
      c.storeIds = c.storeIds.filter((x) => x !== storeId)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/save',
    handle: ({ body, user }) => {
      const b = params(body)
      const name = b.text('name', NAME)
      // The new circle takes the user's city below, so its name is tested against that same city.
      if (nameTaken(name, user.city)) badRequest('商圈名称已存在')
      // The circle starts with no stores and copies the user's region. Its city later decides
      // which stores may be bound to it.
      circlesDb.circles.unshift({
        id: circlesDb.nextId++,
        name,
        logo: b.text('logo'),
        description: b.text('description'),
        storeIds: [],
        ownerId: user.id,
        province: user.province,
        city: user.city,
        district: user.district,
      })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/save/store',
    handle: ({ body, user }) => {
      const b = params(body)
      const c = visibleCircle(user, b.id('id', circleId))
      const ids = b.list('storeIds', { required: '请选择关联商户' })
      // This circle is left out, so sending a store it already holds is no error; the loop at the
      // end skips it.
      const elsewhere = new Set(circlesDb.circles.filter((x) => x !== c).flatMap((x) => x.storeIds))
      // Every store is checked before any is bound.
      const stores = ids.map((raw) => {
        // Ids arrive as text, and only plain digits reach the lookup. "12a" ends in the same
        // refusal as an unknown number, with the raw text in the message.
        const s = /^\d+$/.test(raw) ? findStore(raw) : undefined
        // A store outside the user's sight is reported exactly like one that does not exist.
        if (!s || !seesStore(user, s)) badRequest(`商户${raw}不存在`)
        // A circle without a city takes stores of any city.
        if (c.city && s.city !== c.city) badRequest(`${s.storeName}不在商圈所在城市`)
        if (elsewhere.has(s.storeId)) badRequest(`${s.storeName}已关联其他商圈`)
        return s
      })
      // The test runs again before each push, so an id repeated in the request is bound once: [7,
      // 7] adds a single 7.
      for (const s of stores) if (!c.storeIds.includes(s.storeId)) c.storeIds.push(s.storeId)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/update',
    handle: ({ body, user }) => {
      const b = params(body)
      const c = visibleCircle(user, b.id('id', circleId))
      const name = b.text('name', NAME)
      // The city is the circle's own, not the user's, and `c` is passed so that saving with an
      // unchanged name succeeds.
      if (nameTaken(name, c.city, c)) badRequest('商圈名称已存在')
      c.name = name
      c.logo = b.text('logo')
      c.description = b.text('description')
      return null
    },
  },
])
