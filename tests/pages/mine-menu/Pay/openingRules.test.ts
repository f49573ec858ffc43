// The record rules of the account-opening forms and of the store payment
// application, and the texts the account and settlement pages derive.
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form'
import { applyRegion, fullChecks, microChecks } from '@/pages/mine-menu/Pay/openingForm'
import { newRequest } from '@shared/openingRecord'
import { accountName, cardLine, isListed, stateOf } from '@/pages/mine-menu/Pay/accounts'
import { creditedAmount, deliveryTypeText, levelText, listAmount, payTypeText } from '@/pages/mine-menu/Pay/settlement'
import { applyStatusText, documentName, filterform, isComplete, loadReceipt, newReceipt, setChoice } from '@/pages/home-menu/miniManage/receipt'
import type { AccountOpeningRequest } from '@shared/openingRecord'
import type { ReceiptApplicationRecord } from '@shared/receiptApplication'

/**
 * Builds a new record for each call, because the tests below write into it.
 */
const individual = () => newRequest({ identify: '2', hasLicenceNo: 1, bankAccountType: '0', yeePay: true })

/** Each field of the 19 checks in turn, with a value that passes. */
const FULL: Array<[keyof AccountOpeningRequest & string, string, string]> = [
  ['legalName', '王丽华', '法人姓名不可为空'],
  ['legalLicenceNo', '33010219850612002X', '法人身份证号不可为空'],
  ['idFrontUrl', 'https://f/front.png', '请上传身份证正面照'],
  ['idBackUrl', 'https://f/back.png', '请上传身份证反面照'],
  ['licenceUrl', 'https://f/licence.png', '请上传营业执照照片'],
  ['licenceNo', '92330102MA27TL4Y8R', '请填写营业执照编号'],
  ['signName', '杭州上城丽华百货店', '请填写商户签约名称'],
  ['shortName', '丽华百货', '填写商户简称'],
  ['openAccountLicenceUrl', 'https://f/permit.png', '请上传开户许可证照片'],
  ['openAccountLicenceNo', 'J3310012345601', '请填写开户许可证编号'],
  ['contactName', '王丽华', '请填写商户联系人姓名'],
  ['contactMobile', '13800138002', '请填写商户联系人手机号'],
  ['contactEmail', 'lihua@lihua.example', '请填写商户联系人邮箱'],
  ['region', '浙江省 杭州市 上城区', '请选择省市区'],
  ['address', '解放路138号', '请输入详情地址'],
  ['bankCardNo', '6222600260001234567', '请输入银行卡号'],
  ['depositBank', '交通银行', '请选择开户银行'],
]

describe('the 19 checks of the individual-business and enterprise forms', () => {
  // The table has 17 fields, each with an emptiness check. The format checks of the ID number and
  // the e-mail address bring the total to 19.
  it('name the first empty field in screen order as each field is filled in turn, then pass', () => {
    const f = individual()
    const seen: Array<string | null> = []
    for (const [field, value] of FULL) {
      // The check runs before the field is filled, so each step records the message of the field
      // about to be set: the first entry comes from the untouched record, and the last, after the
      // loop, is null.
      seen.push(firstFailure(fullChecks(f)))
      f[field] = value
    }
    seen.push(firstFailure(fullChecks(f)))
    // Comparing the whole sequence also fixes the order. Two swapped checks would fail here even
    // if each message were right.
    expect(seen).toEqual([...FULL.map((c) => c[2]), null])
  })

  // Each case spoils one field of a record that otherwise passes: a lower-case "x" as the last
  // character of the ID number, an ID number of 16 characters, and an e-mail domain ending in a
  // single letter.
  it.each([
    ['legalLicenceNo', '33010219850612002x', '请输入正确的身份证号!'],
    ['legalLicenceNo', '3301021985061200', '请输入正确的身份证号!'],
    ['contactEmail', 'lihua@lihua.e', '请输入正确的邮箱'],
  ])('stop at %s = "%s" with "%s"', (field, value, message) => {
    const f = individual()
    for (const [k, v] of FULL) f[k] = v
    // Has to follow the loop, which would otherwise overwrite the spoiled value with the good one.
    f[field] = value
    expect(firstFailure(fullChecks(f))).toBe(message)
  })

  it('take a name of blanks and a three-digit contact mobile as given', () => {
    const f = individual()
    for (const [k, v] of FULL) f[k] = v
    // Both fields are tested for being non-empty and nothing more, so three blanks count as a
    // name. The micro-merchant form is stricter about its own mobile field and refuses ten digits.
    Object.assign(f, { legalName: '   ', contactMobile: '138' })
    expect(firstFailure(fullChecks(f))).toBeNull()
  })
})

