/** A business circle: a named group of stores. */
export interface CircleRecord {
  id: string | number
  name: string
  logo: string
  description: string
}

/** A store as the circle pages list it. */
export interface CircleStoreRow {
  storeId: string | number
  storeName?: string
  logo?: string
  address?: string
  checked?: boolean
}

export interface CirclePage {
  list?: CircleRecord[]
  hasNextPage?: boolean
}

export interface BindListAnswer {
  zlvBusinessDistrict?: CircleRecord
  page?: { records?: Array<CircleStoreRow | null> }
}

export interface UnbindPage {
  list?: CircleStoreRow[]
  hasNextPage?: boolean
}
