// The WeCom customer tools of the demo merchant account (the `sysAccount` of
// every demo agent's company): its WeCom members with their welcome
// messages, channel live codes, drainage links, receiving QR plates with their
// coupons, group chats and group-pulling configurations, external customers,
// the mass messages sent. The draws a welcome message may link are those of
// the draw data (./draws).
//
// Records name members, chats and codes by id; answers build the whole rows
// from them, so every screen shows the same names. Picture addresses that
// start with "/" are served by this back end and answered with its origin.
import { badRequest, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { avatarFor, goodsPicture, logoFor } from './pictures'
import { drawsOf } from './draws'

/** The account of the demo agents' company. */
export const DEMO_SYS_ACCOUNT = 'ZLV10086'

export interface DemoMember {
  id: number
  userID: string
  /** A member without its WeCom profile has none. */
  detail: { name: string; userid: string; avatar: string } | null
}

export interface DemoWelcome {
  type: number
  text: { content: string }
  image: { media_id: string; pic_url: string }
  link: { desc: string; picurl: string; title: string; url: string }
  miniProgram: { appid: string; page: string; pic_media_id: string; title: string }
  file: { media_id: string }
  video: { media_id: string }
}

export interface DemoLiveCode {
  id: number
  name: string
  qr: string
  memberIds: number[]
  spareIds: number[]
  customerDesc: string
  customerNote: string
  labelIds: unknown[]
  channelMsg: string
  createTime: number
}

/** A drainage link as saved: every text exactly as it came, fillers included. */
export interface DemoLink {
  id: number
  record: Record<string, unknown>
  createTime: number
}

export interface DemoCoupon {
  id: number
  closeDt: string
  startDt: string
  publishCnt: number
  safetyAmount: string
  usedAmount: string
  /** The user account that created it. */
  createdBy: string
}

export interface DemoPlate {
  id: number
  shopName: string
  qr: string
  province: string
  city: string
  district: string
  liveCodeId: number | null
  /** Coupon ids by scene number 1 to 4. */
  scenes: Record<number, number[]>
}

export interface DemoChat {
  id: number
  name: string
  owner: string
}

export interface DemoPullGroup {
  id: number
  name: string
  memberId: number | null
  pullGroupWay: string
  slots: Array<{ chatId: number | null; groupQrcodeUrl: string; peopleOnline: string }>
  groupIntroduction: string
  isFriendVerify: boolean
  welcomeMsgDTO: { activityId: string; image: string; isJointEvent: boolean; link: string; type: number; text: string }
  createTime: number
}

export interface DemoExternalUser {
  external_userid: string
  name: string
  /** The member (`userID`) who added the customer, and when (epoch ms). */
  addedBy: string
  addTime: number
}

export interface DemoMassMessage {
  kind: 'customer' | 'group'
  body: Record<string, unknown>
  at: number
}

export const SCENES: ReadonlyArray<{ sceneNo: number; name: string }> = [
  { sceneNo: 1, name: '最近7天没消费' },
  { sceneNo: 2, name: '最近7天到店1-3次' },
  { sceneNo: 3, name: '最近7天到店4-5次' },
  { sceneNo: 4, name: '最近7天到店5次以上' },
]

export const scrmDb = {
  account: DEMO_SYS_ACCOUNT,
  members: [] as DemoMember[],
  welcome: new Map<number, DemoWelcome>(),
  liveCodes: [] as DemoLiveCode[],
  links: [] as DemoLink[],
  coupons: [] as DemoCoupon[],
  plates: [] as DemoPlate[],
  chats: [] as DemoChat[],
  pullGroups: [] as DemoPullGroup[],
  externals: [] as DemoExternalUser[],
  sent: [] as DemoMassMessage[],
  next: { liveCode: 1, link: 1, coupon: 1, plate: 1, pullGroup: 1 },
}

/** Epoch milliseconds of a time at UTC+8 ("2024-01-02 00:30:00"). */
export function utc8(text: string): number {
  return Date.parse(text.replace(' ', 'T') + '+08:00')
}

export function emptyWelcome(): DemoWelcome {
  return {
    type: 2,
    text: { content: '' },
    image: { media_id: '', pic_url: '' },
    link: { desc: '', picurl: '', title: '', url: '' },
    miniProgram: { appid: '', page: '', pic_media_id: '', title: '' },
    file: { media_id: '' },
    video: { media_id: '' },
  }
}

const MEMBER_NAMES: Array<string | null> = ['王小明', '李娜', '张伟', '刘芳', '陈静', null, '杨洋', '赵磊', '黄丽', '周杰', null, '吴敏']

function seedMembers(): DemoMember[] {
  return MEMBER_NAMES.map((name, i) => {
    const userID = `zlv_wx_${String(i + 1).padStart(2, '0')}`
    return { id: 101 + i, userID, detail: name ? { name, userid: userID, avatar: avatarFor(i, true) } : null }
  })
}

export function seedScrm(): void {
  scrmDb.account = DEMO_SYS_ACCOUNT
  scrmDb.members = seedMembers()

  // The welcome message of the first member links the general agent's newest draw.
  const linked = drawsOf(DEMO_SYS_ACCOUNT, 5101)[0]!
  const welcomed = emptyWelcome()
  welcomed.text.content = '您好，欢迎光临泽瓦罗西湖旗舰店！到店出示好友消息可领取一份小礼品。'
  welcomed.image.pic_url = goodsPicture('欢迎', 2)
  welcomed.link = {
    desc: '新客专享，抽取现金红包',
    picurl: linked.items[0]!.redEnvelopeUrl ?? '',
    title: linked.title,
    url: `https://h5.zelvaro.example/scrm_public/index.html#/pages/homePage/redPacketDetails/redPacketDetails?Id=${linked.id}`,
  }
  const silent = emptyWelcome()
  silent.type = 3
  silent.text.content = '（暂停发送）'
  scrmDb.welcome = new Map([
    [101, welcomed],
    [102, silent],
  ])

  scrmDb.liveCodes = [
    { id: 1, name: '门店开业引流码', qr: '/files/qr/live-1.png', memberIds: [101, 102, 103], spareIds: [], customerDesc: '', customerNote: '', labelIds: [], channelMsg: '', createTime: utc8('2024-01-02 00:30:00') },
    { id: 2, name: '会员日活动码', qr: '/files/qr/live-2.png', memberIds: [104], spareIds: [105], customerDesc: '', customerNote: '', labelIds: [], channelMsg: '', createTime: utc8('2024-03-08 09:15:20') },
    { id: 3, name: '老客回访码', qr: '/files/qr/live-3.png', memberIds: [107, 108], spareIds: [109, 110], customerDesc: '回访老客', customerNote: '老客', labelIds: [], channelMsg: '', createTime: utc8('2024-05-20 18:05:00') },
  ]
  scrmDb.next.liveCode = 4

  const base = {
    title: '',
    pageStyle: 1,
    styleType: 0,
    defaultStyleDTO: { logo: '', isAvatar: false, copyWriting: '' },
    customizeStyle: '',
    liveCodeId: '',
    sysAccount: DEMO_SYS_ACCOUNT,
  }
  const link = (id: number, createTime: string, record: Record<string, unknown>): DemoLink => ({
    id,
    createTime: utc8(createTime),
    record: { ...base, ...record, h5Url: `https://h5.zelvaro.example/scrm_public/#/personal_pages/pages/reception/index?id=${id}` },
  })
  scrmDb.links = [
    link(1, '2024-04-01 10:00:00', {
      name: '新客加店长微信',
      title: '添加店长微信领福利',
      type: 1,
      defaultStyleDTO: { logo: logoFor('泽', 0), isAvatar: true, copyWriting: '长按识别二维码，添加店长微信' },
      liveCodeId: '1',
    }),
    link(2, '2024-04-02 11:20:00', {
      name: '门店福利群',
      title: '进群领取每周福利',
      type: 2,
      pageStyle: 2,
      customizeStyle: goodsPicture('海报', 4),
      liveCodeId: 'jiaqunwuhuoma',
      groupChatSet: 1,
      groupQrcode: '/files/qr/group-1.png',
      pullGroupId: '',
      miniApplet: '',
      articleLink: '',
      externalLink: '',
    }),
    link(3, '2024-04-03 15:45:00', {
      name: '小程序商城引流',
      title: '打开小程序下单',
      type: 3,
      styleType: 1,
      defaultStyleDTO: { logo: logoFor('商', 3), isAvatar: false, copyWriting: '扫码进入小程序商城' },
      customizeStyle: 'no',
      liveCodeId: 'noliveCodeId ',
      groupChatSet: 1,
      groupQrcode: 'no',
      pullGroupId: 'nopullGroupId',
      miniApplet: '/files/qr/mini-1.png',
      articleLink: '',
      externalLink: 'no',
    }),
    link(4, '2024-04-05 08:00:00', {
      name: '公众号文章引流',
      title: '加入我们 ',
      type: 4,
      styleType: 1,
      defaultStyleDTO: { logo: 'no', isAvatar: false, copyWriting: '欢迎欢迎 ' },
      customizeStyle: 'no',
      liveCodeId: 'noliveCodeId ',
      groupChatSet: 1,
      groupQrcode: 'no',
      pullGroupId: 'nopullGroupId',
      miniApplet: 'no',
      articleLink: 'https://mp.weixin.qq.com/s/zelvaro-demo',
      externalLink: 'no',
    }),
  ]
  scrmDb.next.link = 5

  scrmDb.coupons = [{ id: 1, closeDt: '2030-06-30 23:59:59', startDt: '2024-06-01 00:00:00', publishCnt: 100, safetyAmount: '5', usedAmount: '30', createdBy: DEMO_SYS_ACCOUNT }]
  scrmDb.next.coupon = 2
  scrmDb.plates = [
    { id: 1, shopName: '泽瓦罗西湖旗舰店', qr: '/files/qr/plate-1.png', province: '浙江省', city: '杭州市', district: '西湖区', liveCodeId: 1, scenes: { 1: [1], 2: [], 3: [], 4: [] } },
    // Its picture is gone from the file host: "自行打印" finds nothing to save.
    { id: 2, shopName: '泽瓦罗滨江体验店（江南大道与长河路交叉口东南角）', qr: '/files/qr/plate-gone-2.png', province: '浙江省', city: '杭州市', district: '滨江区', liveCodeId: null, scenes: { 1: [], 2: [], 3: [], 4: [] } },
  ]
  scrmDb.next.plate = 3

  scrmDb.chats = [
    { id: 1, name: '会员福利1群', owner: '王小明' },
    { id: 2, name: '会员福利2群', owner: '王小明' },
    { id: 3, name: '', owner: '李娜' },
    { id: 4, name: '新品尝鲜群', owner: '张伟' },
  ]
  const welcome = { activityId: '', image: '', isJointEvent: false, link: '', type: 1, text: '' }
  scrmDb.pullGroups = [
    {
      id: 1,
      name: '会员福利群拉群',
      memberId: 101,
      pullGroupWay: '1',
      slots: [
        { chatId: 1, groupQrcodeUrl: '/files/qr/group-1.png', peopleOnline: '200' },
        { chatId: 2, groupQrcodeUrl: '/files/qr/group-2.png', peopleOnline: '200' },
      ],
      groupIntroduction: '',
      isFriendVerify: false,
      welcomeMsgDTO: { ...welcome },
      createTime: utc8('2024-06-01 09:30:00'),
    },
    {
      id: 2,
      name: '新品尝鲜群拉群',
      memberId: null,
      pullGroupWay: '2',
      slots: [{ chatId: 4, groupQrcodeUrl: '/files/qr/group-4.png', peopleOnline: '100' }],
      groupIntroduction: '',
      isFriendVerify: false,
      welcomeMsgDTO: { ...welcome },
      createTime: utc8('2024-06-10 20:00:00'),
    },
  ]
  scrmDb.next.pullGroup = 3

  const customer = (n: number, name: string, addedBy: string, at: string): DemoExternalUser => ({
    external_userid: `wmZLV${String(n).padStart(4, '0')}`,
    name,
    addedBy,
    addTime: utc8(at),
  })
  scrmDb.externals = [
    customer(1, '陈女士', 'zlv_wx_01', '2025-01-05 10:12:00'),
    customer(2, '林先生', 'zlv_wx_01', '2025-01-18 14:30:00'),
    customer(3, 'A&B 工作室', 'zlv_wx_01', '2025-02-02 09:00:00'),
    customer(4, '会员=VIP', 'zlv_wx_01', '2025-02-14 19:45:00'),
    customer(5, '#小周', 'zlv_wx_01', '2025-03-01 08:20:00'),
    customer(6, '何阿姨', 'zlv_wx_01', '2025-03-20 16:00:00'),
    customer(7, '孙同学', 'zlv_wx_02', '2025-01-10 12:00:00'),
    customer(8, '郑经理', 'zlv_wx_02', '2025-02-20 12:00:00'),
    customer(9, '冯老师', 'zlv_wx_03', '2025-03-05 11:11:00'),
  ]
  scrmDb.sent = []
}


export function memberById(id: unknown): DemoMember | undefined {
  return scrmDb.members.find((m) => String(m.id) === String(id))
}

/** A member as `queryMember` answers it: `memberDetail` only for members with a WeCom profile. */
export function memberRow(m: DemoMember) {
  return { id: m.id, userID: m.userID, ...(m.detail ? { memberDetail: { ...m.detail } } : {}) }
}

export function chatRow(c: DemoChat) {
  return { id: c.id, name: c.name, owner: c.owner }
}

/**
 * Whether a request's `sysAccount` names the signed-in user's own merchant
 * account (the one the demo data belongs to). Another account is answered
 * like one without any records.
 */
export function ownAccount(user: AgentUserRecord, sysAccount: string): boolean {
  return sysAccount !== '' && sysAccount === user.company?.sysAccount && sysAccount === scrmDb.account
}

/** Reads the request's `sysAccount` and tells whether it is the user's own (see `ownAccount`). */
export function accountOf(user: AgentUserRecord, q: Params | Record<string, unknown>, key = 'sysAccount'): boolean {
  return ownAccount(user, params(q).text(key, { required: '商户账号不能为空', max: 64 }))
}

/** A picture address of the demo data as the app loads it: this back end's own paths with its origin. */
export function abs(origin: string, url: unknown): string {
  const u = typeof url === 'string' ? url : ''
  return u.startsWith('/') ? origin + u : u
}

/** A text exactly as it came (no trimming: fillers end in blanks); "" when absent; a text longer than `max` is refused. */
export function exactText(p: Params, key: string, max = 1000): string {
  const v = p.raw(key)
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string' && typeof v !== 'number') badRequest(`参数${key}格式错误`)
  const t = String(v)
  if ([...t].length > max) badRequest(`参数${key}不能超过${max}个字`)
  return t
}

/** A picture address the app may show: empty, the filler "no", or an http(s) address. */
export function pictureText(p: Params, key: string): string {
  const t = exactText(p, key, 2000)
  if (t !== '' && t !== 'no' && !/^https?:\/\//i.test(t.trim()) && !t.startsWith('data:image/')) badRequest(`参数${key}格式错误`)
  return t
}

/** The text of a mass message: required, at most 600 characters. */
export function massText(b: Params): string {
  const content = exactText(b.object('text', { required: '群发内容不能为空', bad: '群发内容不能为空' }), 'content', 600)
  if (content.trim() === '') badRequest('群发内容不能为空')
  return content
}

/** The pictures of a mass message: at most nine image entries, each with its http(s) address. */
export function checkAttachments(b: Params): Array<{ msgtype: 'image'; image: { media_id: string; pic_url: string } }> {
  const v = b.raw('attachments')
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) badRequest('参数attachments格式错误')
  if (v.length > 9) badRequest('附件最多9张图片')
  return v.map((raw) => {
    const a = params(raw)
    if (a.text('msgtype') !== 'image') badRequest('附件只能是图片')
    const image = a.object('image', { required: '附件只能是图片' })
    const url = image.text('pic_url', { required: '附件图片不能为空' })
    if (!/^https?:\/\//i.test(url)) badRequest('附件图片地址有误')
    return { msgtype: 'image' as const, image: { media_id: image.text('media_id'), pic_url: url } }
  })
}
