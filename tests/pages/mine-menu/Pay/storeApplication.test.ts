// The store payment application form and the store's merchant profile.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDocumentPickerAdapter } from '@/platform/adapters/documentPicker'
import { createDocumentPickerDouble, pdfDocument } from '@/platform/adapters/documentPicker.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import type { ReceiptApplicationRecord } from '@shared/receiptApplication'
import { merchantsDb } from '../../../../server/data/merchants'
import { extrasOf } from '../../../../server/data/appStores'
import { applicationOf } from '../../../../server/data/receipts'
import { open } from '@/platform/router'
import { all, backend, byText, el, recordRequests, routes, start, tap, topVm } from '../../../helpers/paymentPages'

// Each adapter set by a test stays in place until it is replaced. Resetting both keeps one test's
// prepared files and answers from reaching the next.
afterEach(() => {
  setDocumentPickerAdapter(null)
  setUploadAdapter(null)
})

const FORM = '/pages/home-menu/miniManage/shopOpencode'
/**
 * The id in this query is the store's, and it ends up as storeId in the form. An empty
 * lakalaStoreId opens a new application, a filled one loads the application to be corrected. The
 * name is encoded because it holds Chinese characters.
 */
const query = (storeId: number, lakala = '') => `?name=${encodeURIComponent('晨光文具店')}&corpId=2001&miniProgramId=801&id=${storeId}&logo=&lakalaStoreId=${lakala}`
/** The form opened over another page, as the store list opens it. */
async function startForm(q: string) {
  // A successful send goes back one page, so the form needs another page below it. The route
  // checks at the end of the sending tests expect to find this one.
  const a = await start(1, '/pages/mine-menu/Pay/BankSearchList')
  await open(FORM + q)
  await a.flush(20)
  return a
}
/**
 * Gives direct access to the record and to submitClick, for tests that fill many fields at once or
 * need to call the submit without waiting for it.
 */
const vm = () => topVm<{ form: ReceiptApplicationRecord; submitClick: () => Promise<boolean> }>()
const hints = () => all('[data-test="hint"]').map((h) => h.textContent)

/** Every field that applies, filled. */
const FILLED = {
  accountBank: '招商银行杭州分行',
  accountCity: '浙江省杭州市',
  accountCityCode: '33,3301',
  accountImage: 'https://f/account.png',
  accountName: '李娜',
  accountNumber: '6214830100012345',
  cashImage: 'https://f/cash.png',
  cooperationAgreementFile: 'https://f/a.pdf',
  bankCardImage: 'https://f/card.png',
  idcardDateEnd: '2036-05-20',
  idcardDateStart: '2016-05-20',
  idcardFrontImage: 'https://f/front.png',
  idcardNumber: '330106198506120028',
  idcardReverseImage: 'https://f/back.png',
  insideImage: 'https://f/inside.png',
  merchantName: '李娜',
  productCategory: '零售百货',
  productCategoryCode: 2,
  separateAccountFile: 'https://f/s.pdf',
}
/**
 * These five fields apply to a company account. They are kept apart from FILLED so that a private
 * application can be filled without overwriting the "aaa" in them.
 */
const LICENCE = { licenseCode: '91330106MA2ABCDE1X', licenseDateEnd: '2039-12-31', licenseDateStart: '2019-01-01', licenseImage: 'https://f/licence.png', licenseName: '晨光文具有限公司' }

/** A store without an application, and one whose private-account application was refused. */
function storeWith(status: 'none' | 'refused') {
  // Picks a store by its state instead of a fixed id. The search has to find one, since the result
  // is used without a further check.
  const s = merchantsDb.stores.find((x) => {
    const e = extrasOf(x)
    // The two 2s mean different things: applyStatus 2 is a refused application, accountType 2 a
    // private account. The optional access makes a store without an application simply not match.
    return status === 'none' ? !e.lakalaStoreId : e.applyStatus === 2 && applicationOf(x)?.accountType === 2
  })!
  return { id: s.storeId, lakala: extrasOf(s).lakalaStoreId }
}

async function choose(a: Awaited<ReturnType<typeof start>>, choice: string, label: string) {
  // Looks for the label among the direct children of the named choice, so the same wording
  // elsewhere on the page cannot be tapped by mistake.
  await tap(a, [...el(`[data-choice="${choice}"]`).children].find((c) => c.textContent === label) as HTMLElement)
}

