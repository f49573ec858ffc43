// Group-pulling configurations of the merchant account and its WeCom group
// chats. A configuration keeps its member and chats by id and answers their
// whole rows.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { rowsPage } from '../kit/paging'
import { abs, accountOf, chatRow, exactText, memberById, memberRow, pictureText, scrmDb, type DemoPullGroup } from '../data/scrm'

/**
 * Joins the stored ids with the current member and chat rows at read time, so later changes to
 * those rows show up here. A member that cannot be found gives an empty list, a chat that cannot
 * be found gives an empty object, and the slot keeps its place with its picture and limit.
 */
export function pullGroupRow(g: DemoPullGroup, origin: string) {
  const member = g.memberId === null ? undefined : memberById(g.memberId)
  return {
    id: g.id,
    name: g.name,
    corpMembers: member ? [memberRow(member)] : [],
    groupIntroduction: g.groupIntroduction,
    groupPeopleDTOS: g.slots.map((s) => {
      const chat = s.chatId === null ? undefined : scrmDb.chats.find((c) => c.id === s.chatId)
      return { corpChat: chat ? chatRow(chat) : {}, groupQrcodeUrl: abs(origin, s.groupQrcodeUrl), peopleOnline: s.peopleOnline }
    }),
    isFriendVerify: g.isFriendVerify,
    pullGroupWay: g.pullGroupWay,
    sysAccount: scrmDb.account,
    welcomeMsgDTO: { ...g.welcomeMsgDTO },
    createTime: g.createTime,
  }
}

/** The fields of a save. Every group slot needs its chat and its QR picture; the rest may be empty. */
function configFields(b: Params): Omit<DemoPullGroup, 'id' | 'createTime'> {
  // The member list may be absent or null, but any other value that is not an array is refused.
  // The first entry alone is used: [{ id: 5 }, { id: 6 }] keeps 5. An empty list stores null as
  // the member.
  const members = b.raw('corpMembers')
  if (members !== undefined && members !== null && !Array.isArray(members)) badRequest('参数corpMembers格式错误')
  const firstId = params(Array.isArray(members) ? members[0] : undefined).id('id', { bad: '员工不存在' })
  if (firstId !== undefined && !memberById(firstId)) badRequest('员工不存在')
  const slots = b.raw('groupPeopleDTOS')
  // A configuration needs at least one group slot, so an empty array is refused like a missing
  // one.
  if (!Array.isArray(slots) || slots.length === 0) badRequest('请先建企业微信群')
  const w = b.object('welcomeMsgDTO', { bad: '参数welcomeMsgDTO格式错误' })
  return {
    name: b.text('name', { max: 30, long: '二维码名称不能超过30个字' }),
    memberId: firstId ?? null,
    pullGroupWay: b.choice('pullGroupWay', ['1', '2'], { bad: '拉群方式有误' }) ?? '',
    slots: slots.map((raw) => {
      // One faulty slot rejects the whole save. The chat must exist at this moment, since the slot
      // stores just its id and the row is looked up again on reading.
      const s = params(raw)
      const chatId = s.object('corpChat').id('id', { required: '请先建企业微信群', bad: '请先建企业微信群' })
      if (!scrmDb.chats.some((c) => c.id === chatId)) badRequest('群聊不存在')
      const url = pictureText(s, 'groupQrcodeUrl')
      // The text "no" counts as a missing picture here, the same as an empty one.
      if (url === '' || url === 'no') badRequest('请上传群二维码')
      return { chatId, groupQrcodeUrl: url, peopleOnline: s.choice('peopleOnline', ['100', '200'], { bad: '群人数上限有误' }) ?? '' }
    }),
    groupIntroduction: exactText(b, 'groupIntroduction', 200),
    isFriendVerify: b.flag('isFriendVerify', { bad: '参数isFriendVerify格式错误' }) ?? false,
    welcomeMsgDTO: {
      activityId: exactText(w, 'activityId', 64),
      image: pictureText(w, 'image'),
      isJointEvent: w.flag('isJointEvent', { bad: '参数isJointEvent格式错误' }) ?? false,
      link: pictureText(w, 'link'),
      type: w.int('type', { bad: '参数type格式错误' }) ?? 1,
      text: exactText(w, 'text', 2000),
    },
  }
}

/**
 * Takes the account from the signed-in user's company, not from the request. A user without a
 * matching account gets the same answer as for an unknown id.
 */
function configOf(req: SignedInRequest, id: number): DemoPullGroup {
  const own = accountOf(req.user, { sysAccount: req.user.company?.sysAccount })
  const g = own ? scrmDb.pullGroups.find((x) => x.id === id) : undefined
  if (!g) badRequest('拉群配置不存在')
  return g
}

const pathId = (req: SignedInRequest) => params(req.params).id('id', { required: '拉群配置不存在', bad: '拉群配置不存在' })

export default defineHandlers('pullgroupApi', [
  {
    verb: 'POST',
    path: '/apis/scrm/listPullGroupConfig',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      const word = b.text('configName')
      // An account that does not match gives an empty page here, whereas the save and edit routes
      // answer it with an error. The newest configurations come first.
      const rows = (accountOf(user, b) ? scrmDb.pullGroups : [])
        .filter((g) => !word || g.name.includes(word))
        .slice()
        .sort((a, c) => c.createTime - a.createTime)
      return rowsPage(rows, b, { map: (g) => pullGroupRow(g, origin) })
    },
  },
  {
    verb: 'GET',
    path: '/apis/scrm/delPullGroupConfig/:id',
    handle: (req) => {
      const g = configOf(req, pathId(req))
      // Deleting puts a new array in the store, so code should read scrmDb.pullGroups afresh
      // instead of holding on to the old array.
      scrmDb.pullGroups = scrmDb.pullGroups.filter((x) => x !== g)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/apis/scrm/pullGroupConfigInfo/:id',
    handle: (req) => pullGroupRow(configOf(req, pathId(req)), req.origin),
  },
  {
    verb: 'POST',
    path: '/apis/scrm/savePullGroupConfig',
    handle: ({ body, user }) => {
      const b = params(body)
      if (!accountOf(user, b)) badRequest('商户账号有误')
      if (b.has('id')) badRequest('新建拉群配置不能带id')
      // The id is taken before the fields are checked, so a refused save uses up a number and ids
      // can have gaps. Nothing is pushed unless configFields succeeds.
      scrmDb.pullGroups.push({ id: scrmDb.next.pullGroup++, createTime: Date.now(), ...configFields(b) })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/editPullGroupConfig',
    handle: (req) => {
      const b = params(req.body)
      if (!accountOf(req.user, b)) badRequest('商户账号有误')
      const g = configOf(req, b.id('id', { required: '拉群配置不存在', bad: '拉群配置不存在' }))
      // The fields are fully checked before the first one is assigned, so a refused edit leaves
      // the configuration whole. Optional fields missing from the request fall back to their
      // defaults instead of keeping old values, while id and createTime stay.
      Object.assign(g, configFields(b))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/apis/scrm/getChatList',
    handle: ({ query, user }) => {
      const q = params(query)
      return rowsPage(accountOf(user, q) ? scrmDb.chats : [], q, { map: chatRow })
    },
  },
])
