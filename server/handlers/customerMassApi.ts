// Mass messages of a WeCom member to the customers it added in a time range,
// and the customers themselves.
import { badRequest, defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { rowsPage } from '../kit/paging'
import { accountOf, checkAttachments, massText, scrmDb, utc8 } from '../data/scrm'

/** A time of the range, "YYYY-MM-DD HH:mm" with optional seconds, read at UTC+8. */
function rangeTime(v: string, message: string): number {
  // Month, day, hour, minute and second may have one digit or two, but the year needs four. The
  // anchors refuse any text before or after the time.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(v)
  if (!m) badRequest(message)
  // Without seconds the sixth group is undefined, and ?? 0 turns it into 0. Number(undefined)
  // would give NaN and spoil the text built next.
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  // Pads each part to two digits, so "2024-3-5 9:05" becomes "2024-03-05 09:05:00" before utc8
  // reads it.
  const text = `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:${String(s).padStart(2, '0')}`
  const t = utc8(text)
  // The pattern counts digits but knows no ranges, so a month 13 gets this far. Whatever utc8
  // cannot turn into a finite number is refused here.
  if (!Number.isFinite(t)) badRequest(message)
  return t
}

export default defineHandlers('customerMassApi', [
  {
    verb: 'POST',
    path: '/apis/scrm/listCorpExternalUser',
    handle: ({ body, user }) => {
      const b = params(body)
      const own = accountOf(user, b)
      const start = rangeTime(b.text('startTime', { required: '请选择开始时间' }), '开始时间格式错误')
      const end = rangeTime(b.text('endTime', { required: '请选择结束时间' }), '结束时间格式错误')
      if (start >= end) badRequest('开始时间必须小于结束时间')
      const senders = new Set(b.list('userIds'))
      // Both ends of the range count. An account that does not match gets an empty page here,
      // while the send operation below refuses it.
      const rows = (own ? scrmDb.externals : []).filter((c) => senders.has(c.addedBy) && c.addTime >= start && c.addTime <= end)
      return rowsPage(rows, b, { map: (c) => ({ external_userid: c.external_userid, name: c.name }) })
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/sendCustomer',
    handle: ({ body, user }) => {
      const b = params(body)
      if (!accountOf(user, b)) badRequest('商户账号有误')
      const senders = b.list('userIds', { required: '请选择群发账号' })
      if (senders.length !== 1 || !scrmDb.members.some((m) => m.userID === senders[0])) badRequest('请选择群发账号')
      const recipients = b.list('externalUserid', { required: '群发客户数为0' })
      // A customer counts as known only if this one sender added it. A single foreign id among the
      // recipients refuses the whole message.
      const known = new Set(scrmDb.externals.filter((c) => c.addedBy === senders[0]).map((c) => c.external_userid))
      if (recipients.some((r) => !known.has(r))) badRequest('群发客户有误')
      const content = massText(b)
      // The record is built before push runs, so a refused attachment, flag or name leaves
      // scrmDb.sent unchanged.
      scrmDb.sent.push({
        kind: 'customer',
        at: Date.now(),
        body: {
          attachments: checkAttachments(b),
          externalUserid: recipients,
          isDuplication: b.flag('isDuplication', { bad: '参数isDuplication格式错误' }) ?? false,
          name: b.text('name', { max: 50, long: '群发名称不能超过50个字' }),
          sysAccount: scrmDb.account,
          text: { content },
          userIds: senders,
        },
      })
      return null
    },
  },
])
