// Demo payment accounts of the agents with the outside payment providers:
// accounts in every review state and opening step, the stored opening
// applications that a corrected application starts from, and the wallets of
// the opened accounts. A reset restores them.
import { areaList } from '@vant/area-data'
import { round2 } from './util'
import { newRequest } from '../../shared/openingRecord'

/** The fields of an opening application kept as sent (texts, `hasLicenceNo` a number). */
export type StoredApplication = Record<string, unknown>

export interface DemoWallet {
  accBalance: number
  unSettedAccBalance: number
  commissionBalance: number
  getCashMin: number
  getCashMax: number
  getCashRule: string
}

export interface DemoPaymentAccount {
  id: number
  /** The agent who holds it. */
  agentId: number
  /** "YB" YeePay, "YL" UnionPay, "TL"/"TLZZ" Allinpay, another code, or "". */
  payComp: string
  /** "1" micro merchant, "2" individual business, "3" company. */
  identity: string
  /** 0 / 2 under review, 3 opened, 4 review failed, 5 waiting for the signing; 1 a step without a state. */
  checkState: number
  startUsing: number
  ckrtnRmk: string
  /** The provider's progress code (queryYbProgress). */
  applicationStatus: string
  /** The token of the signing page (an account waiting for the signing). */
  signToken: string
  bankCardNo: string
  depositBank: string
  bankbranchname: string
  application: StoredApplication | null
  wallet: DemoWallet | null
}

export const WALLET_RULE = '1、单笔提现金额不低于10元，不高于50000元；\n2、提现申请提交后1-3个工作日到账，节假日顺延；\n3、提现不收取手续费。'

function wallet(accBalance: number, unSettedAccBalance = 0, commissionBalance = 0): DemoWallet {
  return { accBalance, unSettedAccBalance, commissionBalance, getCashMin: 10, getCashMax: 50000, getCashRule: WALLET_RULE }
}

/** The region fields of an application for a district code ("330106"). */
export function regionOf(districtid: string): { province: string; provinceid: string; city: string; cityid: string; district: string; districtid: string } {
  const provinceid = `${districtid.slice(0, 2)}0000`
  const cityid = `${districtid.slice(0, 4)}00`
  return {
    province: areaList.province_list[provinceid] ?? '',
    provinceid,
    city: areaList.city_list[cityid] ?? '',
    cityid,
    district: areaList.county_list[districtid] ?? '',
    districtid,
  }
}

/** The region text of a district code ("浙江省 杭州市 西湖区"), or null for an unknown code. */
export function regionText(code: string): string | null {
  if (!/^\d{6}$/.test(code) || !areaList.county_list[code]) return null
  const r = regionOf(code)
  return [r.province, r.city, r.district].filter(Boolean).join(' ')
}

const PICTURE = (name: string) => `https://files.zelvaro.example/yop/${name}.png`

/** An application as the opening form sends it, with the given fields. */
function application(id: number, identify: string, fields: StoredApplication): StoredApplication {
  const base: StoredApplication = {
    ...newRequest({ identify: identify as '1' | '2' | '3', hasLicenceNo: identify === '1' ? 0 : 1, bankAccountType: identify === '3' ? '1' : '0', yeePay: true }),
    ...regionOf('330106'),
    address: '文三路478号华星时代广场A座1201',
    idBackUrl: PICTURE(`id-back-${id}`),
    idFrontUrl: PICTURE(`id-front-${id}`),
    region: '浙江省 杭州市 西湖区',
  }
  return { ...base, ...fields, pntPayUserId: id }
}

function account(fields: Partial<DemoPaymentAccount> & Pick<DemoPaymentAccount, 'id' | 'agentId' | 'payComp' | 'identity' | 'checkState'>): DemoPaymentAccount {
  return {
    startUsing: 0,
    ckrtnRmk: '',
    applicationStatus: fields.checkState === 3 ? 'COMPLETED' : 'REVIEWING',
    signToken: '',
    bankCardNo: '',
    depositBank: '',
    bankbranchname: '',
    application: null,
    wallet: null,
    ...fields,
  }
}

