export { default as WindowedRows } from './WindowedRows'
export { ALL_ROWS_UP_TO } from './rowWindow'
