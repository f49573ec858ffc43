// Mass messages of a group owner to the customer groups it runs.
import { badRequest, defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { accountOf, checkAttachments, massText, scrmDb } from '../data/scrm'

export default defineHandlers('massmailingApi', [
  {
    verb: 'POST',
    path: '/apis/scrm/sendGroup',
    handle: ({ body, user }) => {
      const b = params(body)
      // The account check comes first, so the form's own faults are reported only for a valid
      // account.
      if (!accountOf(user, b)) badRequest('商户账号有误')
      const name = b.text('name', { required: '群发名称不能为空', max: 50, long: '群发名称不能超过50个字' })
      const owner = b.text('userId', { required: '请选择群主' })
      // The owner must be a known member, compared by the exact userID.
      if (!scrmDb.members.some((m) => m.userID === owner)) badRequest('群主不存在')
      const content = massText(b)
      // The record is built in full before push runs, so attachments that checkAttachments refuses
      // leave nothing in the sent list.
      scrmDb.sent.push({ kind: 'group', at: Date.now(), body: { attachments: checkAttachments(b), name, sysAccount: scrmDb.account, text: { content }, userId: owner } })
      return null
    },
  },
])
