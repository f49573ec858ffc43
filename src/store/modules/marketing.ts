/*
 * Keeps four independent values, each replaced whole by its own setter, so a new list or record is
 * not merged with the earlier one.
 */
import { defineStore } from 'pinia'

/** The campaign pages' hand-over (not namespaced; shares `setGoodsList` and `setCustInfo` with `cashier`). */
export const useMarketingStore = defineStore('marketing', {
  state: () => ({
    goods_list: [] as unknown[],
    cust_info: {} as Record<string, unknown>,
    isBargain: false,
    coupon_info: {} as Record<string, unknown>,
  }),
  actions: {
    setGoodsList(list: unknown[] = []) {
      // The parameter default covers only undefined; `??` also turns null into an empty list.
      this.goods_list = list ?? []
    },
    setCustInfo(member: Record<string, unknown> = {}) {
      this.cust_info = member ?? {}
    },
    setisBargain(flag = false) {
      this.isBargain = Boolean(flag)
    },
    setCouponInfo(coupon: Record<string, unknown> = {}) {
      this.coupon_info = coupon ?? {}
    },
  },
})
