// Popups of the decoration pages load the first time they are opened: the
// page mounts the popup (`wanted`), waits for its code and its instance, and
// then shows it through the instance.
import { nextTick, type Ref } from 'vue'

/** Mounts a popup loaded on demand and hands back its instance once it is there (undefined after about 3 s). */
export async function lazyPopup<T>(wanted: Ref<boolean>, instance: Ref<T | undefined>, load: () => Promise<unknown>): Promise<T | undefined> {
  wanted.value = true
  await load()
  for (let i = 0; i < 150 && !instance.value; i++) {
    await nextTick()
    if (!instance.value) await new Promise((r) => setTimeout(r, 20))
  }
  return instance.value
}
