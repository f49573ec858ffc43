// The company's content posts ("好物"): published posts and each author's
// drafts, picture posts and video posts, each linking goods of its author's
// store. Seeded in memory; a reset restores them.
import { allAgents, type DemoAgent } from './agents'
import { productsOf, statusOf } from './catalogue'
import { findStore } from './merchants'
import { avatarFor, goodsPicture } from './pictures'
import { formatDateTime } from './util'

export interface DemoPost {
  id: number
  sysAccount: string
  /** The agent who wrote it. */
  authorId: number
  /** The store whose goods it links: its author's. */
  storeId: number
  title: string
  infoContent: string
  coverPic: string
  imgList: string[]
  /** Ids of the linked goods, in order. */
  goods: number[]
  published: boolean
  likeCnt: number
  submitDt: string
}

/** The stand-in cover of a video: a dark frame with a lighter scene (the lists lay their own play mark over it). */
export function videoCover(i: number): string {
  const tints = [['#2F2E5C', '#5654B2'], ['#3B2F2F', '#8A5A44'], ['#1F3B34', '#2DA641'], ['#2E3A4F', '#3A8EE6']][i % 4]
  const body =
    `<rect width="240" height="320" fill="${tints[0]}"/>` +
    `<circle cx="176" cy="92" r="26" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<path d="M0 250 L70 170 L130 230 L170 190 L240 260 L240 320 L0 320 Z" fill="${tints[1]}"/>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320">${body}</svg>`)
}

/** Where the demo's seeded videos live (never played here: the lists show their covers). */
const DEMO_VIDEO_HOST = 'https://media.zelvaro.example/posts'

const PUBLISHED: Array<[title: string, text: string, pictures: number, likes: number]> = [
  ['当季水果这样挑，甜度翻倍', '挑水果先看颜色再闻香味，今天的新到货都替大家试过了。', 3, 128],
  ['店里新到的好物清单', '这周上新的几样好东西，适合全家一起用。', 0, 56],
  ['早餐搭配分享', '一杯牛奶一份水果，简单又营养。', 2, 73],
  ['周末聚会必备零食', '聚会时大家最爱的几样，提前囤好不慌。', 1, 0],
  ['开箱：店长推荐', '店长亲自试用过的几样好物，值得一看。', 0, 211],
  ['夏日清凉饮品合集', '天热了，冰镇一下更好喝。', 4, 39],
  ['居家收纳小妙招', '几样小物件让家里整齐不少。', 2, 18],
  ['新品试吃报告', '今天试吃了三款新品，口感都不错。', 0, 95],
  ['一周买菜攻略', '按这个清单买，一周的菜都不用愁。', 3, 64],
  ['宝妈都在囤的日用品', '好用不贵，家里常备。', 1, 47],
  ['节日礼盒怎么选', '送长辈送朋友，各有各的选法。', 2, 150],
  ['店铺活动预告', '下周的活动先透露给大家，记得来店里看看。', 0, 7],
]

const DRAFTS: Array<[title: string, text: string, pictures: number]> = [
  ['还没写完的好物推荐', '先把图片放上，文字晚点补。', 2],
  ['探店视频草稿', '视频剪好了，标题再想想。', 0],
]

const postsDb = { list: [] as DemoPost[], nextId: 1 }

function mediaOf(author: DemoAgent, n: number, pictures: number, salt: number): { imgList: string[]; coverPic: string } {
  if (pictures === 0) return { imgList: [`${DEMO_VIDEO_HOST}/${author.id}-${n}.mp4`], coverPic: videoCover(n + salt) }
  const goods = onSale(author)
  const names = goods.length ? goods.map((g) => g.productName) : ['好物']
  const imgList = Array.from({ length: pictures }, (_, k) => goodsPicture(names[(n + k) % names.length], n + k + salt))
  return { imgList, coverPic: imgList[0] }
}

function storeOf(author: DemoAgent) {
  return findStore(author.storeId)
}

/** The author's store's own goods on sale: what its posts picture and link (the post goods picker lists the same). */
function onSale(author: DemoAgent) {
  const store = storeOf(author)
  return store ? productsOf(store).filter((p) => p.productSource === 1 && statusOf(p) === 1) : []
}

/** Two goods on sale of the author's store, from the n-th on: the goods the post's pictures show. */
function goodsOf(author: DemoAgent, n: number): number[] {
  const all = onSale(author)
  if (!all.length) return []
  return [all[n % all.length].id, all[(n + 1) % all.length].id].filter((id, i, list) => list.indexOf(id) === i)
}

export function seedPosts(): void {
  postsDb.list = []
  postsDb.nextId = 1
  const agents = allAgents()
  const now = Date.now()
  const add = (author: DemoAgent, text: [string, string], media: ReturnType<typeof mediaOf>, goods: number[], published: boolean, likeCnt: number, hoursAgo: number) =>
    postsDb.list.push({
      id: postsDb.nextId++,
      sysAccount: author.company?.sysAccount ?? '',
      authorId: author.id,
      storeId: author.storeId,
      title: text[0],
      infoContent: text[1],
      ...media,
      goods,
      published,
      likeCnt,
      submitDt: formatDateTime(new Date(now - hoursAgo * 3_600_000)),
    })
  PUBLISHED.forEach(([title, infoContent, pictures, likeCnt], n) => {
    const author = agents[n % agents.length]
    add(author, [title, infoContent], mediaOf(author, n, pictures, 0), goodsOf(author, n), true, likeCnt, (PUBLISHED.length - n) * 5)
  })
  for (const author of agents) {
    DRAFTS.forEach(([title, infoContent, pictures], n) => add(author, [title, infoContent], mediaOf(author, n, pictures, 4), goodsOf(author, n), false, 0, n + 1))
  }
}

/** Every post, oldest first. */
export function allPosts(): DemoPost[] {
  return postsDb.list
}

export function newPostId(): number {
  return postsDb.nextId++
}

/** The author's name and avatar as the post answers show them. */
export function authorOf(post: DemoPost): { basCustName: string; basCustPic: string } {
  const a = allAgents().find((x) => x.id === post.authorId)
  return { basCustName: a?.name ?? '', basCustPic: avatarFor(post.authorId, true) }
}
