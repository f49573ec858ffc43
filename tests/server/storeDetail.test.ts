/*
 * Checks the store detail for a chosen signed-in agent: either query name finds the store, no name
 * falls back to the agent's own store, and an unknown id is refused.
 */
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'

const backend = useContractBackend()

let ownStore: unknown
async function detail(query: string, who = 1) {
  const { token, user } = await backend.signIn(who)
  // Overwritten by each call, so a test has to compare with it before it asks for another detail.
  ownStore = user.storeId
  const res = await (await backend.app).inject({ method: 'GET', url: '/api/v1/merchant/store/detail' + query, headers: { zlv_agent_auth_token: token } })
  return res.json() as { errorCode: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('store detail handler', () => {
  it.each(['?id=10001', '?storeId=10001'])('%s answers the store with its payment QR picture', async (q) => {
    const r = await detail(q)
    expect(r.errorCode).toBe(100200)
    expect(r.data).toMatchObject({ id: 10001, name: '鲜果时光水果店' })
    expect(r.data.receiveCodeImage).toMatch(/\/files\/qr\/pay-10001\.png$/)
    // The picture is fetched by path and without a token, so it must be served to callers who are
    // not signed in.
    const picture = await (await backend.app).inject({ method: 'GET', url: new URL(r.data.receiveCodeImage).pathname })
    expect(picture.headers['content-type']).toBe('image/png')
  })

  it('without a store answers the account\'s own store; an unknown store fails', async () => {
    const own = await detail('', 5)
    expect(own.errorCode).toBe(100200)
    expect(own.data.id).toBe(ownStore)
    expect(own.data.receiveCodeImage).toMatch(new RegExp(`pay-${ownStore}\\.png$`))
    expect(await detail('?id=99999')).toMatchObject({ errorCode: 100400, msg: '店铺不存在' })
  })
})
