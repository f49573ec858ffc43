// The staff (promoters) each demo agent has, and their figures.
import { onReset } from '../kit'
import { formatDateTime, seeded } from './merchants'

export interface DemoStaff {
  id: number
  ownerId: number
  avatar: string
  name: string
  mobile: string
  type: number
  status: number
  createTime: string
}

const NAMES = ['李晓明', '王芳', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄婷', '周杰', '吴倩', '徐亮', '孙丽', '马超', '朱琳', '何敏']

function avatar(i: number): string {
  const colours = ['#5654B2', '#FF7A00', '#2DA641', '#3A8EE6', '#9B59B6']
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="40" fill="${colours[i % colours.length]}"/>` +
    `<circle cx="40" cy="32" r="13" fill="#fff"/><rect x="18" y="50" width="44" height="20" rx="10" fill="#fff"/></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

export const staffDb = { staff: [] as DemoStaff[], nextId: 1 }

/** Every demo agent gets the same list of promoters, so any sign-in has some. */
export function staffOf(ownerId: number): DemoStaff[] {
  let mine = staffDb.staff.filter((s) => s.ownerId === ownerId)
  if (!mine.length) {
    const rnd = seeded(ownerId)
    const base = Date.now() - 86400000 * 60
    mine = NAMES.map((name, i) => ({
      id: staffDb.nextId++,
      ownerId,
      avatar: avatar(i),
      name,
      mobile: `139${String(ownerId).padStart(4, '0').slice(-4)}${String(1000 + i).slice(-4)}`,
      type: i === 0 ? 5 : 6,
      status: rnd() < 0.8 ? 1 : 0,
      createTime: formatDateTime(new Date(base + i * 86400000 * 3 + Math.floor(rnd() * 36000000))),
    }))
    staffDb.staff.push(...mine)
  }
  return mine.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function reseedStaff(): void {
  staffDb.staff = []
  staffDb.nextId = 1
}

reseedStaff()
onReset(reseedStaff)
