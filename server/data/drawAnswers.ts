// What the draw operations check and answer: the account a request may act
// for, the checks of a saved draw or campaign, and the rows and details the
// lists and detail pages read.
import { badRequest, CODE, refuse, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { chinaAt } from './util'
import { drawsOf, campaignsOf, type DemoCampaign, type DemoDraw, type DrawPrize, type DrawRange, type DrawSettings, type StoredBlock } from './draws'

/** The signed-in user's account and back-office user; a request naming another is refused. */
export function drawOwner(q: Params, user: AgentUserRecord): { sysAccount: string; sysUsersId: number } {
  // The owner is taken from the signed-in record. Values in the request are only compared with it,
  // so the returned pair never depends on what was asked.
  const sysAccount = user.company.sysAccount
  const sysUsersId = user.sysUsers.id
  const askedAccount = q.text('sysAccount')
  if (askedAccount && askedAccount !== sysAccount) refuse(CODE.denied, '无权查看该账号的活动')
  // Compared against undefined and not for truthiness, so an asked id of 0 is checked like any
  // other number instead of counting as absent.
  const askedUser = q.int('sysUsersId', { bad: '参数sysUsersId格式错误' })
  if (askedUser !== undefined && askedUser !== sysUsersId) refuse(CODE.denied, '无权查看该账号的活动')
  return { sysAccount, sysUsersId }
}

/** One of the user's own draws; another's is answered like an unknown one. */
export function ownDraw(user: AgentUserRecord, id: number | undefined): DemoDraw {
  // The search covers only the caller's list, so a missing id, an unknown id and another user's id
  // all end in the same refusal. The result is the stored object itself, not a copy: changing it
  // changes drawsDb.
  const d = id === undefined ? undefined : drawsOf(user.company.sysAccount, user.sysUsers.id).find((x) => x.id === id)
  // The return below relies on refuse not coming back; that is also what narrows d to a DemoDraw.
  if (!d) refuse(CODE.notFound, '活动不存在')
  return d
}

/**
 * Works as ownDraw does, over the campaigns: the caller gets the live stored record, or the
 * request is refused as not found.
 */
export function ownCampaign(user: AgentUserRecord, id: number | undefined): DemoCampaign {
  const c = id === undefined ? undefined : campaignsOf(user.company.sysAccount, user.sysUsers.id).find((x) => x.id === id)
  if (!c) refuse(CODE.notFound, '活动不存在')
  return c
}

/**
 * Yuan as text with at most two decimals and no leading zeros: "12", "12.5" and "0.50" match; "",
 * "007", ".5" and "1.234" don't. "0" and "0.00" match too, so checkPool tests for zero separately.
 */
const MONEY = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/
/**
 * The six groups go to chinaAt in this order. A date without seconds, or with "T" in place of the
 * space, doesn't match.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Works on the digits, because 0.29 * 100 in floating point is slightly below 29. "88.8" splits
 * into "88" and "8"; the fraction is padded to "80", giving 8880. "200" has no fraction and gives
 * 20000. Expects text that already matched MONEY.
 */
function cents(money: string): number {
  const [whole, fraction = ''] = money.split('.')
  return Number(whole) * 100 + Number((fraction + '00').slice(0, 2))
}

/** A pool of envelopes: an amount under 1000 yuan, 1 to 9000 envelopes, each at least `least` cents. */
function checkPool(amount: string, qty: string, least: number, tooSmall: string): void {
  // The pattern is tested first, so cents is reached only with well-formed text, here and in the
  // checks below.
  if (!MONEY.test(amount) || cents(amount) <= 0) badRequest('红包金额输入错误')
  // The limit is in cents: "999.99" is 99,999 and passes, "1000" is 100,000 and is refused.
  if (cents(amount) >= 100_000) badRequest('超出金额上限')
  // The digits-only test turns away "", "-1" and "1.5"; the comparison is left to catch "0".
  if (!/^\d+$/.test(qty) || Number(qty) < 1) badRequest('请输入正确的红包数量')
  if (Number(qty) > 9000) badRequest('红包数量过多')
  // Compares in whole cents. With a least of 30, 20 envelopes need 600 cents: "6" passes and
  // "5.99" is refused. With a least of 0 this line can't refuse, as the amount is already above
  // zero.
  if (cents(amount) < least * Number(qty)) badRequest(tooSmall)
}

/** An end time "YYYY-MM-DD HH:mm:ss" in the future. */
function checkEnd(text: string): string {
  const m = DATE_TIME.exec(text)
  const t = m ? chinaAt(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : NaN
  // Must come before the comparison with the clock: NaN <= Date.now() is false, so an unreadable
  // time would otherwise pass as a future one.
  if (!m || !Number.isFinite(t)) badRequest('请设置结束时间')
  if (t <= Date.now()) badRequest('结束时间不能小于等于当前时间')
  // The text is handed back unchanged, so what is stored is exactly what was sent.
  return text
}

/**
 * Other values are dropped before the cut, so max counts strings only: [1, "a", "b", "c"] with a
 * max of 2 gives ["a", "b"]. Anything but an array gives an empty list.
 */
function texts(v: unknown, max: number): string[] {
  if (!Array.isArray(v)) return []
  return v.filter((x): x is string => typeof x === 'string').slice(0, max)
}

/**
 * Null means there is no address, and the callers treat it differently: checkedDraw drops such a
 * range, checkedCampaign refuses the whole request.
 */
function range(v: unknown): DrawRange | null {
  const r = params(v)
  const address = r.text('address', { max: 100 })
  if (!address) return null
  // The ?? keeps an explicit false and turns only a missing flag into true. Coordinates stay text
  // here, while the seeded ranges hold numbers.
  return { checked: r.flag('checked') ?? true, address, lat: r.text('lat'), lng: r.text('lng'), nearby: r.text('nearby', { pattern: /^\d+(\.\d{1,2})?$/, bad: '请输入正确的距离' }) }
}

/** The stored text of a nested record of a block (a record or its JSON text). */
function nested(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  // Text is taken to be JSON already and isn't parsed, only cut to 4000 characters.
  if (typeof v === 'string') return v.slice(0, 4000)
  // Objects become text, so both ways of sending a record end in one stored form. Arrays, numbers
  // and booleans fall through to undefined.
  if (typeof v === 'object' && !Array.isArray(v)) return JSON.stringify(v).slice(0, 4000)
  return undefined
}

/**
 * Copies only the field that belongs to the block's type; whatever else the client sent is
 * dropped. An unusable block gives null, which checkedDraw filters out without refusing the save.
 */
function block(v: unknown): StoredBlock | null {
  if (!v || typeof v !== 'object') return null
  const b = v as Record<string, unknown>
  // Number also accepts the type as text, so "3" counts as 3. A missing type becomes NaN and null
  // becomes 0, and neither is in the list below.
  const despType = Number(b.despType)
  if (![1, 2, 3, 4, 5, 6].includes(despType)) return null
  const out: StoredBlock = { despType }
  if (typeof b.sortNo === 'number') out.sortNo = b.sortNo
  if (despType === 1) out.word = String(b.word ?? '').slice(0, 2000)
  if (despType === 2) out.bigPicUrl = String(b.bigPicUrl ?? '')
  // Pictures may come as ready JSON text, kept as it is, or as an array: ["a", 5, "b"] is stored
  // as the text ["a","b"]. A missing value is stored as "[]".
  if (despType === 3) out.smallPicUrl = typeof b.smallPicUrl === 'string' ? b.smallPicUrl : JSON.stringify(texts(b.smallPicUrl, 3))
  if (despType === 4) out.scan = nested(b.scan)
  if (despType === 5) out.copy = nested(b.copy)
  if (despType === 6) out.miniProgram = nested(b.miniProgram)
  return out
}

/**
 * Called through map, so the index counts from 0 and the message adds 1. The first bad prize
 * refuses the whole draw.
 */
function prize(v: unknown, index: number): DrawPrize {
  const p = params(v)
  const lotteryType = p.choice('lotteryType', [1, 2], { required: '奖品类型不能为空', bad: '奖品类型错误' })
  const item: DrawPrize = {
    lotteryType,
    grade: p.has('grade') ? (p.raw('grade') as number | string) : undefined,
    gradeChinese: p.text('gradeChinese', { max: 4 }),
    gradeName: p.text('gradeName', { max: 30, long: '奖品名称不能超过30个字' }),
    redEnvelopeType: p.int('redEnvelopeType') ?? 0,
    redEnvelopeQty: p.text('redEnvelopeQty'),
    redEnvelopeAmount: p.text('redEnvelopeAmount'),
    redEnvelopeUrl: p.text('redEnvelopeUrl'),
    grantType: p.int('grantType'),
    grantExpire: p.int('grantExpire'),
    ...(p.has('winChance') ? { winChance: p.raw('winChance') } : {}),
  }
  // Type 1 is an envelope pool and needs an amount and a quantity; type 2 is goods and needs a
  // name.
  if (lotteryType === 1) {
    // A random split (0 on the lucky draw, 2 on the red-envelope draw) needs a cent for everyone.
    const random = item.redEnvelopeType === 0 || item.redEnvelopeType === 2
    // 100 random envelopes need at least 1 yuan. A missing redEnvelopeType was read as 0 above, so
    // it counts as random.
    checkPool(item.redEnvelopeAmount, item.redEnvelopeQty, random ? 1 : 0, '红包金额不能小于最小数量！')
  } else {
    if (!item.gradeName) badRequest(`请输入第${index + 1}个奖品的名称`)
    // The star lets an empty quantity through, so goods may leave it out, unlike envelopes.
    if (!/^\d*$/.test(item.redEnvelopeQty)) badRequest('请输入正确奖品数量')
  }
  return item
}

/** The checks of a saved draw; the fields it stores. */
export function checkedDraw(body: unknown): Pick<DemoDraw, keyof DrawSettings | 'items' | 'blocks' | 'ext'> {
  const b = params(body)
  const vo = b.object('mktLotteryVo', { required: '抽奖设置不能为空' })
  const rawItems = b.raw('mktLotteryItemVos')
  // The list and its length are checked before any prize is read, so prize sees at most ten
  // entries.
  if (!Array.isArray(rawItems) || rawItems.length < 1) badRequest('请设置奖品')
  if (rawItems.length > 10) badRequest('奖品不能超过10个')
  const items = rawItems.map(prize)
  const title = vo.text('title', { required: '请输入标题', max: 50, long: '标题不能超过50个字' })
  const publishType = vo.choice('publishType', [1, 2, 3, 4], { required: '请选择开奖方式', bad: '开奖方式错误' })
  const openQty = vo.text('openQty')
  // The head count matters only for publish type 4; for the other types the text is stored
  // unchecked.
  if (publishType === 4 && (!/^\d+$/.test(openQty) || Number(openQty) < 1)) badRequest('请设置开奖人数')
  const closeDt = checkEnd(vo.text('closeDt'))
  const isJointRE = vo.flag('isJointRE') ? 1 : 0
  const scanOrUrl = vo.text('scanOrUrl')
  // The code link is required only when the joint flag is set.
  if (isJointRE && !scanOrUrl) badRequest('请选择活码')
  const rawBlocks = b.raw('mktLotteryDespVos')
  const ranges = vo.raw('regionRange')
  const ext = b.raw('mktLotteryExtVo')
  // Regions and blocks are cut to 10 and 50 before unusable entries are filtered out, so those
  // entries use up places. An empty publishDt takes the end time. The owner, status and payStatus
  // aren't part of the result; the caller has to add them before addDraw.
  return {
    title,
    publishType,
    openQty,
    closeDt,
    publishDt: vo.text('publishDt') || closeDt,
    freqType: vo.choice('freqType', ['1', '2', 0]) ?? 0,
    joinTotalCnt: 0,
    lotteryType: 1,
    scanOr: 0,
    scanOrUrl,
    winChancePolicy: vo.int('winChancePolicy') ?? 0,
    ...(vo.has('winRate') ? { winRate: vo.raw('winRate') } : {}),
    isJointRE,
    region: vo.flag('region') ? 1 : 0,
    regionArea: texts(vo.raw('regionArea'), 10),
    regionRange: (Array.isArray(ranges) ? ranges : []).slice(0, 10).map(range).filter((r): r is DrawRange => !!r),
    realName: vo.flag('realName') ? 1 : 0,
    sex: vo.choice('sex', [0, 1, 2]) ?? 0,
    items,
    blocks: (Array.isArray(rawBlocks) ? rawBlocks : []).slice(0, 50).map(block).filter((x): x is StoredBlock => !!x),
    ext: ext && typeof ext === 'object' && !Array.isArray(ext) ? { ...(ext as Record<string, unknown>) } : {},
  }
}

/** The checks of a saved fission campaign; the fields it stores. */
export function checkedCampaign(body: unknown): Omit<DemoCampaign, 'id' | 'createTime' | 'sysAccount' | 'sysUsersId' | 'effectStatus'> {
  const b = params(body)
  const amount = b.text('amount', { required: '红包总金额不能为空' })
  const grantQty = b.text('grantQty', { required: '红包数量不能小于0' })
  // Each envelope must average at least 30 cents, so 100 envelopes need 30 yuan.
  checkPool(amount, grantQty, 30, '单个红包金额过小')
  const closeDt = checkEnd(b.text('closeDt'))
  const corpUsers = texts(b.raw('corpUsers'), 100)
  // Tests the filtered list, so an array holding no strings is refused like an empty one.
  if (!corpUsers.length) badRequest('请添加企业成员')
  const title = b.text('title', { required: '请输入标题', max: 30, long: '分享标题不能超过30个字' })
  const subTitle = b.text('subTitle', { required: '请输入分享描述', max: 40, long: '分享描述不能超过40个字' })
  const shareQty = b.text('shareQty', { required: '请设置分享人数', pattern: /^\d+$/, bad: '请输入正确的分享人数' })
  const logo = b.text('logo', { required: '请上传logo' })
  const bigPic = b.text('bigPic', { required: '请上传海报' })
  const area = range(b.raw('addressInfo'))
  // A campaign must have a region with an address, while a draw may do without.
  if (!area) badRequest('请设置限定区域')
  // The spread gives a plain object type that fits Record<string, unknown>, which the DrawRange
  // interface doesn't. remark and text are stored empty whatever the body holds.
  return {
    amount,
    grantQty,
    logo,
    remark: '',
    sex: b.choice('sex', [0, 1, 2]) ?? 0,
    shareQty,
    subTitle,
    text: '',
    title,
    bigPic,
    closeDt,
    corpUsers,
    addressInfo: { ...area },
  }
}

/** The settings fields of a draw as the lists give them. */
function settingsOf(d: DemoDraw) {
  // Fields are named one by one, so the owner and winRate stay out of the answers. The region
  // lists are left to the callers, because rows give arrays and details give JSON text.
  return {
    title: d.title,
    publishType: d.publishType,
    openQty: d.openQty,
    closeDt: d.closeDt,
    publishDt: d.publishDt,
    freqType: d.freqType,
    joinTotalCnt: d.joinTotalCnt,
    lotteryType: d.lotteryType,
    scanOr: d.scanOr,
    scanOrUrl: d.scanOrUrl,
    winChancePolicy: d.winChancePolicy,
    isJointRE: d.isJointRE,
    region: d.region,
    realName: d.realName,
    sex: d.sex,
  }
}

/** A draw as its list rows carry it. */
export function drawRow(d: DemoDraw) {
  // Lists and their entries are copied, so changing a row doesn't change the stored draw.
  return {
    id: d.id,
    ...settingsOf(d),
    regionArea: [...d.regionArea],
    regionRange: d.regionRange.map((r) => ({ ...r })),
    status: d.status,
    payStatus: d.payStatus,
    mktLotteryItemVos: d.items.map((p) => ({ ...p })),
  }
}

/** The details of a draw: its merchant, participants and the draw with its description (region lists as JSON text). */
export function drawDetails(d: DemoDraw, user: AgentUserRecord) {
  // Logo and company come from the user passed in, not from the draw, so that user should be its
  // owner. With no ranges the text is "[{}]", while an empty regionArea gives "[]". asst is 1 for
  // a stored 1 or "1" and 0 otherwise, also when it is missing.
  return {
    logo: user.company.logo,
    company: user.company.company,
    luckDrawNum: d.participants.length,
    partNum: d.participants.length,
    partUserVos: d.participants.map((p) => ({ ...p })),
    mktLotteryDTO: {
      id: d.id,
      ...settingsOf(d),
      regionArea: JSON.stringify(d.regionArea),
      regionRange: d.regionRange.length ? JSON.stringify(d.regionRange) : '[{}]',
      status: d.status,
      payStatus: d.payStatus,
      asst: Number(d.ext.asst) === 1 ? 1 : 0,
      secretWord: d.secretWord,
      playerStatus: d.playerStatus,
      mktLotteryItemVos: d.items.map((p) => ({ ...p })),
      mktLotteryDespDTOS: d.blocks.map((b) => ({ ...b })),
    },
  }
}

/** The public page of a draw, which its QR codes and posters lead to. */
export function publicDrawLink(origin: string, id: number): string {
  // Everything after the # stays in the browser, so the page itself has to read Id; the server
  // doesn't receive it with the page request.
  return `${origin}/scrm_public/index.html#/pages/homePage/redPacketDetails/redPacketDetails?Id=${id}`
}

export function posterUrl(origin: string, id: number): string {
  return `${origin}/apis/fission/poster/${id}.png`
}

/** A campaign as its list rows and its lookup carry it. */
export function campaignRow(c: DemoCampaign, origin: string) {
  // scanOrUrl is worked out from the origin on each call and isn't stored with the campaign.
  return {
    id: c.id,
    amount: c.amount,
    grantQty: c.grantQty,
    logo: c.logo,
    remark: c.remark,
    sex: c.sex,
    shareQty: c.shareQty,
    subTitle: c.subTitle,
    text: c.text,
    title: c.title,
    bigPic: c.bigPic,
    closeDt: c.closeDt,
    corpUsers: [...c.corpUsers],
    addressInfo: { ...c.addressInfo },
    sysAccount: c.sysAccount,
    effectStatus: c.effectStatus,
    scanOrUrl: posterUrl(origin, c.id),
  }
}

/** A prepared WeChat Pay order of a draw's prize fund (a stand-in: nothing is charged). */
export function prepaidOrder(d: DemoDraw) {
  // Reads the pay state without changing it, so asking again while the draw is unpaid gives
  // another order.
  if (d.payStatus !== 0) refuse(CODE.conflict, '该活动已支付')
  // The time in milliseconds makes the nonce differ between calls for the same draw, whereas the
  // package text depends on the id alone.
  const nonce = `zlv${d.id}${Date.now().toString(36)}`
  return {
    prepayId: {
      appId: 'wxzlvdemo0000001',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: nonce,
      package: `prepay_id=wx_demo_${d.id}`,
      signType: 'RSA',
      paySign: 'demo-sign',
    },
  }
}
