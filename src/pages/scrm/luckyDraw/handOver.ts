// The hand-over of the description item pages: "保存" waits 1000 ms, fills the
// app-wide buffer, calls the draw form beneath, which appends the block, and
// goes back. Further taps during the wait do nothing, and leaving the page
// meanwhile hands nothing over.
import { ref } from 'vue'
import { onUnload, usePage } from '@/platform/lifecycle'
import { callBeneath } from '@/platform/pageMethods'
import { back } from '@/platform/router'

export const HAND_OVER_WAIT = 1000

export function useHandOver(method: 'PageUrl' | 'PageUrlcop' | 'miniProgram', fill: () => void) {
  const page = usePage()
  const waiting = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  function handOver() {
    if (waiting.value) return
    waiting.value = true
    timer = setTimeout(() => {
      if (page?.state === 'unloaded') return
      fill()
      callBeneath(page, method)
      void back()
    }, HAND_OVER_WAIT)
  }

  return { waiting, handOver }
}
