// Business circles: list, create, edit, delete, and the stores bound to them.
import { defineHandlers, fail, paginate } from '../kit'
import { circlesDb, type DemoCircle } from '../data/circles'
import { findStore, merchantsDb, type DemoStore } from '../data/merchants'

const BAD = 100400

function view(c: DemoCircle) {
  return { id: c.id, name: c.name, logo: c.logo, description: c.description }
}

function storeRow(s: DemoStore) {
  return { storeId: s.storeId, storeName: s.storeName, logo: s.logo, address: s.address }
}

function circle(id: unknown): DemoCircle | undefined {
  return circlesDb.circles.find((c) => String(c.id) === String(id))
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export default defineHandlers('circleManageApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/business/page',
    handle: ({ query }) => {
      const word = text(query.name).trim()
      return paginate(circlesDb.circles.filter((c) => !word || c.name.includes(word)).map(view), query)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/business/page/bind/store',
    handle: ({ query }) => {
      const c = circle(query.id)
      if (!c) return fail(BAD, '商圈不存在')
      // A store removed since it was bound comes back as a null entry, as the real back end does.
      const stores = c.storeIds.map((id) => {
        const s = findStore(id)
        return s ? storeRow(s) : null
      })
      const p = paginate(stores, query)
      return { zlvBusinessDistrict: view(c), page: { records: p.list, total: p.total, current: p.pageNum, size: p.pageSize } }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/business/page/unbind/store',
    handle: ({ query }) => {
      const bound = new Set(circlesDb.circles.flatMap((c) => c.storeIds))
      const word = text(query.storeName).trim()
      const rows = merchantsDb.stores
        .filter((s) => s.status !== 1 && s.status !== 3 && !bound.has(s.storeId))
        .filter((s) => !word || s.storeName.includes(word))
        .map(storeRow)
      return paginate(rows, query)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/business/remove',
    handle: ({ query }) => {
      const c = circle(query.id)
      if (!c) return fail(BAD, '商圈不存在')
      circlesDb.circles = circlesDb.circles.filter((x) => x !== c)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/remove/store',
    handle: ({ body }) => {
      const c = circle(body?.id)
      if (!c) return fail(BAD, '商圈不存在')
      const id = Number(body?.storeId)
      if (!c.storeIds.includes(id)) return fail(BAD, '该商户未关联此商圈')
      c.storeIds = c.storeIds.filter((x) => x !== id)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/save',
    handle: ({ body }) => {
      const name = text(body?.name).trim()
      if (!name) return fail(BAD, '商圈名称不能为空')
      if (name.length > 20) return fail(BAD, '商圈名称不能超过20个字')
      if (circlesDb.circles.some((c) => c.name === name)) return fail(BAD, '商圈名称已存在')
      circlesDb.circles.unshift({ id: circlesDb.nextId++, name, logo: text(body?.logo), description: text(body?.description), storeIds: [] })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/save/store',
    handle: ({ body }) => {
      const c = circle(body?.id)
      if (!c) return fail(BAD, '商圈不存在')
      const ids: unknown[] = Array.isArray(body?.storeIds) ? body.storeIds : []
      if (!ids.length) return fail(BAD, '请选择关联商户')
      for (const raw of ids) {
        const s = findStore(raw)
        if (!s) return fail(BAD, `商户${text(raw)}不存在`)
        if (!c.storeIds.includes(s.storeId)) c.storeIds.push(s.storeId)
      }
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/business/update',
    handle: ({ body }) => {
      const c = circle(body?.id)
      if (!c) return fail(BAD, '商圈不存在')
      const name = text(body?.name).trim()
      if (!name) return fail(BAD, '商圈名称不能为空')
      c.name = name
      c.logo = text(body?.logo)
      c.description = text(body?.description)
      return null
    },
  },
])
