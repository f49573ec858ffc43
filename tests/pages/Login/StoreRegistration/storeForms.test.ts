// The store and enterprise forms and the two closing pages, against the
// contract back end in process (its AMap stand-in included).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, open } from '@/platform/router'
import { http } from '@/common/api/http'
import { install, uninstall } from '@/common/api/interceptor'
import { amapHttp, geocode } from '@/common/amap'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { setLocationAdapter } from '@/platform/adapters/location'
import { createLocationDouble } from '@/platform/adapters/location.double'
import { storage } from '@/platform/adapters/storage'
import { appValues, initAppValues } from '@/platform/appValues'
import { registerApi } from '@/pages/Login/registerApi'
import { loginApi } from '@/pages/Login/loginApi'
import type { RegionPick } from '@/components/region/region'
import { useContractBackend } from '../../../helpers/backend'
import { registerMerchant, registrationsDb } from '../../../../server/data/registrations'
import { mountPages, type Harness } from '../../../helpers/mountPages'

/**
 * These paths are compared with getCurrentPages() in the tests below, so they carry no query
 * string; industryType is appended where a form is opened.
 */
const DIR = '/pages/Login/StoreRegistration'
const STORE_FORM = `${DIR}/Storedal`
const COMPANY_FORM = `${DIR}/CompanyDal`
const SUCCESS = `${DIR}/RegistrationSuccess`
const STORE_CODE = `${DIR}/StoreCode`
const LOGIN = '/pages/Login/LoginVc'
const HOME = '/pages/home/HomeVC'
const MOBILE = '13912345678'
const PASSWORD = 'shop_2024'

/**
 * The labels are what the form shows and what goes into the geocoded address, so the expected
 * strings below are built from 广东省, 深圳市 and 南山区. The values are nested region codes: 44, then
 * 4403, then 440305.
 */
const nanshan: RegionPick = {
  province: { label: '广东省', value: '44' },
  city: { label: '深圳市', value: '4403' },
  area: { label: '南山区', value: '440305' },
}

const backend = useContractBackend()
let h: Harness
let loc: ReturnType<typeof createLocationDouble>

