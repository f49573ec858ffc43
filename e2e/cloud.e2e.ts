// The cloud warehouse and the content posts in a real browser: 月销量 sorted
// twice, the same word searched twice into the history, two goods put on the
// store's shelves; a picture post with two linked goods kept as a draft,
// published from the drafts and found in the list; a video uploaded with its
// progress to the end.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BACKEND_URL, clearFaults, installDouble, openApp, resetBackend, setFault, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()
/**
 * Unlike the helper in the campaign tests, this one adds `pages/home-menu/` itself, so routes are
 * given without it.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="pages/home-menu/${route}"]`)

/** The queries the page sent to a path, in order. */
function recordQueries(page: Page, path: string): Array<URLSearchParams> {
  // The array is returned while still empty and goes on filling as requests leave the page. Call
  // this before opening the app, or the first queries are missed.
  const seen: URLSearchParams[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Compares the path alone, so the query string does not matter for the match and is what gets
    // stored.
    if (url.pathname === path) seen.push(url.searchParams)
  })
  return seen
}

/**
 * Asks the backend directly with the session's token, so the result shows what was stored and not
 * what the screen claims.
 */
async function onSale(token: string): Promise<string[]> {
  const r = await fetch(`${BACKEND_URL}/api/v1/merchant/product/appProductList?productStatus=1&pageNum=1&pageSize=0`, { headers: { zlv_agent_auth_token: token } })
  const env = (await r.json()) as { data: { productSpuDOIPage: { records: Array<{ productName: string }> } } }
  return env.data.productSpuDOIPage.records.map((g) => g.productName)
}

describe('the cloud warehouse', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('sorts 月销量 twice, keeps a word searched twice in the history, and puts two ticked goods on the shelves', async () => {
    const { page } = road
    const session = await signInThroughStorage(page, 5, { storeId: 10008 })
    // The listener has to be attached before `openApp`, because the list sends its first query
    // while opening.
    const asked = recordQueries(page, '/api/v1/merchant/cloudProduct/pageQueryCloudProduct')
    await openApp(page, '#/pages/home-menu/goodsManage/cloudGoodsList')
    const list = at(page, 'goodsManage/cloudGoodsList')
    await expect.poll(() => list.locator('[data-test="cloud-card"]').count()).toBe(10)

    await list.locator('[data-test="to-category"]').click()
    const category = at(page, 'goodsManage/GoodsCategory')
    // The first tap on the column asks for direction 1 and the second for direction 2, with the
    // sort type staying 2. Waiting for the direction to change makes the plain check of the type
    // read the right request.
    await category.locator('[data-test="sort-2"]').click()
    await expect.poll(() => asked.at(-1)?.get('sortDirection')).toBe('1')
    expect(asked.at(-1)?.get('sortType')).toBe('2')
    // The request proves what was asked; the first name, different after each tap, proves that the
    // answer was drawn.
    await expect.poll(() => category.locator('.goods-card__name').first().innerText()).toBe('东北大米')
    await category.locator('[data-test="sort-2"]').click()
    await expect.poll(() => asked.at(-1)?.get('sortDirection')).toBe('2')
    expect(asked.at(-1)?.get('sortType')).toBe('2')
    await expect.poll(() => category.locator('.goods-card__name').first().innerText()).toBe('手工曲奇')

    const search = category.locator('[data-test="cloud-search"] input')
    // The history does not merge repeats: the same word gives one entry after the first round and
    // two after the second. Waiting for `i + 1` lets one search be recorded before the next
    // begins.
    for (let i = 0; i < 2; i++) {
      await search.fill('咖啡')
      await search.press('Enter')
      await expect.poll(() => category.locator('[data-test="history-word"]').count()).toBe(i + 1)
    }
    expect(await category.locator('[data-test="history-word"]').allInnerTexts()).toEqual(['咖啡', '咖啡'])
    await expect.poll(() => category.locator('.goods-card__name').allInnerTexts()).toEqual(['挂耳咖啡'])

    await category.locator('.zlv-titlebar__back').click()
    // The list screen was opened before the searches were made, so seeing both words here shows
    // that the two screens share one history.
    await expect.poll(() => list.locator('[data-test="history-word"]').allInnerTexts()).toEqual(['咖啡', '咖啡'])
    const cards = list.locator('[data-test="cloud-card"]')
    await cards.filter({ hasText: '挂耳咖啡' }).locator('[data-test="cloud-tick"]').click()
    await cards.filter({ hasText: '手工曲奇' }).locator('[data-test="cloud-tick"]').click()
    await expect.poll(() => list.locator('[data-test="cloud-footer"]').innerText()).toContain('已选2件')
    await list.locator('[data-test="footer-shelves"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('添加成功')
    // A successful shelving clears the ticks, so the footer goes from 2 back to 0.
    await expect.poll(() => list.locator('[data-test="cloud-footer"]').innerText()).toContain('已选0件')
    // Other goods may be on sale as well, in any order, so only the presence of these two is
    // required.
    expect(await onSale(session.token)).toEqual(expect.arrayContaining(['挂耳咖啡', '手工曲奇']))
  })
})

