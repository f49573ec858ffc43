// What the app says when the network is gone: before a request, and where
// code it had still to fetch could not be fetched.
export const NO_NETWORK_TEXT = '当前无网络，请检查您的网络链接。'
/** In place of a page whose code could not be fetched, above "重试". */
export const PAGE_UNAVAILABLE_TEXT = '页面加载失败，请检查网络后重试'
/** Where a part of a page (a list, a sheet) could not be fetched. */
export const PART_UNAVAILABLE_TEXT = '加载失败，请检查网络后重试'
