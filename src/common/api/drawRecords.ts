// The records of the customer-growth draws as the app writes and reads them:
// the draw request, its prizes, description blocks, conditions and area
// limits, the fission campaign, the list and detail answers, the prize-fund
// payment and the live codes a draw leads to. The lucky draw, the red-envelope
// and fission draws, the joint draws, the releases and the draw details all
// read them.

/** 1 a red envelope ("红包"), 2 a goods prize ("奖品"). */
export type PrizeKind = 1 | 2

/** One prize of a draw. */
export interface MktLotteryItemVo {
  lotteryType: PrizeKind
  /** The prize level counted from 1; the first row of a new draw carries it as the text "1". */
  grade?: number | string
  /** The level as a Chinese numeral ("一" … "十"). */
  gradeChinese?: string
  /** The name of a goods prize. */
  gradeName?: string
  /** The kind of red envelope; each prize block has its own codes (see the prize components). */
  redEnvelopeType: number
  /** The number of goods or of envelopes, as typed. */
  redEnvelopeQty: string
  /** The money of the prize's envelopes in yuan, as typed. */
  redEnvelopeAmount: string
  /** The prize picture. */
  redEnvelopeUrl?: string
  grantType?: number
  grantExpire?: number
  /** The win chance of the lottery rule, when one was set. */
  winChance?: unknown
  /** 1: the details show the win chance. */
  showWinnerChance?: number
}

/** 1 text, 2 big picture, 3 small pictures, 4 quick scan, 5 copy box, 6 mini program. */
export type DespType = 1 | 2 | 3 | 4 | 5 | 6

/** 1 WeChat account, 2 official account, 3 WeChat group, 4 other. */
export interface ScanContent {
  scanType: number
  objectName: string
  objectQrImg: string
  guideWord: string
}

export interface CopyContent {
  content: string
  guideWord: string
}

export interface MiniProgramContent {
  name: string
  appId: string
  linkUrl: string
  guideWord: string
  buttonWord: string
}

/** One description block as the description component keeps it. */
export interface MktLotteryDespVo {
  despType: DespType
  /** The creation number (text and picture blocks only). */
  sortNo?: number
  word?: string
  bigPicUrl?: string
  /** At most three picture URLs; sent as the JSON text of the list. */
  smallPicUrl?: string[]
  picUrlArr?: string[]
  scan?: ScanContent
  copy?: CopyContent
  miniProgram?: MiniProgramContent
}

/** A block as sent: small pictures as JSON text. */
export type SentDespVo = Omit<MktLotteryDespVo, 'smallPicUrl'> & { smallPicUrl?: string }

/** A block as stored: the nested records may come as their JSON text. */
export interface StoredDespVo {
  despType: number
  sortNo?: number
  word?: string
  bigPicUrl?: string
  smallPicUrl?: string[] | string
  scan?: Partial<ScanContent> | string
  copy?: Partial<CopyContent> | string
  miniProgram?: Partial<MiniProgramContent> | string
}

/** An entry of the area limit: a region (empty `nearby`) or a range around a place. */
export interface AreaLimitRecord {
  checked: boolean
  address: string
  /** Region entries: the province, city and district names joined. */
  addressName?: string
  lat: string | number
  lng: string | number
  /** Range entries: the distance in metres as typed; "" for a region entry. */
  nearby: string
}

/** A range as the draw keeps it. */
export type AreaRange = Pick<AreaLimitRecord, 'checked' | 'address' | 'lat' | 'lng' | 'nearby'>

/** 1 "定时开奖", 2 "即抽即开", 3 "手动开奖", 4 "满人开奖". */
export type PublishType = 1 | 2 | 3 | 4

/** The settings of a draw. */
export interface MktLotteryVo {
  title?: string
  publishType?: PublishType
  openQty?: string
  closeDt?: string
  publishDt?: string
  /** 0 until chosen, then "1" "每人永久" or "2" "每人每天". */
  freqType?: 0 | '1' | '2'
  joinTotalCnt?: number
  lotteryType?: number
  scanOr?: number
  scanOrUrl?: string
  winChancePolicy?: number
  winRate?: unknown
  isJointRE?: 0 | 1
  sysUsersId?: number | string
  region: 0 | 1
  regionArea: string[]
  regionRange: AreaRange[]
  realName: number
  /** 0 anyone, 1 men only, 2 women only. */
  sex: number
}

/** The settings record of the draw settings card. */
export type DrawSettingsRecord = Omit<MktLotteryVo, 'region' | 'regionArea' | 'regionRange' | 'realName' | 'sex'>

/** Participation conditions and winning-rate raisers; a draw carries only the fields handed to it. */
export interface MktLotteryExtVo {
  asst?: number | boolean
  asstAdd?: number
  asstReadEnvlop?: number
  asstReadEnvelopAmt?: number | string
  asstReadEnvelopCnt?: number | string
  asstMemberCnt?: number | string
  prOffcialArticle?: number
  prMiniprog?: number
  partChat?: number | string
  partChatShare?: number
  [field: string]: unknown
}

/** The body of `saveLottery`. */
export interface SaveLotteryReq {
  mktLotteryVo: MktLotteryVo
  mktLotteryItemVos: MktLotteryItemVo[]
  mktLotteryDespVos: SentDespVo[]
  mktLotteryExtVo: MktLotteryExtVo
  sysAccount: string
}

