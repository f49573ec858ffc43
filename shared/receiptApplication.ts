// A store's payment application to Lakala: the record the application form
// fills and sends, and its fields in form order, which the form's placeholder
// rules walk and the contract back end keeps an application by.

/** A store's payment application to Lakala, as the application form fills it. */
export interface ReceiptApplicationRecord {
  accountBank: string
  /** Province name followed by city name. */
  accountCity: string
  /** Province code, ",", city code. */
  accountCityCode: string
  accountImage: string
  accountName: string
  accountNumber: string
  /** 1 company account ("对公"), 2 private account ("对私"). */
  accountType: number
  cashImage: string
  cooperationAgreementFile: string
  corpId: string | number
  bankCardImage: string
  idcardDateEnd: string
  idcardDateStart: string
  idcardFrontImage: string
  /** 1 dated, 2 long-term. */
  idcardLimit: number
  idcardNumber: string
  idcardReverseImage: string
  insideImage: string
  licenseCode: string
  licenseDateEnd: string
  licenseDateStart: string
  licenseImage: string
  /** 1 dated, 2 long-term. */
  licenseLimit: number
  licenseName: string
  merchantName: string
  miniProgramId: string | number
  productCategory: string
  productCategoryCode: string | number
  separateAccountFile: string
  storeId: string | number
}

/** The application's fields in form order: those the form turns back from its placeholder before it sends. */
export const MENU = [
  'accountBank',
  'accountCity',
  'accountCityCode',
  'accountImage',
  'accountName',
  'accountNumber',
  'accountType',
  'cashImage',
  'cooperationAgreementFile',
  'corpId',
  'bankCardImage',
  'idcardDateEnd',
  'idcardDateStart',
  'idcardFrontImage',
  'idcardLimit',
  'idcardNumber',
  'idcardReverseImage',
  'insideImage',
  'licenseCode',
  'licenseDateEnd',
  'licenseDateStart',
  'licenseImage',
  'licenseLimit',
  'licenseName',
  'merchantName',
  'miniProgramId',
  'productCategory',
  'productCategoryCode',
  'separateAccountFile',
  'storeId',
] as const satisfies ReadonlyArray<keyof ReceiptApplicationRecord>
