// The open state of a popup whose buttons act once per opening. A button
// closes the popup and acts; the popup is still on screen while it animates
// away, and a tap that lands on it meanwhile does nothing.
//
//   const { show, closeWith } = usePopupShow()
//   function onSure(): void {
//     closeWith(() => emit('sure'))
//   }
//   defineExpose({ show })
import { ref, type Ref } from 'vue'

export interface PopupShow {
  /** Whether the popup is open; the opener sets it through the popup's reference. */
  show: Ref<boolean>
  /** Closes the popup and runs `act`, only while the popup is open. */
  closeWith(act?: () => void): void
}

export function usePopupShow(): PopupShow {
  const show = ref(false)
  function closeWith(act?: () => void): void {
    if (!show.value) return
    show.value = false
    act?.()
  }
  return { show, closeWith }
}