describe('the 9 checks of the micro-merchant form', () => {
  // The second case has a name but no ID number and gets the format message, so an empty number
  // and a malformed one share the same text. The last case has a mobile number of ten digits.
  it.each([
    [{}, '请填写姓名'],
    [{ signName: '刘海涛' }, '请输入正确的身份证号!'],
    [{ signName: '刘海涛', licenceNo: '330105198807078816', idFrontUrl: 'u', idBackUrl: 'u' }, '手机号不能为空'],
    [{ signName: '刘海涛', licenceNo: '330105198807078816', idFrontUrl: 'u', idBackUrl: 'u', mobile: '1380013800' }, '请填入正确的手机号码'],
  ])('stop at the first failure of %j: "%s"', (fields, message) => {
    // The case's fields are laid over a fresh record, so whatever a case leaves out keeps its
    // initial value and can be the first failure.
    const f = { ...newRequest({ identify: '1', hasLicenceNo: 0, bankAccountType: '0', yeePay: true }), ...fields }
    expect(firstFailure(microChecks(f))).toBe(message)
  })
})

describe('region fields of a pick', () => {
  it('append "0000" to the province and "00" to the city, keep the district and join the labels by blanks', () => {
    const f = individual()
    // Worked through: "33" becomes "330000", "3301" becomes "330100" and "330106" stays as it is.
    // The record is changed in place, and the three labels are stored singly as well as joined.
    applyRegion(f, { province: { label: '浙江省', value: '33' }, city: { label: '杭州市', value: '3301' }, area: { label: '西湖区', value: '330106' } })
    expect(f).toMatchObject({ provinceid: '330000', cityid: '330100', districtid: '330106', province: '浙江省', city: '杭州市', district: '西湖区', region: '浙江省 杭州市 西湖区' })
  })
})

describe('account list cells', () => {
  // The state may come as a number or as text, as in the case with '2'. In state 3 startUsing
  // decides: 0 offers the enable button, 1 shows the badge instead. State 1 and null give neither
  // text nor button.
  it.each([
    [{ checkState: 0 }, '审核中', '查询进度', false],
    [{ checkState: '2' }, '审核中', '查询进度', false],
    [{ checkState: 4 }, '审核失败', '查看原因', false],
    [{ checkState: 5 }, '待签约', '去签约', false],
    [{ checkState: 3, startUsing: 0 }, '', '启用', false],
    [{ checkState: 3, startUsing: 1 }, '', '', true],
    [{ checkState: 1 }, '', '', false],
    [{ checkState: null }, '', '', false],
  ])('%j shows the state "%s", the button "%s" and the badge %s', (a, text, button, badge) => {
    expect(stateOf({ id: 1, ...a })).toMatchObject({ text, button, badge })
  })

  it('name the provider and type, leave Allinpay and provider-less accounts out, and end the card line with its last four digits', () => {
    expect(accountName({ id: 1, payComp: 'YB', identity: '1' })).toBe('易宝小微商户')
    // An identity without a known type adds nothing, so the name consists of the provider alone.
    expect(accountName({ id: 1, payComp: 'HF', identity: '9' })).toBe('通联')
    // The first three codes stay in the list. The last entry shows that an account with an empty
    // provider code is dropped as well.
    expect(['YB', 'YL', 'HF', 'TL', 'TLZZ', ''].map((payComp) => isListed({ id: 1, payComp }))).toEqual([true, true, true, false, false, false])
    // With depositBank empty the branch name takes its place, and the card number 6228480398765432
    // contributes "5432".
    expect(cardLine({ id: 1, bankCardNo: '6228480398765432', depositBank: '', bankbranchname: '农行西湖支行' })).toBe('农行西湖支行(尾号5432)')
    // Without a card number the whole line is empty, so no bank name appears with an empty tail
    // behind it.
    expect(cardLine({ id: 1, bankCardNo: '' })).toBe('')
  })
})

describe('settlement texts', () => {
  // The number 0 reads as a dash like the absent values, while the text "0" is shown as an amount.
  // The type of the value therefore matters, not just its size.
  it.each([
    [undefined, '¥-'],
    [null, '¥-'],
    ['', '¥-'],
    [0, '¥-'],
    ['0', '¥0'],
    [144.93, '¥144.93'],
  ])('credited amount %j reads "%s"', (v, t) => {
    expect(creditedAmount(v)).toBe(t)
  })

  it('put a blank after "¥" in the list, and read the hand-over, payment and level codes', () => {
    expect(listAmount(145.8)).toBe('¥ 145.8')
    // An absent hand-over code reads like code 3, and in the next line an absent payment code
    // reads like code 2.
    expect([1, 2, 3, undefined].map(deliveryTypeText)).toEqual(['快递配送', '同城配送', '门店自取', '门店自取'])
    expect([1, 2, undefined].map(payTypeText)).toEqual(['未支付', '微信支付', '微信支付'])
    expect([3, 0, undefined].map(levelText)).toEqual(['LV3', 'LV0', 'LV0'])
  })
})

/**
 * Fills the record in place and returns it. Only fields that are exactly empty text get a value,
 * for instance "accountName-value", so numbers and fields already holding "aaa" stay untouched.
 * The cast is needed because the fields have different types.
 */
const complete = (r: ReceiptApplicationRecord) => {
  for (const [k, v] of Object.entries(r)) if (v === '') (r as unknown as Record<string, unknown>)[k] = `${k}-value`
  return r
}

