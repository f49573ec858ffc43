/*
 * Drives the add-store form in a mounted app and checks the record that reaches the contract back
 * end. A test opens the form with openForm, fills it through the helpers, submits, then reads the
 * last saved body, the toasts or the route stack. The variables h, loc and merchant are shared by
 * the helpers and replaced for each test. Hours kept in the merchant store must be seeded before
 * openForm, while the other helpers need h and so work only after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { back, open } from '@/platform/router'
import { http } from '@/common/api/http'
import { install, uninstall } from '@/common/api/interceptor'
import { amapHttp, geocode } from '@/common/amap'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { setLocationAdapter } from '@/platform/adapters/location'
import { createLocationDouble } from '@/platform/adapters/location.double'
import { useMerchantStore } from '@/store/modules/merchant'
import type { RegionPick } from '@/components/region/region'
import { useContractBackend } from '../../helpers/backend'
import { merchantsDb } from '../../../server/data/merchants'
import { mountPages, type Harness } from '../../helpers/mountPages'

const LIST = '/pages/merchantManage/index'
const FORM = '/pages/merchantManage/addMerchant'
const HOURS = '/pages/common/shopTime'
const SAVE = '/api/v1/agent/store/save'

const backend = useContractBackend()
/**
 * Assigned in openForm rather than in beforeEach, so it is still undefined in the first test until
 * that call has mounted the pages.
 */
let h: Harness
let loc: ReturnType<typeof createLocationDouble>
let merchant: ReturnType<typeof useMerchantStore>

/**
 * The codes nest by prefix (44, 4403, 440305), but the assertions below look at the labels only.
 */
const nanshan: RegionPick = {
  province: { label: '广东省', value: '44' },
  city: { label: '深圳市', value: '4403' },
  area: { label: '南山区', value: '440305' },
}

