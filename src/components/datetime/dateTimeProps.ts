// What the date-time picker takes and tells, shared by the picker and its sheet.
import type { DateTimeMode, DateTimeParts } from './dateTimeValue'

export interface DateTimePickerProps {
  /** The value text; empty while nothing is picked. */
  modelValue?: string
  show: boolean
  mode?: DateTimeMode
  title?: string
  /** Earliest and latest values (texts of the mode's form, or dates); ten years around now by default. */
  min?: string | Date
  max?: string | Date
  /** Where the wheels stand on opening when `modelValue` is empty. */
  defaultValue?: string | Date
  /** Opens at `defaultValue` even when `modelValue` holds a value. */
  alwaysOpenAtDefault?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button; the theme colour by default. */
  confirmColor?: string
}

export type DateTimePickerEmits = {
  'update:modelValue': [value: string]
  'update:show': [open: boolean]
  /** The picked value's text and its parts. */
  confirm: [value: string, parts: DateTimeParts]
  cancel: []
}
