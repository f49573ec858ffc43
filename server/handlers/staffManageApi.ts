// The agent's staff: list, detail, figures, the merchants a member brought in,
// new promoter accounts and enabling or disabling them.
import { defineHandlers, fail, paginate } from '../kit'
import { merchantsDb, seeded } from '../data/merchants'
import { staffDb, staffOf, type DemoStaff } from '../data/staff'

const BAD = 100400

function view(s: DemoStaff) {
  return { id: s.id, avatar: s.avatar, name: s.name, mobile: s.mobile, type: s.type, status: s.status, createTime: s.createTime }
}

function member(ownerId: number, id: unknown): DemoStaff | undefined {
  return staffOf(ownerId).find((s) => String(s.id) === String(id))
}

/** The stores a member brought in: a fixed share of the agent's merchants. */
function storesOf(staffId: number) {
  return merchantsDb.stores.filter((s, i) => (i + staffId) % 4 === 0)
}

export default defineHandlers('staffManageApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/page',
    handle: ({ query, user }) => {
      const word = String(query.mobile ?? '').trim()
      const all = staffOf(user!.id).filter((s) => !word || s.mobile.includes(word))
      return paginate(all.map(view), query)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/detail',
    handle: ({ query, user }) => {
      const s = member(user!.id, query.id)
      return s ? view(s) : fail(BAD, '员工不存在')
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/performance',
    handle: ({ query, user }) => {
      const s = member(user!.id, query.id)
      if (!s) return fail(BAD, '员工不存在')
      const rnd = seeded(s.id * 7)
      const stores = storesOf(s.id)
      return {
        todayTurnover: (rnd() * 5000).toFixed(2),
        todayIncrMerchantCount: Math.floor(rnd() * 4),
        todayIncrUserCount: Math.floor(rnd() * 30),
        totalTurnover: (rnd() * 900000 + 20000).toFixed(2),
        totalMerchantCount: stores.length,
        totalUserCount: Math.floor(rnd() * 3000 + 100),
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/employee/page',
    handle: ({ query, user }) => {
      const s = member(user!.id, query.id)
      if (!s) return fail(BAD, '员工不存在')
      const word = String(query.nameOrMobile ?? '').trim()
      const rows = storesOf(s.id)
        .filter((m) => !word || m.storeName.includes(word) || m.contactPhone.includes(word))
        .map((m) => ({
          storeId: m.storeId,
          storeName: m.storeName,
          logo: m.logo,
          contactPerson: m.contactPerson,
          address: m.address,
          agentName: s.name,
          agentMobile: s.mobile,
          createTime: m.createTime,
        }))
      return paginate(rows, query)
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/zlv/agent/save',
    handle: ({ body, user }) => {
      const name = String(body?.name ?? '').trim()
      const mobile = String(body?.mobile ?? '').trim()
      const pwd = String(body?.pwd ?? '')
      if (!name) return fail(BAD, '姓名不能为空')
      if (!/^1\d{10}$/.test(mobile)) return fail(BAD, '手机号格式不正确')
      if (!pwd) return fail(BAD, '密码不能为空')
      const mine = staffOf(user!.id)
      if (mine.some((s) => s.mobile === mobile)) return fail(BAD, '该手机号已存在')
      const now = new Date()
      const pad = (n: number) => String(n).padStart(2, '0')
      staffDb.staff.push({
        id: staffDb.nextId++,
        ownerId: user!.id,
        avatar: '',
        name,
        mobile,
        type: 6,
        status: 1,
        createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/zlv/agent/update',
    handle: ({ body, user }) => {
      const s = member(user!.id, body?.id)
      if (!s) return fail(BAD, '员工不存在')
      const status = Number(body?.status)
      if (status !== 0 && status !== 1) return fail(BAD, '状态不正确')
      s.status = status
      return null
    },
  },
])
