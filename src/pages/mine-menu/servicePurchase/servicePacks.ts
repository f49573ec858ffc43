// The service packs: the three kinds with their unit and quota field, and
// the icon of a purchase record.
export const PACK_KINDS = {
  sms: { productType: '2', unit: '条', quota: 'smsCnt' },
  express: { productType: '4', unit: '次', quota: 'expressCnt' },
  traffic: { productType: '3', unit: '小时', quota: 'enableStorage' },
} as const

export type PackKind = keyof typeof PACK_KINDS

/** The record icon (1 SMS, 2 traffic, 3 express, 4 system or other) of a purchase, by the first word its text holds. */
export function recordIcon(useType: unknown): 1 | 2 | 3 | 4 {
  const t = String(useType ?? '')
  if (t.includes('系统')) return 4
  if (t.includes('快递')) return 3
  if (t.includes('短信')) return 1
  if (t.includes('流量')) return 2
  return 4
}

export const RECORD_ICONS: Record<1 | 2 | 3 | 4, string> = { 1: 'chat-o', 2: 'bar-chart-o', 3: 'logistics', 4: 'setting-o' }

/** The app-wide event after a payment, heard by the service list. */
export const PACKS_BOUGHT_EVENT = 'list'
