// The in-process back end of component tests: the axios adapter and the
// storage sign-in.
import { describe, expect, it } from 'vitest'
import axios, { AxiosError } from 'axios'
import { useContractBackend } from './backend'
import { initStorage, storage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'

/**
 * Called at the top level so that its hooks cover the whole file: seed data and faults are reset
 * before each test, and the app is closed after the last. Sessions are not ended between tests.
 */
const backend = useContractBackend()
const client = () => axios.create({ baseURL: 'http://127.0.0.1:8787', adapter: backend.adapter, timeout: 1000 })

describe('the inject adapter', () => {
  it('sends query, JSON body and headers to the handlers and gives axios their answer', async () => {
    const login = await client().post('/api/v1/agent/login/pwd', { mobile: '13800138002', pwd: 'zlv123456' })
    expect(login.status).toBe(200)
    expect(login.data.data.user.type).toBe(2)
    const token = login.data.data.token
    // The first `data` is axios's, the second the envelope's. `page: 2` has to come back as
    // `pageNum: 2`, which shows that the query reached the handler.
    const list = await client().get('/api/v1/merchant/storeApply/page', { params: { page: 2, row: 10 }, headers: { zlv_agent_auth_token: token } })
    expect(list.data).toMatchObject({ errorCode: 100200, data: { pageNum: 2, list: expect.any(Array) } })
    expect(list.data.data.list).toHaveLength(10)
  })

  it('fails like axios does: HTTP errors with the response, dropped connections and time-outs without', async () => {
    const missing = await client().get('/api/nowhere').catch((e: AxiosError) => e)
    expect(missing).toBeInstanceOf(AxiosError)
    expect((missing as AxiosError).response?.status).toBe(404)

    // `times: 1` uses the fault up on the first request, so the same path answers 200 right after.
    // The adapter throws before reaching the app, hence no response on the error.
    backend.setFault('/api/v1/agent/appVersion/getVersion', { drop: true, times: 1 })
    const dropped = (await client().get('/api/v1/agent/appVersion/getVersion').catch((e) => e)) as AxiosError
    expect([dropped.code, dropped.response]).toEqual([AxiosError.ERR_NETWORK, undefined])
    expect((await client().get('/api/v1/agent/appVersion/getVersion')).status).toBe(200)

    backend.setFault('/api/v1/agent/appVersion/getVersion', { delay: 300 })
    // The 50 ms time-out beats the 300 ms delay. This client has no base URL; the adapter
    // completes the path with its own origin.
    const slow = (await axios.create({ adapter: backend.adapter, timeout: 50 }).get('/api/v1/agent/appVersion/getVersion').catch((e) => e)) as AxiosError
    expect(slow.code).toBe(AxiosError.ECONNABORTED)
  })

  it('hands raw bytes over when asked for an array buffer', async () => {
    const res = await client().post('/apis/file/picturesDrawing', { bgWidth: 4, bgHeight: 4, picturesDrawings: [] }, { responseType: 'arraybuffer' })
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(res.data).subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('signing a demo agent in', () => {
  it('writes the session keys a password login writes, and those of an SMS login', async () => {
    // A fresh store, so the keys found below can only come from these sign-ins.
    const store = createStorageDouble()
    await initStorage(store.backend)
    const { token, user } = await backend.signIn(4)
    expect(storage.get('token')).toBe(token)
    expect(storage.get('userInfo')).toEqual(user)
    expect(storage.get('phone')).toBe('13800138004')
    // A password login writes `phone` and leaves `storeId` unset; the SMS login below writes
    // `storeId` and `mobile`.
    expect(storage.get('storeId')).toBeUndefined()

    await backend.signIn('13800138005', { sms: true })
    expect(storage.get('storeId')).toBe((storage.get('userInfo') as { storeId: number }).storeId)
    expect(storage.get('mobile')).toBe('13800138005')
  })

  it('ends sessions so that the next request meets 200109', async () => {
    await initStorage(createStorageDouble().backend)
    const { token } = await backend.signIn(1)
    // A function, so that the same token is sent in a new request before and after its session
    // ends.
    const ask = () => client().get('/api/v1/agent/commission/index', { headers: { zlv_agent_auth_token: token } })
    expect((await ask()).data.errorCode).toBe(100200)
    backend.endSession(token)
    // An ended session is told in the body's `errorCode`, not by an HTTP error, so the request
    // still resolves.
    expect((await ask()).data).toMatchObject({ errorCode: 200109, msg: '登录已过期，请重新登录' })
  })
})
