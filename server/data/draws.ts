// The customer-growth draws and fission campaigns of the merchant account.
// Every demo back-office user starts with draws in each state (running, not
// started, unpaid, cancelled, ended, hand-drawn, full-house) and campaigns
// in each pay state; an agent reaches only its own. A reset restores them.
import { allAgents } from './agents'
import { avatarFor, goodsPicture } from './pictures'
import { chinaAt, chinaClock, DAY_MS, formatDateTime } from './util'

/**
 * Quantities and amounts are text as typed; checkPool turns them into numbers for checking only.
 * lotteryType 1 is an envelope pool, 2 is goods.
 */
export interface DrawPrize {
  lotteryType: 1 | 2
  /**
   * The seeds write the first grade as the text "1" and later ones as numbers, so compare with
   * care for the type.
   */
  grade?: number | string
  gradeChinese?: string
  gradeName?: string
  /**
   * 0 and 2 mean a random split. Seeded goods carry 0 as well, so look at lotteryType first.
   */
  redEnvelopeType: number
  redEnvelopeQty: string
  redEnvelopeAmount: string
  redEnvelopeUrl?: string
  grantType?: number
  grantExpire?: number
  winChance?: unknown
  showWinnerChance?: number
}

/**
 * Ranges saved from a request have a non-empty address and text coordinates; seeded ones have
 * numeric coordinates.
 */
export interface DrawRange {
  checked: boolean
  address: string
  lat: string | number
  lng: string | number
  nearby: string
}

/** A description block as stored: nested records and the small pictures as JSON text. */
export interface StoredBlock {
  /**
   * Decides which field is filled: 1 word, 2 bigPicUrl, 3 smallPicUrl, 4 scan, 5 copy, 6
   * miniProgram.
   */
  despType: number
  sortNo?: number
  word?: string
  bigPicUrl?: string
  smallPicUrl?: string
  picUrlArr?: string[]
  scan?: string
  copy?: string
  miniProgram?: string
}

/**
 * The return type of checkedDraw is built from these keys, so a new required field has to be
 * supplied there and in seedDraws. For the lists and details to show it, settingsOf must name it
 * too.
 */
export interface DrawSettings {
  title: string
  publishType: number
  /**
   * A whole number of at least 1 when publishType is 4. Seeded draws of other types hold an empty
   * text.
   */
  openQty: string
  /**
   * Written as "YYYY-MM-DD HH:mm:ss" and read as China time, whatever the server's zone.
   */
  closeDt: string
  publishDt: string
  /**
   * Saved draws hold "1", "2" or the number 0, and 0 also stands for a missing choice.
   */
  freqType: number | string
  joinTotalCnt: number
  lotteryType: number
  scanOr: number
  scanOrUrl: string
  winChancePolicy: number
  winRate?: unknown
  /**
   * 0 or 1; a saved draw with 1 has a non-empty scanOrUrl.
   */
  isJointRE: number
  region: number
  regionArea: string[]
  regionRange: DrawRange[]
  realName: number
  sex: number
}

export interface Participant {
  imgAddr: string
  nickName: string
}

/**
 * sysAccount and sysUsersId together name the owner; drawsOf needs both to match.
 */
export interface DemoDraw extends DrawSettings {
  id: number
  sysAccount: string
  sysUsersId: number
  /** 0 not started, 1 running, 2 drawn or ended, 4 cancelled. */
  status: number
  /** 0 while the prize fund is unpaid. */
  payStatus: number
  secretWord: number
  playerStatus: number | null
  items: DrawPrize[]
  blocks: StoredBlock[]
  /**
   * Kept as the client sent it, one level copied. drawDetails reads only asst from it.
   */
  ext: Record<string, unknown>
  participants: Participant[]
  createTime: string
}

/**
 * amount, grantQty and shareQty are text, like the amounts of a draw.
 */
export interface DemoCampaign {
  id: number
  sysAccount: string
  sysUsersId: number
  amount: string
  grantQty: string
  logo: string
  remark: string
  sex: number
  shareQty: string
  subTitle: string
  text: string
  title: string
  bigPic: string
  closeDt: string
  corpUsers: string[]
  addressInfo: Record<string, unknown>
  /** 0 until the pool is paid. */
  effectStatus: number
  createTime: string
}

