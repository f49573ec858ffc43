// The screen of an account-opening form, written as blocks of rows that
// OpeningFormView draws: each page lists its rows, the view binds them to the
// record of useOpeningForm.
import type { AccountOpeningRequest } from '@shared/openingRecord'
import { hasNoPermit, isFirstAccountType } from './openingForm'

/** A text of the screen, fixed or following the record (the permit labels). */
export type ScreenText = string | ((f: AccountOpeningRequest) => string)

/** A typed field; `digits` brings the numeric keyboard. */
export interface InputRow {
  kind: 'input'
  label: ScreenText
  note?: string
  field: string
  placeholder: ScreenText
  max: number
  digits?: boolean
}

/** Picture boxes side by side, each uploading into its field; `heading` draws the label as a block heading. */
export interface PicturesRow {
  kind: 'pictures'
  label: ScreenText
  heading?: boolean
  boxes: Array<{ field: string; caption?: string }>
}

/** Option boxes; `chosen` tells which is drawn as chosen, `choose` (absent: the boxes do nothing) sets the record. */
export interface ChoiceRow {
  kind: 'choice'
  label: string
  options: string[]
  chosen: (f: AccountOpeningRequest) => number
  choose?: (f: AccountOpeningRequest, index: number) => void
}

/** The region selection field with the detail address below it. */
export interface RegionRow {
  kind: 'region'
  label: string
}

/** The bank field: not typed into, a tap opens the bank search. */
export interface BankRow {
  kind: 'bank'
  label: string
}

/** A day field with its own picker. */
export interface DateRow {
  kind: 'date'
  label: string
  field: string
  placeholder: string
  pickerTitle: string
}

export interface NoteRow {
  kind: 'note'
  text: string
}

export type FormRow = InputRow | PicturesRow | ChoiceRow | RegionRow | BankRow | DateRow | NoteRow

export type FormBlock = FormRow[]

export function screenText(t: ScreenText, f: AccountOpeningRequest): string {
  return typeof t === 'function' ? t(f) : t
}

// Rows that several forms share.

export const REGION_ROW: RegionRow = { kind: 'region', label: '省市区及详细地址' }
export const BANK_ROW: BankRow = { kind: 'bank', label: '开户银行支行名称' }
export const CARD_ROW: InputRow = { kind: 'input', label: '银行卡号', field: 'bankCardNo', placeholder: '请输入银行卡号', max: 26, digits: true }
export const ID_PICTURES: PicturesRow = {
  kind: 'pictures',
  label: '法人身份证正反面照',
  boxes: [
    { field: 'idFrontUrl', caption: '身份证正面' },
    { field: 'idBackUrl', caption: '身份证反面' },
  ],
}
export const LEGAL_ROWS: FormRow[] = [
  { kind: 'input', label: '法人姓名', field: 'legalName', placeholder: '请输入法人姓名', max: 10 },
  { kind: 'input', label: '法人身份证号', field: 'legalLicenceNo', placeholder: '请输入法人身份证号', max: 18 },
]

// The forms' screens.


const permitWord = (f: AccountOpeningRequest, permit: string, deposit: string) => (hasNoPermit(f.hasLicenceNo) ? deposit : permit)

/** A choice of 1 (first option) or 0 (second) in `hasLicenceNo`. */
function licenceChoice(label: string, options: [string, string]): ChoiceRow {
  return {
    kind: 'choice',
    label,
    options,
    chosen: (f) => (hasNoPermit(f.hasLicenceNo) ? 1 : 0),
    choose: (f, i) => (f.hasLicenceNo = i === 0 ? 1 : 0),
  }
}

/** A choice of "0" (first option) or "1" (second) in `bankAccountType`. */
function accountTypeChoice(options: [string, string]): ChoiceRow {
  return {
    kind: 'choice',
    label: '银行账户类型',
    options,
    chosen: (f) => (isFirstAccountType(f.bankAccountType) ? 0 : 1),
    choose: (f, i) => (f.bankAccountType = i === 0 ? '0' : '1'),
  }
}

/**
 * The individual-business form ('G': the permit and account-type choices)
 * and the enterprise form ('Q': always a permit and a company account).
 */
export function enterpriseBlocks(kind: 'G' | 'Q'): FormBlock[] {
  const choosing = kind === 'G'
  const permitLabel = (permit: string, deposit: string): ScreenText => (choosing ? (f) => permitWord(f, permit, deposit) : permit)
  return [
    [...LEGAL_ROWS, ID_PICTURES],
    [
      { kind: 'pictures', label: '营业执照', heading: true, boxes: [{ field: 'licenceUrl' }] },
      { kind: 'input', label: '营业执照编号', field: 'licenceNo', placeholder: '请输入商户证件照编号', max: 30 },
      { kind: 'input', label: '商户签约名称', note: '(与商户证件主体名称一致)', field: 'signName', placeholder: '请输入商户签约名称', max: 100 },
      { kind: 'input', label: '商户简称', note: '(将在收银台页面或者支付完成页向买家展示)', field: 'shortName', placeholder: '请输入商户简称', max: 30 },
      ...(choosing ? [licenceChoice('有无开户许可证', ['有', '无'])] : []),
      { kind: 'pictures', label: permitLabel('开户许可证照片', '基本存款信息表照片'), boxes: [{ field: 'openAccountLicenceUrl' }] },
      {
        kind: 'input',
        label: permitLabel('开户许可证编号', '基本存款账户编号'),
        field: 'openAccountLicenceNo',
        placeholder: permitLabel('请输入开户许可证编号', '请输入基本存款账户编号'),
        max: 30,
      },
    ],
    [
      { kind: 'input', label: '商户联系人姓名', field: 'contactName', placeholder: '请输入商户联系人姓名', max: 20 },
      { kind: 'input', label: '商户联系人手机号', field: 'contactMobile', placeholder: '请输入商户联系人手机号', max: 11, digits: true },
      { kind: 'input', label: '商户联系人邮箱', field: 'contactEmail', placeholder: '请输入商户联系人邮箱', max: 30 },
      REGION_ROW,
    ],
    [
      choosing ? accountTypeChoice(['借记卡', '对公账户']) : { kind: 'choice', label: '银行账户类型', options: ['对公账户'], chosen: () => 0 },
      CARD_ROW,
      BANK_ROW,
    ],
  ]
}

