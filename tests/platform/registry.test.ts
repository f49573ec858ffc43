/*
 * Checks that start-up fills the shared `api` registry with the expected services and that
 * operations must declare their types. Each registry test empties the registry with
 * `resetRegistry` and then installs modules from `serviceModules`, whose array order is the
 * install order. Adding, removing or moving a service means changing INSTALL_ORDER and the count
 * of fifty with it.
 */
import { describe, expect, it } from 'vitest'
import { serviceModules } from '@/common/api/services'
import { defineServiceModule, get, operationsOf } from '@/common/api/service'
import { api, framework, installedServices, resetRegistry } from '@/platform/registry'

// The order in which start-up installs the services.
const INSTALL_ORDER = [
  'loginApi', 'appApi', 'vipApi', 'orderApi', 'goodsApi', 'shopApi', 'deliverGoodsApi', 'walletApi', 'dataCensusApi',
  'distributionApi', 'uploadApi', 'consultApi', 'scanApi', 'bankApi', 'cashierApi', 'couponApi', 'mktSaleApi', 'newvipApi',
  'messageApi', 'rebateApi', 'renovationApi', 'registerApi', 'payMentApi', 'thingApi', 'categoryApi', 'drainageApi',
  'channelcodeApi', 'pullgroupApi', 'receivingCodeApi', 'redenvelopeApi', 'luckyDrawApi', 'massmailingApi', 'customerMassApi',
  'jointNameApi', 'staffApi', 'myreleaseApi', 'redPacketDetailsApi', 'fissionApi', 'transactionApi', 'statisticsApi',
  'customerApi', 'commodityApi', 'refundApi', 'homeApi', 'consumptionFlowApi', 'staffManageApi', 'merchantManageApi',
  'circleManageApi', 'incomeApi', 'commonApi',
]

describe('service registry', () => {
  it('holds exactly the fifty services after start-up, in install order, each under its own name', () => {
    resetRegistry()
    for (const m of serviceModules) m.install(framework, undefined as never)
    const names = installedServices()
    // Pins the expected list too, so a name dropped from both lists cannot go unnoticed.
    expect(INSTALL_ORDER).toHaveLength(50)
    expect(names).toEqual(INSTALL_ORDER)
    // Compares by identity: `api` must hold the module's own service object, not a copy.
    for (const m of serviceModules) expect((api as unknown as Record<string, unknown>)[m.name]).toBe(m.service)
  })

  it('refuses to install a name twice', () => {
    resetRegistry()
    serviceModules[0].install(framework, undefined as never)
    expect(() => serviceModules[0].install(framework, undefined as never)).toThrow(/installed already/)
  })

  it('an operation without its answer type, or with `any` types, fails the type check', () => {
    // @ts-expect-error the answer type is left out
    const undeclared = defineServiceModule('probeApi', { list: get('/api/probe/list') })
    // @ts-expect-error an `any` answer
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const anyAnswer = defineServiceModule('probeApi', { list: get<any>('/api/probe/list') })
    // @ts-expect-error `any` parameters
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const anyParams = defineServiceModule('probeApi', { list: get<number[], any>('/api/probe/list') })
    // The counterpart without a directive: an operation with both types declared must compile.
    const typed = defineServiceModule('probeApi', { list: get<number[], { page: number }>('/api/probe/list') })
    const listed = { name: 'list', op: { verb: 'get', path: '/api/probe/list', form: 'query' } }
    // Type arguments are gone at run time, so all four modules describe the same operation.
    for (const m of [undeclared, anyAnswer, anyParams, typed]) expect(operationsOf(m.service)).toEqual([listed])
  })
})
