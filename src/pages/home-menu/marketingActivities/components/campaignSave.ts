// The end of every campaign editor's save: the campaign is sent, the success
// toast shows, the campaign lists reload and the editor closes.
import { eventBus } from '@/platform/eventBus'
import { toast } from '@/platform/feedback'
import { back } from '@/platform/router'
import { mktSaleApi } from '../mktSaleApi'

export async function saveCampaign(body: Parameters<typeof mktSaleApi.save>[0], done: string): Promise<void> {
  await mktSaleApi.save(body)
  toast(done, { icon: 'success' })
  eventBus.emit('refreshList', '刷新列表活动')
  await back()
}
