// Members of the back office: the member list (a store's, or the whole
// account's for the company account without a store), the search by phone
// or label, member types with the free levels, the upgrade rule, recharge
// plans, a member's recharge and labels. Members are the customers of the
// demo orders; their spending and points come from those orders.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage, recordsPage } from '../kit/paging'
import type { DemoStore } from '../data/merchants'
import { customerById, type DemoCustomer } from '../data/orders'
import { officeStore } from '../data/orderWork'
import { storesOf } from '../data/territory'
import {
  MEMBER_LEVELS,
  OFFERED_LABELS,
  addBalance,
  balanceOf,
  memberFigures,
  memberTypesOf,
  membersOf,
  merchantLabelsOf,
  newMemberDataId,
  ownLabelsOf,
  rechargePlansOf,
  removeMemberType,
  saveMemberType,
  setMerchantLabels,
  setRechargePlans,
  setUpgradeRule,
  systemLabelsOf,
  typeOfMember,
  upgradeRuleOf,
  type DemoRechargePlan,
  type DemoUpgradeRule,
} from '../data/members'

/** The store the back office works on: the request's, else the account's own. */
function storeOf(user: AgentUserRecord, q: Params): DemoStore {
  // An absent storeId reaches officeStore as undefined, which leaves the choice of store to it. A
  // malformed one, such as 0 or "abc", is refused here already.
  return officeStore(user, q.id('storeId', { bad: '店铺不存在' }))
}

/** A member of the store, or "会员不存在". */
function memberOf(store: DemoStore, id: number | undefined): DemoCustomer {
  // An undefined id skips the lookup and ends in the same refusal as an unknown one. badRequest
  // returns never, so c is a DemoCustomer at the return.
  const c = id === undefined ? undefined : customerById(store, id)
  if (!c) badRequest('会员不存在')
  return c
}

/**
 * Builds a row of the search answer. The caller computes the figures once and passes them in, so
 * they are not worked out again for each row. A member without figures gets cumulative 0 but
 * pntPoint null, and an id divisible by 5, such as 10, gives an empty imgAddr.
 */
function listRow(store: DemoStore, c: DemoCustomer, figures: ReturnType<typeof memberFigures>) {
  const f = figures.get(c.id)
  return {
    id: c.id,
    custName: c.name,
    mobile: c.mobile,
    memberTypeName: typeOfMember(store, c)?.memberName ?? '',
    cumulative: f?.spent ?? 0,
    custBlance: balanceOf(store, c),
    pntPoint: f ? f.points : null,
    imgAddr: c.id % 5 === 0 ? '' : c.avatar,
    storeId: c.storeId,
    pntCustomerId: c.pntCustomerId,
  }
}

/**
 * Matches whole labels, not parts of them. The label sources are joined into one comma-separated
 * text and split again, so "a,b" and "c" become a, b and c. An empty source leaves an empty item,
 * which does no harm because the caller tests for an empty word first.
 */
function labelsMatch(store: DemoStore, c: DemoCustomer, word: string, figures: ReturnType<typeof memberFigures>): boolean {
  const all = [merchantLabelsOf(store, c), systemLabelsOf(figures.get(c.id)), ownLabelsOf(c)].join(',').split(',')
  return all.includes(word)
}

/**
 * Number('') and Number(null) are both 0, so blank amounts are turned into NaN first. That way
 * memberRecharge refuses them instead of counting them as nothing paid.
 */
const money = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))

