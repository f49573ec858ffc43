// Member marketing of each store, seeded for every store and kept until the
// next reset: rebate schemes, new-member campaigns (over the store's own
// goods), SMS sends, consultation templates and the customers' consultations
// (from the store's members).
import type { DemoStore } from './merchants'
import { productsOf } from './catalogue'
import { customersOf } from './orders'
import { goodsPicture } from './pictures'
import { chinaAt, chinaClock, formatDateTime } from './util'

/**
 * Used for schemes and campaigns, whose fields aren't typed, so a reader has to check what it
 * takes out.
 */
export type Rec = Record<string, unknown>

export interface DemoSmsSend {
  id: number
  rcvCnt: number
  sendTm: string
  content: string
  browCnt: number
}

export interface DemoConsultItem {
  id: number
  questionType: number
  questionDes: string
  /**
   * Empty for questions without options; in the sample template those are question types 1 and 3.
   */
  optionType: number | ''
  optionValue: string[]
  answerList: string[]
}

export interface DemoConsultTemplate {
  tmpId: number
  tmpName: string
  sysAccount: string
  consultCmptList: DemoConsultItem[]
}

export interface DemoConsultMessage {
  id: number
  /**
   * In the seeds 1 is the customer, with a nickname, and 2 is the store's reply, with an empty
   * name.
   */
  userType: number
  userName: string
  talkTime: string
  talkInfo: string
  talkPic: string
}

export interface DemoConsult {
  id: number
  custName: string
  custTel: string
  crtTime: string
  /** 0 unread. */
  status: number
  /** 0 new customer, 1 earlier consultations. */
  consultType: number
  /**
   * Null when the consultation came without a form, so check before reading its questions.
   */
  template: DemoConsultTemplate | null
  messages: DemoConsultMessage[]
}

interface StoreMarketing {
  schemes: Rec[]
  campaigns: Rec[]
  sends: DemoSmsSend[]
  templates: DemoConsultTemplate[]
  consults: DemoConsult[]
}

/**
 * Keyed by storeId. next feeds nextMarketingId alone; seeding takes no numbers from it.
 */
const db = { stores: new Map<number, StoreMarketing>(), next: 1 }

/** The marketing of every store, its consultation templates those of the company's account. */
export function seedMemberMarketing(stores: readonly DemoStore[], sysAccount: string): void {
  // A new map drops every earlier change, also for stores that aren't in the list; marketingOf
  // seeds those again when they are asked for.
  db.stores = new Map()
  db.next = 1
  for (const store of stores) db.stores.set(store.storeId, seed(store, sysAccount))
}

/**
 * The first id after a reset is 7,000,001. Seeded records build theirs from the store id instead.
 */
export function nextMarketingId(): number {
  return 7_000_000 + db.next++
}

/**
 * The day may fall outside the month, for example 3 - 30 = -27; this relies on chinaAt to carry it
 * into another month.
 */
function at(daysFromNow: number, hour = 10): string {
  const { year, month, day } = chinaClock()
  return formatDateTime(chinaAt(year, month, day + daysFromNow, hour))
}

/** The system's sample consultation template. */
export function systemTemplate(sysAccount: string): DemoConsultTemplate {
  // Built anew on each call, so a caller may change its copy without touching another's.
  return {
    tmpId: 1,
    tmpName: '健康咨询模板',
    sysAccount,
    consultCmptList: [
      { id: 11, questionType: 1, questionDes: '请描述您的症状', optionType: '', optionValue: [], answerList: [] },
      { id: 12, questionType: 2, questionDes: '您的性别', optionType: 1, optionValue: ['男', '女'], answerList: [] },
      { id: 13, questionType: 2, questionDes: '您是否有以下病史', optionType: 2, optionValue: ['结石', '糖尿病', '高血压'], answerList: [] },
      { id: 14, questionType: 3, questionDes: '请上传相关检查报告', optionType: '', optionValue: [], answerList: [] },
    ],
  }
}

/**
 * Only builds the data; the callers put it in the map.
 */