/**
 * The one shared store. seedDraws replaces both arrays, so read them through drawsDb each time; a
 * reference kept across a reset would point to the old data. Draws and campaigns count their ids
 * separately, so the same number can name one of each.
 */
export const drawsDb = {
  draws: [] as DemoDraw[],
  campaigns: [] as DemoCampaign[],
  nextDrawId: 1,
  nextCampaignId: 1,
}

/** A moment `days` days from now (negative: ago), written as the draws write their times. */
function inDays(days: number, hour = 20): string {
  // Moves by whole days, takes the calendar day in China and sets the clock to the given hour: 3
  // days from 10 May is 13 May at 20:00, whatever the time now.
  const { year, month, day } = chinaClock(Date.now() + days * DAY_MS)
  return formatDateTime(chinaAt(year, month, day, hour))
}

/**
 * Grades count from 1 and pick their numeral by position: grade 2 takes index 1, "二". Above 10
 * there is no numeral and gradeChinese would be undefined.
 */
function envelope(grade: number, amount: string, qty: string, random: boolean): DrawPrize {
  return {
    lotteryType: 1,
    grade: grade === 1 ? '1' : grade,
    gradeChinese: '一二三四五六七八九十'[grade - 1],
    gradeName: '',
    redEnvelopeType: random ? 0 : 1,
    redEnvelopeQty: qty,
    redEnvelopeAmount: amount,
    redEnvelopeUrl: goodsPicture('红包', grade + 2),
    grantType: 2,
    grantExpire: 7,
  }
}

/**
 * Goods have a name and a quantity but an empty amount, so code that sums amounts must skip them.
 */
function goods(grade: number, name: string, qty: string): DrawPrize {
  return {
    lotteryType: 2,
    grade: grade === 1 ? '1' : grade,
    gradeChinese: '一二三四五六七八九十'[grade - 1],
    gradeName: name,
    redEnvelopeType: 0,
    redEnvelopeQty: qty,
    redEnvelopeAmount: '',
    redEnvelopeUrl: goodsPicture(name, grade),
    grantType: 2,
    grantExpire: 7,
  }
}

/**
 * One block of each type, in the stored form that block produces, with nested records as JSON
 * text. Some seeds pick entries by position, so reordering this list changes their descriptions.
 */
const FULL_BLOCKS: StoredBlock[] = [
  { despType: 1, sortNo: 1, word: '活动期间到店消费即可参与抽奖，奖品以实物为准。' },
  { despType: 2, sortNo: 2, bigPicUrl: goodsPicture('活动', 4) },
  { despType: 3, sortNo: 3, smallPicUrl: JSON.stringify([goodsPicture('门店', 1), goodsPicture('奖品', 5)]) },
  { despType: 4, scan: JSON.stringify({ scanType: 1, objectName: '店长微信', objectQrImg: goodsPicture('码', 0), guideWord: '扫码加店长领取福利' }) },
  { despType: 5, copy: JSON.stringify({ content: 'zlv-shop-001', guideWord: '复制后搜索添加微信' }) },
  { despType: 6, miniProgram: JSON.stringify({ name: '泽瓦罗商城', appId: 'gh_zlv0shop', linkUrl: 'pages/home/index', guideWord: '进入商城领取优惠券', buttonWord: '点击领取' }) },
]

/**
 * closeIn is in days from the moment of seeding, negative for the past. participants is only a
 * count, from which seedDraws makes up the people.
 */
interface SeedDraw {
  title: string
  publishType: number
  status: number
  payStatus: number
  closeIn: number
  items: DrawPrize[]
  participants: number
  openQty?: string
  blocks?: StoredBlock[]
  /**
   * Being present is what sets the draw's region flag to 1, even when one of its lists is empty.
   */
  region?: Pick<DrawSettings, 'regionArea' | 'regionRange'>
  sex?: number
  realName?: number
  asst?: boolean
}

/**
 * Listed newest first. status is set by hand and isn't derived from closeIn: the draw for five
 * people is already drawn with six days left, because its five have joined.
 */
