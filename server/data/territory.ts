// What an agent sees: its territory. The general agent (1) sees everything;
// province, city and district agents (2, 3, 4) the merchants, staff and
// circles of their region; a sales manager (5) the merchants that it and its
// promoters look after, and those promoters; a promoter (6) the merchants it
// looks after. A circle is seen where its district lies; sales managers and
// promoters see the circles that hold one of their merchants. Any other user
// (a merchant registered through the app) sees none of it.
//
// The `visible…` lookups answer a detail of an id outside the territory as
// not found, the way they answer an unknown id.
import { badRequest, type AgentUserRecord } from '../kit/handler'
import { inOfficeWrite } from '../access'
import { findStore, merchantsDb, type DemoStore } from './merchants'
import { staffDb, teamOf, type DemoStaff } from './staff'
import { circlesDb, type DemoCircle } from './circles'

export type Viewer = Pick<AgentUserRecord, 'id' | 'type' | 'province' | 'city' | 'district'>

interface Placed {
  province: string
  city: string
  district: string
}

function inRegion(user: Viewer, p: Placed): boolean {
  switch (Number(user.type)) {
    case 1:
      return true
    case 2:
      return !!user.province && p.province === user.province
    case 3:
      return !!user.city && p.province === user.province && p.city === user.city
    case 4:
      return !!user.district && p.province === user.province && p.city === user.city && p.district === user.district
    default:
      return false
  }
}

function placeOf(s: DemoStore): Placed {
  return { province: s.province, city: s.city, district: s.area }
}

/** The staff ids whose merchants a sales manager or promoter looks after. */
function lookedAfterBy(user: Viewer): Set<number> {
  const type = Number(user.type)
  if (type === 6) return new Set([user.id])
  if (type === 5) return new Set([user.id, ...teamOf(user.id).map((m) => m.id)])
  return new Set()
}

/** Whether the agent sees a store. */
export function seesStore(user: Viewer, store: DemoStore): boolean {
  const type = Number(user.type)
  if (type === 5 || type === 6) return store.promoterId !== 0 && lookedAfterBy(user).has(store.promoterId)
  return inRegion(user, placeOf(store))
}

/** The stores an agent sees, in the order of the merchant list (newest first). */
export function storesOf(user: Viewer): DemoStore[] {
  const type = Number(user.type)
  if (type === 5 || type === 6) {
    const ids = lookedAfterBy(user)
    return merchantsDb.stores.filter((s) => s.promoterId !== 0 && ids.has(s.promoterId))
  }
  return merchantsDb.stores.filter((s) => inRegion(user, placeOf(s)))
}

/** A store of the agent's territory, or the answer "店铺不存在". */
export function visibleStore(user: Viewer, storeId: number): DemoStore {
  const store = findStore(storeId)
  if (!store || !seesStore(user, store)) badRequest('店铺不存在')
  return store
}

/**
 * Whether a back-office request reaches a store: the account's own store
 * always, another store of its territory only to look (never inside a
 * back-office write, see ../access).
 */
export function officeReaches(user: Viewer & Pick<AgentUserRecord, 'storeId'>, store: DemoStore): boolean {
  if (store.storeId === Number(user.storeId)) return true
  return !inOfficeWrite() && seesStore(user, store)
}

/** Whether the agent sees a member of staff (never itself). */
export function seesStaff(user: Viewer, member: DemoStaff): boolean {
  if (member.id === user.id) return false
  if (member.ownerId === user.id) return true
  const type = Number(user.type)
  if (type === 5) return member.managerId === user.id
  if (type === 6) return false
  return inRegion(user, member)
}

/** The staff an agent sees, newest first. */
export function staffOf(user: Viewer): DemoStaff[] {
  return staffDb.staff.filter((m) => seesStaff(user, m)).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/** A member of the agent's staff, or the answer "员工不存在". */
export function visibleStaff(user: Viewer, id: number): DemoStaff {
  const member = staffDb.staff.find((m) => m.id === id)
  if (!member || !seesStaff(user, member)) badRequest('员工不存在')
  return member
}

/** The stores a member of staff looks after (a sales manager: with those of its promoters). */
export function storesOfStaff(member: DemoStaff): DemoStore[] {
  return storesOf({ id: member.id, type: member.type, province: member.province, city: member.city, district: member.district })
}

/** Whether the agent sees a circle. */
export function seesCircle(user: Viewer, circle: DemoCircle): boolean {
  if (circle.ownerId === user.id) return true
  const type = Number(user.type)
  if (type === 5 || type === 6) {
    const ids = lookedAfterBy(user)
    return circle.storeIds.some((id) => {
      const s = findStore(id)
      return !!s && s.promoterId !== 0 && ids.has(s.promoterId)
    })
  }
  return inRegion(user, circle)
}

/** The circles an agent sees, newest first. */
export function circlesOf(user: Viewer): DemoCircle[] {
  return circlesDb.circles.filter((c) => seesCircle(user, c))
}

/** A circle of the agent's territory, or the answer "商圈不存在". */
export function visibleCircle(user: Viewer, id: number): DemoCircle {
  const circle = circlesDb.circles.find((c) => c.id === id)
  if (!circle || !seesCircle(user, circle)) badRequest('商圈不存在')
  return circle
}
