/*
 * Mounts the agent's own tab page over a fake API and checks its profile, its menu by agent type,
 * and when its two amounts are loaded. Each test goes through openMine, which stores the user,
 * mounts the page and replaces the shared h and appApi; the small readers below work only after
 * that. The fake's call counts show how often the page asked, and answers queued for one call
 * shape the next load. Leaving and returning, by the back key or by the tabs, is what starts that
 * next load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backKey, open, switchTab } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { mountPages, type Harness } from '../../helpers/mountPages'

const MINE = '/pages/mine/MineVC'
const HOME = '/pages/home/HomeVC'

let h: Harness
afterEach(() => h?.unmount())

/**
 * summaryData gives today's and the overall income, fundsData the balance alone. The balance is
 * typed unknown so that a test can also answer null.
 */
function fakeAppApi(summary: object = { today: 3.2, total: 1288.75 }, balance: unknown = 12.5) {
  return {
    summaryData: vi.fn(async () => summary),
    fundsData: vi.fn(async () => balance),
  }
}
let appApi: ReturnType<typeof fakeAppApi>

async function openMine(user: Record<string, unknown> | null, api = fakeAppApi()) {
  appApi = api
  // The user has to be in storage before the pages are mounted, since the page takes its name,
  // type and region from there. A null user leaves storage empty.
  h = await mountPages({ pages: [MINE], stored: user ? { userInfo: user } : {}, services: { appApi } })
  await switchTab(MINE)
  // Lets both amount requests land, so tests start from a filled card.
  await h.settle()
}
/**
 * Looked up on each call, because the top page changes as tests navigate.
 */
const page = () => h.top()
const text = (sel: string) => page().find(sel).text()
const menu = () => page().findAll('[data-test="menu-row"]').map((r) => r.text())

const agent = (type: unknown) => ({ id: 104, name: '周晓梅', type, avatar: '', province: '浙江省', city: '杭州市', district: '西湖区' })

describe('menu and money card by agent type', () => {
  const all = ['商户管理', '商圈管理', '员工管理', '区域管理', '我的账户', '设置', '代理手册']
  const noCircle = ['商户管理', '员工管理', '区域管理', '我的账户', '设置', '代理手册']
  const sales = ['商户管理', '我的账户', '设置', '代理手册']

  // Only type 4 has the circle row, and it counts the same as a number or as text. An unknown type
  // such as 7 gets the label 未知 and the same menu as types 1 to 3. Type 6 alone has no money card.
  it.each([
    [1, 'Zelvaro总代', noCircle, true],
    [2, '省代', noCircle, true],
    [3, '市代', noCircle, true],
    [4, '区代', all, true],
    ['4', '区代', all, true],
    [5, '销售经理', sales, true],
    [6, '推广员', sales, false],
    [7, '未知', noCircle, true],
  ])('type %s: tag "%s", menu %j, money card %s', async (type, label, entries, card) => {
    await openMine(agent(type))
    expect(text('[data-test="type-label"]')).toBe(label)
    expect(menu()).toEqual(entries)
    expect(page().find('[data-test="money-card"]').exists()).toBe(card)
    // Type 6 sees no card but the amounts are asked for all the same.
    expect(appApi.summaryData).toHaveBeenCalledTimes(1)
    expect(appApi.fundsData).toHaveBeenCalledTimes(1)
  })
})

describe('profile', () => {
  it('shows name, id and the region joined without separators', async () => {
    await openMine(agent(3))
    expect(text('[data-test="name"]')).toBe('周晓梅')
    expect(text('[data-test="user-id"]')).toBe('用户ID： 104')
    expect(text('[data-test="region"]')).toBe('浙江省杭州市西湖区')
    // The stored avatar is an empty string here, which gives way to the bundled picture.
    expect(page().find('[data-test="avatar"] img').attributes('src')).toBe('static/mine_imge/avatar.png')
  })

  it('leaves out missing parts', async () => {
    // Without city and district the region is just the province, with no "undefined" in it.
    await openMine({ id: 9, type: 2, province: '江苏省', avatar: 'https://img.example/a.png' })
    expect(text('[data-test="name"]')).toBe('')
    expect(text('[data-test="region"]')).toBe('江苏省')
    expect(page().find('[data-test="avatar"] img').attributes('src')).toBe('https://img.example/a.png')
  })
})