const SEED_DRAWS: SeedDraw[] = [
  {
    title: '新店开业幸运大抽奖',
    publishType: 2,
    status: 1,
    payStatus: 1,
    closeIn: 10,
    items: [goods(1, '精美保温杯', '5'), envelope(2, '88.88', '20', true)],
    participants: 12,
    blocks: FULL_BLOCKS,
    region: { regionArea: ['北京市朝阳区', '天津市和平区'], regionRange: [] },
    asst: true,
  },
  { title: '周末红包雨', publishType: 1, status: 1, payStatus: 1, closeIn: 3, items: [envelope(1, '200', '100', true)], participants: 36 },
  {
    title: '会员专享手动开奖',
    publishType: 3,
    status: 1,
    payStatus: 1,
    closeIn: 5,
    items: [envelope(1, '66', '6', false), goods(2, '品牌礼盒', '2')],
    participants: 8,
    blocks: [FULL_BLOCKS[0], FULL_BLOCKS[3], FULL_BLOCKS[4]],
    region: { regionArea: [], regionRange: [{ checked: true, address: '西湖文化广场', lat: 30.2741, lng: 120.1551, nearby: '500' }] },
    asst: true,
  },
  { title: '满五人开奖', publishType: 4, status: 2, payStatus: 1, closeIn: 6, openQty: '5', items: [envelope(1, '50', '5', false)], participants: 5 },
  { title: '满十人开奖', publishType: 4, status: 1, payStatus: 1, closeIn: 8, openQty: '10', items: [envelope(1, '100', '10', true)], participants: 3 },
  { title: '待支付红包抽奖', publishType: 2, status: 1, payStatus: 0, closeIn: 7, items: [envelope(1, '30', '15', true)], participants: 0 },
  { title: '下周预热抽奖', publishType: 1, status: 0, payStatus: 0, closeIn: 14, items: [envelope(1, '20', '10', false)], participants: 0 },
  { title: '国庆福利预告', publishType: 2, status: 0, payStatus: 1, closeIn: 20, items: [goods(1, '定制帆布袋', '30')], participants: 0 },
  { title: '临时取消的抽奖', publishType: 2, status: 4, payStatus: 1, closeIn: 4, items: [envelope(1, '10', '5', false)], participants: 2 },
  { title: '已结束又取消的抽奖', publishType: 2, status: 4, payStatus: 1, closeIn: -3, items: [envelope(1, '12', '6', false)], participants: 4 },
  { title: '上月幸运抽奖', publishType: 1, status: 2, payStatus: 1, closeIn: -20, items: [goods(1, '蓝牙音箱', '1'), envelope(2, '20', '10', true)], participants: 57 },
  { title: '女神节专属抽奖', publishType: 2, status: 1, payStatus: 1, closeIn: 9, items: [goods(1, '香氛礼盒', '3')], participants: 9, sex: 2, realName: 1 },
]

interface SeedCampaign {
  title: string
  subTitle: string
  amount: string
  grantQty: string
  effectStatus: number
  closeIn: number
}

/**
 * Each pool comes to 3 yuan per envelope, such as 90 yuan for 30, well above the 30 cents that
 * checkedCampaign asks for.
 */
const SEED_CAMPAIGNS: SeedCampaign[] = [
  { title: '分享领现金红包', subTitle: '邀请3位好友即可领取', amount: '300', grantQty: '100', effectStatus: 1, closeIn: 12 },
  { title: '好友助力拆红包', subTitle: '分享给好友一起拆', amount: '90', grantQty: '30', effectStatus: 0, closeIn: 6 },
  { title: '春季裂变红包', subTitle: '活动已过期未支付', amount: '60', grantQty: '20', effectStatus: 0, closeIn: -5 },
  { title: '老客回馈红包', subTitle: '分享2人自动到账', amount: '150', grantQty: '50', effectStatus: 1, closeIn: -2 },
]

/**
 * Starts over completely: saved draws and campaigns are gone and ids begin at 1 again. The twelve
 * seeds give the first agent draws 1 to 12, the second 13 to 24.
 */
