// The store a company account picked with `PopSelectStore` stays in storage
// ("storeId") across a restart, while its name lives only in the state store.
// `nameStoredStore` asks for that name once, so a page's store switcher never
// reads "切换…" over the picked store's figures.
//
//   onLoad(() => void nameStoredStore())
import { appApi } from '@/common/api/appApi'
import { storage } from '@/platform/adapters/storage'
import { SESSION_KEYS, isCompanyAccount } from '@/session'
import { commit, useAppStore } from '@/store'

/** The picked store's id as stored, or '' when none is. */
export function storedStoreId(): string | number | '' {
  const id = storage.get<unknown>(SESSION_KEYS.storeId)
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
}

/** Puts the name of the stored store into the state store when the company account's state has none for it. */
export async function nameStoredStore(): Promise<void> {
  const id = storedStoreId()
  if (!isCompanyAccount() || id === '' || String(useAppStore().storeInfo?.id ?? '') === String(id)) return
  try {
    const detail = await appApi.querySysAccount({ id })
    // A store picked while the answer was on its way keeps its own name.
    if (detail && String(storedStoreId()) === String(id)) commit('setStoreInfo', { id, name: String(detail.name ?? '') })
  } catch {
    // The HTTP client has said why; the switcher keeps its label.
  }
}
