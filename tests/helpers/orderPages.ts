// The order pages in a test: the app's start-up against the contract back end,
// signed in, with a recorder of what the pages send and small record builders.
import { afterEach, vi } from 'vitest'
import { http } from '@/common/api/http'
import { open } from '@/platform/router'
import { mountApp, type TestApp } from './app'
import type { ContractBackend } from './backend'
import type { OrderItemRecord, OrderRecord, SalOrderItemRecord, SalOrderRecord } from '@/pages/home-menu/orderManage/orderApi'

let app: TestApp | undefined
const recorders: number[] = []
afterEach(() => {
  try {
    app?.unmount()
  } finally {
    app = undefined
    vi.restoreAllMocks()
    for (const id of recorders.splice(0)) http.interceptors.request.eject(id)
  }
})

/** Opens a page signed in as the agent of a type (the district agent by default). */
export async function openPage(backend: ContractBackend, url: string, who = 4, before: () => void = () => {}): Promise<TestApp> {
  app?.unmount()
  app = await mountApp(backend)
  await backend.signIn(who)
  before()
  await open(url)
  await app.flush(20)
  return app
}

/** The query (GET) or body (POST, PUT) of every request sent to a path ending in `path`. */
export function recordSent(path: string) {
  const sent: Array<Record<string, unknown>> = []
  const id = http.interceptors.request.use((c) => {
    if (String(c.url).endsWith(path)) sent.push(c.params ? { ...c.params } : typeof c.data === 'string' ? JSON.parse(c.data) : { ...(c.data ?? {}) })
    return c
  })
  recorders.push(id)
  return sent
}

export function line(fields: Partial<OrderItemRecord> = {}): OrderItemRecord {
  return { orderItemId: 11, orderId: 1, itemId: 11, productName: '苹果', skuName: '500g', productPrice: 6.8, productQuantity: 1, deliverySn: '', deliveryCompany: '', ...fields }
}

export function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 1,
    orderStatus: 2,
    deliveryType: 1,
    verificationStatus: 0,
    customerName: '张三',
    storeId: 10006,
    corpId: 2001,
    payAmount: 6.8,
    promotionAmount: 0,
    itemVoList: [line()],
    ...fields,
  }
}

export function salLine(fields: Partial<SalOrderItemRecord> = {}): SalOrderItemRecord {
  return { id: 11, orderItemId: 11, getType: 2, productName: '苹果', skuName: '500g', salePrice: 6.8, saleCnt: 1, dealMoney: 6.8, deliveryCnt: 1, aceptCnt: 0, imageAddr: '', ...fields }
}

export function sal(fields: Partial<SalOrderRecord> = {}): SalOrderRecord {
  return { id: 1, orderNo: 'NO1', saleDate: '2026-05-14 09:30:12', buyCustName: '张三', buyCustname: '张三', buyCustTel: '13900000000', payType: 2, orderItems: [salLine()], ...fields }
}

/** A promise to settle by hand, for requests still under way. */
export function pending<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