beforeAll(() => setNetworkAdapter(createNetworkDouble('wifi').adapter))
// The store is taken from the Pinia made active here, so hours a test puts into it are the ones
// the form reads. The location double is renewed too, because tests count its calls from zero.
beforeEach(() => {
  setActivePinia(createPinia())
  merchant = useMerchantStore()
  loc = createLocationDouble()
  setLocationAdapter(loc.adapter)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The optional call covers a test that fails before anything is mounted. uninstall pairs with the
// install in openForm, so interceptors do not pile up from one test to the next.
afterEach(() => {
  h?.unmount()
  uninstall()
  setLocationAdapter(null)
})

/**
 * Mounts the pages, points the clients at the back end, signs in, and only then navigates, so that
 * requests made by the pages are already answered by it. The list is opened before the form to
 * give a successful save a page to go back to. A query must bring its own question mark.
 */
async function openForm(query = '') {
  h = await mountPages({ pages: [LIST, FORM, HOURS] })
  install()
  http.defaults.adapter = backend.adapter
  // Geocoding uses a client of its own, so it needs the same adapter; this is also what lets a
  // test inject a fault on the geocoding path.
  amapHttp.defaults.adapter = backend.adapter
  await backend.signIn(1)
  await open(LIST)
  await open(FORM + query)
  await h.settle()
}

/**
 * A function, not a stored wrapper, since the top page changes: after a tap on the hours row it is
 * the hours editor.
 */
const page = () => h.top()
/**
 * Holds the bodies that reached the save handler, including one it refused for a missing store
 * name. A form that stops by itself adds nothing here, nor does the fault injected on the save
 * path.
 */
const saved = () => merchantsDb.saved
/**
 * Yields undefined while nothing has been saved, hence the non-null assertions where a test reads
 * a property.
 */
const lastSaved = () => merchantsDb.saved[merchantsDb.saved.length - 1]

async function type(field: string, value: string) {
  await page().find(`[data-field="${field}"] input`).setValue(value)
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await h.settle()
}

/**
 * Emits the picker's confirm event instead of turning its wheels. The tap must come first, because
 * the event carries only the pick and not the row it is meant for.
 */
async function pickRegion(pick: RegionPick, row = 'region') {
  await tap(`[data-field="${row}"]`)
  h.wrapper.findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', pick)
  await h.settle()
}

/**
 * Imitates the raw answer of the uploader: the body is a JSON string, and the URL sits in an array
 * inside it. It does not wait, so callers settle before they look at the page.
 */
function upload(field: string, url: string) {
  const slot = page().find(`[data-image="${field}"]`)
  slot.findComponent({ name: 'UploadImages' }).vm.$emit('uploadSuccess', {
    statusCode: 200,
    data: JSON.stringify({ errorCode: 100200, msg: 'ok', data: [url] }),
    errMsg: 'uploadFile:ok',
  })
}

/**
 * Fills the name and the contact but leaves the address to the test, as the coordinates depend on
 * it.
 */
async function fillRequired() {
  await type('name', '南山鲜果铺')
  await type('contactPerson', '李娜')
  await type('contactPhone', '13912345678')
}

async function submit() {
  await tap('[data-action="submit"]')
}

describe('contact phone', () => {
  // The cases are an empty number, one of ten digits, and one of eleven digits that begins with 2
  // instead of 1.
  it.each([[''], ['1391234567'], ['23912345678']])('"%s" is refused with "电话号码错误！" and nothing is sent', async (phone) => {
    await openForm()
    await type('contactPhone', phone)
    await submit()
    expect(h.feedback.lastToast()).toMatchObject({ title: '电话号码错误！', icon: 'error' })
    expect(saved()).toHaveLength(0)
  })
})

describe('location', () => {
  it('without a map pick, geocodes the region labels followed by the detail address', async () => {
    await openForm()
    await fillRequired()
    await pickRegion(nanshan)
    // The field shows the labels with spaces between them, while the geocoding query below joins
    // the same labels without any.
    expect(page().find('[data-field="region"] input').element).toHaveProperty('value', '广东省 深圳市 南山区')
    await type('address', '科技园10号')
    await submit()
    // The expected coordinates come from the same geocoding call with the query the form should
    // build, so no coordinates are written into the test.
    const expected = await geocode('广东省深圳市南山区科技园10号')
    expect(lastSaved()).toMatchObject({ province: '广东省', city: '深圳市', area: '南山区', address: '科技园10号', ...expected })
  })

  it('without a region, geocodes the detail address alone', async () => {
    await openForm()
    await fillRequired()
    await type('address', '杭州市西湖区文三路90号')
    await submit()
    expect(lastSaved()).toMatchObject((await geocode('杭州市西湖区文三路90号'))!)
  })

  it('a map pick sends its coordinates rounded to six decimals and the place name as the address', async () => {
    await openForm()
    await fillRequired()
    // The answer has to be queued before the tap, since the tap is what raises the modal.
    h.feedback.answerModals(true)
    loc.script({ latitude: 22.5431239, longitude: 113.9412341, name: '深圳湾科技生态园', address: '广东省深圳市南山区高新南十道' })
    await tap('[data-action="map-pick"]')
    expect(h.feedback.record.modals[0]).toMatchObject({ title: '温馨提示', content: '将访问您的手机地理位置信息，以便填写店铺详细地址。' })
    await submit()
    // The seventh decimal decides: 22.5431239 goes up to 22.543124 and 113.9412341 goes down to
    // 113.941234. Both are sent as strings, and the address is the place's name, not its longer
    // address text.
    expect(lastSaved()).toMatchObject({ latitude: '22.543124', longitude: '113.941234', address: '深圳湾科技生态园' })
  })

  it('a declined modal or a cancelled pick changes nothing', async () => {
    await openForm()
    await type('address', '文三路90号')
    // Two answers for two taps: the first modal is declined, so the picker is not opened and the
    // call count stays 0; the second is accepted, and the scripted null then stands for a
    // cancelled pick.
    h.feedback.answerModals(false, true)
    loc.script(null)
    await tap('[data-action="map-pick"]')
    expect(loc.calls).toHaveLength(0)
    await tap('[data-action="map-pick"]')
    expect(loc.calls).toHaveLength(1)
    await fillRequired()
    await submit()
    expect(lastSaved()).toMatchObject({ address: '文三路90号', ...(await geocode('文三路90号')) })
  })

  it('coordinates found for an address are found again once the address changes', async () => {
    await openForm()
    await type('contactPhone', '13912345678')
    await type('address', '杭州市西湖区文三路90号')
    // Refused by the back end (no store name): the form stays with its coordinates.
    await submit()
    expect(h.toasts()).toContain('店铺名称不能为空')
    await fillRequired()
    const first = await geocode('杭州市西湖区文三路90号')
    // Nothing was submitted since the refusal, so this reads the body of the refused attempt.
    expect(lastSaved()).toMatchObject(first!)
    await type('address', '上海市浦东新区张杨路500号')
    await submit()
    expect(lastSaved()).toMatchObject((await geocode('上海市浦东新区张杨路500号'))!)
    // Shows that the two addresses really have different latitudes; otherwise the match above
    // could also pass with coordinates kept from the first address.
    expect(lastSaved()!.latitude).not.toBe(first!.latitude)
  })

  it('when geocoding finds no place, nothing is sent and the form stays', async () => {
    await openForm()
    await fillRequired()
    await type('address', '文三路90号')
    // Only geocoding is faulted and the save path would still answer, so an empty list means the
    // form stopped before its save request.
    backend.setFault('/amap/v3/geocode/geo', { drop: true })
    await submit()
    expect(saved()).toHaveLength(0)
    expect(h.routes()).toEqual([LIST, FORM])
    expect(page().find('[data-field="address"] input').element).toHaveProperty('value', '文三路90号')
  })
})

describe('save', () => {
  it('sends the whole record with nested hours, then resets the stored hours and goes back', async () => {
    // Seeded before the form opens, which is why its hours field already reads as open for
    // business.
    merchant.setStoreBusinessTime({ businessType: 2, dayBusinessTimes: [{ startTime: '08:00', endTime: '22:00' }] })
    merchant.setInBusinessNum(1)
    // The escaped space must arrive decoded: mp%2001 in the query is sent as "mp 01".
    await openForm('?miniProgramId=mp%2001')
    await fillRequired()
    expect(page().find('[data-field="hours"] input').element).toHaveProperty('value', '营业')
    await pickRegion(nanshan)
    await type('address', '科技园10号')
    await tap('[data-field="type"]')
    // The sheet is looked up in the document rather than in the page wrapper. Its second item,
    // index 1, is sent as type 2.
    document.querySelectorAll<HTMLElement>('.type-sheet .van-action-sheet__item')[1].click()
    await h.settle()
    upload('logo', 'https://files.test/logo.png')
    upload('idcardFrontImage', 'https://files.test/front.png')
    await h.settle()
    // A pick without an area is enough here, and its two labels are joined without a space.
    await pickRegion({ province: nanshan.province, city: nanshan.city }, 'accountCity')
    await type('accountBank', '招商银行深圳科技园支行')
    await submit()
    expect(lastSaved()).toMatchObject({
      type: 2,
      name: '南山鲜果铺',
      logo: 'https://files.test/logo.png',
      idcardFrontImage: 'https://files.test/front.png',
      idcardReverseImage: '',
      accountType: 1,
      accountCity: '广东省深圳市',
      accountBank: '招商银行深圳科技园支行',
      storeImg: '',
      miniProgramId: 'mp 01',
      inBusiness: 1,
      businessConfig: { businessType: 2, dayBusinessTimes: [{ startTime: '08:00', endTime: '22:00' }] },
    })
    expect(h.toasts()).toContain('新增店铺成功！')
    expect(h.routes()).toEqual([LIST])
    // The hours live in a store that outlasts the form, so without this reset the next new store
    // would inherit them; the reopened form below proves that it does not.
    expect(merchant.storeBusinessTime).toEqual({})
    expect(merchant.storeInBusiness).toBe(0)
    await open(FORM)
    await h.settle()
    expect(page().find('[data-field="hours"] input').element).toHaveProperty('value', '休息')
  })

  it('a new form sends type 0 and storeImg "", and leaves unset fields out', async () => {
    await openForm()
    await type('contactPhone', '13912345678')
    await type('address', '文三路90号')
    await submit()
    const body = lastSaved()!
    expect(body).toMatchObject({ type: 0, storeImg: '', inBusiness: 0, businessConfig: {}, accountType: 1 })
    // A partial match cannot show that a key is absent, so each unset field is checked by itself.
    for (const f of ['name', 'logo', 'serviceMobile', 'province', 'city', 'miniProgramId']) expect(body).not.toHaveProperty(f)
  })

  it('a failed save keeps everything entered; a second tap while saving sends once', async () => {
    await openForm()
    await fillRequired()
    await type('address', '文三路90号')
    upload('outsideImage', 'https://files.test/door.png')
    await h.settle()
    // The fault is spent after one request, so the taps further down reach the save handler.
    backend.setFault(SAVE, { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await submit()
    expect(h.toasts()).toContain('系统繁忙')
    expect(h.routes()).toEqual([LIST, FORM])
    expect(page().find('[data-field="name"] input').element).toHaveProperty('value', '南山鲜果铺')
    expect(page().find('[data-image="outsideImage"] img').attributes('src')).toBe('https://files.test/door.png')
    const button = page().find('[data-action="submit"]')
    // There is no settling between the two clicks, so the second one lands while the first save is
    // still under way.
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(saved()).toHaveLength(1)
    expect(lastSaved()).toMatchObject({ outsideImage: 'https://files.test/door.png' })
  })
})

describe('pictures', () => {
  it('switching to "对私" shows the bank-card slot and still sends the permit', async () => {
    await openForm()
    await fillRequired()
    await type('address', '文三路90号')
    upload('accountImage', 'https://files.test/permit.png')
    await h.settle()
    await tap('[data-field="accountType"] [data-value="2"]')
    // The permit's slot disappears with the account type, yet its URL must survive in the form and
    // be sent.
    expect(page().find('[data-image="accountImage"]').exists()).toBe(false)
    expect(page().find('[data-image="bankCardImage"]').exists()).toBe(true)
    await submit()
    expect(lastSaved()).toMatchObject({ accountType: 2, accountImage: 'https://files.test/permit.png', bankCardImage: '' })
  })

  it('the close mark clears a picture; an answer without a URL leaves the field', async () => {
    await openForm()
    upload('businessLicense', 'https://files.test/licence.png')
    await h.settle()
    await tap('[data-image="businessLicense"] [data-action="clear-image"]')
    expect(page().find('[data-image="businessLicense"] img').exists()).toBe(false)
    // Emitted by hand because upload reports success only. The transfer itself succeeds with
    // status 200, and just the error code in the body tells of the failure.
    page()
      .find('[data-image="businessLicense"]')
      .findComponent({ name: 'UploadImages' })
      .vm.$emit('uploadSuccess', { statusCode: 200, data: '{"errorCode":100500,"msg":"bad","data":[]}', errMsg: 'uploadFile:ok' })
    await h.settle()
    expect(h.toasts()).toContain('图片上传失败')
    expect(page().find('[data-image="businessLicense"] img').exists()).toBe(false)
  })

  it('a failed transfer says so once, though the uploader reports it twice, and leaves the field', async () => {
    await openForm()
    const uploader = page().find('[data-image="cashImage"]').findComponent({ name: 'UploadImages' })
    const error = new Error('Network Error')
    uploader.vm.$emit('uploadFail', error)
    uploader.vm.$emit('uploadFail', error)
    await h.settle()
    // An exact list rather than a contains check, so that a second toast would fail the test.
    expect(h.toasts()).toEqual(['图片上传失败'])
    expect(page().find('[data-image="cashImage"] img').exists()).toBe(false)
  })
})

describe('business hours hand-over', () => {
  it('the editor\'s "确定" shows on the form; leaving the editor without it changes nothing', async () => {
    await openForm()
    expect(page().find('[data-field="hours"] input').element).toHaveProperty('value', '休息')
    await tap('[data-field="hours"]')
    expect(h.routes()).toEqual([LIST, FORM, HOURS])
    // The editor is now the top page, so the tap goes there. Leaving with back must drop this
    // choice, which is why it is made again on the second visit.
    await tap('[data-field="inBusiness"] [data-value="1"]')
    await back()
    await h.settle()
    expect(page().find('[data-field="hours"] input').element).toHaveProperty('value', '休息')
    await tap('[data-field="hours"]')
    await tap('[data-field="inBusiness"] [data-value="1"]')
    await tap('[data-field="businessType"] [data-value="1"]')
    // The form's save button has the same selector, but with the editor on top this confirms the
    // hours and returns to the form.
    await tap('[data-action="submit"]')
    expect(h.routes()).toEqual([LIST, FORM])
    expect(page().find('[data-field="hours"] input').element).toHaveProperty('value', '营业')
  })
})
