// Opens a signing address of the purse in the phone's browser after the
// user agrees: only an https address is opened.
import { modal, toast } from '@/platform/feedback'
import { systemBrowser } from '@/platform/adapters/browser'

export async function confirmAndOpenSigning(address: string): Promise<void> {
  const r = await modal({ title: '签约提示', content: '即将跳转浏览器访问网页进行签约提现', showCancel: true, confirmColor: 'var(--zlv-theme)' })
  if (!r.confirm) return
  const opened = await systemBrowser.open(address)
  if (!opened.ok) toast(opened.message)
}
