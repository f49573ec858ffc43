// The agent's staff: list, detail, figures, the merchants a member looks
// after, new promoter accounts and enabling or disabling them. An agent
// reaches only the members of its territory.
import { badRequest, defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { listPage } from '../kit/paging'
import { agentByMobile } from '../data/agents'
import { merchantRow } from '../data/merchants'
import { addStaff, staffDb, type DemoStaff } from '../data/staff'
import { seesStore, staffOf, storesOfStaff, visibleStaff, type Viewer } from '../data/territory'
import { areaFigures } from '../data/trade'

/**
 * Both the list and the detail answer go through this field list, so a field added to the stored
 * record, like `managerId` or `ownerId`, stays out of the answers until it is named here.
 */
function view(s: DemoStaff) {
  return { id: s.id, avatar: s.avatar, name: s.name, mobile: s.mobile, type: s.type, status: s.status, createTime: s.createTime }
}

/** The stores a member looks after, as far as the agent sees them. */
function storesOfMember(user: Viewer, member: DemoStaff) {
  // The figures and the merchant page both take their stores from here, so they cover the same
  // set; two agents may get different totals for one member.
  return storesOfStaff(member).filter((s) => seesStore(user, s))
}

const memberId = { required: '员工不存在', bad: '员工不存在' }

export default defineHandlers('staffManageApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/page',
    // An empty search word keeps the whole territory; otherwise any part of the number matches, so
    // "138" also finds it in the middle.
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('mobile')
      return listPage(
        staffOf(user).filter((s) => !word || s.mobile.includes(word)),
        q,
        { map: view },
      )
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/detail',
    handle: ({ query, user }) => view(visibleStaff(user, params(query).id('id', memberId))),
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/performance',
    handle: ({ query, user }) => {
      const member = visibleStaff(user, params(query).id('id', memberId))
      const f = areaFigures(storesOfMember(user, member))
      return {
        todayTurnover: f.todayTurnover,
        todayIncrMerchantCount: f.todayIncrMerchantCount,
        todayIncrUserCount: f.todayIncrUserCount,
        totalTurnover: f.totalTurnover,
        totalMerchantCount: f.totalMerchantCount,
        totalUserCount: f.totalUserCount,
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/zlv/agent/employee/page',
    handle: ({ query, user }) => {
      const q = params(query)
      const member = visibleStaff(user, q.id('id', memberId))
      const word = q.text('nameOrMobile')
      // The filter runs on the store records, before `merchantRow` shapes them, so it can use
      // fields whether or not the row shows them.
      return listPage(
        storesOfMember(user, member).filter((m) => !word || m.storeName.includes(word) || m.contactPhone.includes(word)),
        q,
        { map: merchantRow },
      )
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/zlv/agent/save',
    // All checks come before `addStaff`, so a refused request adds nobody. For an agent with id
    // 12, `ownerId` is 12 in either case, while `managerId` is 12 if its type is 5 and 0
    // otherwise.
    handle: ({ body, user }) => {
      const b = params(body)
      const name = b.text('name', { required: '姓名不能为空' })
      const mobile = b.text('mobile', { required: '手机号不能为空', pattern: /^1\d{10}$/, bad: '手机号格式不正确' })
      if (!b.has('pwd')) badRequest('密码不能为空')
      // A number must be unused among both staff and agents, whichever territory holds it.
      if (staffDb.staff.some((s) => s.mobile === mobile) || agentByMobile(mobile)) badRequest('该手机号已存在')
      // A new member is a promoter in the agent's region; a sales manager's promoters work under it.
      addStaff({
        name,
        mobile,
        type: 6,
        status: 1,
        province: user.province,
        city: user.city,
        district: user.district,
        managerId: user.type === 5 ? user.id : 0,
        ownerId: user.id,
      })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/zlv/agent/update',
    handle: ({ body, user }) => {
      const b = params(body)
      const member = visibleStaff(user, b.id('id', memberId))
      // Only the status changes. `choice` runs before the assignment, so a bad value leaves the
      // member as it was. No save step follows: the change relies on `visibleStaff` handing out
      // the stored record itself.
      member.status = b.choice('status', [0, 1], { required: '状态不正确', bad: '状态不正确' })
      return null
    },
  },
])
