// The ship-from warehouses of each store: one at the store's own address to
// begin with; the store adds, edits and removes them. A reset restores them.
import type { DemoStore } from './merchants'

export interface DemoWarehouse {
  id: number
  whsNo: string
  whsName: string
  contactor: string
  tel: string
  province: string
  city: string
  district: string
  address: string
  longitude: string
  latitude: string
}

const byStore = new Map<number, DemoWarehouse[]>()
let nextId = 1

/** One warehouse of each store, numbered in the stores' order. */
export function seedWarehouses(stores: readonly DemoStore[]): void {
  byStore.clear()
  nextId = 1
  for (const store of stores) warehousesOf(store)
}

/** The store's street address without its region (which the warehouse keeps in fields of its own). */
export function street(store: DemoStore): string {
  const region = `${store.province}${store.city === store.province ? '' : store.city}${store.area}`
  return store.address.startsWith(region) ? store.address.slice(region.length) : store.address
}

/** The warehouses of a store (a store added later gets its first one when first asked for). */
export function warehousesOf(store: DemoStore): DemoWarehouse[] {
  let list = byStore.get(store.storeId)
  if (!list) {
    list = [
      {
        id: nextId++,
        whsNo: '001',
        whsName: `${store.storeName}仓`,
        contactor: store.contactPerson,
        tel: store.contactPhone,
        province: store.province,
        city: store.city,
        district: store.area,
        address: street(store),
        longitude: store.longitude,
        latitude: store.latitude,
      },
    ]
    byStore.set(store.storeId, list)
  }
  return list
}

/** Saves a warehouse of a store: a new one without `id`, else the one of that id (undefined when there is none). */
export function saveWarehouse(store: DemoStore, fields: Omit<DemoWarehouse, 'id'>, id?: number): DemoWarehouse | undefined {
  const list = warehousesOf(store)
  if (id === undefined) {
    const added = { ...fields, id: nextId++ }
    list.push(added)
    return added
  }
  const w = list.find((x) => x.id === id)
  if (w) Object.assign(w, fields)
  return w
}

/** Removes a warehouse of a store; false when it has none of that id. */
export function removeWarehouse(store: DemoStore, id: number): boolean {
  const list = warehousesOf(store)
  const i = list.findIndex((w) => w.id === id)
  if (i < 0) return false
  list.splice(i, 1)
  return true
}
