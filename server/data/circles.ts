// The business circles of the demo district agent and the stores bound to them.
import { onReset } from '../kit'
import { logoFor } from './merchants'

export interface DemoCircle {
  id: number
  name: string
  logo: string
  description: string
  storeIds: number[]
}

export const circlesDb = { circles: [] as DemoCircle[], nextId: 1 }

export function reseedCircles(): void {
  circlesDb.circles = [
    { id: 1, name: '西湖文化广场商圈', logo: logoFor('西', 0), description: '地铁1号线西湖文化广场站周边，餐饮与零售集中', storeIds: [10001, 10002, 10003] },
    { id: 2, name: '滨江星光大道商圈', logo: logoFor('滨', 1), description: '滨江区核心商业街区，年轻客群为主', storeIds: [10004, 10005] },
    { id: 3, name: '武林银泰商圈', logo: logoFor('武', 2), description: '老城区传统百货商圈', storeIds: [] },
  ]
  circlesDb.nextId = 4
}

reseedCircles()
onReset(reseedCircles)