export default defineHandlers('vipApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant/customer/pageMerchantCustomer2',
    // Two answer shapes share this path, and the query keys pick one. sysAccount must hold a
    // value, but custMobile and basMemberLev count even when blank, so a search with cleared
    // fields still gets the list shape and not the records shape.
    handle: ({ query, user }) => {
      const q = params(query)
      // The search page and the SMS picker: one store's members by phone or label, and by level.
      if (q.has('sysAccount') || query.custMobile !== undefined || query.basMemberLev !== undefined) {
        const store = storeOf(user, q)
        const word = q.text('custMobile', { max: 20 })
        // An absent level and a level of 0 both switch the level filter off, through !lev below.
        const lev = q.int('basMemberLev', { bad: '会员等级错误' })
        const figures = memberFigures(store)
        // The spread copies the array because reverse works in place and would otherwise turn
        // round the very array membersOf returned.
        const found = [...membersOf(store)]
          .reverse()
          .filter((c) => (!lev || c.level === lev) && (!word || c.mobile.includes(word) || labelsMatch(store, c, word, figures)))
        return listPage(found, q, { map: (c) => listRow(store, c, figures) })
      }
      // The member list: a store's members, or every store's of the company account.
      const asked = q.id('storeId', { bad: '店铺不存在' })
      // Only a user of type 1 who names no store gets all the stores. As soon as a storeId is
      // given, officeStore decides for that user too.
      const stores = asked === undefined && Number(user.type) === 1 ? storesOf(user) : [officeStore(user, asked)]
      const mobile = q.text('mobile', { max: 20 })
      // Each row keeps its store beside the member, since the type name and the figures are looked
      // up per store and the rows may mix several.
      const rows: Array<{ store: DemoStore; c: DemoCustomer }> = []
      // The phone filter takes a part anywhere in the number, so "38" finds a number with 38 in
      // its middle. Stores keep the order they came in; the members are reversed within each
      // store, not across the whole list.
      for (const store of stores) for (const c of [...membersOf(store)].reverse()) if (!mobile || c.mobile.includes(mobile)) rows.push({ store, c })
      const figures = new Map<number, ReturnType<typeof memberFigures>>()
      // Figures are computed when a row first needs its store and then kept for this request.
      // recordsPage maps after slicing, so a page of 10 rows computes them for at most 10 stores.
      // Map.set returns the map, so the last get finds the entry just stored.
      const figuresOf = (s: DemoStore) => figures.get(s.storeId) ?? figures.set(s.storeId, memberFigures(s)).get(s.storeId)!
      return {
        merchantCustomerCount: rows.length,
        merchantCustomerDOPage: recordsPage(rows, q, {
          map: ({ store, c }) => {
            const f = figuresOf(store).get(c.id)
            return {
              id: c.id,
              pntCustomerId: c.pntCustomerId,
              storeId: c.storeId,
              avatar: c.avatar,
              nickName: c.nickName,
              customerName: typeOfMember(store, c)?.memberName ?? '',
              gender: c.id % 3 === 0 ? 0 : 1,
              mobile: c.mobile,
              consumerAmount: f?.spent ?? 0,
              integral: f?.points ?? 0,
              registerTime: c.createTime,
            }
          },
        }),
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/member/listBasMemberType',
    handle: ({ query, user }) => memberTypesOf(storeOf(user, params(query))),
  },
  {
    verb: 'GET',
    path: '/api/member/querryExistMemberLev',
    handle: ({ query, user }) => {
      // Levels already used by the store's types are gathered in a set, so each offered level can
      // be marked 1 when taken and 0 when free.
      const taken = new Set(memberTypesOf(storeOf(user, params(query))).map((t) => t.memberLev))
      return MEMBER_LEVELS.map((lev) => ({ lev, isExist: taken.has(lev) ? 1 : 0 }))
    },
  },
  {
    verb: 'POST',
    path: '/api/member/addBasMemberType',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = storeOf(user, b)
      // Without an id the request adds a type; with one it changes the type that has it.
      const id = b.id('id', { bad: '会员类别不存在' })
      const memberName = b.text('memberName', { required: '请输入会员类别名称', max: 20, long: '会员类别名称不能超过20个字' })
      const memberLev = b.choice('memberLev', MEMBER_LEVELS, { required: '请选择会员等级', bad: '会员等级错误' })
      const grade = b.int('grade', { required: '请输入级别分数', min: 1, bad: '级别分数必须是大于0的整数' })
      const discount = b.int('discount', { required: '请输入会员折扣值', min: 1, max: 100, bad: '会员折扣范围值为(1-100)' })
      const freePostage = b.choice('freePostage', [0, 1], { bad: '是否包邮错误' }) ?? 0
      const types = memberTypesOf(store)
      // An id must belong to a type of this store, so a change cannot bring in a record under an
      // id the client made up.
      if (id !== undefined && !types.some((t) => t.id === id)) badRequest('会员类别不存在')
      // A store keeps one type per level. Leaving out the type's own id lets a change keep its
      // level; for a new type id is undefined, so every existing type is compared.
      if (types.some((t) => t.memberLev === memberLev && t.id !== id)) badRequest('该会员等级已存在')
      saveMemberType(store, { id: id ?? newMemberDataId(), memberName, memberLev, grade, discount, freePostage: Number(freePostage) })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/member/deleteBasMemberType',
    handle: ({ body, user }) => {
      const b = params(body)
      // A missing id, a malformed one and one that removeMemberType reports as not removed all
      // give the same message.
      if (!removeMemberType(storeOf(user, b), b.id('id', { required: '会员类别不存在', bad: '会员类别不存在' }))) badRequest('会员类别不存在')
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/member/queryUpgradeSet',
    // The empty params mean that a storeId in the query has no say here: the rule read is that of
    // the account's own store. addUpgradeSet and saveRecharge do the same.
    handle: ({ user }) => upgradeRuleOf(storeOf(user, params({}))),
  },
  {
    verb: 'POST',
    path: '/api/member/addUpgradeSet',
    handle: ({ body, user }) => {
      const store = storeOf(user, params({}))
      const rule = { ...(body as DemoUpgradeRule) }
      // Only these five fields are checked. Others in the body go into the rule as they were sent.
      for (const k of ['amoount', 'logcnt', 'intruduce', 'recharge', 'dtamount']) {
        const v = rule[k]
        // A blank score is allowed and stays in the rule as sent.
        if (v === undefined || v === null || v === '') continue
        // "12", "12.5" and "12.34" pass; "12.345", "-1" and "1e3" are refused.
        if (!/^\d+(\.\d{1,2})?$/.test(String(v))) badRequest('升级分值精确到小数点后两位数')
      }
      setUpgradeRule(store, rule)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/member/listRecharge',
    handle: ({ query, user }) => rechargePlansOf(storeOf(user, params(query))),
  },
  {
    verb: 'POST',
    path: '/api/member/saveRecharge',
    handle: ({ body, user }) => {
      const store = storeOf(user, params({}))
      const list = (body as { basRechargeTypelist?: unknown })?.basRechargeTypelist
      if (!Array.isArray(list) || !list.length) badRequest('请先添加充值方案')
      // The whole list is read before setRechargePlans runs, so one bad plan refuses the request
      // and nothing is stored.
      const plans: DemoRechargePlan[] = list.map((raw) => {
        const p = params(raw as Record<string, unknown>)
        const rechargeName = p.text('rechargeName', { required: '请输入充值名称', max: 20, long: '充值名称不能超过20个字' })
        const rechargeMoney = p.number('rechargeMoney', { required: '请输入充值金额', min: 0, bad: '充值金额格式错误' })
        const giveMoney = p.number('giveMoney', { min: 0, bad: '赠送金额格式错误' })
        // A plan sent with an id keeps it, while a plan without one gets a new id.
        const id = p.id('id') ?? newMemberDataId()
        // The raw fields are spread first so that the checked values replace them. The id is
        // written under both names, and an absent gift is stored as '' while a sent 0 stays 0.
        return { ...(raw as object), id, rechargeId: id, rechargeName, rechargeMoney, giveMoney: giveMoney ?? '' }
      })
      setRechargePlans(store, plans)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/member/memberRecharge',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = storeOf(user, b)
      const member = memberOf(store, b.id('basCustId', { required: '会员不存在', bad: '会员不存在' }))
      const paid = money(body && (body as Record<string, unknown>).rechargeMoney)
      const gift = money(body && (body as Record<string, unknown>).giveMoney)
      if (!Number.isFinite(paid) || paid < 0) badRequest('充值金额格式错误')
      // The gift must be sent even when there is none: 0 is accepted, but a blank or missing one
      // is NaN and refused. Paid 100 with a gift of 20 adds 120 in one step.
      if (!Number.isFinite(gift) || gift < 0) badRequest('赠送金额格式错误')
      addBalance(store, member, paid + gift)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/member/queryCustLabel',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const member = memberOf(store, q.id('basCustId', { required: '会员不存在', bad: '会员不存在' }))
      return {
        accountDefineLabel: merchantLabelsOf(store, member),
        systemDefineLabel: systemLabelsOf(memberFigures(store).get(member.id)),
        custDefineLabel: ownLabelsOf(member),
        systemLabel: OFFERED_LABELS.join(','),
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/member/defineCustLabel',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = storeOf(user, b)
      const member = memberOf(store, b.id('basCustId', { required: '会员不存在', bad: '会员不存在' }))
      const raw = (body as Record<string, unknown>)?.accountDefineLabel
      // Anything but a string counts as empty text, which clears the member's labels.
      const text = typeof raw === 'string' ? raw : ''
      // ''.split(',') gives [''], whose empty item would fail the next check, so empty text needs
      // its own empty list.
      const labels = text ? text.split(',') : []
      // One empty item refuses the whole text, so "a,,b" is not taken.
      if (labels.some((l) => !l || l.length > 8)) badRequest('标签不超过8个字')
      setMerchantLabels(store, member, labels.join(','))
      return null
    },
  },
])