describe('store payment application: a new one', () => {
  it('starts as "对公" with both terms "非长期"; an empty form sends nothing, says nothing and shows the hints of the visible rows', async () => {
    const req = recordRequests()
    const { id } = storeWith('none')
    const a = await startForm(query(id))
    expect(vm().form).toMatchObject({ accountType: 1, licenseLimit: 1, idcardLimit: 1, corpId: '2001', miniProgramId: '801', storeId: String(id) })
    // An untouched form shows no hints, and the first tap of the submit button brings them up.
    expect(hints()).toEqual([])
    await tap(a, '[data-test="submit"]')
    // Filters by method because the page may also read data. A POST is what would count as a sent
    // application.
    expect(req.sent.filter((r) => r.method === 'POST')).toHaveLength(0)
    expect(a.feedback.record.toasts).toEqual([])
    expect(hints()).toHaveLength(20)
    expect(hints()).toContain('请上传营业执照信息')
  })

  it('hides the licence section for "对私", heads the account section "结算信息" and names the number "银行卡号"', async () => {
    const a = await startForm(query(storeWith('none').id))
    await choose(a, 'accountType', '对私')
    // The selector is tied to the active page, so a licence section on another page still in the
    // document would not count.
    expect(document.querySelector('.zlv-page.is-active [data-section="licence"]')).toBeNull()
    expect(el('[data-test="account-heading"]').textContent).toBe('结算信息')
    // The label is the element just before the field, and its text includes the "*" mark.
    expect(el('[data-field="accountNumber"]').previousElementSibling!.textContent).toBe('*银行卡号')
  })

  it('sends a complete "对私" application to the private path with "aaa" in the five licence fields and licenseLimit 2, once for a double tap, and goes back', async () => {
    const req = recordRequests()
    const { id } = storeWith('none')
    const a = await startForm(query(id))
    // The choice puts "aaa" into the licence fields. FILLED has none of those fields, so the
    // assignment below leaves them as they are.
    await choose(a, 'accountType', '对私')
    Object.assign(vm().form, FILLED)
    // Both calls start before either is awaited, as in a quick double tap. The second therefore
    // meets a submit that is still running and must not send again.
    const first = vm().submitClick()
    const second = vm().submitClick()
    await Promise.all([first, second])
    await a.flush(20)
    const sent = req.to('/private_receipt')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toMatchObject({ ...FILLED, accountType: 2, licenseLimit: 2, licenseName: 'aaa', licenseCode: 'aaa', licenseImage: 'aaa', licenseDateStart: 'aaa', licenseDateEnd: 'aaa' })
    // A new application has no id of its own. The correction test below expects one, so this key
    // tells the two kinds of request apart.
    expect(sent[0]!.data).not.toHaveProperty('id')
    expect(routes()).toEqual(['/pages/mine-menu/Pay/BankSearchList'])
  })

  it('sends nothing and says nothing when only the business category or the emblem side is missing', async () => {
    const req = recordRequests()
    const a = await startForm(query(storeWith('none').id))
    // The form starts as a company account, so LICENCE is needed for the record to be complete but
    // for the category. The second assignment restores the category and empties the reverse side
    // of the ID card, which leaves again a single gap.
    Object.assign(vm().form, FILLED, LICENCE, { productCategory: '', productCategoryCode: '' })
    await tap(a, '[data-test="submit"]')
    Object.assign(vm().form, { productCategory: '零售百货', productCategoryCode: 2, idcardReverseImage: '' })
    await tap(a, '[data-test="submit"]')
    // Covers both taps at once, as the recorder has been collecting since the start of the test.
    expect(req.sent.filter((r) => r.method === 'POST')).toHaveLength(0)
    expect(a.feedback.record.toasts).toEqual([])
  })

  it('keeps a hint after its field is filled until the next tap of "提交申请"', async () => {
    const a = await startForm(query(storeWith('none').id))
    await tap(a, '[data-test="submit"]')
    expect(hints()).toContain('请输入法人姓名')
    vm().form.merchantName = '李娜'
    // Lets the page render the new value first, so a hint that is still there afterwards was
    // really kept and is not just an outdated display.
    await a.flush()
    expect(hints()).toContain('请输入法人姓名')
    await tap(a, '[data-test="submit"]')
    // Hints are worked out anew at each tap, so the filled field drops out at this point and not
    // while typing.
    expect(hints()).not.toContain('请输入法人姓名')
  })

  it('replaces a removed document by a new upload, name and URL, and refuses a file that is no PDF', async () => {
    // The picker hands these out in order, one for each pick. The second has a name ending in
    // ".pdf" but plain text inside, so its refusal cannot rest on the name.
    const picker = createDocumentPickerDouble(pdfDocument('分账委托书.pdf'), { file: new Blob(['hello']), name: 'a.pdf' }, pdfDocument('新委托书.pdf'))
    setDocumentPickerAdapter(picker.adapter)
    const up = createUploadDouble()
    // Two answers are enough for three picks, because the refused file is not uploaded. The list
    // of uploads at the end confirms this.
    up.answerUploads({ body: { errorCode: 100200, data: ['https://f/docs/1.pdf'] } }, { body: { errorCode: 100200, data: ['https://f/docs/2.pdf'] } })
    setUploadAdapter(up.adapter)
    const a = await startForm(query(storeWith('none').id))
    // Queried again at each use, since picking and removing a document changes what the box
    // contains.
    const box = () => el('[data-document="separateAccountFile"]')
    await tap(a, box().querySelector<HTMLElement>('[data-test="pick"]')!)
    // The record stores the URL from the upload answer, while the box shows the name of the picked
    // file. The two have to change together when the document is replaced.
    expect([vm().form.separateAccountFile, box().querySelector('[data-test="document-name"]')!.textContent]).toEqual(['https://f/docs/1.pdf', '分账委托书.pdf'])
    await tap(a, box().querySelector<HTMLElement>('[data-test="remove"]')!)
    expect(vm().form.separateAccountFile).toBe('')
    await tap(a, box().querySelector<HTMLElement>('[data-test="pick"]')!)
    expect(a.feedback.lastToast()?.title).toBe('请选择PDF文件')
    expect(vm().form.separateAccountFile).toBe('')
    await tap(a, box().querySelector<HTMLElement>('[data-test="pick"]')!)
    expect([vm().form.separateAccountFile, box().querySelector('[data-test="document-name"]')!.textContent]).toEqual(['https://f/docs/2.pdf', '新委托书.pdf'])
    expect(up.uploads.map((u) => [u.url, u.field, u.headers])).toEqual([
      ['http://127.0.0.1:8787/api/v1/merchant/file/upload_file', 'file', undefined],
      ['http://127.0.0.1:8787/api/v1/merchant/file/upload_file', 'file', undefined],
    ])
  })
})