function seed(store: DemoStore, sysAccount: string): StoreMarketing {
  const goods = productsOf(store).slice(0, 4)
  const line = (i: number, discount: number, cnt: number) => {
    // Positions wrap around a short list: with two goods, 3 takes the second. The max avoids a
    // remainder by zero, and a store without goods gets null, which campaign filters out.
    const g = goods[i % Math.max(goods.length, 1)]
    // discount is the percentage still paid: a price of 25 at 80 gives "20.00", as text.
    return g
      ? { id: store.storeId * 1000 + 100 + i, pdcId: g.id, pdcName: g.productName, pdcImage: g.coverImage, origPrice: g.price, promotionPrice: ((g.price * discount) / 100).toFixed(2), pdcCnt: cnt }
      : null
  }
  const campaign = (n: number, name: string, start: string, end: string, lines: number[]) => {
    const id = store.storeId * 1000 + n
    return {
      id,
      campaignName: name,
      startDate: start,
      closeDate: end,
      imageAddr: goodsPicture(name, n),
      campaignType: 12,
      discount: 80,
      priceType: 1,
      pdcScope: 1,
      campLen: 1,
      mktCampProducts: lines.map((i) => line(i, 80, 50)).filter(Boolean).map((l) => ({ ...l, campaignId: id })),
    }
  }
  const members = customersOf(store)
  const template = { ...systemTemplate(sysAccount), tmpId: store.storeId * 10 + 1, tmpName: '到店咨询' }
  // The position sets the variant: the third has no template, the fourth no name, the first and
  // third are unread. A store with fewer members gets fewer. Questions are copied before answers
  // go in, so the store's own template stays blank, and each reply comes an hour after its
  // question.
  const consults: DemoConsult[] = members.slice(0, 4).map((c, i) => ({
    id: store.storeId * 100 + i + 1,
    custName: i === 3 ? '' : c.name,
    custTel: c.mobile,
    crtTime: at(-i - 1, 9 + i),
    status: i % 2 === 0 ? 0 : 1,
    consultType: i < 2 ? 0 : 1,
    template:
      i === 2
        ? null
        : {
            ...template,
            consultCmptList: template.consultCmptList.map((it) => ({
              ...it,
              answerList: it.questionType === 1 ? ['最近胃口不好，想咨询一下'] : it.questionType === 2 ? (it.optionType === 1 ? ['女'] : ['高血压']) : [],
            })),
          },
    messages: [
      { id: store.storeId * 1000 + i * 10 + 1, userType: 1, userName: i === 3 ? '' : c.nickName, talkTime: at(-i - 1, 9 + i), talkInfo: '你好，请问有什么推荐吗？', talkPic: '' },
      { id: store.storeId * 1000 + i * 10 + 2, userType: 2, userName: '', talkTime: at(-i - 1, 10 + i), talkInfo: '您好，已为您查看，稍后给您回复。', talkPic: '' },
    ],
  }))
  // The scheme's items repeat its id as schemeId, so the two must change together. The three
  // campaigns are one running, one still to start and one ended, relative to the day of seeding.
  return {
    schemes: [
      {
        id: store.storeId * 100 + 1,
        schemeName: '老带新层级返佣',
        schemeType: 1,
        calcType: 1,
        tscale: 10,
        calcField: 'Receipts',
        pdcScope: 1,
        payType: 1,
        includeSelf: 0,
        firstTrade: 0,
        assignCnt: '5',
        platInc: '0',
        agtScmProdList: [],
        agtScmItemList: [
          { id: store.storeId * 1000 + 1, custType: '', profitType: 'WITHDRAWABLE', treeLev: 0, scale: 5, schemeId: store.storeId * 100 + 1, actorName: '自己' },
          { id: store.storeId * 1000 + 2, custType: '', profitType: 'CUST_POINT', treeLev: 1, scale: 3, schemeId: store.storeId * 100 + 1, actorName: '上一级' },
        ],
      },
    ],
    campaigns: [
      campaign(1, '新人尝鲜专享', at(-3), at(7), [0, 1, 2]),
      campaign(2, '新会员首单特惠', at(2), at(12), [1]),
      campaign(3, '开业新人礼', at(-30), at(-10), [0, 3]),
    ],
    sends: [{ id: store.storeId * 10 + 1, rcvCnt: 2, sendTm: at(-2, 15), content: '【泽瓦罗】会员日全场8折，欢迎光临！', browCnt: 1 }],
    templates: [template],
    consults,
  }
}

/** The marketing of a store (a store added later gets its own, with the asking account's templates, when first asked for). */
export function marketingOf(store: DemoStore, sysAccount: string): StoreMarketing {
  // sysAccount matters only on the first call for a store that has no data yet; later calls return
  // what is there, whichever account asks.
  let d = db.stores.get(store.storeId)
  if (!d) {
    d = seed(store, sysAccount)
    // Stored before it is returned, so changes the caller makes to the result last until the next
    // reset.
    db.stores.set(store.storeId, d)
  }
  return d
}
