// Records of the store pages. The reply records come with the merchant API;
// the trade figures and the report and flow requests, which the agent's own
// business pages read too, are in @/common/api/tradeRecords.
export type { MerchantDataReply, StoreCustomerRow, MerchantUserReply, DeviceRow } from '@/pages/merchantManage/merchantManageApi'

/** A figure or a change as the back end may give it. */
export type Num = number | string | null | undefined
