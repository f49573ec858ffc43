// The cloud warehouse's operation categories, the tabs of the cloud goods list.
import { defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { listPage } from '../kit/paging'
import { CLOUD_OPERATION_CATEGORIES } from '../data/catalogue'

export default defineHandlers('categoryApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/cloudProduct/pageQueryOperationCategory',
    handle: ({ query }) => listPage(CLOUD_OPERATION_CATEGORIES, params(query), { size: 50, map: (c) => ({ ...c }) }),
  },
])