export function seedDraws(): void {
  drawsDb.draws = []
  drawsDb.campaigns = []
  drawsDb.nextDrawId = 1
  drawsDb.nextCampaignId = 1
  for (const agent of allAgents()) {
    const owner = { sysAccount: agent.company.sysAccount, sysUsersId: agent.sysUsers.id }
    // Oldest first, so that the newest draw has the highest id.
    for (const [i, s] of [...SEED_DRAWS].reverse().entries()) {
      // Worked out once, so that closeDt and publishDt are the same text.
      const closeDt = inDays(s.closeIn)
      // Prizes and blocks are copied, so that agents don't share them and edits don't reach the
      // seeds. createTime rises with the id: i = 0 is 30 days ago, i = 11 is 19 days ago.
      drawsDb.draws.push({
        ...owner,
        id: drawsDb.nextDrawId++,
        title: s.title,
        publishType: s.publishType,
        openQty: s.openQty ?? '',
        closeDt,
        publishDt: closeDt,
        freqType: '1',
        joinTotalCnt: 0,
        lotteryType: 1,
        scanOr: 0,
        scanOrUrl: '',
        winChancePolicy: 0,
        isJointRE: 0,
        region: s.region ? 1 : 0,
        regionArea: s.region?.regionArea ?? [],
        regionRange: s.region?.regionRange ?? [],
        realName: s.realName ?? 0,
        sex: s.sex ?? 0,
        status: s.status,
        payStatus: s.payStatus,
        secretWord: 0,
        playerStatus: null,
        items: s.items.map((p) => ({ ...p })),
        blocks: (s.blocks ?? []).map((b) => ({ ...b })),
        ext: s.asst ? { asst: 1, asstAdd: 2 } : {},
        participants: Array.from({ length: s.participants }, (_, k) => ({ imgAddr: avatarFor(k + i, true), nickName: `顾客${k + 1}` })),
        createTime: inDays(-30 + i, 10),
      })
    }
    // Reversed for the same reason as the draws, so the first campaign listed gets the agent's
    // highest id.
    for (const [i, c] of [...SEED_CAMPAIGNS].reverse().entries()) {
      drawsDb.campaigns.push({
        ...owner,
        id: drawsDb.nextCampaignId++,
        amount: c.amount,
        grantQty: c.grantQty,
        logo: goodsPicture('裂变', i),
        remark: '',
        sex: 0,
        shareQty: '3',
        subTitle: c.subTitle,
        text: '',
        title: c.title,
        bigPic: goodsPicture('海报', i + 3),
        closeDt: inDays(c.closeIn),
        corpUsers: ['zlv_wx_01'],
        addressInfo: { checked: true, address: '西湖文化广场', lat: 30.2741, lng: 120.1551, nearby: '1000' },
        effectStatus: c.effectStatus,
        createTime: inDays(-20 + i, 10),
      })
    }
  }
}

/** The draws of one back-office user, newest first. */
export function drawsOf(sysAccount: string, sysUsersId: number): DemoDraw[] {
  // filter makes a new array, so sorting it leaves the store's order alone. The draws in it are
  // the stored objects.
  return drawsDb.draws.filter((d) => d.sysAccount === sysAccount && d.sysUsersId === sysUsersId).sort((a, b) => b.id - a.id)
}

/**
 * The same owner match and order as drawsOf, again with live records.
 */
export function campaignsOf(sysAccount: string, sysUsersId: number): DemoCampaign[] {
  return drawsDb.campaigns.filter((c) => c.sysAccount === sysAccount && c.sysUsersId === sysUsersId).sort((a, b) => b.id - a.id)
}

/**
 * Checks nothing itself: the fields should have passed checkedDraw, with owner and state added by
 * the caller.
 */
export function addDraw(fields: Omit<DemoDraw, 'id' | 'createTime'>): DemoDraw {
  // id and createTime come after the spread, so they win over any such values that slip in with
  // the fields.
  const draw: DemoDraw = { ...fields, id: drawsDb.nextDrawId++, createTime: formatDateTime(new Date()) }
  drawsDb.draws.push(draw)
  return draw
}

/**
 * Like addDraw, but with the campaigns' own counter. The returned object is the stored one.
 */
export function addCampaign(fields: Omit<DemoCampaign, 'id' | 'createTime'>): DemoCampaign {
  const c: DemoCampaign = { ...fields, id: drawsDb.nextCampaignId++, createTime: formatDateTime(new Date()) }
  drawsDb.campaigns.push(c)
  return c
}