/** One fission red-envelope campaign. */
export interface FissionCampaignRecord {
  amount: string
  grantQty: string
  logo: string
  remark: string
  scanOrUrl: string
  sex: number
  shareQty: string
  subTitle: string
  text: string
  title: string
  bigPic: string
  closeDt: string
  corpUsers: string[]
  addressInfo: Partial<AreaRange>
  sysAccount: string
}

/** The settings record of the fission settings card. */
export type FissionSettingsRecord = Pick<
  FissionCampaignRecord,
  'logo' | 'remark' | 'scanOrUrl' | 'sex' | 'shareQty' | 'subTitle' | 'text' | 'title' | 'bigPic' | 'closeDt' | 'corpUsers'
> & { sysUsersId?: number | string; winChancePolicy?: number; openQty?: string; winRate?: unknown }

/** The request of the draw lists; an empty text filters nothing. */
export interface LotteryListQuery {
  lotteryType: number | ''
  pageNum?: number
  pageSize?: number
  payStatus: number | ''
  publishType: number | ''
  status: number | ''
  sysAccount: string
  sysUsersId: number | string
}

/** A draw as the lists show it. */
export interface LotteryListRow extends Partial<Omit<MktLotteryVo, 'regionArea' | 'regionRange' | 'openQty'>> {
  id: number
  openQty?: string | number
  title?: string
  /** 0 not started, 1 running, 4 cancelled; any other value is ended. */
  status: number
  /** 0 while the prize fund is unpaid. */
  payStatus: number
  mktLotteryItemVos?: MktLotteryItemVo[]
}

export interface LotteryListPage {
  list?: LotteryListRow[] | null
  hasNextPage?: boolean
  total?: number
}

/** A participant of a draw. */
export interface PartUserVo {
  imgAddr?: string
  nickName?: string
}

/** The draw as the details answer gives it. */
export interface LotteryDetailsDraw extends LotteryListRow {
  realName?: number
  region?: 0 | 1
  /** The region names, as a list or as the text of one. */
  regionArea?: string[] | string
  /** The ranges, as a list or as their JSON text. */
  regionRange?: AreaRange[] | string
  secretWord?: number
  sex?: number
  asst?: number
  playerStatus?: unknown
  mktLotteryDespDTOS?: StoredDespVo[]
}

/** The answer of `receiveREInfo`. */
export interface LotteryDetailsRecord {
  logo?: string
  company?: string
  luckDrawNum?: number
  partNum?: number
  partUserVos?: PartUserVo[]
  mktLotteryDTO?: LotteryDetailsDraw
}

/** A fission campaign as its list shows it. */
export interface FissionListRow {
  id: number
  title?: string
  subTitle?: string
  closeDt?: string
  /** 0 while the campaign is not in effect (unpaid). */
  effectStatus: number
  /** The campaign poster. */
  scanOrUrl?: string
}

export interface FissionListQuery {
  endDate: string
  startDate: string
  pageNum?: number
  pageSize?: number
  sex: number
  sysAccount: string
}

export interface FissionListPage {
  list?: FissionListRow[] | null
  hasNextPage?: boolean
  total?: number
}

/** A channel live code as the draw settings read it. */
export interface LiveCodeOption {
  name?: string
  liveCodeUrl?: string
}

/** The methods a draw form offers to the pages opened above it. */
export interface DrawFormMethods {
  /** The area page's ticked entries: region names (kind 0) or ranges (kind 1). */
  limitedArea(list: string[] | AreaRange[], kind: number): void
  /** The invitation page's record. */
  taskCondition(record: MktLotteryExtVo): void
  /** A quick-scan, copy-box or mini-program block from its hand-over buffer. */
  PageUrl(): void
  PageUrlcop(): void
  miniProgram(): void
}

/** What the invitation page answers to the help-envelope page. */
export interface InviteMethods {
  helpEnvelope(record: Record<string, unknown>): void
}

// The draw pages offer these to the pages opened above them.
declare module '@/platform/pageMethods' {
  interface PageMethods extends DrawFormMethods, InviteMethods {}
}

/** An option of a one-column select. */
export interface SelectOption<V = string | number> {
  label: string
  value: V
}

/** The settings of a new fission campaign: empty texts, no members, anyone may take part. */
export function emptyFissionSettings(): FissionSettingsRecord {
  return { logo: '', remark: '', scanOrUrl: '', sex: 0, shareQty: '', subTitle: '', text: '', title: '', bigPic: '', closeDt: '', corpUsers: [] }
}

export interface LiveCodeQuery {
  /** A member's `id`; empty for the codes of every member. */
  corpMemberId: number | string
  name: string
  /** 0 and 0 ask for every code. */
  pageNum: number
  pageSize: number
  sysAccount: string
}

/** The live codes (`LiveCodeRecord` rows of the WeCom tools), of which the draw settings read the name and the QR picture. */
export interface LiveCodePage {
  rows?: LiveCodeOption[] | null
}

export interface LotteryPayQuery {
  lotteryId: number | string
  basCustId: number | string
  payAccount: string
}

/** A WeChat Pay order the back end prepared. */
export interface PrepaidOrder {
  prepayId?: {
    appId: string
    timeStamp: string
    nonceStr: string
    package: string
    signType: string
    paySign: string
  } | null
}