/** The micro-merchant form: the person, the mobile and address, the card. */
export const MICRO_BLOCKS: FormBlock[] = [
  [
    { kind: 'input', label: '姓名', field: 'signName', placeholder: '请输入姓名', max: 10 },
    { kind: 'input', label: '身份证号', field: 'licenceNo', placeholder: '请输入身份证号', max: 18 },
    ID_PICTURES,
  ],
  [{ kind: 'input', label: '电话号码', field: 'mobile', placeholder: '请输入电话', max: 11, digits: true }, REGION_ROW],
  [CARD_ROW, BANK_ROW],
]

/** Fields of the second provider's forms that the shared record lacks. */
export const SECOND_PROVIDER_FIELDS = {
  micro: ['handIdCardUrl', 'idCardStartDate', 'idCardEndDate', 'doorPhotoUrl', 'proofUrl'],
  individual: [
    'idCardStartDate',
    'idCardEndDate',
    'taxCertUrl',
    'orgCodeCertUrl',
    'licenceStartDate',
    'licenceEndDate',
    'licenceAddress',
    'bankAccountName',
    'legalHomeAddress',
    'doorPhotoUrl',
    'insidePhotoUrl',
  ],
} as const

function secondProviderLegal(dateTitles: [string, string]): FormBlock {
  return [
    ...LEGAL_ROWS,
    { kind: 'input', label: '法人邮箱', field: 'contactEmail', placeholder: '请输入商户联系人邮箱', max: 30 },
    { kind: 'input', label: '法人手机号', field: 'contactMobile', placeholder: '请输入商户联系人手机号', max: 11, digits: true },
    {
      kind: 'pictures',
      label: '法人身份证正反面及手持身份证照',
      boxes: [...ID_PICTURES.boxes, { field: 'handIdCardUrl', caption: '自拍照（手持身份证）' }],
    },
    { kind: 'date', label: '身份证开始日期', field: 'idCardStartDate', placeholder: '请选择身份证开始日期', pickerTitle: dateTitles[0] },
    { kind: 'date', label: '身份证结束日期', field: 'idCardEndDate', placeholder: '请选择身份证结束日期', pickerTitle: dateTitles[1] },
  ]
}

const SECOND_CARD_ROW: InputRow = { ...CARD_ROW, label: '开户行帐号' }

/** The second provider's micro-merchant form. */
export const SECOND_MICRO_BLOCKS: FormBlock[] = [
  secondProviderLegal(['开始日期', '结束日期']),
  [{ kind: 'input', label: '商户名称', field: 'signName', placeholder: '请输入商户名称', max: 100 }, REGION_ROW],
  [SECOND_CARD_ROW, BANK_ROW],
  [
    licenceChoice('是否有营业场所', ['有', '无']),
    {
      kind: 'pictures',
      label: '',
      boxes: [
        { field: 'doorPhotoUrl', caption: '门头照' },
        { field: 'proofUrl', caption: '其他辅助证明' },
      ],
    },
    { kind: 'note', text: '租赁协议、产权证明、执业资质证照、第三方证明、其他小微商户证明材料选择一个上传' },
  ],
]

/** The second provider's individual-business form. */
export const SECOND_INDIVIDUAL_BLOCKS: FormBlock[] = [
  secondProviderLegal(['日期选择', '日期选择']),
  [
    licenceChoice('证件类型', ['一证', '三证']),
    {
      kind: 'pictures',
      label: '',
      boxes: [
        { field: 'licenceUrl', caption: '营业执照' },
        { field: 'taxCertUrl', caption: '商户税务登记证' },
        { field: 'orgCodeCertUrl', caption: '组织机构代码证' },
      ],
    },
    { kind: 'date', label: '营业执照开始日期', field: 'licenceStartDate', placeholder: '请选择营业执照开始日期', pickerTitle: '日期选择' },
    { kind: 'date', label: '营业执照结束日期', field: 'licenceEndDate', placeholder: '请选择营业执照结束日期', pickerTitle: '日期选择' },
    { kind: 'input', label: '营业执照注册地址', field: 'licenceAddress', placeholder: '请输入营业执照注册地址', max: 20 },
    REGION_ROW,
    { kind: 'input', label: '营业执照号', field: 'licenceNo', placeholder: '请输入营业执照号', max: 20 },
    { kind: 'input', label: '商户名称', field: 'signName', placeholder: '请输入商户名称', max: 20 },
  ],
  [
    accountTypeChoice(['公司账户', '个人账户']),
    SECOND_CARD_ROW,
    BANK_ROW,
    { kind: 'input', label: '开户账号名称', field: 'bankAccountName', placeholder: '请输入开户账号名称', max: 140 },
    { kind: 'note', text: '对公账户填写公司名称需与营业执照名称保持一致，个人账户填写法人姓名' },
  ],
  [
    { kind: 'input', label: '法人家庭地址', field: 'legalHomeAddress', placeholder: '请输入法人家庭地址', max: 140 },
    {
      kind: 'pictures',
      label: '门头照和室内照',
      boxes: [
        { field: 'doorPhotoUrl', caption: '门头照' },
        { field: 'insidePhotoUrl', caption: '室内照' },
      ],
    },
  ],
]
