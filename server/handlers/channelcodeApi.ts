// The WeCom members and channel live codes of the merchant account.
import { CODE, defineHandlers, params, refuse, rowsPage, type Params, type SignedInRequest } from '../kit'
import { liveCodesOf, membersOf, scrmDb, type DemoCorpMember, type DemoLiveCode } from '../data/scrm'

/** The account named by the request: the signed-in user's own, or refused. */
function account(q: Params, user: SignedInRequest['user']): string {
  const own = user.company.sysAccount
  const asked = q.text('sysAccount')
  if (asked && asked !== own) refuse(CODE.denied, '无权查看该账号的数据')
  return own
}

function memberRow(m: DemoCorpMember) {
  return { id: m.id, userID: m.userID, ...(m.memberDetail ? { memberDetail: { ...m.memberDetail } } : {}) }
}

function codeRow(c: DemoLiveCode, origin: string) {
  const members = (ids: number[]) => ids.map((id) => scrmDb.members.find((m) => m.id === id)).filter((m): m is DemoCorpMember => !!m).map(memberRow)
  return {
    id: c.id,
    name: c.name,
    liveCodeUrl: `${origin}/files/qr/mini-${900000 + c.id}.png`,
    corpMembers: members(c.corpMemberIds),
    spareMembers: members(c.spareMemberIds),
    customerDesc: '',
    customerNote: '',
    labelIds: [],
    channelMsg: '',
    type: 1,
    sysAccount: c.sysAccount,
    createTime: c.createTime,
  }
}

export default defineHandlers('channelcodeApi', [
  {
    verb: 'GET',
    path: '/apis/scrm/queryMember',
    handle: ({ query, user }) => {
      const q = params(query)
      return rowsPage(membersOf(account(q, user)), q, { map: memberRow })
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/listChannelLiveCode',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      const memberId = b.int('corpMemberId')
      const name = b.text('name')
      const codes = liveCodesOf(account(b, user)).filter(
        (c) => (memberId === undefined || c.corpMemberIds.includes(memberId) || c.spareMemberIds.includes(memberId)) && (!name || c.name.includes(name)),
      )
      return rowsPage(codes, b, { map: (c) => codeRow(c, origin) })
    },
  },
])
