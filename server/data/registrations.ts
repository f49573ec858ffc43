// Merchants who registered through the app, and the stores they completed.
// A registered merchant signs in like any user of the app (see agents.ts);
// numbers beginning with 166 register enterprises with their own mini
// program (sysType 1), every other number a store in one of three industries
// (sysType 2). In memory; a reset empties it.
import { addAgent, agentByMobile, type DemoAgent } from './agents'
import { formatDateTime } from './util'

export type RegisteredKind = 'store' | 'enterprise'

export interface RegisteredStore {
  storeId: number
  kind: RegisteredKind
  /** 1 pending review (enterprises), 2 open (stores of the three industries). */
  status: number
  mobile: string
  storeName: string
  storeLogo: string
  serviceMobile: string
  province: string
  city: string
  area: string
  address: string
  contactPerson: string
  contactPhone: string
  latitude: string
  longitude: string
  industryType: string
  createTime: string
  /** The enterprise and its mini program (enterprises only); the app secret is not kept. */
  corp?: {
    corpName: string
    corpCode: string
    scale: string
    establishDate: string
    industryType: number
    corpLogo: string
    businessLicense: string
    miniProgramName: string
    appId: string
  }
}

export interface MerchantUser {
  mobile: string
  sysType: number
  agentId: number
  createTime: string
  storeId: number | null
}

const FIRST_STORE_ID = 20001

export const registrationsDb = {
  users: new Map<string, MerchantUser>(),
  stores: [] as RegisteredStore[],
  nextStoreId: FIRST_STORE_ID,
}

export function seedRegistrations(): void {
  registrationsDb.users = new Map()
  registrationsDb.stores = []
  registrationsDb.nextStoreId = FIRST_STORE_ID
}

export function sysTypeFor(mobile: string): number {
  return mobile.startsWith('166') ? 1 : 2
}

/** True when the number already belongs to a user of the app. */
export function isTaken(mobile: string): boolean {
  return registrationsDb.users.has(mobile) || !!agentByMobile(mobile)
}

export function registerMerchant(mobile: string, password: string): MerchantUser {
  const agent = addAgent(
    {
      name: `商户${mobile.slice(-4)}`,
      type: 0,
      mobile,
      avatar: '',
      province: '',
      city: '',
      district: '',
      storeId: 0,
      corpId: 0,
      company: { sysAccount: `M${mobile}`, company: '', logo: '', compTel: mobile },
      sysUsers: { id: 0, sysAccount: `M${mobile}`, mobile },
      serviceType: 2,
    },
    password,
  )
  agent.sysUsers.id = 9000 + agent.id
  const user: MerchantUser = { mobile, sysType: sysTypeFor(mobile), agentId: agent.id, createTime: formatDateTime(new Date()), storeId: null }
  registrationsDb.users.set(mobile, user)
  return user
}

export function merchantUser(mobile: string): MerchantUser | undefined {
  return registrationsDb.users.get(mobile)
}

/** Records the completed store and makes it the merchant's store. */
export function completeStore(user: MerchantUser, store: Omit<RegisteredStore, 'storeId' | 'createTime'>): RegisteredStore {
  const saved: RegisteredStore = { ...store, storeId: registrationsDb.nextStoreId++, createTime: formatDateTime(new Date()) }
  registrationsDb.stores.push(saved)
  user.storeId = saved.storeId
  const agent = agentByMobile(user.mobile) as DemoAgent | undefined
  if (agent) {
    agent.storeId = saved.storeId
    agent.province = saved.province
    agent.city = saved.city
    agent.district = saved.area
    agent.company = { ...agent.company, company: saved.corp?.corpName || saved.storeName, logo: saved.storeLogo, compTel: saved.serviceMobile }
  }
  return saved
}
