// The write-off pages hear "off" from the result page above them and go back
// one page; a scan page reacts once, the in-store page each time. A page that
// closes drops its listener, so a later "off" reaches only the page beneath
// the result page.
import { eventBus } from '@/platform/eventBus'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { back } from '@/platform/router'

export function useOffEvent(once: boolean): void {
  const listener = () => {
    if (once) eventBus.off('off', listener)
    void back()
  }
  onLoad(() => eventBus.on('off', listener))
  onUnload(() => eventBus.off('off', listener))
}

export const RESULT_PAGE = '/pages/scanCode/WriteOffResultVC'