function seed(): DemoPaymentAccount[] {
  return [
    // 陈志远 (总代): every state of the list, and accounts the list leaves out.
    account({
      id: 9001, agentId: 101, payComp: 'YB', identity: '1', checkState: 3, startUsing: 1,
      bankCardNo: '6214830171234567', depositBank: '招商银行',
      wallet: wallet(2356.8, 320.5, 45.6),
      application: application(9001, '1', { signName: '陈志远', licenceNo: '330106198203154518', mobile: '13800138001', bankCardNo: '6214830171234567', depositBank: '招商银行', bankCode: 'CMB' }),
    }),
    account({
      id: 9002, agentId: 101, payComp: 'YB', identity: '3', checkState: 4,
      ckrtnRmk: '营业执照照片模糊，请重新上传清晰的营业执照照片',
      applicationStatus: 'REVIEW_BACK',
      bankCardNo: '33050161622700001234', depositBank: '中国建设银行',
      application: application(9002, '3', {
        legalName: '陈志远', legalLicenceNo: '330106198203154518', licenceUrl: PICTURE('licence-9002'), licenceNo: '91330106MA2H3K5X7Q',
        signName: '杭州泽远科技有限公司', shortName: '泽远科技', openAccountLicenceUrl: PICTURE('permit-9002'), openAccountLicenceNo: 'J3310012345601',
        contactName: '林晓', contactMobile: '13906541234', contactEmail: 'linxiao@zeyuan.example',
        bankCardNo: '33050161622700001234', depositBank: '中国建设银行', bankCode: 'CCB',
      }),
    }),
    account({
      id: 9003, agentId: 101, payComp: 'YL', identity: '2', checkState: 5, applicationStatus: 'AGREEMENT_SIGNING',
      signToken: 'sign-9003', bankCardNo: '6217001234567890123', depositBank: '中国建设银行',
    }),
    account({ id: 9004, agentId: 101, payComp: 'HF', identity: '2', checkState: 0, bankCardNo: '6228480012345678', depositBank: '中国农业银行' }),
    account({ id: 9005, agentId: 101, payComp: 'TL', identity: '1', checkState: 3, startUsing: 1, bankCardNo: '6222021234567890' }),
    account({ id: 9006, agentId: 101, payComp: 'TLZZ', identity: '2', checkState: 0 }),
    account({ id: 9007, agentId: 101, payComp: '', identity: '1', checkState: 3 }),
    account({ id: 9008, agentId: 101, payComp: 'YL', identity: '1', checkState: 1 }),

    // 王丽华 (省代): an application sent back while under review, and an opened account not yet enabled.
    account({
      id: 9011, agentId: 102, payComp: 'YB', identity: '2', checkState: 2, applicationStatus: 'REVIEW_BACK',
      bankCardNo: '6222600260001234567', depositBank: '交通银行',
      application: application(9011, '2', {
        hasLicenceNo: 0,
        legalName: '王丽华', legalLicenceNo: '33010219850612002X', licenceUrl: PICTURE('licence-9011'), licenceNo: '92330102MA27TL4Y8R',
        signName: '杭州上城丽华百货店', shortName: '丽华百货', openAccountLicenceUrl: PICTURE('deposit-9011'), openAccountLicenceNo: '3301020012345',
        contactName: '王丽华', contactMobile: '13800138002', contactEmail: 'lihua@lihua.example',
        bankCardNo: '6222600260001234567', depositBank: '交通银行', bankCode: 'BOCOM',
        ...regionOf('330102'), region: '浙江省 杭州市 上城区', address: '解放路138号',
      }),
    }),
    account({ id: 9012, agentId: 102, payComp: 'YB', identity: '1', checkState: 3, startUsing: 0, bankCardNo: '6217856100012345678', depositBank: '中国银行', wallet: wallet(0) }),

    // 李建国 (市代): a company application under review, and an opened UnionPay account.
    account({
      id: 9021, agentId: 103, payComp: 'YB', identity: '3', checkState: 0,
      bankCardNo: '1202020209000123456', depositBank: '中国工商银行',
      application: application(9021, '3', {
        legalName: '李建国', legalLicenceNo: '330103197811230419', licenceUrl: PICTURE('licence-9021'), licenceNo: '91330103MA2B1C2D3E',
        signName: '杭州建国贸易有限公司', shortName: '建国贸易', openAccountLicenceUrl: PICTURE('permit-9021'), openAccountLicenceNo: 'J3310098765401',
        contactName: '李建国', contactMobile: '13800138003', contactEmail: 'jianguo@jgmy.example',
        bankCardNo: '1202020209000123456', depositBank: '中国工商银行', bankCode: 'ICBC',
      }),
    }),
    account({ id: 9022, agentId: 103, payComp: 'YL', identity: '2', checkState: 3, startUsing: 1, bankCardNo: '6225880112345678', depositBank: '招商银行' }),

    // 张晓燕 (区代): a YeePay account waiting for the signing, and one whose card names only its branch.
    account({
      id: 9031, agentId: 104, payComp: 'YB', identity: '2', checkState: 5, applicationStatus: 'AGREEMENT_SIGNING',
      signToken: 'sign-9031', bankCardNo: '6230580000012345678', depositBank: '平安银行',
    }),
    account({
      id: 9032, agentId: 104, payComp: 'YB', identity: '1', checkState: 3, startUsing: 1,
      bankCardNo: '6228480398765432', depositBank: '', bankbranchname: '中国农业银行杭州西湖支行', wallet: wallet(5, 12.3, 0),
    }),

    // 刘海涛 (销售经理): a failed micro-merchant application.
    account({
      id: 9041, agentId: 105, payComp: 'YB', identity: '1', checkState: 4, applicationStatus: 'REVIEW_BACK',
      ckrtnRmk: '身份证照片与姓名不符',
      application: application(9041, '1', { signName: '刘海涛', licenceNo: '330105198807078816', mobile: '13800138005', bankCardNo: '6212261202012345678', depositBank: '中国工商银行', bankCode: 'ICBC' }),
      bankCardNo: '6212261202012345678', depositBank: '中国工商银行',
    }),
    // 赵雨欣 (推广员) holds none.
  ]
}

