// The parts of the draw pages on their own: description blocks, conditions,
// and the detail parts that read stored draws.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { withApp } from '../../../helpers/app'
import { initAppValues, appValues } from '@/platform/appValues'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import illustrate from '@/components/illustrate/illustrate.vue'
import conditions from '@/components/conditions/conditions.vue'
import lotteryConditions from '@/pages/scrm/redPacketDetails/components/lotteryConditions.vue'
import lottoExplain from '@/pages/scrm/redPacketDetails/components/lottoExplain.vue'
import winning from '@/pages/scrm/redPacketDetails/components/winning.vue'
import type { LotteryDetailsDraw, MktLotteryDespVo } from '@/common/api/drawRecords'

/**
 * Mounts single components without the router and reads what they do from the rendered page and
 * from their emitted events. The current wrapper is shared, so that the clean-up after each test
 * can unmount whatever the test has mounted. Action sheets and popups are looked up in the whole
 * document, which is why these tests tap, settle and only then pick an entry. Work on description
 * blocks is read back through list, which makes the component emit its current blocks.
 */
let wrapper: VueWrapper | null = null
// Emptying the body matters because sheet searches the whole document: an action sheet left over
// from an earlier test could be found and clicked instead. The adapters are global too and are
// taken out again here.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setAlbumAdapter(null)
  setUploadAdapter(null)
  document.body.innerHTML = ''
})

/**
 * One tap can lead to a chain of promises and redraws, so four rounds are made, each letting
 * timers run and then waiting for Vue's next update.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/**
 * Clicks the first entry whose text contains the name, and throws if there is none, so the sheet
 * must be open and drawn by then.
 */
function sheet(name: string) {
  ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes(name))!.click()
}

describe('the description blocks', () => {
  type Blocks = { Redenvelope(): void; PageUrl(): void }
  // The app values and the adapter doubles are in place before the mount, so the component cannot
  // meet real pickers or uploads. The two methods in Blocks are called on the instance directly,
  // as a parent would.
  async function blocks() {
    initAppValues()
    setAlbumAdapter(createAlbumDouble().adapter)
    const upload = createUploadDouble()
    setUploadAdapter(upload.adapter)
    wrapper = mount(illustrate, { attachTo: document.body, global: { plugins: [withApp()] } })
    const vm = wrapper.vm as unknown as Blocks
    // Each call makes the component emit once more, so the last event is the current state and
    // earlier ones are stale.
    const list = () => {
      vm.Redenvelope()
      const emitted = wrapper!.emitted('illustrateobj')!
      return emitted[emitted.length - 1][0] as MktLotteryDespVo[]
    }
    return { w: wrapper, vm, list, upload }
  }

  it('numbers text and picture blocks in creation order and leaves the hand-over blocks unnumbered', async () => {
    const { w, vm, list } = await blocks()
    await w.find('[data-test="add-text"]').trigger('click')
    await w.find('[data-test="add-picture"]').trigger('click')
    await settle()
    sheet('添加大图')
    await settle()
    await w.find('[data-test="add-text"]').trigger('click')
    // PageUrl builds its block from this shared scan record, so the record has to be filled before
    // the call.
    Object.assign(appValues.$scan, { scanType: 2, objectName: '泽瓦罗', objectQrImg: 'q.png', guideWord: '' })
    vm.PageUrl()
    // Changed after the block was created: the block must keep its own copy, or the name checked
    // further down would change with it.
    appValues.$scan.objectName = 'changed later'
    await w.find('[data-test="add-picture"]').trigger('click')
    await settle()
    sheet('添加小图')
    await settle()
    // Text gets 1, the big picture 2, the next text 3. The scan block of type 4 gets no number and
    // uses none up, so the small picture after it gets 4, not 5.
    expect(list().map((b) => [b.despType, b.sortNo])).toEqual([
      [1, 1],
      [2, 2],
      [1, 3],
      [4, undefined],
      [3, 4],
    ])
    expect(list()[3].scan!.objectName).toBe('泽瓦罗')
    expect(w.findAll('[data-test="block"]')[3].text()).toContain('点击按钮关注公众号')
  })

  it('moves nothing past either end, fills the big picture it was started from, and takes three small pictures at most', async () => {
    const { w, list } = await blocks()
    for (const kind of ['添加大图', '添加大图', '添加小图']) {
      await w.find('[data-test="add-picture"]').trigger('click')
      await settle()
      sheet(kind)
      await settle()
    }
    // Up on the first block and down on the last have nowhere to go, so the numbers must stay 1,
    // 2, 3.
    await w.findAll('[data-test="block-up"]')[0].trigger('click')
    await w.findAll('[data-test="block-down"]')[2].trigger('click')
    expect(list().map((b) => b.sortNo)).toEqual([1, 2, 3])
    // The upload is started from the second big picture, so the first stays empty. The third block
    // is a small-picture one and has no big picture field at all.
    await w.findAll('[data-test="block-big-upload"]')[1].trigger('click')
    await settle()
    expect(list().map((b) => b.bigPicUrl)).toEqual(['', 'https://files.test/a.png', undefined])
    // The third upload reaches the limit, and the upload box disappears instead of refusing a
    // fourth picture. Removing one picture brings the box back.
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test="block-small-upload"]').trigger('click')
      await settle()
    }
    expect(w.find('[data-test="block-small-upload"]').exists()).toBe(false)
    expect(list()[2].smallPicUrl).toHaveLength(3)
    await w.findAll('[data-test="block-small-remove"]')[0].trigger('click')
    expect(w.find('[data-test="block-small-upload"]').exists()).toBe(true)
    expect(list()[2].picUrlArr).toHaveLength(2)
    // After the move the numbers read 2, 1, 3 in list order, so they are not simply handed out
    // again by position.
    await w.findAll('[data-test="block-down"]')[0].trigger('click')
    expect(list().map((b) => b.sortNo)).toEqual([2, 1, 3])
  })
})

