// Applications to become a merchant (sent in from mini programs) and the
// agent's follow-ups on them.
import { chinaAt, chinaClock, formatDateTime, seeded } from './util'

export interface StoreApplication {
  id: number
  /**
   * 1 once the applicant has become a merchant, else 0; the seed fills isBecomeMiniProgramName
   * only when it is 1.
   */
  isBecome: number
  contactPerson: string
  mobile: string
  productCategory: string
  applyTime: string
  nickName: string
  isBecomeMiniProgramName: string
}

export interface FollowUp {
  id: number
  /**
   * The id of the StoreApplication this note belongs to.
   */
  storeApplyId: number
  updateBy: string
  followTime: string
  followContent: string
}

const PEOPLE = ['周建华', '吴晓梅', '郑国强', '孙丽娟', '马俊杰', '朱婷婷', '胡海波', '郭晓琳', '何文涛', '高雅琴', '林志明', '罗春燕']
const CATEGORIES = ['生鲜果蔬', '餐饮美食', '便利超市', '美妆个护', '母婴用品', '烘焙甜点', '茶饮咖啡', '鲜花绿植', '宠物用品', '文具图书']
const SOURCES = ['泽瓦罗公用商城', '好邻居到家', '鲜果时光商城', '优选生鲜']
const NOTES = [
  '已电话联系，商家对收款码和会员功能比较感兴趣，约了周四上门演示。',
  '上门拜访，店主希望先试用一个月，已发送试用说明。',
  '商家在考虑中，下周再跟进一次。',
  '资料已收齐，营业执照和门头照已上传，等待审核。',
  '已完成开通，协助商家上架了首批商品。',
]

export const applicationsDb = {
  applications: [] as StoreApplication[],
  followUps: [] as FollowUp[],
  nextFollowUpId: 1,
}

/** A time of day some days before today. */
function daysAgo(days: number, hour: number, minute: number, second = 0): number {
  const { year, month, day } = chinaClock()
  // The day goes to zero or below early in a month (the 3rd less 5 is -2), so chinaAt has to carry
  // it into the month before.
  return chinaAt(year, month, day - days, hour, minute, second)
}

export function seedStoreApplications(): void {
  // The fixed seed keeps the mobile numbers the same on each run; another draw inside the loop
  // would shift the later ones.
  const rnd = seeded(31337)
  const apps: StoreApplication[] = []
  const follows: FollowUp[] = []
  for (let i = 0; i < 23; i++) {
    // Ids fall as the dates go back, 5023 yesterday down to 5001, so the highest id is the newest.
    const id = 5023 - i
    // For i = 2 the name further down becomes 郑记便利小店.
    const become = i % 4 === 2
    apps.push({
      id,
      isBecome: become ? 1 : 0,
      contactPerson: PEOPLE[i % PEOPLE.length],
      mobile: `1${[3, 5, 7, 8, 9][i % 5]}${String(Math.floor(rnd() * 1e9)).padStart(9, '0')}`,
      productCategory: CATEGORIES[i % CATEGORIES.length],
      applyTime: formatDateTime(daysAgo(1 + i, 9 + (i % 10), (i * 11) % 60, 20)),
      nickName: SOURCES[i % SOURCES.length],
      isBecomeMiniProgramName: become ? `${PEOPLE[i % PEOPLE.length].slice(0, 1)}记${CATEGORIES[i % CATEGORIES.length].slice(0, 2)}小店` : '',
    })
    // The first application has a long history (more than one page), most have a few notes, some none.
    const notes = i === 0 ? 13 : i % 3 === 1 ? 0 : 1 + (i % 3)
    // The hour steps down from 18 and stops at 9 from k = 9 on, where only the minutes still tell
    // the notes apart.
    for (let k = 0; k < notes; k++) {
      follows.push({
        id: 0,
        storeApplyId: id,
        updateBy: ['张晓燕', '刘海涛', '赵雨欣'][k % 3],
        followTime: formatDateTime(daysAgo(1 + i, 18 - Math.min(k, 9), (k * 7) % 60)),
        followContent: NOTES[k % NOTES.length],
      })
    }
  }
  // Numbered in the order pushed: 13 + 7 + 21 notes give ids 1 to 41, and the next is 42.
  follows.forEach((f, i) => (f.id = i + 1))
  applicationsDb.applications = apps
  applicationsDb.followUps = follows
  applicationsDb.nextFollowUpId = follows.length + 1
}
