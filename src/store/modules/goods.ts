/*
 * Keeps one `params` record whose parts are filled by three setters that touch different fields,
 * so they can run in any order without overwriting each other.
 */
import { defineStore } from 'pinia'

type List = unknown[]

export interface GoodsParams {
  categoryId: string | number
  categoryName: string
  detailSwipeList: List
  goodsDetailList: List
  stock: string | number
  skuList: List
  detailSkuList: List
  listBasProductSku?: List
}

/** The goods editor's hand-over (not namespaced). */
export const useGoodsStore = defineStore('goods', {
  state: () => ({
    params: {
      categoryId: '',
      categoryName: '',
      detailSwipeList: [],
      goodsDetailList: [],
      stock: '',
      skuList: [],
      detailSkuList: [],
    } as GoodsParams,
  }),
  actions: {
    setGoodsInfo(goods: Record<string, unknown> = {}) {
      const g = goods ?? {}
      // All six keys are written on each call, so a field absent from `goods` becomes undefined
      // instead of keeping its old value: `{}` wipes categoryId but leaves skuList and
      // detailSkuList alone.
      Object.assign(this.params, {
        categoryId: g.categoryId,
        categoryName: g.categoryName,
        detailSwipeList: g.detailSwipeList,
        goodsDetailList: g.goodsDetailList,
        stock: g.stock,
        listBasProductSku: g.listBasProductSku,
      })
    },
    setSkuList(list: List = []) {
      this.params.skuList = list ?? []
    },
    setDetailSkuList(list: List = []) {
      this.params.detailSkuList = list ?? []
    },
  },
})