describe('the conditions block', () => {
  it('shows any state other than "1" as set, and reads the sheet\'s "取消" as "不限"', async () => {
    // The values '3' and '2' stand in for any state but "1", so the labels must not depend on one
    // particular value.
    wrapper = mount(conditions, { props: { inviteFriends: '3', limiArea: '2' }, attachTo: document.body, global: { plugins: [withApp()] } })
    expect(wrapper.find('[data-test="invite"]').text()).toBe('已开启')
    expect(wrapper.find('[data-test="area"]').text()).toBe('已设置')
    await wrapper.find('[data-test="sex"]').trigger('click')
    await settle()
    // The choice takes two steps: a confirm button comes first, and the action sheet can be
    // searched only after it.
    document.querySelector<HTMLElement>('[data-test="sex-ok"]')!.click()
    await settle()
    sheet('仅限男生参与')
    await settle()
    expect(wrapper.find('[data-test="sex"]').text()).toBe('限男性')
    await wrapper.find('[data-test="sex"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-test="sex-ok"]')!.click()
    await settle()
    // Cancelling after a choice does not keep that choice: 0 is emitted after the earlier 1, and
    // the label goes back from the male limit to no limit.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    expect(wrapper.emitted('clicksex')).toEqual([[1], [0]])
    expect(wrapper.find('[data-test="sex"]').text()).toBe('不限')
  })
})

describe('the detail parts', () => {
  // Each row gives the draw's fields, then the region lines and range lines expected from them. An
  // address with nearby "500" becomes one line ending in 附近500米. Cut-off JSON must give no lines
  // instead of an error, and region 0 hides the regions even though they are stored.
  it.each<[string, Partial<LotteryDetailsDraw>, string[], string[]]>([
    ['region names from their text', { region: 1, regionArea: '["北京市","天津市"]', regionRange: '[{}]' }, ['北京市', '天津市'], []],
    ['a range from its JSON text', { region: 1, regionArea: '', regionRange: '[{"address":"西湖文化广场","nearby":"500"}]' }, [], ['西湖文化广场附近500米']],
    ['a range text that is no JSON as none', { region: 1, regionArea: [], regionRange: '[{"address":' }, [], []],
    ['no lines for a draw without an area limit', { region: 0, regionArea: '["北京市"]' }, [], []],
  ])('lists %s', (_name, draw, regions, ranges) => {
    wrapper = mount(lotteryConditions, { props: { mktLotteryVo: { id: 1, status: 1, payStatus: 1, ...draw } }, global: { plugins: [withApp()] } })
    expect(wrapper.findAll('[data-test="condition-region"]').map((e) => e.text())).toEqual(regions)
    expect(wrapper.findAll('[data-test="condition-range"]').map((e) => e.text())).toEqual(ranges)
    // The heading depends on the region flag alone, so it also shows for the broken range text,
    // where no line follows it.
    expect(wrapper.text().includes('仅以下地区可参与')).toBe(draw.region === 1)
  })

  it('shows stored blocks whose records come as JSON text or as records alike, and a scan card\'s code in its popup', async () => {
    const scan = { scanType: 2, objectName: '泽瓦罗', objectQrImg: 'https://files.test/qr.png', guideWord: '关注我们' }
    // The same scan record is given once as JSON text and once as an object, and both must draw
    // the same card. The copy text that cannot be parsed must leave its card out without stopping
    // the other blocks.
    const blocks = [
      { despType: 4, scan: JSON.stringify(scan) },
      { despType: 4, scan },
      { despType: 3, smallPicUrl: '["a.png","b.png"]' },
      { despType: 5, copy: 'not json' },
    ]
    wrapper = mount(lottoExplain, { props: { mktLotteryDespDTOS: blocks }, attachTo: document.body, global: { plugins: [withApp()] } })
    const cards = wrapper.findAll('[data-test="scan-card"]')
    expect(cards.map((c) => c.text())).toEqual(['泽瓦罗关注我们点击关注', '泽瓦罗关注我们点击关注'])
    expect(wrapper.findAll('.explain__small')).toHaveLength(2)
    expect(wrapper.find('[data-test="copy-card"]').exists()).toBe(false)
    await cards[0].find('[data-test="block-card-button"]').trigger('click')
    await settle()
    // The code's picture is looked up in the document, since the popup may be drawn outside the
    // wrapper.
    expect(document.querySelector<HTMLImageElement>('.explain__code')!.src).toBe('https://files.test/qr.png')
  })

  // The amount is passed as text. For '0' the expected array is empty, so no win line may appear;
  // for '8.8' the line 现金红包8.8元 must appear twice.
  it.each([
    ['0', ['很遗憾未能中奖'], 0],
    ['8.8', ['恭喜，中奖啦！'], 2],
  ])('the result card for %s yuan', (amount, lines, winLines) => {
    wrapper = mount(winning, { props: { winAmount: amount }, global: { plugins: [withApp()] } })
    for (const l of lines) expect(wrapper.text()).toContain(l)
    expect(wrapper.findAll('[data-test="win-line"]').map((e) => e.text())).toEqual(Array(winLines).fill(`现金红包${amount}元`))
  })
})