export const paymentDb = {
  accounts: [] as DemoPaymentAccount[],
  nextId: 9100,
}

export function seedPaymentAccounts(): void {
  paymentDb.accounts = seed()
  paymentDb.nextId = 9100
}

export function accountsOf(agentId: number): DemoPaymentAccount[] {
  return paymentDb.accounts.filter((a) => a.agentId === agentId)
}

/** The agent's own account, or undefined (another agent's account is answered like an unknown one). */
export function accountOf(agentId: number, id: number | undefined): DemoPaymentAccount | undefined {
  return paymentDb.accounts.find((a) => a.id === id && a.agentId === agentId)
}

export function accountBySignToken(token: string): DemoPaymentAccount | undefined {
  return token ? paymentDb.accounts.find((a) => a.signToken === token && a.checkState === 5) : undefined
}

/** Signing done: the account is opened, not yet enabled. */
export function signAccount(a: DemoPaymentAccount): void {
  a.checkState = 3
  a.startUsing = 0
  a.applicationStatus = 'COMPLETED'
  a.signToken = ''
  a.wallet ??= wallet(0)
}

export function addAccount(fields: Omit<DemoPaymentAccount, 'id'>): DemoPaymentAccount {
  const a = { ...fields, id: paymentDb.nextId++ }
  paymentDb.accounts.push(a)
  return a
}

/** Takes a withdrawal off an account's balance. */
export function withdraw(a: DemoPaymentAccount, amount: number): void {
  if (!a.wallet) return
  a.wallet.accBalance = round2(a.wallet.accBalance - amount)
}
