// The member operations of the contract back end: members and their figures
// come from the demo orders, a recharge raises the balance, types keep one
// level each, and SMS sends spend the store's quota.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { TOKEN_HEADER } from '../../server/app'

const backend = useContractBackend()

/**
 * Signs in again for every request, with who picking the account, so a test can switch users
 * between calls. The HTTP status is not looked at; a refusal shows up as errorCode and msg in the
 * returned body.
 */
async function call(who: number, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const { token } = await backend.signIn(who)
  const res = await (await backend.app).inject({ method, url, headers: { [TOKEN_HEADER]: token }, payload: payload as object })
  return res.json() as { errorCode: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * One address answers in two shapes: asked with just pageNum and pageSize it gives
 * merchantCustomerDOPage, and asked with sysAccount, basMemberLev and custMobile as well it gives
 * a plain list.
 */
const LIST = '/api/v1/merchant/merchant/customer/pageMerchantCustomer2'

describe('the member operations of the back end', () => {
  it("answer the member list with the store's customers and the search with rows whose spending matches the orders", async () => {
    for (const who of [1, 4, 5]) {
      const page = await call(who, 'GET', `${LIST}?pageNum=1&pageSize=10`)
      expect(page.errorCode).toBe(100200)
      expect(page.data.merchantCustomerCount).toBeGreaterThan(0)
      const first = page.data.merchantCustomerDOPage.records[0]
      // The pattern ends in a space, so registerTime must carry something after the date; a bare
      // "2026-12-01" would fail.
      expect(first).toEqual(expect.objectContaining({ id: expect.any(Number), nickName: expect.any(String), registerTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) }))
    }
    const list = await call(4, 'GET', `${LIST}?pageNum=1&pageSize=10`)
    const member = list.data.merchantCustomerDOPage.records[0]
    // The full mobile of a listed member is the search text, so a second member matching that
    // number would break the one-row check below.
    const found = await call(4, 'GET', `${LIST}?sysAccount=ZLV10086&basMemberLev=&pageNum=1&pageSize=10&custMobile=${member.mobile}`)
    expect(found.data.list).toHaveLength(1)
    // toBe compares type as well as value: the search's cumulative and the list's consumerAmount
    // must both be numbers or both be strings.
    expect(found.data.list[0].cumulative).toBe(member.consumerAmount)
  })

  it("count each member's spending from the paid orders of its order list", async () => {
    for (const who of [1, 4]) {
      const members = (await call(who, 'GET', `${LIST}?pageNum=1&pageSize=10`)).data.merchantCustomerDOPage.records as Array<Record<string, number>>
      for (const m of members) {
        // All of a member's orders have to fit into these 100 rows, since the sum below is taken
        // from this one page.
        const orders = (await call(who, 'GET', `/api/v1/merchant/merchantOrder/page?page=1&row=100&merchantCustomerId=${m.id}&pntCustomerId=${m.pntCustomerId}&storeId=${m.storeId}`)).data.list as Array<{ orderStatus: number; payAmount: number }>
        // Orders with status 2, 3 or 4 count as paid. With orders of 50 at status 1, 30 at status
        // 2 and 20 at status 4, the sum is 50.
        const paid = orders.filter((o) => o.orderStatus >= 2 && o.orderStatus <= 4).reduce((sum, o) => sum + Number(o.payAmount), 0)
        expect(Number(m.consumerAmount)).toBeCloseTo(paid, 2)
      }
    }
  })

  it('book a recharge and its gift on the balance, and refuse a negative amount', async () => {
    // The loose search "1" is just a way to get some member; its balance at this moment is the
    // baseline for the final check.
    const row = (await call(4, 'GET', `${LIST}?sysAccount=ZLV10086&basMemberLev=&pageNum=1&pageSize=10&custMobile=1`)).data.list[0]
    expect((await call(4, 'POST', '/api/member/memberRecharge', { basCustId: row.id, giveMoney: 0, rechargeMoney: '100' })).errorCode).toBe(100200)
    // Amounts may arrive as text or as numbers, and the two recharges mix both forms on purpose of
    // the sum: 100 + 0 + 10 + 5.5 = 115.5.
    expect((await call(4, 'POST', '/api/member/memberRecharge', { basCustId: row.id, giveMoney: '5.5', rechargeMoney: 10 })).errorCode).toBe(100200)
    expect((await call(4, 'POST', '/api/member/memberRecharge', { basCustId: row.id, giveMoney: 0, rechargeMoney: -1 })).msg).toBe('充值金额格式错误')
    // Reads the same member again by full mobile. The refused -1 must have left no trace, or the
    // balance would be off from the baseline plus 115.5.
    const after = (await call(4, 'GET', `${LIST}?sysAccount=ZLV10086&basMemberLev=&pageNum=1&pageSize=10&custMobile=${row.mobile}`)).data.list[0]
    expect(after.custBlance).toBeCloseTo(Number(row.custBlance) + 115.5)
  })

  it('keep one type per level, mark taken levels and free a level when its type goes', async () => {
    // A function rather than a value, so that each check below fetches the levels as they stand
    // after the step before it.
    const slots = async () => (await call(4, 'GET', '/api/member/querryExistMemberLev')).data as Array<{ lev: number; isExist: number }>
    // Level 5 has to be free at the start, otherwise the first add would already be refused.
    expect((await slots()).find((s) => s.lev === 5)?.isExist).toBe(0)
    const add = { id: '', memberName: '黑卡会员', memberLev: 5, discount: '70', grade: '9000', freePostage: 1 }
    expect((await call(4, 'POST', '/api/member/addBasMemberType', add)).errorCode).toBe(100200)
    // Just the name differs from the type added above, which shows that the refusal depends on the
    // level.
    expect((await call(4, 'POST', '/api/member/addBasMemberType', { ...add, memberName: '重复' })).msg).toBe('该会员等级已存在')
    const types = (await call(4, 'GET', '/api/member/listBasMemberType')).data as Array<{ id: number; memberLev: number }>
    // The type was sent with an empty id, so the id needed for the deletion is looked up through
    // its level.
    const added = types.find((t) => t.memberLev === 5)!
    expect((await slots()).find((s) => s.lev === 5)?.isExist).toBe(1)
    await call(4, 'POST', '/api/member/deleteBasMemberType', { id: added.id, memberLev: 5 })
    expect((await slots()).find((s) => s.lev === 5)?.isExist).toBe(0)
  })

  it('spend one message of the quota per recipient and list the send', async () => {
    const before = (await call(4, 'GET', '/api/v1/merchant/store/detail')).data.smsCnt
    const sent = await call(4, 'POST', '/api/message/sendSmsMore', { msgType: '2', content: '你好', custSource: '0', urlType: '', urlLink: '', pdcId: '', campId: '', items: ['13900000001', '13900000002'] })
    expect(sent.errorCode).toBe(100200)
    // Two recipients in items cost two messages, although it was one send with one text.
    expect((await call(4, 'GET', '/api/v1/merchant/store/detail')).data.smsCnt).toBe(before - 2)
    expect((await call(4, 'POST', '/api/message/sendRecord', { pageNum: 1, pageSize: 10 })).data[0]).toEqual(expect.objectContaining({ rcvCnt: 2, content: '你好' }))
  })
  it('list paid purchases at the price of a pack of their kind on sale', async () => {
    const kinds: Record<string, string> = { 短信充值: '2', 流量充值: '3', 快递查询充值: '4' }
    const records = (await call(4, 'GET', '/api/recharge/queryPntRecharge?pageNum=1&pageSize=50&sysAccount=ZLV10086')).data.list as Array<{ useType: string; amount: string }>
    // Records whose useType is not a key of kinds have no pack to compare with and are dropped
    // here.
    const paid = records.filter((r) => kinds[r.useType])
    // Without this check the loop could run over an empty list and prove nothing.
    expect(paid.length).toBeGreaterThan(3)
    for (const r of paid) {
      const packs = (await call(4, 'GET', `/api/recharge/queryPntProduct?productType=${kinds[r.useType]}`)).data as Array<{ salePrice: number }>
      // The record's amount is text, so each pack price is put into the same form first: 9.9
      // becomes "¥9.90".
      expect(packs.map((p) => `¥${p.salePrice.toFixed(2)}`)).toContain(r.amount)
    }
  })
})
