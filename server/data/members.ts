// The back office's member data beside the demo orders: the members are the
// customers of a store's orders (server/data/orders.ts), who carry a level;
// here live what the member pages keep about them and about the store: the
// member types (levels) with their discounts, the upgrade rule, the recharge
// plans, each member's balance and labels, and the store's consultations.
// Everything is kept per store until the next reset; a member's opening
// balance and labels are its own (drawn from its id) when first read.
import type { DemoStore } from './merchants'
import { LISTED_ORDER_TYPES, customersOf, isPaid, ordersOf, type DemoCustomer } from './orders'
import { mixSeed, seeded } from './util'

export interface DemoMemberType {
  id: number
  memberName: string
  memberLev: number
  grade: number
  discount: number
  freePostage: number
}

export interface DemoRechargePlan {
  id: number
  rechargeId: number | string
  rechargeName: string
  rechargeMoney: number | string
  giveMoney: number | string
}

export interface DemoUpgradeRule {
  amoount: number | string
  logcnt: number | string
  intruduce: number | string
  recharge: number | string
  dtamount: number | string
  [key: string]: unknown
}

/** Levels a store may give its types. */
export const MEMBER_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8]

const TYPE_SEED: Array<[string, number, number, number]> = [
  ['普通会员', 1, 100, 0],
  ['银卡会员', 2, 500, 0],
  ['金卡会员', 3, 2000, 1],
  ['钻石会员', 4, 5000, 1],
]

/** Labels the store offers for choosing. */
export const OFFERED_LABELS = ['高消费', '回头客', '价格敏感', '爱分享', '宝妈', '上班族', '学生']
const OWN_LABELS = ['爱喝奶茶', '喜欢甜食', '周末购物', '夜猫子', '健身达人']

interface StoreMembers {
  types: DemoMemberType[]
  rule: DemoUpgradeRule
  plans: DemoRechargePlan[]
  /** Balance of each member (yuan). */
  balances: Map<number, number>
  /** The merchant's labels of each member, joined by ",". */
  labels: Map<number, string>
}

const db = { stores: new Map<number, StoreMembers>(), nextId: 1 }

/** The member types, upgrade rule and recharge plans of every store. */
export function seedMembers(stores: readonly DemoStore[]): void {
  db.stores = new Map()
  db.nextId = 1
  for (const store of stores) storeData(store)
}

export function newMemberDataId(): number {
  return 9_000_000 + db.nextId++
}

/** What a store keeps about its members (a store added later gets its own when first asked for). */
function storeData(store: DemoStore): StoreMembers {
  let d = db.stores.get(store.storeId)
  if (!d) {
    d = {
      types: TYPE_SEED.map(([memberName, memberLev, grade, freePostage]) => ({
        id: store.storeId * 100 + memberLev,
        memberName,
        memberLev,
        grade,
        discount: 100 - (memberLev - 1) * 5,
        freePostage,
      })),
      rule: { amoount: 1, logcnt: 0.5, intruduce: 10, recharge: 1, dtamount: 0.2 },
      plans: [
        { id: store.storeId * 100 + 51, rechargeId: store.storeId * 100 + 51, rechargeName: '充100送10', rechargeMoney: 100, giveMoney: 10 },
        { id: store.storeId * 100 + 52, rechargeId: store.storeId * 100 + 52, rechargeName: '充300送50', rechargeMoney: 300, giveMoney: 50 },
        { id: store.storeId * 100 + 53, rechargeId: store.storeId * 100 + 53, rechargeName: '充500送100', rechargeMoney: 500, giveMoney: 100 },
      ],
      balances: new Map(),
      labels: new Map(),
    }
    db.stores.set(store.storeId, d)
  }
  return d
}

export function memberTypesOf(store: DemoStore): DemoMemberType[] {
  return storeData(store).types
}

export function upgradeRuleOf(store: DemoStore): DemoUpgradeRule {
  return storeData(store).rule
}

export function setUpgradeRule(store: DemoStore, rule: DemoUpgradeRule): void {
  storeData(store).rule = rule
}

export function rechargePlansOf(store: DemoStore): DemoRechargePlan[] {
  return storeData(store).plans
}

export function setRechargePlans(store: DemoStore, plans: DemoRechargePlan[]): void {
  storeData(store).plans = plans
}

export function saveMemberType(store: DemoStore, type: DemoMemberType): void {
  const d = storeData(store)
  const at = d.types.findIndex((t) => t.id === type.id)
  if (at >= 0) d.types[at] = type
  else d.types.push(type)
  d.types.sort((a, b) => a.memberLev - b.memberLev)
}

export function removeMemberType(store: DemoStore, id: number): boolean {
  const d = storeData(store)
  const before = d.types.length
  d.types = d.types.filter((t) => t.id !== id)
  return d.types.length < before
}

/** The type a member's level names, if the store still has one. */
export function typeOfMember(store: DemoStore, c: DemoCustomer): DemoMemberType | undefined {
  return storeData(store).types.find((t) => t.memberLev === c.level)
}

/** A member's balance: a seeded opening balance plus what was recharged. */
export function balanceOf(store: DemoStore, c: DemoCustomer): number {
  const d = storeData(store)
  let b = d.balances.get(c.id)
  if (b === undefined) {
    b = Math.floor(seeded(mixSeed(c.id, 7))() * 20) * 25
    d.balances.set(c.id, b)
  }
  return b
}

export function addBalance(store: DemoStore, c: DemoCustomer, amount: number): number {
  const next = Math.round((balanceOf(store, c) + amount) * 100) / 100
  storeData(store).balances.set(c.id, next)
  return next
}

export interface MemberFigures {
  spent: number
  orders: number
  points: number
}

/** Spending, paid orders and points of each member of a store, from the paid orders that the member's order list shows. */
export function memberFigures(store: DemoStore): Map<number, MemberFigures> {
  const out = new Map<number, MemberFigures>()
  for (const o of ordersOf(store)) {
    if (!isPaid(o) || !LISTED_ORDER_TYPES.includes(o.orderType)) continue
    const f = out.get(o.customerId) ?? { spent: 0, orders: 0, points: 0 }
    f.spent += o.payAmount
    f.orders += 1
    f.points += o.givePoint - (o.pointsUsed ?? 0)
    out.set(o.customerId, f)
  }
  for (const f of out.values()) f.spent = Math.round(f.spent * 100) / 100
  return out
}

export function merchantLabelsOf(store: DemoStore, c: DemoCustomer): string {
  const d = storeData(store)
  let l = d.labels.get(c.id)
  if (l === undefined) {
    l = c.id % 3 === 0 ? OFFERED_LABELS[c.id % OFFERED_LABELS.length]! : ''
    d.labels.set(c.id, l)
  }
  return l
}

export function setMerchantLabels(store: DemoStore, c: DemoCustomer, text: string): void {
  storeData(store).labels.set(c.id, text)
}

/** Labels the system gives a member, from its orders. */
export function systemLabelsOf(figures: MemberFigures | undefined): string {
  const out: string[] = []
  if (!figures || figures.orders === 0) out.push('未消费')
  else if (figures.orders > 1) out.push('复购客户')
  else out.push('新客')
  if ((figures?.spent ?? 0) >= 500) out.push('高价值')
  return out.join(',')
}

/** Labels the member chose (some members chose none). */
export function ownLabelsOf(c: DemoCustomer): string {
  return c.id % 4 === 1 ? OWN_LABELS.slice(c.id % 3, (c.id % 3) + 2).join(',') : ''
}

export function membersOf(store: DemoStore): readonly DemoCustomer[] {
  return customersOf(store)
}
