// The inputs that the campaign, coupon and poster boxes take from their pack.
import type { PropType } from 'vue'
import type { NumText, PackCmptRecord } from '../decorateModel'
import type { BoxCopy } from './boxKit'

export const packBoxProps = {
  copy: { type: String as PropType<BoxCopy>, default: 'preview' },
  /** The pack's `style`, compared without conversion. */
  styleType: { type: [Number, String] as PropType<NumText>, default: 1 },
  tolPackCmptList: { type: Array as PropType<PackCmptRecord[]>, default: () => [] },
  backColor: { type: String, default: '' },
  themeColor: { type: String, default: '' },
  /** Reach the box from the pack; the frame around it applies them. */
  lrGauge: { type: [Number, String] as PropType<NumText>, default: 0 },
  topGauget: { type: [Number, String] as PropType<NumText>, default: 0 },
} as const
