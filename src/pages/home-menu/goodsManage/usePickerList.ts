// The goods pickers' list: the store's goods, ten at a time, emptied at once
// on each reload, and reloaded by the picker bar's category and name search.
//
//   const params = reactive({ productStatus: '1' as const, categoryId: '' as Id | '', productName: '' })
//   const { list, chooseCategory, search } = usePickerList({ query: params, from: 'productSpuDOIPage', category: 'categoryId', map: pickedGoodsRecord })
//   <PickerFilterBar @search="search" @category="chooseCategory" />
import { usePagedList, type PageIn, type RowOf } from '@/composables/usePagedList'
import { goodsApi } from './goodsApi'
import type { GoodsListAnswer, GoodsListQuery, Id } from '@/common/api/goodsRecords'

export interface PickerListOptions<K extends 'productSpuDOIPage' | 'productinfo', R> {
  /** The query the page keeps (reactive); the filters write into it. */
  query: Omit<GoodsListQuery, 'pageNum' | 'pageSize'>
  /** Where the answer holds the page: the goods list, or its older form. */
  from: K
  /** Which field a picked category fills. */
  category: 'categoryId' | 'categoryName'
  map: (row: RowOf<PageIn<GoodsListAnswer, K>>) => R
}

export function usePickerList<K extends 'productSpuDOIPage' | 'productinfo', R>(o: PickerListOptions<K, R>) {
  const list = usePagedList({
    paging: 'pageNum',
    end: 'short',
    from: o.from,
    clear: true,
    fetch: (p) => goodsApi.goodsList({ ...o.query, ...p }),
    map: o.map,
  })

  function chooseCategory(id: Id | '', name: string): void {
    if (o.category === 'categoryId') o.query.categoryId = id
    else o.query.categoryName = name
    void list.reload()
  }

  function search(words: string): void {
    o.query.productName = words
    void list.reload()
  }

  return { list, chooseCategory, search }
}
