import { defineStore } from 'pinia'

/** The in-store cashier's hand-over (not namespaced; shares its names with `marketing`). */
export const useCashierStore = defineStore('cashier', {
  state: () => ({
    goods_list: [] as unknown[],
    cust_info: {} as Record<string, unknown>,
  }),
  actions: {
    setGoodsList(list: unknown[] = []) {
      this.goods_list = list ?? []
    },
    setCustInfo(member: Record<string, unknown> = {}) {
      this.cust_info = member ?? {}
    },
  },
})