describe('store payment application: correcting a refused one', () => {
  it('loads a private application under the loading text with "aaa" in its licence fields, sends them as empty text with the id, and the store is under review again', async () => {
    const req = recordRequests()
    const { id, lakala } = storeWith('refused')
    const a = await startForm(query(id, lakala))
    // The application is requested once, by the store's id and not by the lakala id that also
    // stands in the query.
    expect(req.to('/receipt_detail').map((r) => r.params)).toEqual([{ id: String(id) }])
    // The form waits under the loading text until the application has come, so nothing typed is overwritten.
    expect([a.feedback.record.loadings, a.feedback.record.loading]).toEqual([['加载中'], null])
    expect(vm().form).toMatchObject({ accountType: 2, licenseLimit: 2, licenseName: 'aaa', licenseDateStart: 'aaa' })
    await tap(a, '[data-test="submit"]')
    const body = req.to('/private_receipt')[0]!.data!
    // The id sent is the lakala id of the application. Unlike a new application, a correction has
    // its "aaa" fields emptied before sending, while licenseLimit stays 2.
    expect(body).toMatchObject({ id: lakala, licenseLimit: 2, licenseName: '', licenseCode: '', licenseImage: '', licenseDateStart: '', licenseDateEnd: '' })
    // Looked up again in the backend's data after the send: the status has gone from 2 to 1 and
    // the old reason for refusal is gone.
    expect(extrasOf(merchantsDb.stores.find((s) => s.storeId === id)!)).toMatchObject({ applyStatus: 1, failDescription: '' })
  })

  it('says "请填写完整信息" for a gap that no hint watches, and after a refused send keeps asking until the type is switched away and back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const req = recordRequests()
    const { id, lakala } = storeWith('refused')
    const a = await startForm(query(id, lakala))
    await choose(a, 'accountType', '对私')
    Object.assign(vm().form, { productCategory: '' })
    await tap(a, '[data-test="submit"]')
    // A new application stays silent about this same gap, whereas a correction answers it with a
    // toast.
    expect(a.feedback.lastToast()).toMatchObject({ title: '请填写完整信息', icon: 'error' })
    Object.assign(vm().form, { productCategory: '零售百货' })
    // Fails one send and lets the next through, so the test can follow the record from the refusal
    // to a successful send.
    backend.setFault('/api/v1/merchant/store/private_receipt', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await tap(a, '[data-test="submit"]')
    // The "aaa" texts are emptied before the request goes out and are not put back when it fails.
    // The next tap therefore finds an incomplete record and sends nothing.
    expect(vm().form.licenseName).toBe('')
    await tap(a, '[data-test="submit"]')
    expect(a.feedback.lastToast()).toMatchObject({ title: '请填写完整信息', icon: 'error' })
    // Choosing the company type empties the licence fields, and choosing the private type again
    // writes "aaa" into them, which makes the record complete once more.
    await choose(a, 'accountType', '对公')
    await choose(a, 'accountType', '对私')
    await tap(a, '[data-test="submit"]')
    // The two requests are the refused send and the final one. The taps that ended in the toast
    // added none.
    expect(req.to('/private_receipt')).toHaveLength(2)
    expect(routes()).toEqual(['/pages/mine-menu/Pay/BankSearchList'])
  })
})

