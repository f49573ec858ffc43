// The signed-in agent's record, apart from the demo agents so that the handler
// kit can name it without importing the demo data.

export interface AgentCompany {
  sysAccount: string
  company: string
  logo: string
  compTel: string
}

export interface AgentSysUser {
  id: number
  sysAccount: string
  mobile: string
}

/** The signed-in user as the login answer gives it. */
export interface AgentUserRecord {
  id: number
  name: string
  /** 1 总代, 2 省代, 3 市代, 4 区代, 5 销售经理, 6 推广员 */
  type: number
  avatar: string
  province: string
  city: string
  district: string
  storeId: number
  corpId: number
  token: string
  company: AgentCompany
  sysUsers: AgentSysUser
  serviceType: number
}
