// The welcome messages of the account's WeCom members. The member list itself
// is answered by `queryMember` (channelcodeApi).
import { badRequest, defineHandlers } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { accountOf, emptyWelcome, exactText, memberById, pictureText, scrmDb, type DemoWelcome } from '../data/scrm'

/** The welcome message of a save: every sub-record with its texts as they came (an absent one empty). */
function welcomeOf(w: Params): DemoWelcome {
  const type = w.int('type', { required: '请选择欢迎语类型', bad: '欢迎语类型有误' })
  const sub = (key: string) => w.object(key, { bad: `参数${key}格式错误` })
  const text = sub('text')
  const image = sub('image')
  const link = sub('link')
  const mini = sub('miniProgram')
  const content = exactText(text, 'content', 2000)
  return {
    ...emptyWelcome(),
    type,
    text: { content },
    image: { media_id: exactText(image, 'media_id', 200), pic_url: pictureText(image, 'pic_url') },
    link: { desc: exactText(link, 'desc', 200), picurl: pictureText(link, 'picurl'), title: exactText(link, 'title', 100), url: pictureText(link, 'url') },
    miniProgram: {
      appid: exactText(mini, 'appid', 100),
      page: exactText(mini, 'page', 500),
      pic_media_id: exactText(mini, 'pic_media_id', 200),
      title: exactText(mini, 'title', 100),
    },
    file: { media_id: exactText(sub('file'), 'media_id', 200) },
    video: { media_id: exactText(sub('video'), 'media_id', 200) },
  }
}

export default defineHandlers('staffApi', [
  {
    verb: 'GET',
    path: '/apis/scrm/sysDataStatistics/:corpMemberId',
    handle: ({ params: path }) => {
      const id = params(path).id('corpMemberId', { required: '员工不存在', bad: '员工不存在' })
      if (!memberById(id)) badRequest('员工不存在')
      const saved = scrmDb.welcome.get(id)
      return saved ? structuredClone(saved) : null
    },
  },
  {
    verb: 'POST',
    path: '/apis/scrm/welcomeMsgSet',
    handle: ({ body, user }) => {
      const b = params(body)
      if (!accountOf(user, b)) badRequest('商户账号有误')
      const member = memberById(b.id('corpMemberId', { required: '员工不存在', bad: '员工不存在' }))
      if (!member) badRequest('员工不存在')
      // The WeCom user the message is set for must be the member's own.
      if (!member.detail || b.text('userId') !== member.detail.userid) badRequest('员工企业微信账号有误')
      scrmDb.welcome.set(member.id, welcomeOf(b.object('welcomeMsgDTO', { required: '欢迎语不能为空' })))
      return null
    },
  },
])
