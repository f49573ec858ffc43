// The staff of the demo agents: sales managers and promoters, each in one
// district, promoters under a sales manager. The demo sales manager (105)
// and promoter (106) are members too, so the agents above them find them in
// their staff lists. Who sees which member is the territory's rule (see
// territory.ts).
import { allAgents } from './agents'
import { avatarFor } from './pictures'
import { DAY_MS, formatDateTime, seeded } from './util'

export interface DemoStaff {
  id: number
  avatar: string
  name: string
  mobile: string
  /** 5 sales manager, 6 promoter. */
  type: number
  /** 1 enabled, 0 disabled. */
  status: number
  createTime: string
  province: string
  city: string
  district: string
  /** The sales manager a promoter works under; 0 for none. */
  managerId: number
  /** The agent who added the member through the app; 0 for the seeded members. */
  ownerId: number
}

type Region = [string, string, string]

const HZ_XIHU: Region = ['浙江省', '杭州市', '西湖区']
const HZ_SHANGCHENG: Region = ['浙江省', '杭州市', '上城区']
const HZ_GONGSHU: Region = ['浙江省', '杭州市', '拱墅区']
const HZ_YUHANG: Region = ['浙江省', '杭州市', '余杭区']
const NB_YINZHOU: Region = ['浙江省', '宁波市', '鄞州区']

// [id, name, type, region, manager id]; 105 and 106 are the demo agents of those types.
// Oldest first: the members of the demo's own district joined last.
const SEED: Array<[number, string, number, Region, number]> = [
  [214, '马超', 5, ['广东省', '深圳市', '南山区'], 0],
  [215, '朱琳', 6, ['广东省', '深圳市', '南山区'], 214],
  [216, '胡军', 6, ['广东省', '深圳市', '福田区'], 214],
  [217, '郭燕', 6, ['广东省', '广州市', '天河区'], 0],
  [218, '周子豪', 6, ['上海市', '上海市', '浦东新区'], 0],
  [219, '孙佳怡', 6, ['北京市', '北京市', '朝阳区'], 0],
  [220, '何文涛', 6, ['四川省', '成都市', '锦江区'], 0],
  [221, '罗春燕', 6, ['湖北省', '武汉市', '江汉区'], 0],
  [211, '吴倩', 5, NB_YINZHOU, 0],
  [212, '徐亮', 6, NB_YINZHOU, 211],
  [213, '钱晓峰', 6, NB_YINZHOU, 211],
  [206, '陈静', 6, HZ_SHANGCHENG, 0],
  [207, '杨帆', 6, HZ_SHANGCHENG, 0],
  [105, '', 5, HZ_GONGSHU, 0],
  [208, '赵磊', 6, HZ_GONGSHU, 105],
  [209, '黄婷', 6, HZ_GONGSHU, 105],
  [106, '', 6, HZ_YUHANG, 105],
  [210, '周杰', 6, HZ_YUHANG, 105],
  [201, '李晓明', 5, HZ_XIHU, 0],
  [202, '王芳', 6, HZ_XIHU, 201],
  [203, '张伟', 6, HZ_XIHU, 201],
  [204, '刘洋', 6, HZ_XIHU, 0],
  [205, '孙丽', 6, HZ_XIHU, 201],
]

/** Disabled members of the seed. */
const DISABLED = new Set([207, 213, 220])

export const staffDb = { staff: [] as DemoStaff[], nextId: 1 }

function seed(): DemoStaff[] {
  const rnd = seeded(4242)
  const agents = new Map(allAgents().map((a) => [a.id, a]))
  const now = Date.now()
  return SEED.map(([id, seedName, type, region, managerId], i) => {
    const agent = agents.get(id)
    const created = now - (SEED.length - i) * 4 * DAY_MS - Math.floor(rnd() * 36_000_000)
    return {
      id,
      avatar: avatarFor(i, true),
      name: agent?.name ?? seedName,
      mobile: agent?.mobile ?? `1390571${String(2000 + i * 37).padStart(4, '0')}`,
      type,
      status: DISABLED.has(id) ? 0 : 1,
      createTime: formatDateTime(new Date(created)),
      province: region[0],
      city: region[1],
      district: region[2],
      managerId,
      ownerId: 0,
    }
  })
}

export function seedStaff(): void {
  staffDb.staff = seed()
  staffDb.nextId = 301
}

export function staffById(id: number): DemoStaff | undefined {
  return staffDb.staff.find((s) => s.id === id)
}

/** The members of a district, in the order of the seed (the stores there are shared out among them). */
export function staffInDistrict(province: string, city: string, district: string): DemoStaff[] {
  return staffDb.staff.filter((s) => s.province === province && s.city === city && s.district === district)
}

/** A sales manager's promoters. */
export function teamOf(managerId: number): DemoStaff[] {
  return staffDb.staff.filter((s) => s.managerId === managerId)
}

/** Adds a member through the app. */
export function addStaff(fields: Omit<DemoStaff, 'id' | 'createTime' | 'avatar'>): DemoStaff {
  const member: DemoStaff = { ...fields, id: staffDb.nextId++, avatar: '', createTime: formatDateTime(new Date()) }
  staffDb.staff.push(member)
  return member
}
