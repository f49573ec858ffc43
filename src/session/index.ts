// The session as it lives in persistent storage: its keys, the signed-in
// user record, the agent type labels, and the clearing the login page does.
import { storage } from '@/platform/adapters/storage'

/** Storage keys of the session. */
export const SESSION_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  storeId: 'storeId',
  /** The phone number last used for password login. */
  phone: 'phone',
  /** The phone number of the last SMS login or registration. */
  mobile: 'mobile',
} as const

/** Where the state store writes its copy of the whole state (never read back). */
export const PERSISTED_STATE_KEY = 'zlv_store_state'

export interface CompanyRecord {
  sysAccount?: string
  company?: string
  logo?: string
  compTel?: string
  [key: string]: unknown
}

/** The signed-in user, stored whole under "userInfo" as the login answer gives it. */
export interface AgentUserRecord {
  id?: number | string
  name?: string
  /** Agent type, see `userOptions`. */
  type?: number | string
  avatar?: string
  province?: string
  city?: string
  district?: string
  storeId?: number | string | null
  corpId?: number | string
  token?: string
  company?: CompanyRecord
  sysUsers?: { id?: number | string; sysAccount?: string; mobile?: string; [key: string]: unknown }
  sysAccount?: string
  contact?: string
  compTel?: string
  address?: string
  serviceType?: number | string
  [key: string]: unknown
}

/** The agent types of `AgentUserRecord.type` (and of agent staff rows). */
export const userOptions: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: 'Zelvaro总代' },
  { value: 2, label: '省代' },
  { value: 3, label: '市代' },
  { value: 4, label: '区代' },
  { value: 5, label: '销售经理' },
  { value: 6, label: '推广员' },
]

function labelOf(type: unknown): string | undefined {
  if (type === null || type === undefined || type === '') return undefined
  const n = Number(type)
  return userOptions.find((o) => o.value === n)?.label
}

/** The label the Mine page shows: "未知" for any type outside the table. */
export function userTypeLabel(type: unknown): string {
  return labelOf(type) ?? '未知'
}

/** The label of the Home role tag and the staff pages: empty for any type outside the table. */
export function userTypeTag(type: unknown): string {
  return labelOf(type) ?? ''
}

/** The stored user record, or null when nobody is signed in. */
export function currentUser(): AgentUserRecord | null {
  const u = storage.get<AgentUserRecord>(SESSION_KEYS.userInfo)
  return u && typeof u === 'object' ? u : null
}

/** Whether the signed-in user is the company account (type 1), which may switch stores and only reads in several back-office lists. */
export function isCompanyAccount(): boolean {
  return Number(currentUser()?.type) === 1
}

/** The stored session token, or the empty text. */
export function currentToken(): string {
  const t = storage.get<unknown>(SESSION_KEYS.token)
  return typeof t === 'string' || typeof t === 'number' ? String(t) : ''
}

/** The current store's id as stored (null or undefined for the company account). */
export function currentStoreId(): string | number | null | undefined {
  return storage.get<string | number | null>(SESSION_KEYS.storeId)
}

/** Stores the answer of a login: the token and the user record (SMS login also passes the store). */
export function saveSession(token: string, user: AgentUserRecord, options: { storeId?: boolean } = {}): void {
  storage.set(SESSION_KEYS.token, token)
  storage.set(SESSION_KEYS.userInfo, user)
  if (options.storeId) storage.set(SESSION_KEYS.storeId, user.storeId ?? null)
}

/**
 * What the login page does whenever it shows: removes the token, the user
 * record, the current store and the persisted state; keeps "phone" and "mobile".
 */
export function clearSessionForLogin(): void {
  storage.remove(SESSION_KEYS.userInfo)
  storage.remove(SESSION_KEYS.storeId)
  storage.remove(SESSION_KEYS.token)
  storage.remove(PERSISTED_STATE_KEY)
}

/** Clears every key of storage (logout; the client does the same when the session ends). */
export function clearAllStorage(): void {
  storage.clear()
}