describe('store payment application rules', () => {
  it('fill the licence fields with "aaa" for a private account and clear them when it goes back to a company account', () => {
    const r = newReceipt({ corpId: '2001', miniProgramId: '801', id: '10006' })
    // A typed name is put in first to show that the switch to a private account overwrites it, and
    // that switching back gives empty text and not the earlier name.
    r.licenseName = '晨光文具有限公司'
    setChoice(r, 'accountType', 2)
    expect(r).toMatchObject({ licenseLimit: 2, licenseName: 'aaa', licenseCode: 'aaa', licenseImage: 'aaa', licenseDateStart: 'aaa', licenseDateEnd: 'aaa' })
    setChoice(r, 'accountType', 1)
    expect(r).toMatchObject({ licenseLimit: 1, licenseName: '', licenseCode: '', licenseImage: '', licenseDateStart: '', licenseDateEnd: '' })
  })

  it('pass a company record with both terms long-term as complete, the four days holding "aaa"', () => {
    const r = newReceipt({ corpId: '2001', miniProgramId: '801', id: '10006' })
    // Each long-term choice writes "aaa" into the two days of its own term. Both have to come
    // before complete, which would otherwise fill those days with ordinary values.
    setChoice(r, 'licenseLimit', 2)
    setChoice(r, 'idcardLimit', 2)
    complete(r)
    expect([r.licenseDateStart, r.licenseDateEnd, r.idcardDateStart, r.idcardDateEnd]).toEqual(['aaa', 'aaa', 'aaa', 'aaa'])
    expect(isComplete(r)).toBe(true)
  })

  it('fail completeness for the number 0 and pass it for the text "0" or an absent value', () => {
    const r = complete(newReceipt({ corpId: '2001', miniProgramId: '801', id: '10006' }))
    // Each variant is a copy, so the complete record r stays the common base and miniProgramId
    // alone decides the outcome. The number 0 fails, whereas undefined passes.
    expect(isComplete({ ...r, miniProgramId: 0 })).toBe(false)
    expect(isComplete({ ...r, miniProgramId: '0' })).toBe(true)
    expect(isComplete({ ...r, miniProgramId: undefined as unknown as string })).toBe(true)
  })

  it('turn every exact "aaa" back into empty text, a typed one included', () => {
    const r = newReceipt({ id: '10006' })
    setChoice(r, 'accountType', 2)
    r.accountName = 'aaa'
    r.accountBank = 'aaab'
    // Compares whole values, so "aaab" survives while an account name typed as "aaa" is lost.
    // licenseLimit keeps its 2, so the record still says long-term although its days are now
    // empty.
    filterform(r)
    expect(r).toMatchObject({ licenseName: '', licenseDateStart: '', accountName: '', accountBank: 'aaab', licenseLimit: 2 })
  })

  it('replace the licence fields of a loaded private application by "aaa", and keep a loaded company one with dated terms as it came', () => {
    const priv = newReceipt({})
    // The account type decides over the stored text: the old licence name gives way to "aaa". The
    // ID-card term has limit 1, so its start day is kept.
    loadReceipt(priv, { accountType: 2, licenseLimit: 2, idcardLimit: 1, licenseName: '旧名称', idcardDateStart: '2016-05-20' })
    expect(priv).toMatchObject({ licenseName: 'aaa', licenseDateStart: 'aaa', idcardDateStart: '2016-05-20' })
    const pub = newReceipt({})
    // A company account with both limits at 1 has nothing to replace, so name and day arrive as
    // stored.
    loadReceipt(pub, { accountType: 1, licenseLimit: 1, idcardLimit: 1, licenseName: '晨光文具有限公司', licenseDateStart: '2019-01-01' })
    expect(pub).toMatchObject({ licenseName: '晨光文具有限公司', licenseDateStart: '2019-01-01' })
  })

  it('name a document by the eighth "/"-piece of its URL, and none for a shorter URL', () => {
    // Split at "/", this URL gives the scheme, an empty piece, the host, "lakala", "docs",
    // "10006", "2024" and then the file name as the eighth piece. The next URL has six pieces and
    // so gives empty text.
    expect(documentName('https://files.zelvaro.example/lakala/docs/10006/2024/合作协议.pdf')).toBe('合作协议.pdf')
    expect(documentName('https://files.zelvaro.example/docs/x/a.pdf')).toBe('')
    expect(documentName(undefined)).toBe('')
  })

  // The number 0 comes back as the text "0", while null and the unlisted 10 give empty text, so 0
  // is not treated as an absent status.
  it.each([
    [0, '0'],
    [1, '审核中'],
    [2, '审核失败'],
    [3, '待认证'],
    [4, '认证失败'],
    [6, '业务开通中'],
    [9, '进件成功'],
    [10, ''],
    [null, ''],
  ])('reads applyStatus %j as "%s"', (v, t) => {
    expect(applyStatusText(v)).toBe(t)
  })
})
