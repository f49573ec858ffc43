// The records of the shipping bills and of their forms.

/** A delivery company the account chose: shown by `abbName`, sent by `compName` and `compCode`. */
export interface LogisticsCompanyRecord {
  id: number
  abbName: string
  compName: string
  compCode: string
}

/** The account as the sender of a bill. */
export interface SysAccountRecord {
  contact?: string
  compTel?: string
  province?: string
  city?: string
  district?: string
  address?: string
}

/** What the address editor hands back: `recipients` "true" for the receiver, "false" for the sender. */
export interface DeliverAddressRecord {
  recipients: string
  name: string
  tel: string
  province: string
  city: string
  district: string
  region: string
  address: string
}

/** A shipping bill: `dispType` 2 express, 1 same-city. */
export interface DispBillRecord {
  id?: number
  billNo?: string
  createTm?: string
  dispCompCode?: string
  dispComp?: string
  dispType?: number
  sendName?: string
  sendTel?: string
  sendProvince?: string
  sendCity?: string
  sendDistrict?: string
  sendAddress?: string
  sendLat?: string
  sendLng?: string
  acptName?: string
  acptTel?: string
  acptProvince?: string
  acptCity?: string
  acptDistrict?: string
  acptAddress?: string
  acptLat?: string
  acptLng?: string
  dispWgt?: string
  cargoName?: string
}

export interface TokenParam {
  token: string
}
