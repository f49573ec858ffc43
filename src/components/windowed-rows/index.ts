export { default as WindowedRows, ALL_ROWS_UP_TO } from './WindowedRows'
