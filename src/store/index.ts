// The state store: one Pinia store per slice, created when first used.
//
// How pages use it:
//   import { useAppStore, commit, dispatch } from '@/store'
//   const store = useAppStore()
//   store.storeInfo                      // root `storeInfo` (the picked store)
//   store.merchant.storeImgList          // a slice's field (reactive, usable in templates)
//   commit('setStoreInfo', item)         // root mutation
//   commit('setGoodsList', list)         // shared name: sets `goods_list` of cashier AND marketing
//   commit('merchant/setStoreImgList', list)   // namespaced slices take "<slice>/"
//   await dispatch('permission/checkPermission', 'album')
// `commit` and `dispatch` are typed by name. The slices' Pinia stores
// (useGoodsStore, useMerchantStore, …) may also be used directly; both reach
// the same state (the app's store, or the one a test has made active).
//
// After every change a copy of the whole state is written to storage under
// PERSISTED_STATE_KEY; it is never read back, so each launch starts afresh.
import { createPinia, getActivePinia, type Pinia } from 'pinia'
import { watch } from 'vue'
import { storage } from '@/platform/adapters/storage'
import { PERSISTED_STATE_KEY } from '@/session'
import { useRootStore, type StoreListItem } from './modules/root'
import { useGoodsStore } from './modules/goods'
import { useCashierStore } from './modules/cashier'
import { useMarketingStore } from './modules/marketing'
import { useMerchantStore } from './modules/merchant'
import { useBluetoothStore, type BLEInformation } from './modules/bluetooth'
import { usePermissionStore, type PermissionKind, type PermissionResult } from './modules/permission'

export { PERSISTED_STATE_KEY }
export type { StoreListItem, BLEInformation, PermissionKind, PermissionResult }
export { useRootStore, useGoodsStore, useCashierStore, useMarketingStore, useMerchantStore, useBluetoothStore, usePermissionStore }

export const pinia = createPinia()

const persisted = new WeakSet<Pinia>()

/** Writes a copy of the whole state after every change of `p`'s stores. */
function persist(p: Pinia): void {
  if (persisted.has(p)) return
  persisted.add(p)
  watch(
    p.state,
    (state) => {
      try {
        storage.set(PERSISTED_STATE_KEY, JSON.parse(JSON.stringify(state)))
      } catch (err) {
        console.error('[store] could not write the state copy', err)
      }
    },
    { deep: true, flush: 'sync' },
  )
}

persist(pinia)

/** The store in use: the app's, or the one a test has made active. */
function activePinia(): Pinia {
  const p = getActivePinia() ?? pinia
  persist(p)
  return p
}

type Rec = Record<string, unknown>

/** The value each mutation takes, by the name it is committed under. */
export interface MutationArgs {
  setStoreInfo: StoreListItem
  // goods
  setGoodsInfo: Rec
  setSkuList: unknown[]
  setDetailSkuList: unknown[]
  // cashier and marketing (shared names)
  setGoodsList: unknown[]
  setCustInfo: Rec
  setisBargain: boolean
  setCouponInfo: Rec
  // Bluetooth
  BLEInformationSet: Partial<BLEInformation> & Rec
  // merchant (namespaced)
  'merchant/setStoreBusinessTime': Rec
  'merchant/setInBusinessNum': number
  'merchant/setStoreImgList': unknown[]
}

export type MutationName = keyof MutationArgs

export interface ActionArgs {
  'permission/checkPermission': PermissionKind
  'permission/requestPermissions': PermissionKind
}

export type ActionName = keyof ActionArgs

type Slice = { [name: string]: unknown }

function slices() {
  const pinia = activePinia()
  return {
    root: useRootStore(pinia),
    goods: useGoodsStore(pinia),
    cashier: useCashierStore(pinia),
    marketing: useMarketingStore(pinia),
    merchant: useMerchantStore(pinia),
    Bluetooth: useBluetoothStore(pinia),
    permission: usePermissionStore(pinia),
  }
}

const NAMESPACED = ['merchant', 'permission'] as const

/**
 * Commits a mutation by name. A name without a slice runs in every slice that
 * is not namespaced and defines it; "merchant/…" runs in the merchant slice.
 */
export function commit<N extends MutationName>(name: N, value?: MutationArgs[N]): void {
  const all = slices() as unknown as Record<string, Slice>
  const slash = name.indexOf('/')
  const targets: Array<[Slice, string]> = []
  if (slash >= 0) {
    const slice = all[name.slice(0, slash)]
    if (slice) targets.push([slice, name.slice(slash + 1)])
  } else {
    for (const [key, slice] of Object.entries(all)) {
      if ((NAMESPACED as readonly string[]).includes(key)) continue
      targets.push([slice, name])
    }
  }
  let ran = false
  for (const [slice, mutation] of targets) {
    const fn = slice[mutation]
    if (typeof fn === 'function') {
      ;(fn as (v?: unknown) => void).call(slice, value)
      ran = true
    }
  }
  if (!ran) console.error(`[store] unknown mutation ${name}`)
}

/** Dispatches an action of a namespaced slice ("permission/checkPermission" with "album"). */
export function dispatch<N extends ActionName>(name: N, value: ActionArgs[N] = 'album'): Promise<PermissionResult> {
  const p = slices().permission
  if (name === 'permission/checkPermission') return p.checkPermission(value)
  if (name === 'permission/requestPermissions') return p.requestPermissions(value)
  return Promise.reject(new Error(`unknown action ${String(name)}`))
}

/** The store as pages use it: the root `storeInfo`, every slice, `commit` and `dispatch`. */
export function useAppStore() {
  const s = slices()
  return {
    get storeInfo(): StoreListItem {
      return s.root.storeInfo
    },
    goods: s.goods,
    cashier: s.cashier,
    marketing: s.marketing,
    merchant: s.merchant,
    Bluetooth: s.Bluetooth,
    permission: s.permission,
    commit,
    dispatch,
  }
}

/** Puts every slice back to its initial values (tests). */
export function resetStore(): void {
  for (const slice of Object.values(slices())) slice.$reset()
}
