import { defineStore } from 'pinia'

/** The hand-over between the add-merchant form and its business-hours and album pages (namespaced). */
export const useMerchantStore = defineStore('merchant', {
  state: () => ({
    /** The `businessConfig` record of the business-hours page. */
    storeBusinessTime: {} as Record<string, unknown>,
    /** 1 open, 0 resting. */
    storeInBusiness: 0 as number,
    storeImgList: [] as unknown[],
  }),
  actions: {
    setStoreBusinessTime(record: Record<string, unknown> = {}) {
      this.storeBusinessTime = record ?? {}
    },
    setInBusinessNum(flag: number = 0) {
      this.storeInBusiness = flag
    },
    setStoreImgList(list: unknown[] = []) {
      this.storeImgList = list ?? []
    },
  },
})
