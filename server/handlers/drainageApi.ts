// Drainage links of the merchant account. A link is kept with its texts
// exactly as the app sent them: the fields that do not apply to its type
// carry the app's filler values, which come back unchanged.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { rowsPage } from '../kit/paging'
import { abs, accountOf, exactText, pictureText, scrmDb, type DemoLink } from '../data/scrm'

const TYPES = [1, 2, 3, 4] as const

/**
 * Turns a stored link into the answer the app reads. The record stays as it was saved, and abs is
 * applied to the picture fields with the request's origin on each read.
 */
export function linkRow(l: DemoLink, origin: string) {
  const r = l.record
  // A record without a style still gets an object here, so reading style.logo below does not fail.
  const style = (r.defaultStyleDTO ?? {}) as Record<string, unknown>
  const pictures: Record<string, unknown> = {}
  // Tests for the key and not for a value, so a picture field left out of the save is also left
  // out of the answer.
  for (const key of ['customizeStyle', 'groupQrcode', 'miniApplet'] as const) if (key in r) pictures[key] = abs(origin, r[key])
  // The order matters: pictures and defaultStyleDTO come after the record and replace its stored
  // values. The id and createTime come last because they are kept beside the record, not in it.
  return {
    ...r,
    ...pictures,
    defaultStyleDTO: { ...style, logo: abs(origin, style.logo) },
    id: l.id,
    createTime: l.createTime,
  }
}

/** The record of a save: the known fields, each as it came; fields left out stay out. */
function linkRecord(b: Params): Record<string, unknown> {
  // Read first because the check on the article link further down depends on it.
  const type = b.choice('type', TYPES, { required: '链接类型有误', bad: '链接类型有误' })
  const out: Record<string, unknown> = {
    name: b.text('name', { required: '请输入链接名称', max: 30, long: '链接名称不能超过30个字' }),
    title: exactText(b, 'title', 50),
    type,
    pageStyle: b.choice('pageStyle', [1, 2], { bad: '页面样式有误' }) ?? 1,
    styleType: b.choice('styleType', [0, 1], { bad: '参数styleType格式错误' }) ?? 0,
  }
  const style = b.object('defaultStyleDTO', { bad: '参数defaultStyleDTO格式错误' })
  out.defaultStyleDTO = {
    logo: pictureText(style, 'logo'),
    isAvatar: style.flag('isAvatar', { bad: '参数isAvatar格式错误' }) ?? false,
    copyWriting: exactText(style, 'copyWriting', 100),
  }
  out.customizeStyle = pictureText(b, 'customizeStyle')
  out.liveCodeId = exactText(b, 'liveCodeId', 64)
  // Here and in the two loops below, only a field that was not sent at all is skipped. One sent
  // with an empty value is still read and kept.
  if (b.raw('groupChatSet') !== undefined) out.groupChatSet = b.choice('groupChatSet', [1, 2], { bad: '群聊设置有误' }) ?? 1
  for (const key of ['groupQrcode', 'miniApplet'] as const) if (b.raw(key) !== undefined) out[key] = pictureText(b, key)
  for (const key of ['pullGroupId', 'articleLink', 'externalLink'] as const) if (b.raw(key) !== undefined) out[key] = exactText(b, key, 1000)
  // Type 4 is the one type that cannot be saved without an article link; for the others the field
  // may be missing.
  if (type === 4 && !b.has('articleLink')) badRequest('请输入文章链接')
  // Taken from the server's own data, not from the body, so the request cannot set the account
  // kept in the record.
  out.sysAccount = scrmDb.account
  return out
}

/**
 * Finds a link for an account that may use it. A wrong account and an unknown id get the same
 * answer, so a caller cannot tell whether the id exists.
 */
function linkOf(user: SignedInRequest['user'], q: Params, id: number): DemoLink {
  const l = accountOf(user, q) ? scrmDb.links.find((x) => x.id === id) : undefined
  if (!l) badRequest('链接不存在')
  return l
}

const pathId = (req: SignedInRequest) => params(req.params).id('id', { required: '链接不存在', bad: '链接不存在' })

export default defineHandlers('drainageApi', [
  {
    verb: 'POST',
    path: '/apis/scrm/listDrainageLink',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      const own = accountOf(user, b)
      const type = b.choice('type', TYPES, { bad: '链接类型有误' })
      const word = b.text('name')
      // Filtering and copying give a new array, so sorting the newest first leaves scrmDb.links in
      // its own order. A missing type or an empty word does not narrow the list.
      const links = (own ? scrmDb.links : [])
        .filter((l) => (type === undefined || l.record.type === type) && (!word || String(l.record.name).includes(word)))
        .slice()
        .sort((a, c) => c.createTime - a.createTime)
      return rowsPage(links, b, { map: (l) => linkRow(l, origin) })
    },
  },
  {
    verb: 'GET',
    path: '/apis/scrm/drainageLinkInfo/:id',
    // The path carries only the id, so the account that accountOf checks is taken from the
    // session's company and wrapped as if it had been sent.
    handle: (req) => linkRow(linkOf(req.user, params({ sysAccount: req.user.company?.sysAccount }), pathId(req)), req.origin),
  },
  {
    verb: 'GET',
    path: '/apis/scrm/delDrainageLink/:id',
    handle: (req) => {
      const l = linkOf(req.user, params({ sysAccount: req.user.company?.sysAccount }), pathId(req))
      // Removes the very object linkOf found by building a new array, so code still holding the
      // old array sees no change.
      scrmDb.links = scrmDb.links.filter((x) => x !== l)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/saveDrainageConfig',
    handle: ({ body, user }) => {
      const b = params(body)
      if (!accountOf(user, b)) badRequest('商户账号有误')
      // Creating refuses an id, so a request meant as an edit cannot quietly make a second link.
      if (b.has('id')) badRequest('新建链接不能带id')
      // The id is needed before the record because h5Url contains it. When linkRecord then refuses
      // the body, the number is already used and the ids show a gap.
      const id = scrmDb.next.link++
      const record = { ...linkRecord(b), h5Url: `https://h5.zelvaro.example/scrm_public/#/personal_pages/pages/reception/index?id=${id}` }
      scrmDb.links.push({ id, record, createTime: Date.now() })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/editDrainageLink',
    handle: ({ body, user }) => {
      const b = params(body)
      const l = linkOf(user, b, b.id('id', { required: '链接不存在', bad: '链接不存在' }))
      // The record is replaced, not merged, so an optional field left out of the edit disappears.
      // linkRecord makes no h5Url, which is why the old one is carried over. The id and createTime
      // lie outside the record and stay.
      l.record = { ...linkRecord(b), h5Url: l.record.h5Url }
      return null
    },
  },
])
