// Saving a code picture of the shop to the album, after asking: "图⽚保存成功"
// when saved, "图⽚保存失败" when the album refuses, nothing when no picture
// came (an empty address, a failed download, a status other than 200).
import { modal, toast } from '@/platform/feedback'
import { savePictureFromUrl } from '@/platform/adapters/download'

export const SAVE_QUESTION = '保存店铺二维码需要获取相册权限'

export async function saveCodePicture(url: string): Promise<void> {
  const { confirm } = await modal({ title: '温馨提示', content: SAVE_QUESTION, showCancel: true, cancelText: '取消', confirmText: '确定' })
  if (!confirm || !url) return
  const outcome = await savePictureFromUrl(url)
  if (outcome.status === 'saved') toast('图\u2F5A保存成功', { icon: 'success' })
  else if (outcome.status === 'save-failed') toast('图\u2F5A保存失败', { icon: 'none' })
}
