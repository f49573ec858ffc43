// The uniform discount of the new-member wizard and editor: a value outside
// 0 to 100 is refused and emptied, and every change reprices all lines. A
// discount taken over from a loaded campaign is no change.
import { computed, ref, watch, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { DISCOUNT_RANGE, discountOutOfRange, repriced, type HeldLine } from './priceRule'

export function useDiscount(lines: Ref<HeldLine[]>) {
  const discount = ref<string | number>('')
  let quiet = false
  watch(
    discount,
    (d) => {
      if (quiet) return
      if (discountOutOfRange(d)) {
        toast(DISCOUNT_RANGE, { icon: 'none' })
        // After the typed value has been drawn, so the box shows the emptying.
        setTimeout(() => (discount.value = ''), 0)
        return
      }
      repriced(lines.value, d)
    },
    { flush: 'sync' },
  )
  /**
   * The discount as the input shows it. The input hands a loaded number back
   * as its text ("90" for 90); that is the same discount, not one the
   * merchant typed, so it neither reprices nor replaces the held value.
   */
  const text = computed<string>({
    get: () => String(discount.value ?? ''),
    set: (v) => {
      if (v !== String(discount.value ?? '')) discount.value = v
    },
  })
  /** Takes over a loaded discount without repricing. */
  function load(d: string | number): void {
    quiet = true
    discount.value = d
    quiet = false
  }
  return { discount, text, load }
}
