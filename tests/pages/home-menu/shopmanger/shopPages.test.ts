// The shop pages against the back end in process: the store form's saved
// body, the settings menu, delivery companies, the store list of a mini
// program, the shop preview's share and the map picker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { open } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import { http } from '@/common/api/http'
import { amapHttp } from '@/common/amap'
import { setLocationAdapter } from '@/platform/adapters/location'
import { createLocationDouble } from '@/platform/adapters/location.double'
import { setWechatAdapter } from '@/platform/adapters/wechat'
import { createWechatDouble } from '@/platform/adapters/wechat.double'
import { setMapProvider } from '@/platform/adapters/mapProvider'
import { createMapProviderDouble } from '@/platform/adapters/mapProvider.double'
import { setWebViewAdapter } from '@/platform/adapters/webView'
import { createWebViewDouble } from '@/platform/adapters/webView.double'

// happy-dom draws no canvas: the charts answer without drawing.
vi.mock('@/pages/home/charts', () => ({ createChart: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

const backend = useContractBackend()
let app: TestApp
let sent: Array<{ url: string; method: string; data: unknown }>
let spy: number
beforeEach(async () => {
  app = await mountApp(backend)
  // The map service has an HTTP client of its own, so it is pointed at the same back end. That is
  // what lets a fault set on '/amap/v3/geocode/geo' reach the store form.
  amapHttp.defaults.adapter = backend.adapter
  sent = []
  // Notes each request on its way out. The comma expression hands c back, because axios goes on
  // with whatever the interceptor returns.
  spy = http.interceptors.request.use((c) => (sent.push({ url: String(c.url), method: String(c.method), data: c.data }), c))
})
// The clients and adapters are module-wide and outlive a test: without the eject a further spy
// would pile up with each one. The album and upload adapters are not reset here, so the test that
// sets them clears them itself.
afterEach(() => {
  http.interceptors.request.eject(spy)
  amapHttp.defaults.adapter = undefined
  setLocationAdapter(null)
  setWechatAdapter(null)
  setMapProvider(null)
  setWebViewAdapter(null)
  app.unmount()
})

/**
 * Gives the body of the latest request whose address contains the part, parsed when it was sent as
 * text. With no such request it gives undefined, which is how the tests below prove that nothing
 * was sent.
 */
const bodyOf = (part: string) => {
  const s = sent.filter((x) => x.url.includes(part)).at(-1)
  return s ? (typeof s.data === 'string' ? JSON.parse(s.data) : s.data) : undefined
}
const toasts = () => app.feedback.record.toasts.map((t) => t.title)

describe('store form', () => {
  it('saves the edited store with the picked place rounded to six decimals, the album joined and the hours nested', async () => {
    const location = createLocationDouble()
    setLocationAdapter(location.adapter)
    await backend.signIn(4)
    await open('/pages/home-menu/shopmanger/ShopMain')
    await app.flush(10)
    await app.top().find('[data-test="edit"]').trigger('click')
    await app.flush(20)
    // The place has to be scripted before the tap on the map button, which asks for it. On saving,
    // 30.1234567 becomes '30.123457' and 120.7654321 becomes '120.765432', both as text, and the
    // place's name, not its longer address, fills the address field.
    location.script({ latitude: 30.1234567, longitude: 120.7654321, name: '西溪印象城', address: '浙江省杭州市余杭区五常大道1号' })
    // Also set ahead of the tap, so a modal raised by the pick is accepted without a further step.
    app.feedback.answerModals(true)
    await app.top().find('[data-test="map-pick"]').trigger('click')
    await app.flush(10)
    // Pictures and hours reach the form as JSON text over the event bus. The second argument of
    // 'storeConfig' is the business status, which comes back in the saved body as inBusiness: 1.
    eventBus.emit('storeImgs', JSON.stringify(['https://p.example/1.png', 'https://p.example/2.png']))
    eventBus.emit('storeConfig', JSON.stringify({ businessType: 3, weekBusinessTimes: [{ weekDays: [6, 7], businessTimes: [{ startTime: '9:00', endTime: '21:00' }] }] }), 1)
    await app.flush()
    expect(app.top().findAll('[data-test="album-picture"]')).toHaveLength(2)
    await app.top().find('[data-test="save"]').trigger('click')
    await app.flush(20)
    const saved = bodyOf('editStoreInfo')
    expect(saved).toMatchObject({
      id: 10006,
      latitude: '30.123457',
      longitude: '120.765432',
      address: '西溪印象城',
      storeImg: 'https://p.example/1.png,https://p.example/2.png',
      businessConfig: { businessType: 3, weekBusinessTimes: [{ weekDays: [6, 7] }] },
      inBusiness: 1,
    })
    // toMatchObject passes over extra keys, so the absence of storeId needs a check of its own.
    expect(saved).not.toHaveProperty('storeId')
    expect(toasts()).toContain('信息修改成功！')
  })

  it('shows the stored business phone and keeps it when only the name is changed, so the shop card still shows it', async () => {
    await backend.signIn(4)
    await open('/pages/home-menu/shopmanger/ShopEditVc?urlType=1')
    await app.flush(20)
    const phone = app.top().find<HTMLInputElement>('input[placeholder^="请输入营业电话"]')
    // A landline of eleven digits that starts with 0. The rule that a number starts with 1, tested
    // below on the mobile field, must therefore not be applied to the business phone, or this
    // store could not be saved.
    expect(phone.element.value).toMatch(/^0755\d{7}$/)
    // Kept from the page rather than written out, so the test follows whatever number the back end
    // holds.
    const stored = phone.element.value
    await app.top().find('input[placeholder^="请输入店铺名称"]').setValue('西湖新名小店')
    await app.top().find('[data-test="save"]').trigger('click')
    await app.flush(20)
    expect(bodyOf('editStoreInfo')).toMatchObject({ name: '西湖新名小店', serviceMobile: stored })
    // Opens the shop card after the save, so the phone is read from what the back end stored and
    // not from the form.
    await open('/pages/home-menu/shopmanger/ShopMain')
    await app.flush(10)
    expect(app.top().text()).toContain(stored)
  })

  // Each number breaks one rule only: 1391234567 starts with 1 but is a digit short, while
  // 23912345678 has its eleven digits but starts with 2.
  it.each([
    ['a phone of 10 digits', '1391234567', '电话号码错误！'],
    ['a phone not starting with 1', '23912345678', '电话号码错误！'],
  ])('refuses %s without a request', async (_, phone, msg) => {
    await backend.signIn(4)
    await open('/pages/home-menu/shopmanger/ShopEditVc?urlType=1')
    await app.flush(20)
    await app.top().find('input[placeholder^="请输入手机号"]').setValue(phone)
    await app.top().find('[data-test="save"]').trigger('click')
    await app.flush(10)
    expect(app.feedback.lastToast()).toMatchObject({ title: msg, icon: 'error' })
    expect(bodyOf('editStoreInfo')).toBeUndefined()
  })

  it('geocodes a new store without a position from its region and address, and says so when nothing is found', async () => {
    await backend.signIn(1)
    await open('/pages/home-menu/shopmanger/ShopEditVc?urlType=3&miniProgramId=801')
    await app.flush(10)
    expect(app.top().text()).toContain('新建店铺')
    await app.top().find('input[placeholder^="请输入店铺名称"]').setValue('湖滨新店')
    await app.top().find('input[placeholder^="请输入手机号"]').setValue('13912345678')
    // An answer that is not JSON stands for a failed search. The form has to treat it as no place
    // found and hold the save back, since a store must not be created without a position.
    backend.setFault('/amap/v3/geocode/geo', { notJson: true })
    await app.top().find('[data-test="save"]').trigger('click')
    await app.flush(20)
    expect(toasts()).toContain('未找到店铺地址的位置，请检查店铺地址')
    expect(bodyOf('store/save')).toBeUndefined()
    // Without this the second save would meet the same fault and the form could never send its
    // body.
    backend.clearFaults()
    await app.top().find('input[placeholder^="请输入详细地址"]').setValue('西湖区南山路1号')
    await app.top().find('[data-test="save"]').trigger('click')
    await app.flush(20)
    // The mini program's id is text because it comes from the page's address. The untouched album
    // and hours go out as '' and {}, not left out. The longitude is checked by its shape alone, so
    // the test does not depend on the place the geocoder picks.
    expect(bodyOf('store/save')).toMatchObject({ name: '湖滨新店', miniProgramId: '801', storeImg: '', businessConfig: {}, longitude: expect.stringMatching(/^\d+\.\d+$/) })
  })
})

describe('settings', () => {
  it('shows the member condition and labels unset for a shop without them, and the fixed texts of the last two rows', async () => {
    await backend.signIn(4)
    await open('/pages/home-menu/shopmanger/set/CurrencySet')
    await app.flush(20)
    // A row's text is its title and its state run together, as in '成为会员条件设置' followed by '暂未设置'.
    expect(app.top().findAll('[data-test="setting-row"]').map((r) => r.text())).toEqual(['成为会员条件设置暂未设置', '标签设置暂未设置', '积分使用设置已设置', '发货公司设置去设置'])
  })

  it('keeps at most six characters of the member amount, refuses it empty and sends one typed as "0"', async () => {
    await backend.signIn(4)
    await open('/pages/home-menu/shopmanger/set/CurrencySet')
    await app.flush(10)
    await open('/pages/home-menu/shopmanger/set/SetConditionVC')
    await app.flush(20)
    const amount = app.top().find<HTMLInputElement>('input[placeholder="请输入金额"]')
    // Eight characters go in and the first six stay, so '12345678' turns into '123456' in the
    // field itself, not just in the request.
    await amount.setValue('12345678')
    await app.flush()
    expect(amount.element.value).toBe('123456')
    await amount.setValue('')
    await app.top().find('[data-test="confirm"]').trigger('click')
    await app.flush(10)
    expect(app.feedback.lastToast().title).toBe('请你输入消费金额')
    expect(bodyOf('updateBusMemberSet')).toBeUndefined()
    // The text '0' is not empty, so the check for a missing amount must let it through. A test of
    // its numeric value would refuse it. It is sent as the text typed.
    await amount.setValue('0')
    await app.top().find('[data-test="confirm"]').trigger('click')
    await app.flush(20)
    expect(bodyOf('updateBusMemberSet')).toEqual({ bcMemberAmt: '0' })
    // The amount field is gone from the top page, which shows that the editor closed itself after
    // the save.
    expect(app.top().find('input[placeholder="请输入金额"]').exists()).toBe(false)
  })

  it('refuses to save no delivery company, and saves the ids of one kind in row order', async () => {
    await backend.signIn(6)
    await open('/pages/home-menu/shopmanger/set/DeliveryManageSetVC')
    await app.flush(20)
    expect(app.top().text()).toContain('暂未配置快递发货公司')
    await app.top().find('[data-test="section-EXP"] [data-test="edit"]').trigger('click')
    await app.flush(20)
    // Confirmed with no row marked, which must bring the toast and leave the editor open, because
    // the rows are tapped next on the same page.
    await app.top().find('[data-test="confirm"]').trigger('click')
    await app.flush()
    expect(app.feedback.lastToast().title).toBe('请至少选择一家发货公司！')
    const rows = app.top().findAll('[data-test="company-row"]')
    // Tapped third row first, then the first row. The body still lists 301 before 303, so the ids
    // follow the rows; the order of the taps would have given 303, 301.
    await rows[2].trigger('click')
    await rows[0].trigger('click')
    await app.top().find('[data-test="confirm"]').trigger('click')
    await app.flush(20)
    expect(bodyOf('basCompSet')).toEqual({ logisticsType: 'EXP', basCompIdList: [301, 303] })
    expect(app.top().findAll('[data-test="section-EXP"] [data-test="company"]').map((c) => c.text())).toEqual(['顺丰速运', '圆通速递'])
  })

  it('adds a label through the popup and tells the label page, which shows it', async () => {
    await backend.signIn(4)
    // The label page is opened first so that it lies beneath the editor. The last check finds the
    // new label on it without opening it again, which shows that the editor told it of the change.
    await open('/pages/home-menu/shopmanger/set/LableSetVC')
    await app.flush(20)
    expect(app.top().text()).toContain('暂无标签')
    await open('/pages/home-menu/shopmanger/set/LableEditSetVC')
    await app.flush(20)
    await app.top().find('[data-test="add-label"]').trigger('click')
    await app.flush()
    const input = document.body.querySelector<HTMLInputElement>('.pop-input__field')!
    input.value = '回头客'
    // Setting value from code fires no event, so the input event is sent by hand for the popup to
    // take the text in.
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.pop-input__btn--sure')!.click()
    await app.flush()
    const { runHooks } = await import('@/platform/page')
    const { currentPage } = await import('@/platform/router')
    // The save button belongs to the title bar and is not an element of the page, so the test runs
    // the page's hook for it instead of clicking.
    runHooks(currentPage()!, 'titleButton', { index: 0, text: '保存' })
    await app.flush(20)
    expect(bodyOf('saveAccountLabel')).toEqual({ accountLabel: '回头客' })
    expect(app.top().findAll('[data-test="label"]').map((l) => l.text())).toEqual(['回头客'])
  })
})

describe('store list of a mini program', () => {
  it('shows neither badges nor actions outside the public mini program, and the add button only to the company account', async () => {
    await backend.signIn(4)
    const minis = (await http.get('/api/v1/merchant/mini_program/selectMinPageList', { params: { page: 1, row: 20, name: '' } })) as unknown as { list: Array<{ id: number; serviceType: number }> }
    let mini = 0
    // Looks for a mini program other than the public one (serviceType 4) that has at least one
    // store. On an empty list the missing badges and actions would prove nothing; the row count
    // checked after opening guards against that.
    for (const m of minis.list.filter((x) => x.serviceType !== 4)) {
      const page = (await http.post('/api/v1/merchant/store/page', { page: 1, row: 10, storeName: '', miniProgramId: m.id })) as unknown as { list: unknown[] }
      if (page.list.length) {
        mini = m.id
        break
      }
    }
    await open(`/pages/home-menu/miniManage/shopManage?id=${mini}&serviceType=1`)
    await app.flush(150)
    expect(app.top().findAll('[data-test="store-row"]').length).toBeGreaterThan(0)
    expect(app.top().find('[data-test="badge"]').exists()).toBe(false)
    expect(app.top().find('[data-test="actions"]').exists()).toBe(false)
    expect(app.top().find('[data-test="add-store"]').exists()).toBe(false)
  })

  it('opens the application details of a store whose application is under way, from the public mini program', async () => {
    await backend.signIn(1)
    const minis = (await http.get('/api/v1/merchant/mini_program/selectMinPageList', { params: { page: 1, row: 20, name: '公用' } })) as unknown as { list: Array<{ id: number }> }
    await open(`/pages/home-menu/miniManage/shopManage?id=${minis.list[0].id}&serviceType=4`)
    await app.flush(150)
    expect(app.top().find('[data-test="add-store"]').exists()).toBe(true)
    const row = app.top().findAll('[data-test="store-row"]')[0]
    // This text stands for an application under way, and its action leads to the details page
    // rather than to a new application.
    expect(row.find('[data-test="badge"]').text()).toBe('业务开通中')
    await row.find('[data-test="apply-action"]').trigger('click')
    await app.flush(20)
    const { currentPage } = await import('@/platform/router')
    expect(currentPage()?.route).toBe('pages/home-menu/miniManage/shopDetails')
    // Only the names of the parameters are compared, sorted so that their order in the address
    // does not matter.
    expect(Object.keys(currentPage()!.query).sort()).toEqual(['id', 'lakalaStoreId'])
  })

  it('opens the channel switch on the store’s channel and sends the marked one, unchanged too', async () => {
    await backend.signIn(1)
    const { mount } = await import('@vue/test-utils')
    const { withApp } = await import('../../../helpers/app')
    const SwitchCode = (await import('@/pages/home-menu/miniManage/component/switchCode.vue')).default
    const w = mount(SwitchCode, { props: { storeNo: '10001', receiveChannel: 2, showType: false }, attachTo: document.body, global: { plugins: [withApp()] } })
    // The popup is mounted closed and then opened by changing the prop, as a parent would do it,
    // so the mark is checked after an opening and not after a first render.
    await w.setProps({ showType: true })
    await app.flush()
    // The first five characters are the channel's name, which cuts off whatever text follows it in
    // the same element.
    const marked = [...document.body.querySelectorAll<HTMLElement>('[data-test="channel"]')].map((b) => [b.textContent?.slice(0, 5), b.dataset.marked])
    expect(marked).toEqual([
      ['微信收款码', 'true'],
      ['拉卡拉收款', 'false'],
    ])
    // Confirmed without tapping a channel: the current one, 2, is sent all the same, with the
    // store number as id. In the emitted record the outer list holds the calls and the inner one
    // the arguments, so 'refresh' was sent once, with 1.
    document.body.querySelector<HTMLElement>('[data-test="switch-confirm"]')!.click()
    await app.flush(20)
    expect(bodyOf('switch/channel')).toEqual({ id: '10001', receiveChannel: 2 })
    expect(w.emitted('refresh')).toEqual([[1]])
    // Mounted apart from the app, so unmounting the app in afterEach would not remove it.
    w.unmount()
  })
})

describe('shop preview', () => {
  it('shares the card of the share settings to a chat and to the moments with their scenes', async () => {
    const wechat = createWechatDouble()
    setWechatAdapter(wechat.adapter)
    setWebViewAdapter(createWebViewDouble().adapter)
    await backend.signIn(4)
    await open('/pages/home-menu/otherMenu/ShopPreviewVC')
    await app.flush(20)
    const { runHooks } = await import('@/platform/page')
    const { currentPage } = await import('@/platform/router')
    // Both targets start from the same title button, so the share sheet is opened anew for each.
    // The flush before the click lets the sheet render; without it the target would not be found.
    for (const target of ['share-session', 'share-timeline']) {
      runHooks(currentPage()!, 'titleButton', { index: 1, text: '分享' })
      await app.flush()
      document.body.querySelector<HTMLElement>(`[data-test="${target}"]`)!.click()
      await app.flush()
    }
    // The scenes are compared letter for letter and have to stay spelled as they are here.
    expect(wechat.calls.shares.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSenceTimeline'])
    expect(wechat.calls.shares[0]).toMatchObject({ type: 0, href: expect.stringMatching(/^https:\/\//), title: '', summary: '' })
  })

  it('shows no web page for an address that is not https', async () => {
    setWebViewAdapter(createWebViewDouble().adapter)
    await backend.signIn(4)
    // The answer carries a code and an empty message but no address, so the page has nothing that
    // begins with https. It must say so and create no iframe.
    backend.setFault('/api/sysaccount/getShopUrl', { errorCode: 100200, msg: '' })
    await open('/pages/home-menu/otherMenu/ShopPreviewVC')
    await app.flush(20)
    expect(toasts()).toContain('店铺地址无效')
    expect(app.top().find('iframe').exists()).toBe(false)
  })
})

describe('map picker', () => {
  it('refuses to confirm before the map settles, then hands the settled place to "location"', async () => {
    setLocationAdapter(createLocationDouble().adapter)
    const map = createMapProviderDouble()
    setMapProvider(map.adapter)
    await backend.signIn(4)
    await open('/pages/home-menu/shopmanger/MapLocation')
    await app.flush(10)
    await app.top().find('[data-test="map-confirm"]').trigger('click')
    expect(app.feedback.lastToast().title).toBe('请先选择地理位置')
    const got: unknown[] = []
    eventBus.on('location', (l: unknown) => got.push(l))
    // Until the map settles there is no place to confirm, as the toast above shows. Settling
    // starts a single search of the surroundings, and its result is what the second tap hands
    // over.
    map.settle()
    await app.flush(10)
    expect(map.state.searches).toEqual([{ kind: 'nearby' }])
    await app.top().find('[data-test="map-confirm"]').trigger('click')
    await app.flush()
    expect(got).toEqual([{ longitude: 120.15507, latitude: 30.274084, address: '浙江省杭州市西湖区文三路1号' }])
    // The event bus outlives the test, so the listener is taken off again.
    eventBus.off('location')
  })
})

describe('store album', () => {
  it('appends all five pictures of a pick to an album of four and hides the uploader at nine, showing it again at four', async () => {
    const { setAlbumAdapter } = await import('@/platform/adapters/album')
    const { createAlbumDouble, pngPicture } = await import('@/platform/adapters/album.double')
    const { setUploadAdapter } = await import('@/platform/adapters/upload')
    const { createUploadDouble } = await import('@/platform/adapters/upload.double')
    // A single pick that returns five pictures at once. The uploads below need five answers to
    // match, one per picture, new0 to new4.
    setAlbumAdapter(createAlbumDouble({ picks: [Array.from({ length: 5 }, (_, i) => pngPicture(`p${i}.png`))] }).adapter)
    const uploads = createUploadDouble()
    uploads.answerUploads(...Array.from({ length: 5 }, (_, i) => ({ body: { errorCode: 100200, data: [`https://files.test/new${i}.png`] } })))
    setUploadAdapter(uploads.adapter)
    await backend.signIn(4)
    const four = JSON.stringify(['https://a/1.png', 'https://a/2.png', 'https://a/3.png', 'https://a/4.png'])
    // The JSON text holds quotes, brackets and slashes, so it is encoded to pass through the
    // address as one parameter.
    await open(`/pages/home-menu/shopmanger/StoreImage?storeImgs=${encodeURIComponent(four)}`)
    await app.flush(10)
    await app.top().find('[data-test="album-add"] [role="button"]').trigger('click')
    await app.flush(30)
    expect(app.top().findAll('[data-test="album-tile"]')).toHaveLength(9)
    // Four stored and five picked make nine, the size at which the uploader hides.
    expect(app.top().find('[data-test="album-add"]').isVisible()).toBe(false)
    // Each tap removes the first picture left: the four stored ones go, then new0. That leaves
    // new1 to new4 in their order, which is what the confirmation hands over. Each click is
    // awaited so the next lookup sees the shortened album.
    for (let i = 0; i < 5; i++) await app.top().find('[data-test="album-remove"]').trigger('click')
    expect(app.top().find('[data-test="album-add"]').isVisible()).toBe(true)
    const got: string[] = []
    eventBus.on('storeImgs', (t: string) => got.push(t))
    await app.top().find('[data-test="confirm"]').trigger('click')
    expect(JSON.parse(got[0])).toEqual(['https://files.test/new1.png', 'https://files.test/new2.png', 'https://files.test/new3.png', 'https://files.test/new4.png'])
    eventBus.off('storeImgs')
    setAlbumAdapter(null)
    setUploadAdapter(null)
  })
})