beforeAll(() => setNetworkAdapter(createNetworkDouble('wifi').adapter))
// initAppValues runs first so that a registration password put in memory by one test cannot reach
// the next. The console mocks silence the output and also keep the logged arguments, which the
// test of the masked secret reads back.
beforeEach(() => {
  initAppValues()
  loc = createLocationDouble()
  setLocationAdapter(loc.adapter)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The optional call covers a test that fails before mountPages has returned. uninstall undoes the
// install made in openPage, so the interceptors do not pile up from test to test.
afterEach(() => {
  h?.unmount()
  uninstall()
  setLocationAdapter(null)
})

/** Starts the app with `stored` and then the in-memory `values` of an earlier page, and opens `url`. */
async function openPage(url: string, stored: Record<string, unknown> = { mobile: MOBILE }, values: Partial<typeof appValues> = {}) {
  // The back end is built as the file loads: a tap's request is answered within the wait that follows it only once it is up.
  await backend.app
  h = await mountPages({ pages: [STORE_FORM, COMPANY_FORM, SUCCESS, STORE_CODE], stored, services: { registerApi, loginApi } })
  // The in-memory values go in before the page opens, so the page finds them as if an earlier page
  // of the same run had left them.
  Object.assign(appValues, values)
  install()
  // Both HTTP clients get the same in-process adapter, because a submission first asks the
  // geocoder through amapHttp and then the merchant API through http. They are set before open, so
  // requests made while the page starts are answered too. Calls to geocode in the tests also
  // depend on this and must come after openPage.
  http.defaults.adapter = backend.adapter
  amapHttp.defaults.adapter = backend.adapter
  await open(url)
  await h.settle()
}

/**
 * A function rather than a stored wrapper: after a navigation the same call finds the page that is
 * now on top.
 */
const page = () => h.top()
const row = (field: string) => page().find(`[data-field="${field}"]`)
const errorOf = (field: string) => row(field).find('.van-field__error-message')
async function type(field: string, value: string) {
  await row(field).find('input, textarea').setValue(value)
  await h.settle()
}
async function submit() {
  await page().find('form').trigger('submit')
  await h.settle()
}
/**
 * Stands in for a finished upload by emitting the uploader's own event; no file is sent. The reply
 * body is a JSON string inside data, so the form has to parse it. Nothing is awaited here: a
 * caller that checks the picture must settle afterwards, while fillStore gets that from the type
 * call that follows.
 */
function upload(field: string, url: string) {
  row(field).findComponent({ name: 'UploadImages' }).vm.$emit('uploadSuccess', {
    statusCode: 200,
    data: JSON.stringify({ errorCode: 100200, msg: '上传成功', data: [url] }),
    errMsg: 'uploadFile:ok',
  })
}
/**
 * The row is clicked first, as a user would open the picker, and the choice is then emitted by the
 * picker component instead of scrolling its columns.
 */
async function pickRegion(pick: RegionPick) {
  await row('region').trigger('click')
  page().findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', pick)
  await h.settle()
}
/**
 * Leaves the form complete and valid. Tests of a refused value call this first and then overwrite
 * one field, so that a single row is wrong. Nothing is picked on the map, so no coordinates are
 * entered here.
 */
async function fillStore(detail = '科技园10号') {
  upload('storeLogo', 'https://files.test/logo.png')
  await type('storeName', '南山鲜果铺')
  await type('serviceMobile', '13800001111')
  await pickRegion(nanshan)
  await type('address', detail)
  await type('contactPerson', '李娜')
  await type('contactPhone', '13922223333')
}
/**
 * Reads the records the back end has stored, not the requests made. An empty list therefore means
 * no registration was completed, and the function reads the store again at each call.
 */
const sent = () => registrationsDb.stores

describe('the store form', () => {
  // The back end needs the registered number before a completion for it can succeed. void drops
  // the return value, because Vitest would take a function returned from beforeEach as a cleanup
  // to run.
  beforeEach(() => void registerMerchant(MOBILE, PASSWORD))

  it('an empty form shows each row its message and sends nothing', async () => {
    await openPage(`${STORE_FORM}?industryType=2`)
    await submit()
    // The list of fields runs in the same order as the messages below it, so a message that
    // appears under the wrong row fails the comparison.
    const messages = ['storeLogo', 'storeName', 'serviceMobile', 'region', 'address', 'contactPerson', 'contactPhone'].map((f) => errorOf(f).text())
    expect(messages).toEqual(['请上传店铺logo', '店铺名称不能为空', '营业电话不能为空', '所在地区不能为空', '详细地址不能为空', '联系人不能为空', '联系电话不能为空'])
    expect(sent()).toHaveLength(0)
  })

  it('without a map pick, sends the coordinates geocoded for the region labels and the detail address', async () => {
    await openPage(`${STORE_FORM}?industryType=2`)
    await fillStore()
    // The row joins the three labels with blanks for display, while the address sent to the
    // geocoder joins them without blanks and adds the detail address: 广东省深圳市南山区科技园10号.
    expect((row('region').find('input').element as HTMLInputElement).value).toBe('广东省 深圳市 南山区')
    await submit()
    const expected = await geocode('广东省深圳市南山区科技园10号')
    // Without this check a null result would go unnoticed: spreading null adds no properties, and
    // the match below would pass without comparing any coordinates.
    expect(expected).not.toBeNull()
    // industryType is the string '2', as it came from the page's query; the enterprise form below
    // sends a number instead.
    expect(sent()[0]).toMatchObject({
      mobile: MOBILE,
      industryType: '2',
      storeLogo: 'https://files.test/logo.png',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园10号',
      ...expected,
    })
    expect(getCurrentPages().map((p) => p.path)).toEqual([STORE_FORM, SUCCESS])
  })

  it('a place picked on the map fills the address, and the geocoder’s coordinates replace the map’s', async () => {
    await openPage(`${STORE_FORM}?industryType=1`)
    await fillStore()
    // The modal answer and the map's result must both be in place before the tap, since the tap
    // leads through the notice straight to the map.
    h.feedback.answerModals(true)
    loc.script({ latitude: 22.5431239, longitude: 113.9412341, name: '科兴科学园', address: '广东省深圳市南山区科苑路15号' })
    await row('address').find('[data-test="map-pick"]').trigger('click')
    await h.settle()
    expect(h.feedback.record.modals[0]).toMatchObject({ title: '温馨提示', content: '将访问您的手机地理位置信息，以便填写店铺详细地址。' })
    const form = page().findComponent({ name: 'Storedal' }).vm as unknown as { shouModel: Record<string, string> }
    // The place's name, not its street address, becomes the detail address. The coordinates are
    // kept as strings with six decimals: 22.5431239 becomes '22.543124' and 113.9412341 becomes
    // '113.941234'.
    expect(form.shouModel).toMatchObject({ address: '科兴科学园', latitude: '22.543124', longitude: '113.941234' })
    await submit()
    const expected = (await geocode('广东省深圳市南山区科兴科学园'))!
    expect(sent()[0]).toMatchObject({ address: '科兴科学园', ...expected })
    // Proves that the comparison above can tell the two sources apart. If the geocoder gave the
    // same latitude as the map, the record would match whichever one the form had sent.
    expect(expected.latitude).not.toBe('22.543124')
  })

  it('a declined location notice opens no map', async () => {
    await openPage(`${STORE_FORM}?industryType=1`)
    h.feedback.answerModals(false)
    await row('address').find('[data-test="map-pick"]').trigger('click')
    await h.settle()
    expect(loc.calls).toHaveLength(0)
  })

  // The rows break the number in different ways: 12912345678 has 2 as its second digit, 1392222333
  // has ten digits, and 23800001111 does not start with 1.
  it.each([
    ['contactPhone', '12912345678', '请输入正确的电话号码'],
    ['contactPhone', '1392222333', '请输入正确的电话号码'],
    ['serviceMobile', '23800001111', '请输入正确的电话号码'],
  ])('%s "%s" is refused with "%s"', async (field, value, message) => {
    await openPage(`${STORE_FORM}?industryType=3`)
    await fillStore()
    await type(field, value)
    await submit()
    expect(errorOf(field).text()).toBe(message)
    expect(sent()).toHaveLength(0)
  })

  it('an address the geocoder cannot place sends nothing and keeps the form', async () => {
    await openPage(`${STORE_FORM}?industryType=2`)
    await fillStore()
    // With the geocoder's call dropped the form has no coordinates to send, so it has to stop
    // before the completion request. The checks below also make sure the button is not left
    // loading, which would block a second attempt.
    backend.setFault('/amap/v3/geocode/geo', { drop: true })
    await submit()
    expect(sent()).toHaveLength(0)
    expect(h.toasts()).toEqual(['无法定位该地址，请核对详细地址'])
    expect((row('storeName').find('input').element as HTMLInputElement).value).toBe('南山鲜果铺')
    expect(page().find('[data-test="submit"]').classes()).not.toContain('van-button--loading')
  })

  it('a refused completion shows the back end’s message, keeps the form and lets the user try again', async () => {
    await openPage(`${STORE_FORM}?industryType=2`)
    await fillStore()
    // times: 1 spends the fault on the first submission. The second one, made without touching the
    // form again, then reaches the real handler and stores exactly one record.
    backend.setFault('/api/v1/merchant/merchant_user/communalStoreInfoPerfect', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await submit()
    expect(h.toasts()).toEqual(['系统繁忙'])
    expect(getCurrentPages().map((p) => p.path)).toEqual([STORE_FORM])
    await submit()
    expect(sent()).toHaveLength(1)
  })

  it('tapping a shown picture uploads a replacement; a reply without a URL leaves it', async () => {
    await openPage(`${STORE_FORM}?industryType=2`)
    upload('storeLogo', 'https://files.test/first.png')
    await h.settle()
    const slot = row('storeLogo').find('.picture-slot')
    expect(slot.classes()).toContain('has-picture')
    expect(slot.find('img').attributes('src')).toBe('https://files.test/first.png')
    // The uploader still lies over the picture and takes the tap.
    expect(slot.findComponent({ name: 'UploadImages' }).exists()).toBe(true)
    upload('storeLogo', 'https://files.test/second.png')
    // This reply has HTTP status 200 but a failing errorCode and an empty data list, so the status
    // alone must not count as success. The picture stays at second.png, and the toast is the
    // page's own text rather than the reply's msg.
    row('storeLogo').findComponent({ name: 'UploadImages' }).vm.$emit('uploadSuccess', { statusCode: 200, data: '{"errorCode":100400,"msg":"只能上传图片文件","data":[]}', errMsg: 'uploadFile:ok' })
    await h.settle()
    expect(slot.find('img').attributes('src')).toBe('https://files.test/second.png')
    expect(h.toasts()).toEqual(['图片上传失败'])
  })
})

describe('the enterprise form', () => {
  beforeEach(() => void registerMerchant(MOBILE, PASSWORD))

  // Scale, industry and founding date are left alone on purpose, so that one test can check their
  // initial values and others can set them. The store rows are the same as on the store form,
  // hence the shared fillStore.
  async function fillCompany() {
    await type('corpName', '深圳市鲜果科技有限公司')
    await type('corpCode', '91440300MA5EXAMPLE')
    upload('businessLicense', 'https://files.test/licence.png')
    await type('miniProgramName', '鲜果到家')
    await type('appId', 'wx8a7b6c5d4e3f2a1b')
    await type('appSecret', 's3cr3t-of-the-mini-program')
    await fillStore()
  }

  it('sends the untouched industry 1, sysType 2, ids 0 and the initial scale 0', async () => {
    // The spy still calls through, so the test can check both the argument the page passed and the
    // record the back end made of it.
    const call = vi.spyOn(registerApi, 'SingleStoreInfoPerfect')
    await openPage(COMPANY_FORM)
    await fillCompany()
    await submit()
    expect(call).toHaveBeenCalledTimes(1)
    expect(call.mock.calls[0]![0]).toMatchObject({ industryType: 1, scale: 0, sysType: 2, corpId: 0, miniProgramId: 0, mobile: MOBILE, appSecret: 's3cr3t-of-the-mini-program' })
    // An enterprise ends on the contact page, not on the success page that follows the store form,
    // and its record has status 1.
    expect(getCurrentPages().map((p) => p.path)).toEqual([COMPANY_FORM, STORE_CODE])
    expect(sent()[0]).toMatchObject({ status: 1, corp: { corpName: '深圳市鲜果科技有限公司', industryType: 1 } })
  })

  it('the chosen industry and founding date go with the record', async () => {
    const call = vi.spyOn(registerApi, 'SingleStoreInfoPerfect')
    await openPage(COMPANY_FORM)
    await fillCompany()
    await row('industryType').trigger('click')
    // The sheet emits the option and its index. The row then shows the name 企业, while the request
    // carries the value 2.
    page().findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '企业', value: 2 }, 1)
    await row('establishDate').trigger('click')
    await h.settle()
    // The picker is searched for from the root wrapper instead of the top page. Its selectedValues
    // are three separate strings, which the form joins with hyphens into '2015-06-01'.
    h.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2015', '06', '01'] })
    await h.settle()
    expect((row('industryType').find('input').element as HTMLInputElement).value).toBe('企业')
    await submit()
    expect(call.mock.calls[0]![0]).toMatchObject({ industryType: 2, establishDate: '2015-06-01' })
  })

  it('a cleared scale fails with "企业规模不能为空" at once', async () => {
    await openPage(COMPANY_FORM)
    // No submit follows: the message has to come from the change of the field itself.
    await type('scale', '')
    expect(errorOf('scale').text()).toBe('企业规模不能为空')
  })

  it('takes the mini-program secret in a masked field and never logs it, even when the request fails', async () => {
    await openPage(COMPANY_FORM)
    expect(row('appSecret').find('input').attributes('type')).toBe('password')
    await fillCompany()
    backend.setFault('/api/v1/merchant/merchant_user/singleStoreInfoPerfect', { errorCode: 100500, msg: '系统繁忙' })
    await submit()
    expect(h.toasts()).toEqual(['系统繁忙'])
    const logged = [console.log, console.error, console.warn].flatMap((f) => vi.mocked(f).mock.calls)
    // Some output must have been logged, or the search for the secret would pass on an empty list.
    // The three mocks are joined into one list so that no console level is left out.
    expect(logged.length).toBeGreaterThan(0)
    expect(JSON.stringify(logged)).not.toContain('s3cr3t-of-the-mini-program')
  })

  it('with no registered number stored, asks for the number instead of using a built-in one', async () => {
    const call = vi.spyOn(registerApi, 'SingleStoreInfoPerfect')
    // The empty object replaces the default stored mobile, so the form starts without a number.
    // After the refusal, typing the number is enough to send; the rest of the form has been kept.
    await openPage(COMPANY_FORM, {})
    await fillCompany()
    await submit()
    expect(errorOf('mobile').text()).toBe('注册手机号不能为空')
    expect(call).not.toHaveBeenCalled()
    await type('mobile', MOBILE)
    await submit()
    expect(call.mock.calls[0]![0]).toMatchObject({ mobile: MOBILE })
  })
})

describe('the closing pages', () => {
  // Posts the completion straight to the back end's app, so it needs none of the adapters that
  // openPage installs and can run before it. The HTTP reply is judged by its errorCode, and the id
  // comes from the first stored record, which assumes that no other store was added before.
  async function registeredStore() {
    registerMerchant(MOBILE, PASSWORD)
    const res = await (await backend.app).inject({
      method: 'POST',
      url: '/api/v1/merchant/merchant_user/communalStoreInfoPerfect',
      payload: {
        mobile: MOBILE, industryType: '1', storeLogo: 'https://files.test/l.png', storeName: '南山鲜果铺', serviceMobile: '13800001111',
        province: '广东省', city: '深圳市', area: '南山区', address: '科技园10号', contactPerson: '李娜', contactPhone: '13922223333',
        latitude: '22.54', longitude: '113.94',
      },
    })
    expect(res.json().errorCode).toBe(100200)
    return registrationsDb.stores[0]!.storeId
  }
  const enter = async () => {
    await page().find('[data-test="enter"]').trigger('click')
    await h.settle()
  }

  it('signs the new merchant in with the remembered password and lands on Home with the new store', async () => {
    const storeId = await registeredStore()
    const login = vi.spyOn(loginApi, 'doLogin')
    // undefined selects the default stored number. The sign-in then combines two sources: the
    // account from storage and the password from appValues.
    await openPage(SUCCESS, undefined, { registrationPassword: PASSWORD })
    await enter()
    expect(login).toHaveBeenCalledWith({ account: MOBILE, pwd: PASSWORD })
    expect(typeof storage.get('token')).toBe('string')
    expect(storage.get('storeId')).toBe(storeId)
    expect(storage.get<{ storeId: number }>('userInfo')).toMatchObject({ storeId })
    // The password is dropped from memory once the sign-in has succeeded; the failing case below
    // keeps it for the next attempt.
    expect(appValues.registrationPassword).toBe('')
    expect(getCurrentPages().map((p) => p.path)).toEqual([SUCCESS])
    // Right after the sign-in the success page is still showing, because the move to Home comes
    // after a short delay. The timers are real here, so the test waits 550 ms before it looks
    // again. Home then stands alone, with no success page beneath it to return to.
    await new Promise((r) => setTimeout(r, 550))
    await h.settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME])
  })

  it('after a restart (no password in memory) leads to the login page', async () => {
    const login = vi.spyOn(loginApi, 'doLogin')
    // No values are passed, so the password is the empty one set by initAppValues. The stored
    // number alone is not enough to sign in, and the page opens the login page over itself.
    await openPage(SUCCESS)
    await enter()
    expect(login).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.path)).toEqual([SUCCESS, LOGIN])
  })

  it('a failed sign-in keeps the page, the password and a usable button', async () => {
    await registeredStore()
    await openPage(SUCCESS, undefined, { registrationPassword: PASSWORD })
    // Only the first sign-in fails. The second tap can succeed because the password is still in
    // memory and the button works again.
    backend.setFault('/api/v1/agent/login/pwd', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await enter()
    expect(h.toasts()).toEqual(['系统繁忙'])
    expect(appValues.registrationPassword).toBe(PASSWORD)
    expect(storage.get('token')).toBeUndefined()
    await enter()
    expect(typeof storage.get('token')).toBe('string')
  })

  it('the contact page closes onto the login page', async () => {
    await openPage(STORE_CODE)
    expect(page().text()).toContain('后台审核中,详细情况请咨询Zelvaro福利官！')
    await page().find('[data-test="close"]').trigger('click')
    await h.settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([STORE_CODE, LOGIN])
  })
})
