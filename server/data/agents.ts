// Demo agents, one of each type, and their passwords. Seeded in memory by the
// seed step (./seed), which a reset runs again.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { AgentCompany, AgentUserRecord } from '../kit/handler'
import { logoFor } from './pictures'

export type { AgentCompany, AgentSysUser, AgentUserRecord } from '../kit/handler'

export interface DemoAgent extends Omit<AgentUserRecord, 'token'> {
  mobile: string
}

/** The password every demo agent starts with (documented for the demo sign-in). */
export const DEMO_PASSWORD = 'zlv123456'
/** The SMS code the demo accounts accept. */
export const DEMO_SMS_CODE = '123456'

const company: AgentCompany = {
  sysAccount: 'ZLV10086',
  company: '杭州泽瓦罗网络科技有限公司',
  logo: logoFor('泽瓦罗', 0),
  compTel: '0571-88886666',
  address: '浙江省杭州市西湖区文三路90号',
}

function agent(
  id: number,
  type: number,
  name: string,
  mobile: string,
  region: [string, string, string],
  storeId: number,
): DemoAgent {
  return {
    id,
    name,
    type,
    mobile,
    avatar: '',
    province: region[0],
    city: region[1],
    district: region[2],
    storeId,
    corpId: 2001,
    company: { ...company },
    sysUsers: { id: 5000 + id, sysAccount: company.sysAccount, mobile },
    serviceType: 1,
  }
}

function seed(): DemoAgent[] {
  return [
    agent(101, 1, '陈志远', '13800138001', ['', '', ''], 10001),
    agent(102, 2, '王丽华', '13800138002', ['浙江省', '', ''], 10003),
    agent(103, 3, '李建国', '13800138003', ['浙江省', '杭州市', ''], 10005),
    agent(104, 4, '张晓燕', '13800138004', ['浙江省', '杭州市', '西湖区'], 10006),
    // The sales manager's store (优选生鲜超市) also sells goods of the cloud warehouse.
    { ...agent(105, 5, '刘海涛', '13800138005', ['浙江省', '杭州市', '拱墅区'], 10008), serviceType: 4 },
    agent(106, 6, '赵雨欣', '13800138006', ['浙江省', '杭州市', '余杭区'], 10010),
  ]
}

// Passwords are kept as salted scrypt hashes, never as text.
interface PasswordHash {
  salt: Buffer
  hash: Buffer
}
const SCRYPT = { N: 1024, r: 8, p: 1 }

function hashPassword(pwd: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(pwd, salt, 32, SCRYPT) }
}

let demoHash: PasswordHash | null = null
let agents: DemoAgent[] = []
const passwords = new Map<number, PasswordHash>()

export function seedAgents(): void {
  agents = seed()
  passwords.clear()
  demoHash ??= hashPassword(DEMO_PASSWORD)
  for (const a of agents) passwords.set(a.id, demoHash)
}

export function allAgents(): readonly DemoAgent[] {
  return agents
}

export function agentById(id: number): DemoAgent | undefined {
  return agents.find((a) => a.id === id)
}

export function agentByMobile(mobile: string): DemoAgent | undefined {
  return agents.find((a) => a.mobile === mobile)
}

export function agentOfType(type: number): DemoAgent | undefined {
  return agents.find((a) => a.type === type)
}

export function checkPassword(agent: DemoAgent, pwd: string): boolean {
  const stored = passwords.get(agent.id)
  if (!stored) return false
  const given = scryptSync(pwd, stored.salt, 32, SCRYPT)
  return timingSafeEqual(given, stored.hash)
}

export function setPassword(agent: DemoAgent, pwd: string): void {
  passwords.set(agent.id, hashPassword(pwd))
}

/** Adds a user who may sign in from now on (a merchant registered through the app); a reset removes it. */
export function addAgent(fields: Omit<DemoAgent, 'id'>, pwd: string): DemoAgent {
  const id = agents.reduce((max, a) => Math.max(max, a.id), 0) + 1
  const added: DemoAgent = { ...fields, id }
  agents.push(added)
  passwords.set(id, hashPassword(pwd))
  return added
}

/** The user record of a session, as the login answer and `req.user` carry it. */
export function userRecord(agent: DemoAgent, token: string): AgentUserRecord {
  const { mobile: _mobile, ...rest } = agent
  return { ...structuredClone(rest), token }
}
