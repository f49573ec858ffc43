export { default as sPullScroll } from './s-pull-scroll.vue'
export type * from './types'