describe('content posts', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('writes a picture post with two linked goods, keeps it as a draft, publishes it from the drafts and finds it in the list', async () => {
    const { page } = road
    await signInThroughStorage(page, 6)
    await openApp(page, '#/pages/home-menu/goodThing/index')
    // Set up before the editor is opened, and the two entries expected after the tap on add come
    // from this pick.
    await installDouble(page, 'album', { picks: [2] })
    await at(page, 'goodThing/index').getByText('上传图片文章', { exact: true }).click()
    const editor = at(page, 'goodThing/releaseImg')
    await editor.locator('[data-test="media-add"]').click()
    await expect.poll(() => editor.locator('[data-test="media-entry"]').count()).toBe(2)
    await editor.locator('[data-test="post-title"] input').fill('周末好物分享')
    await editor.locator('[data-test="post-text"] textarea').fill('两样都好用，推荐给大家')

    await editor.locator('[data-test="pick-goods"]').click()
    const picker = at(page, 'goodThing/component/goodThing_check')
    const rows = picker.locator('[data-test="pick-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(2)
    expect(await picker.locator('[data-test="pick-sure"]').isDisabled()).toBe(true)
    // The two goods are chosen in different ways, one by its picture and one by its tick, and both
    // must count as picked.
    await rows.nth(0).locator('.one-card__img').click()
    await rows.nth(1).locator('[data-test="pick-tick"]').click()
    await expect.poll(() => picker.locator('[data-test="picked-count"]').innerText()).toBe('2个已选商品')
    await picker.locator('[data-test="pick-sure"]').click()
    await expect.poll(() => editor.locator('[data-test="linked-goods"]').count()).toBe(2)

    await editor.locator('[data-test="save-draft"]').click()
    const drafts = at(page, 'goodThing/draft')
    const mine = drafts.locator('[data-test="draft"]').filter({ hasText: '周末好物分享' })
    await expect.poll(() => mine.count()).toBe(1)
    // The draft keeps both pictures, one tile for each.
    expect(await mine.locator('.draft__tile').count()).toBe(2)
    await mine.locator('[data-test="draft-publish"]').click()

    const posts = at(page, 'goodThing/goodThingList')
    await expect.poll(() => posts.locator('[data-test="post-card"]').first().innerText()).toContain('周末好物分享')
    // Publishing must also take the drafts screen off the page, so that going back does not land
    // on a draft that is already out.
    await expect.poll(() => drafts.count()).toBe(0)
    // With several screens in the DOM there may be several back buttons; the last belongs to the
    // screen on top. One tap has to lead straight to the start page, past the editor and the
    // drafts.
    await page.locator('.zlv-titlebar__back').last().click()
    await expect.poll(() => at(page, 'goodThing/index').isVisible()).toBe(true)
  })

  it('uploads a video, shows its progress until the cover comes, and publishes it', async () => {
    const { page } = road
    await signInThroughStorage(page, 5)
    await openApp(page, '#/pages/home-menu/goodThing/releaseVideo')
    const editor = at(page, 'goodThing/releaseVideo')
    // Holds back the one upload for a second and a half, so the progress is still on screen when
    // it is looked for. It must be set before the file is chosen.
    await setFault('/apis/file/uploadImgAndVideoAndCover', { delay: 1500, times: 1 })
    // A few hundred KB of an MP4's head: enough bytes for the progress to be seen.
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d, 0x6d, 0x70, 0x34, 0x31]), Buffer.alloc(400_000)])
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[data-test="media-add"]').click()
    await (await chooser).setFiles({ name: 'shop.mp4', mimeType: 'video/mp4', buffer: mp4 })
    await expect.poll(() => editor.locator('[data-test="media-progress"]').count()).toBe(1)
    // Read once, without polling, so either state is accepted: a percentage while bytes are sent,
    // or 处理中 while the answer is awaited.
    expect(await editor.locator('[data-test="media-progress"]').innerText()).toMatch(/%|处理中/)
    await expect.poll(() => editor.locator('[data-test="media-progress"]').count(), { timeout: 10_000 }).toBe(0)
    // The entry shows an image file and not the video, which means the cover from the upload's
    // answer was taken over.
    await expect.poll(() => editor.locator('[data-test="media-entry"] img').getAttribute('src')).toMatch(/\/files\/\w+\.png$/)
    await clearFaults()

    // The video is ready but the title is empty, so this first tap has to be refused and must
    // leave the editor open for the fields below.
    await editor.locator('[data-test="publish"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请输入标题')
    await editor.locator('[data-test="post-title"] input').fill('探店视频')
    await editor.locator('[data-test="post-text"] textarea').fill('新店开业')
    await editor.locator('[data-test="publish"]').click()
    const posts = at(page, 'goodThing/goodThingList')
    const first = posts.locator('[data-test="post-card"]').first()
    await expect.poll(() => first.innerText()).toContain('探店视频')
    // The play mark sets a video post apart from a picture post in the list.
    expect(await first.locator('[data-test="play"]').count()).toBe(1)
  })
})
