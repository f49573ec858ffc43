import { defineStore } from 'pinia'

/** An entry of the company's store list as the store picker shows it. */
export interface StoreListItem {
  id?: number | string
  name?: string
  [key: string]: unknown
}

export const useRootStore = defineStore('root', {
  state: () => ({
    /** The store picked in the store picker; empty for the company account. */
    storeInfo: {} as StoreListItem,
  }),
  actions: {
    setStoreInfo(info: StoreListItem = {}) {
      this.storeInfo = info ?? {}
    },
  },
})
