// Channel live codes and the WeCom members of the merchant account. Every
// tool of the account lists its members here (`queryMember`) and its live
// codes (`listChannelLiveCode`). A code keeps its members by id; the answers
// give the members' whole rows as the member list has them.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage, rowsPage } from '../kit/paging'
import { abs, accountOf, exactText, memberById, memberRow, scrmDb, type DemoLiveCode } from '../data/scrm'
import { drawsOf } from '../data/draws'
import { drawOwner, drawRow } from '../data/drawAnswers'

export function liveCodeRow(c: DemoLiveCode, origin: string) {
  const rows = (ids: number[]) => ids.map((id) => memberById(id)).filter((m) => !!m).map((m) => memberRow(m!))
  return {
    id: c.id,
    name: c.name,
    liveCodeUrl: abs(origin, c.qr),
    corpMembers: rows(c.memberIds),
    spareMembers: rows(c.spareIds),
    customerDesc: c.customerDesc,
    customerNote: c.customerNote,
    labelIds: [...c.labelIds],
    channelMsg: c.channelMsg,
    type: 1,
    sysAccount: scrmDb.account,
    createTime: c.createTime,
  }
}

/** The member ids of a list of member rows; each must be a member of the account. */
function memberIds(b: Params, key: string, required?: string): number[] {
  const v = b.raw(key)
  if (v === undefined || v === null) {
    if (required) badRequest(required)
    return []
  }
  if (!Array.isArray(v)) badRequest(`参数${key}格式错误`)
  const ids = v.map((row) => {
    const id = params(row).id('id', { required: '员工不存在', bad: '员工不存在' })
    if (!memberById(id)) badRequest('员工不存在')
    return id
  })
  if (required && ids.length === 0) badRequest(required)
  return [...new Set(ids)]
}

/** A code of the signed-in user's account (a save names the account; the id paths do not). */
function codeOf(user: SignedInRequest['user'], id: number, q: Params = params({ sysAccount: user.company?.sysAccount })): DemoLiveCode {
  const c = accountOf(user, q) ? scrmDb.liveCodes.find((x) => x.id === id) : undefined
  if (!c) badRequest('渠道码不存在')
  return c
}

/** The fields of a save: name and members are required; the texts no page edits go back as they came. */
function codeFields(b: Params) {
  const name = b.text('name', { required: '请输入名称', max: 30, long: '名称不能超过30个字' })
  const labels = b.raw('labelIds')
  return {
    name,
    memberIds: memberIds(b, 'corpMembers', '请选择员工'),
    spareIds: memberIds(b, 'spareMembers'),
    customerDesc: exactText(b, 'customerDesc', 200),
    customerNote: exactText(b, 'customerNote', 200),
    channelMsg: exactText(b, 'channelMsg', 500),
    labelIds: Array.isArray(labels) ? labels.filter((l) => typeof l === 'string' || typeof l === 'number') : [],
  }
}

function idFromPath(req: SignedInRequest, message: string): number {
  return params(req.params).id('id', { required: message, bad: message })
}

export default defineHandlers('channelcodeApi', [
  {
    verb: 'GET',
    path: '/apis/scrm/queryMember',
    handle: ({ query, user }) => {
      const q = params(query)
      const own = accountOf(user, q)
      return rowsPage(own ? scrmDb.members : [], q, { map: memberRow })
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/listChannelLiveCode',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      const own = accountOf(user, b)
      const member = b.has('corpMemberId') ? b.id('corpMemberId', { bad: '员工不存在' }) : undefined
      const word = b.text('name')
      const codes = (own ? scrmDb.liveCodes : [])
        .filter((c) => member === undefined || c.memberIds.includes(member))
        .filter((c) => !word || c.name.includes(word))
        .slice()
        .sort((a, c) => c.createTime - a.createTime)
      return rowsPage(codes, b, { map: (c) => liveCodeRow(c, origin) })
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/saveChannelLiveCode',
    handle: ({ body, user }) => {
      const b = params(body)
      if (!accountOf(user, b)) badRequest('商户账号有误')
      if (b.has('id')) badRequest('新建渠道码不能带id')
      const id = scrmDb.next.liveCode++
      scrmDb.liveCodes.push({ id, qr: `/files/qr/live-${id}.png`, createTime: Date.now(), ...codeFields(b) })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/editChannelLiveCode',
    handle: ({ body, user }) => {
      const b = params(body)
      const code = codeOf(user, b.id('id', { required: '渠道码不存在', bad: '渠道码不存在' }), b)
      Object.assign(code, codeFields(b))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/apis/scrm/delLiveCode/:id',
    handle: (req) => {
      const code = codeOf(req.user, idFromPath(req, '渠道码不存在'))
      scrmDb.liveCodes = scrmDb.liveCodes.filter((c) => c !== code)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/apis/scrm/liveCodeInfo/:id',
    handle: (req) => liveCodeRow(codeOf(req.user, idFromPath(req, '渠道码不存在')), req.origin),
  },
  {
    // The account's draws under the WeCom path family; no page reads it.
    verb: 'POST',
    path: '/apis/scrm/listLottery',
    handle: ({ body, user }) => {
      const b = params(body)
      const owner = drawOwner(b, user)
      return listPage(drawsOf(owner.sysAccount, owner.sysUsersId), b, { map: drawRow })
    },
  },
])
