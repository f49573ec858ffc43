// The contract back end of the WeCom tools: the account a request names, the
// records a save may carry, and times read at UTC+8.
import { beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { TOKEN_HEADER } from '../../server/app'
import { scrmDb } from '../../server/data/scrm'

const backend = useContractBackend()
let token = ''
// Each test signs in anew as agent 4, and call reads the token from the shared variable when it
// runs.
beforeEach(async () => {
  token = (await backend.signIn(4)).token
})

/**
 * Without a payload the key is left out of the request altogether. The body is parsed only when
 * the answer declares JSON, because the picture routes return other content that json() could not
 * read.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const res = await (await backend.app).inject({ method, url, headers: { [TOKEN_HEADER]: token }, ...(payload === undefined ? {} : { payload: payload as object }) })
  return { status: res.statusCode, body: res.headers['content-type']?.includes('json') ? res.json() : res.body }
}
const ok = (r: { body: { errorCode: number } }) => r.body.errorCode === 100200

describe('WeCom back end', () => {
  it('answers another merchant account like one without records', async () => {
    // Both requests use the same paging values of 0, and the own account gets its twelve rows with
    // them, so the empty answer for the other account comes from the account and not from the
    // paging.
    const own = await call('GET', '/apis/scrm/queryMember?sysAccount=ZLV10086&pageNum=0&pageSize=0')
    const other = await call('GET', '/apis/scrm/queryMember?sysAccount=ZLV99999&pageNum=0&pageSize=0')
    expect(own.body.data.rows).toHaveLength(12)
    expect(other.body.data).toEqual({ rows: [], total: 0 })
    const plates = await call('GET', '/apis/makeCollections/getMerchantPayQrBySysAccount/ZLV99999')
    expect(plates.body.data).toEqual([])
    // The request names the signed-in account in sysAccount and a foreign one in
    // platFormSysAccount. A save is refused with an error, where the reads above answer with empty
    // data.
    const save = await call('POST', '/apis/makeCollections/saveMerchantPayQrV2', { id: '', sysAccount: 'ZLV10086', platFormSysAccount: 'ZLV99999', shopName: '外店' })
    expect(save.body).toEqual(expect.objectContaining({ errorCode: 100400, msg: '商户账号有误' }))
  })

  it('keeps a link\'s fillers exactly, trailing blanks included, and refuses a picture that is no web address', async () => {
    // The title, the copy text and liveCodeId end in a blank, and 'no' stands where a picture
    // address could be. Trimming or blanking any of those compared below would fail the test.
    const link = { type: 4, name: '公众号', title: '加入我们 ', pageStyle: 1, styleType: 1, defaultStyleDTO: { logo: 'no', isAvatar: false, copyWriting: '欢迎欢迎 ' }, customizeStyle: 'no', liveCodeId: 'noliveCodeId ', articleLink: 'https://mp.example/a', sysAccount: 'ZLV10086' }
    expect(ok(await call('POST', '/apis/scrm/saveDrainageConfig', link))).toBe(true)
    // The save has just taken the next link number and moved the counter on, so the counter less
    // one is the stored link.
    const stored = (await call('GET', `/apis/scrm/drainageLinkInfo/${scrmDb.next.link - 1}?id=${scrmDb.next.link - 1}`)).body.data
    expect(stored).toEqual(expect.objectContaining({ title: '加入我们 ', liveCodeId: 'noliveCodeId ', defaultStyleDTO: { logo: 'no', isAvatar: false, copyWriting: '欢迎欢迎 ' } }))
    // The same field took the filler 'no' above, so the check has to let fillers through and still
    // refuse this scheme.
    const bad = await call('POST', '/apis/scrm/saveDrainageConfig', { ...link, customizeStyle: 'javascript:alert(1)' })
    expect(bad.body).toEqual(expect.objectContaining({ errorCode: 100400, msg: '参数customizeStyle格式错误' }))
  })

  it('takes only the account\'s own members into a live code, and a welcome message only for the member\'s own WeCom user', async () => {
    const code = { name: '码', corpMembers: [{ id: 999 }], spareMembers: [], customerDesc: '', customerNote: '', labelIds: [], channelMsg: '', type: 1, sysAccount: 'ZLV10086' }
    expect((await call('POST', '/apis/scrm/saveChannelLiveCode', code)).body.msg).toBe('员工不存在')
    // Both welcome requests name member 101 and differ in userId alone, which ties the refusal to
    // the mismatch between member and user.
    const welcome = { corpMemberId: 101, sysAccount: 'ZLV10086', userId: 'zlv_wx_02', welcomeMsgDTO: { type: 2 } }
    expect((await call('POST', '/apis/scrm/welcomeMsgSet', welcome)).body.msg).toBe('员工企业微信账号有误')
    expect(ok(await call('POST', '/apis/scrm/welcomeMsgSet', { ...welcome, userId: 'zlv_wx_01' }))).toBe(true)
  })

  it('reads the range of the customers at UTC+8 and sends only to the sender\'s own customers', async () => {
    // Moving the start by one minute, from 10:12 to 10:13, drops the first customer. Reading these
    // times in another zone would shift the limit by hours and change both lists.
    const ask = (startTime: string) => call('POST', '/apis/scrm/listCorpExternalUser', { startTime, endTime: '2025-01-31 23:59:00', userIds: ['zlv_wx_01'], sysAccount: 'ZLV10086', pageNum: 0, pageSize: 0 })
    expect((await ask('2025-01-05 10:12:00')).body.data.rows.map((r: { name: string }) => r.name)).toEqual(['陈女士', '林先生'])
    expect((await ask('2025-01-05 10:13:00')).body.data.rows.map((r: { name: string }) => r.name)).toEqual(['林先生'])
    // The sender is a valid user of the account, but the recipient is not among that user's
    // customers, so the message is refused.
    const message = { attachments: [], externalUserid: ['wmZLV0007'], isDuplication: false, name: '', sysAccount: 'ZLV10086', text: { content: '你好' }, userIds: ['zlv_wx_01'] }
    expect((await call('POST', '/apis/scrm/sendCustomer', message)).body.msg).toBe('群发客户有误')
  })

  it('serves the QR pictures, and answers a picture that is gone with 404', async () => {
    expect((await call('GET', '/files/qr/live-1.png')).status).toBe(200)
    expect((await call('GET', '/files/qr/plate-gone-2.png')).status).toBe(404)
  })
})
