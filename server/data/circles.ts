// The business circles of the demo district agent and the stores bound to
// them. A circle belongs to the district of the agent who keeps it and binds
// stores of its own city.
import { agentOfType } from './agents'
import { isApproved, merchantsDb } from './merchants'
import { logoFor } from './pictures'

export interface DemoCircle {
  id: number
  name: string
  logo: string
  description: string
  storeIds: number[]
  /** The agent who keeps the circle, and its region. */
  ownerId: number
  province: string
  city: string
  district: string
}

export const circlesDb = { circles: [] as DemoCircle[], nextId: 1 }

export function seedCircles(): void {
  const owner = agentOfType(4)!
  const region = { ownerId: owner.id, province: owner.province, city: owner.city, district: owner.district }
  // The first approved stores of the owner's district are bound: three to the first circle, two to the second.
  const near = merchantsDb.stores.filter((s) => isApproved(s) && s.city === owner.city && s.area === owner.district).map((s) => s.storeId)
  circlesDb.circles = [
    { id: 1, name: '文三路数码商圈', logo: logoFor('文', 0), description: '文三路电子信息街区周边，餐饮与零售集中', storeIds: near.slice(0, 3), ...region },
    { id: 2, name: '黄龙体育中心商圈', logo: logoFor('黄', 1), description: '黄龙体育中心周边，年轻客群为主', storeIds: near.slice(3, 5), ...region },
    { id: 3, name: '西溪湿地商圈', logo: logoFor('西', 2), description: '西溪湿地东门一带的社区商业', storeIds: [], ...region },
  ]
  circlesDb.nextId = 4
}