describe('money card', () => {
  // Amounts are shown as they arrive: the text '3.10' keeps its last zero and 12.5 gains none.
  // Missing or null amounts show as 0.
  it.each([
    [{ today: 0, total: 1288.75 }, 0, ['0', '0', '1288.75']],
    [{ today: '3.10', total: 20 }, 12.5, ['12.5', '3.10', '20']],
    [{}, null, ['0', '0', '0']],
  ])('summary %o and balance %s show %j', async (summary, balance, shown) => {
    await openMine(agent(4), fakeAppApi(summary, balance))
    expect([text('[data-test="my-wallet"]'), text('[data-test="today-income"]'), text('[data-test="total-income"]')]).toEqual(shown)
  })

  it('keeps the last amounts when a request fails', async () => {
    await openMine(agent(4))
    // The rejections are queued after the first load and hold for one call each, so it is the
    // reload on return that fails. The card must then still show 12.5 and 1288.75 from before.
    appApi.summaryData.mockRejectedValueOnce({ errorCode: 500 })
    appApi.fundsData.mockRejectedValueOnce({ errorCode: 500 })
    await open('/pages/mine-menu/AppSetingVC')
    await backKey(() => {})
    await h.settle()
    expect(text('[data-test="my-wallet"]')).toBe('12.5')
    expect(text('[data-test="total-income"]')).toBe('1288.75')
  })

  it.each([
    ['[data-test="wallet"]', '/pages/mine-menu/wallet/WalletMainVC'],
    ['[data-test="income"]', '/pages/mine-menu/income/index'],
  ])('%s opens %s, and coming back reloads both amounts', async (sel, path) => {
    await openMine(agent(4))
    await page().find(sel).trigger('click')
    await h.settle()
    expect(h.routes()).toEqual([MINE, path])
    // Queued before going back, so the second balance request answers 99 where the first gave
    // 12.5. Seeing 99 proves that the new answer is drawn, not just asked for.
    appApi.fundsData.mockResolvedValueOnce(99)
    await backKey(() => {})
    await h.settle()
    expect(appApi.summaryData).toHaveBeenCalledTimes(2)
    expect(appApi.fundsData).toHaveBeenCalledTimes(2)
    expect(text('[data-test="my-wallet"]')).toBe('99')
  })

  it('reloads when the tab is chosen again', async () => {
    await openMine(agent(4))
    await switchTab(HOME)
    await switchTab(MINE)
    await h.settle()
    // One call comes from opening the page, the second from coming back to the tab.
    expect(appApi.summaryData).toHaveBeenCalledTimes(2)
  })
})

describe('menu rows', () => {
  it('open their pages', async () => {
    // Type 4 is used because its menu has all seven rows.
    await openMine(agent(4))
    const targets: string[] = []
    for (const row of ['商户管理', '商圈管理', '员工管理', '区域管理', '我的账户', '设置', '代理手册']) {
      await page().findAll('[data-test="menu-row"]').find((r) => r.text() === row)!.trigger('click')
      await h.settle()
      // Index 1 is the page just above the tab. That holds only because each round goes back
      // before the next row is tapped.
      targets.push(h.routes()[1])
      await backKey(() => {})
      await h.settle()
    }
    expect(targets).toEqual([
      '/pages/merchantManage/index',
      '/pages/mine-menu/circleManage/index',
      '/pages/staffManage/index',
      '/pages/mine-menu/areaManage/index',
      '/pages/mine-menu/MineAccountVC',
      '/pages/mine-menu/AppSetingVC',
      '/pages/mine-menu/about/ProxyHandBook/ProxyHandBook',
    ])
  })
})

describe('a later session', () => {
  it('shows the agent who signed in since the tab was made, without the last agent\'s amounts', async () => {
    await openMine(agent(4))
    expect(text('[data-test="my-wallet"]')).toBe('12.5')
    // The session ended on another page and a sales manager signed in; the tab stayed alive.
    await switchTab(HOME)
    storage.set('userInfo', { id: 205, name: '林小北', type: 5 })
    // The promise keeps the balance request open, so the page can be checked before the answer
    // arrives. answer is set only once the page makes the request, so it can be called only after
    // the tab has been chosen again and settled.
    let answer!: (v: unknown) => void
    appApi.fundsData.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await switchTab(MINE)
    await h.settle()
    expect(text('[data-test="name"]')).toBe('林小北')
    expect(text('[data-test="type-label"]')).toBe('销售经理')
    expect(menu()).toEqual(['商户管理', '我的账户', '设置', '代理手册'])
    // A failed request keeps the last amount for the same agent, but after a change of agent the
    // old 12.5 has to be gone even while the new answer is pending.
    expect(text('[data-test="my-wallet"]')).toBe('0')
    answer(7)
    await h.settle()
    expect(text('[data-test="my-wallet"]')).toBe('7')
  })
})
