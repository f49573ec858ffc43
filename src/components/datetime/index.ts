export { default as DateTimePicker } from './DateTimePicker.vue'
export { MODE_FORMATS, formatValue, parseValue, type DateTimeMode, type DateTimeParts } from './dateTimeValue'
