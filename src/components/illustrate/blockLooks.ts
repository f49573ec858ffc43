// How each kind of quick-scan block looks: its icon, the line shown while no
// guide text is set, its button, and the texts of its item page.

export interface ScanLook {
  /** The UI kit's icon name. */
  icon: string
  /** Colour class of the icon and button: green, cyan or black. */
  tone: 'green' | 'cyan' | 'black'
  /** The line under the name while the guide text is empty. */
  emptyLine: string
  button: string
  /** The item page: the name field, its placeholder, the upload label and the preview's name line. */
  nameLabel: string
  namePlaceholder: string
  uploadLabel: string
  previewName: string
}

export const SCAN_LOOKS: Readonly<Record<1 | 2 | 3 | 4, ScanLook>> = {
  1: { icon: 'wechat', tone: 'green', emptyLine: '点击按钮添加好友', button: '点击添加', nameLabel: '微信号名称', namePlaceholder: '请输入微信号名称', uploadLabel: '上传微信号二维码', previewName: '此处显示微信昵称' },
  2: { icon: 'manager', tone: 'cyan', emptyLine: '点击按钮关注公众号', button: '点击关注', nameLabel: '公众号名称', namePlaceholder: '请输入公众号名称', uploadLabel: '上传公众号二维码', previewName: '此处显示公众号名称' },
  3: { icon: 'friends', tone: 'green', emptyLine: '点击按钮关注公众号', button: '点击加入', nameLabel: '微信群名称', namePlaceholder: '请输入微信群名称', uploadLabel: '上传微信群二维码', previewName: '此处显示微信群名称' },
  4: { icon: 'qr', tone: 'black', emptyLine: '点击按钮扫码', button: '去扫码', nameLabel: '名称', namePlaceholder: '请输入名称', uploadLabel: '上传二维码', previewName: '此处显示名称' },
}

/** The look of a scan type, or null for a type outside 1 to 4 (no preview). */
export function scanLook(scanType: unknown): ScanLook | null {
  const n = Number(scanType)
  return n === 1 || n === 2 || n === 3 || n === 4 ? SCAN_LOOKS[n] : null
}

/** The choices of the quick-scan sheet. */
export const SCAN_CHOICES: Array<{ name: string; subname: string; code: number }> = [
  { name: '微信号', subname: '添加微信二维码，用户扫码添加你的微信', code: 1 },
  { name: '公众号', subname: '添加公众号二维码，用户扫码添加你的公众号', code: 2 },
  { name: '微信群', subname: '添加微信群二维码，用户扫码添加你的微信群', code: 3 },
  { name: '其他', subname: '添加二维码，用户扫码关注您', code: 4 },
]
