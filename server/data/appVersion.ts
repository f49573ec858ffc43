// The newest release of the app as the version check reports it. The demo
// release matches the browser build's version code (100), so no update is offered.

export interface AppRelease {
  currVerNo: number
  verName: string
  updateDft: number
  downPath: string
  updateContent: string
}

const seed = (): AppRelease => ({
  currVerNo: 100,
  verName: '1.0.0',
  updateDft: 0,
  downPath: 'https://download.zelvaro.example/app/zelvaro_agent_1.0.0.apk',
  updateContent: '优化首页数据展示，修复已知问题',
})

/** Tests may change the release in process; a reset restores it. */
export const appVersionDb = { agent: seed(), merchant: seed() }

export function seedAppVersion(): void {
  appVersionDb.agent = seed()
  appVersionDb.merchant = seed()
}
