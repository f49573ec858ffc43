// What the two cloud-warehouse lists share: the goods query and its paged
// list, the search with its history, the ticks, and adding goods to the
// current store, into its warehouse (1) or onto its shelves (2).
//
//   const cloud = useCloudGoods()
//   onShow(() => cloud.shown())          // store and history read again, page 1
//   cloud.search('苹果') · cloud.checkboxChange(spuId, true) · cloud.openCategoryHouse()
//
// The search history is one list in storage ("historyRecord") for both
// pages: each search appends to what storage holds at that moment, so a
// history cleared on one page stays cleared on the other.
import { computed, reactive, ref } from 'vue'
import { storage } from '@/platform/adapters/storage'
import { modal, toast } from '@/platform/feedback'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { currentUser } from '@/session'
import { palette } from '@/styles/theme'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit } from '@/utils/form'
import { goodsApi, type CloudGoodsQuery, type CloudGoodsRecord, type Id } from './goodsApi'
import { toCents } from './goodsRules'

export const HISTORY_KEY = 'historyRecord'
export const CLOUD_DETAIL_ROUTE = '/pages/home-menu/goodsManage/cloudGoodsDetail'

/** The sort kinds in screen order; a kind's `sortType` is its index + 1. */
export const SORT_KINDS = [
  { name: '综合排序', sortType: 1 },
  { name: '月销量', sortType: 2 },
  { name: '利润', sortType: 3 },
  { name: '供货价', sortType: 4 },
  { name: '上架时间', sortType: 5 },
] as const

/** 1 into the store's warehouse ("添加到仓库"), 2 onto its shelves ("上架店铺"). */
export type AddType = 1 | 2

/** The stored history: the words in the order searched (anything else stored there counts as none). */
export function readHistory(): string[] {
  const v = storage.get<unknown>(HISTORY_KEY)
  return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string' && w !== '') : []
}

/** The stored current store, or '' when none is stored. */
export function storedStoreId(): Id | '' {
  const id = storage.get<unknown>('storeId')
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
}

/**
 * Why the signed-in account may only look at the warehouse, or '' when it
 * may add: the company account only looks, and a store without the cloud
 * service (`serviceType` 4) cannot take its goods.
 */
export function lookOnlyReason(): string {
  const user = currentUser()
  if (Number(user?.type) === 1) return '企业账号只能浏览云仓商品'
  if (Number(user?.serviceType) !== 4) return '本店铺未开通云仓服务，只能浏览云仓商品'
  return ''
}

/** A figure of a card: 0 when absent. */
export const orZero = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : v)

export function useCloudGoods() {
  const params = reactive<Omit<CloudGoodsQuery, 'page' | 'row'> & { sortType: number; sortDirection: number }>({
    sortType: 1,
    sortDirection: 1,
    categoryId: '',
    productName: '',
  })
  /** What the search box shows. */
  const searchWords = ref('')
  const historyRecord = ref<string[]>(readHistory())
  /** The ticked goods' spuIds, in the order ticked. */
  const selectGoodList = ref<Id[]>([])
  const storeId = ref<Id | ''>(storedStoreId())
  const lookOnly = ref(lookOnlyReason())

  const list = usePagedList({
    paging: 'page',
    end: 'short',
    clear: true,
    fetch: (p) => {
      // Every load of page 1 (a pull-down too) starts with nothing ticked.
      if (p.page === 1) selectGoodList.value = []
      return goodsApi.queryProductBySelected({ ...params, ...p })
    },
  })
  const { rows } = list

  /** Page 1 again, with nothing ticked. */
  function refresh(): Promise<boolean> {
    return list.reload()
  }

  /** The page came to the top: the store and the history are read again and page 1 loads. */
  function shown(): void {
    storeId.value = storedStoreId()
    historyRecord.value = readHistory()
    lookOnly.value = lookOnlyReason()
    void refresh()
  }

  // ---------------------------------------------------------------- search and history

  function search(words: string): void {
    params.productName = words
    searchWords.value = words
    if (words !== '') {
      const next = [...readHistory(), words]
      storage.set(HISTORY_KEY, next)
      historyRecord.value = next
    }
    void refresh()
  }

  function handleSearch(word: string): void {
    searchWords.value = word
    params.productName = word
    void refresh()
  }

  /** The box was cleared: the next load lists every goods; nothing loads now. */
  function clear(): void {
    searchWords.value = ''
    params.productName = ''
  }

  async function delHistoryRecord(): Promise<void> {
    const { confirm } = await modal({ content: '确定要清空搜索记录吗？', confirmColor: palette.theme })
    if (confirm) confirmDelHistory()
  }

  function confirmDelHistory(): void {
    storage.remove(HISTORY_KEY)
    historyRecord.value = []
  }

  // ---------------------------------------------------------------- ticks and adding

  const isTicked = (spuId: Id) => selectGoodList.value.some((id) => String(id) === String(spuId))

  function checkboxChange(spuId: Id, checked: boolean): void {
    const rest = selectGoodList.value.filter((id) => String(id) !== String(spuId))
    selectGoodList.value = checked ? [...rest, spuId] : rest
  }

  const adding = useSubmit(async (ids: Id[], addType: AddType) => {
    await goodsApi.saveWareHouseToProduct({ cloudWarehouseSpuIds: ids, addType, storeId: storeId.value })
    toast('添加成功', { icon: 'success' })
    await refresh()
  })

  /** A card's button: that one goods at once, whatever is ticked. */
  function openCategorySelect(addType: AddType, spuId: Id): Promise<boolean> {
    return adding.run([spuId], addType)
  }

  function addSelection(addType: AddType): Promise<boolean> {
    if (!selectGoodList.value.length) {
      toast('请选择商品', { icon: 'error' })
      return Promise.resolve(false)
    }
    return adding.run([...selectGoodList.value], addType)
  }

  const openCategoryHouse = () => addSelection(1)
  const openCategoryShops = () => addSelection(2)

  function onGoodsDetail(goods: CloudGoodsRecord): void {
    void open(buildUrl(CLOUD_DETAIL_ROUTE, { spuId: goods.spuId }))
  }

  return {
    params,
    list,
    rows,
    searchWords,
    historyRecord,
    selectGoodList,
    selectedCount: computed(() => selectGoodList.value.length),
    storeId,
    lookOnly,
    adding: adding.busy,
    refresh,
    shown,
    search,
    handleSearch,
    clear,
    delHistoryRecord,
    confirmDelHistory,
    isTicked,
    checkboxChange,
    openCategorySelect,
    openCategoryHouse,
    openCategoryShops,
    onGoodsDetail,
  }
}

export type CloudGoods = ReturnType<typeof useCloudGoods>

/**
 * The sort row's tap (`tabsChange`): the kind at `index` becomes the sort;
 * tapping the current kind again flips the direction between 1 and 2, and
 * another kind keeps the direction it finds.
 */
export function nextSort(current: { sortType: number; sortDirection: number }, index: number): { sortType: number; sortDirection: number } {
  const sortType = SORT_KINDS[index]?.sortType ?? current.sortType
  const sortDirection = current.sortType === sortType ? (current.sortDirection === 1 ? 2 : 1) : current.sortDirection
  return { sortType, sortDirection }
}

/** A SKU's profit: its suggested price less its supply price, with two decimals (negative when it sells below supply). */
export function skuProfit(sku: { suggestPrice?: unknown; supplyPrice?: unknown }): string {
  const cents = (toCents(sku.suggestPrice) ?? 0) - (toCents(sku.supplyPrice) ?? 0)
  return (cents / 100).toFixed(2)
}

