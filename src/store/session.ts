// The session helpers live in '@/session'; this module offers them under the
// store's path as well.
export * from '@/session'
export { userTypeLabel as mineTypeLabel } from '@/session'