describe('merchant profile', () => {
  const PROFILE = '/pages/home-menu/miniManage/shopDetails'
  const status = () => el('[data-test="apply-status"]')

  it('shows "进件成功" in the normal colour without a failure line for applyStatus 9', async () => {
    // Selects the store by its status, so the test depends on one such store being in the data and
    // not on a particular id.
    const s = merchantsDb.stores.find((x) => extrasOf(x).applyStatus === 9)!
    await start(1, `${PROFILE}?lakalaStoreId=${extrasOf(s).lakalaStoreId}&id=${s.storeId}`)
    expect(status().textContent).toBe('进件成功')
    expect(status().classList.contains('is-alert')).toBe(false)
    expect(document.querySelector('.zlv-page.is-active [data-test="fail-description"]')).toBeNull()
  })

  it('shows "业务开通中" in red with the store\'s reason line for applyStatus 6, and the figures of the store', async () => {
    const s = merchantsDb.stores.find((x) => extrasOf(x).applyStatus === 6)!
    // Written before the page is opened, so the page loads this text and the test does not depend
    // on the reason stored in the data.
    extrasOf(s).failDescription = '等待银联报备'
    await start(1, `${PROFILE}?lakalaStoreId=${extrasOf(s).lakalaStoreId}&id=${s.storeId}`)
    expect(status().textContent).toBe('业务开通中')
    expect(status().classList.contains('is-alert')).toBe(true)
    expect(el('[data-test="fail-description"]').textContent).toBe('等待银联报备')
    const figure = (label: string) => el(`[data-figure="${label}"] .profile__value`).textContent
    // The count depends on the data, so the check covers its form: one or more digits followed by
    // the unit.
    expect(figure('累计成交单数')).toMatch(/^\d+单$/)
    expect([figure('店铺状态'), figure('序号')]).toEqual(['启用', String(s.storeId)])
  })

  it('shows a private application without the licence section, under "结算信息" with "银行卡号", and the documents by name', async () => {
    // Finds a store through its application's account type. The store's status plays no part in
    // what this test checks.
    const s = merchantsDb.stores.find((x) => applicationOf(x)?.accountType === 2)!
    await start(1, `${PROFILE}?lakalaStoreId=${extrasOf(s).lakalaStoreId}&id=${s.storeId}`)
    expect(document.querySelector('.zlv-page.is-active [data-section="licence"]')).toBeNull()
    expect(el('[data-test="account-heading"]').textContent).toBe('结算信息')
    expect(el('[data-test="number-label"]').textContent).toBe('银行卡号')
    // Both documents appear by file name and not by URL, in the order in which the two elements
    // are read here.
    expect([el('[data-test="separate-file"]').textContent, el('[data-test="agreement-file"]').textContent]).toEqual(['分账结算委托书.pdf', '合作协议.pdf'])
    expect(byText('.receipt-page__chips span', '对私').classList.contains('is-on')).toBe(true)
  })
})
