// The draw operations of the contract back end: whose draws an agent reaches,
// and the checks of what is saved.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { TOKEN_HEADER } from '../../server/app'

const backend = useContractBackend()

async function call(who: number, method: 'GET' | 'POST', url: string, payload?: unknown) {
  // Each call signs in as the agent with that number, so one test can act as several agents in
  // turn without keeping tokens.
  const { token } = await backend.signIn(who)
  const res = await (await backend.app).inject({ method, url, headers: { [TOKEN_HEADER]: token }, payload: payload as object })
  return res.json() as { errorCode: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * A complete request to save a draw, with the prizes given by the caller. Fields in vo are spread
 * last and so replace the defaults.
 */
function draw(items: unknown[], vo: Record<string, unknown> = {}) {
  // The draw closes tomorrow at 20:00, reckoned from the current time, so the closing time lies
  // ahead whenever the tests run.
  const next = new Date(Date.now() + 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  const closeDt = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())} 20:00:00`
  return { mktLotteryVo: { title: '抽奖', publishType: 2, closeDt, publishDt: closeDt, region: 0, regionArea: [], regionRange: [], realName: 0, sex: 0, ...vo }, mktLotteryItemVos: items, mktLotteryDespVos: [], mktLotteryExtVo: {}, sysAccount: 'ZLV10086' }
}

describe('the draw operations of the back end', () => {
  it('list only the signed-in user\'s own draws and refuse another account or user', async () => {
    const own = await call(4, 'POST', '/apis/lottery/listLottery', { pageNum: 1, pageSize: 20, lotteryType: '', payStatus: 1, publishType: '', status: 1, sysAccount: 'ZLV10086', sysUsersId: 5104 })
    expect(own.data.list.length).toBeGreaterThan(0)
    // Unpaid draws have payStatus 0, so the filter must leave those out. The length check above
    // keeps this from passing on an empty list.
    expect(own.data.list.every((d: { status: number; payStatus: number }) => d.status === 1 && d.payStatus !== 0)).toBe(true)
    const other = await call(4, 'POST', '/apis/lottery/listLottery', { pageNum: 1, pageSize: 20, sysAccount: 'ZLV10086', sysUsersId: 5101 })
    expect(other.errorCode).toBe(100401)
    const firstOfOther = (await call(1, 'POST', '/apis/lottery/listLottery', { pageNum: 1, pageSize: 1, sysAccount: 'ZLV10086', sysUsersId: 5101 })).data.list[0].id
    // A draw of another user is answered as one that does not exist, which does not give away that
    // the id is in use.
    expect((await call(4, 'POST', '/apis/lottery/receiveREInfo', { lotteryId: firstOfOther })).msg).toBe('活动不存在')
  })

  // The smallest share is one cent: 0.29 yuan over 29 envelopes is exactly 0.01 each and accepted,
  // while 0.28 over 29 falls below it and is refused. The last column is the payStatus of the
  // saved draw, null where nothing is saved.
  it.each([
    ['a cent for each of 29 envelopes', [{ lotteryType: 1, redEnvelopeType: 0, redEnvelopeAmount: '0.29', redEnvelopeQty: '29' }], 100200, 0],
    ['less than a cent each', [{ lotteryType: 1, redEnvelopeType: 0, redEnvelopeAmount: '0.28', redEnvelopeQty: '29' }], 100400, null],
    ['a goods prize, which needs no fund', [{ lotteryType: 2, redEnvelopeType: 0, gradeName: '保温杯', redEnvelopeAmount: '', redEnvelopeQty: '1' }], 100200, 1],
    ['1000 yuan', [{ lotteryType: 1, redEnvelopeType: 1, redEnvelopeAmount: '1000', redEnvelopeQty: '1' }], 100400, null],
  ])('answer a draw of %s with %i, unpaid until its fund comes: %s', async (_name, items, code, payStatus) => {
    const saved = await call(1, 'POST', '/apis/lottery/saveLottery', draw(items))
    expect(saved.errorCode).toBe(code)
    // A refused draw has no id to look up, so the null in the table is not compared with anything.
    if (code !== 100200) return
    const details = await call(1, 'POST', '/apis/lottery/receiveREInfo', { lotteryId: saved.data })
    expect(details.data.mktLotteryDTO.payStatus).toBe(payStatus)
  })

  it('refuse a draw saved for another account', async () => {
    // The same kind of goods prize is accepted in the table above, so the foreign sysAccount is
    // what causes the refusal.
    const answer = await call(1, 'POST', '/apis/lottery/saveLottery', { ...draw([{ lotteryType: 2, redEnvelopeType: 0, gradeName: '杯', redEnvelopeQty: '1', redEnvelopeAmount: '' }]), sysAccount: 'OTHER' })
    expect(answer.errorCode).toBe(100401)
  })
})
