// The consultation templates' items and the checks of a save.
import type { ConsultItemRecord, ConsultTemplateRecord } from './consultApi'

export const newItem = (questionType: 1 | 2 | 3): ConsultItemRecord => ({
  questionType,
  optionType: questionType === 2 ? 1 : '',
  questionDes: '',
  optionValue: questionType === 2 ? ['', ''] : [],
  answerList: [],
})

export const emptyTemplate = (): ConsultTemplateRecord => ({ tmpId: '', tmpName: '', sysAccount: '', consultCmptList: [] })

/** Options a choice question may have. */
export const MIN_OPTIONS = 2
export const MAX_OPTIONS = 6

/** The first failure of a save, with its toast length, or null. */
export function templateProblem(t: ConsultTemplateRecord): { message: string; duration?: number } | null {
  if (!t.tmpName) return { message: '请输入模板名称' }
  if (!t.consultCmptList.length) return { message: '请至少添加一个问题。', duration: 3500 }
  for (const item of t.consultCmptList) {
    if (!item.questionDes) return { message: '请输入问题描述' }
    if (item.questionType === 2 && item.optionValue.some((o) => !o)) return { message: '请完善问题答案' }
  }
  return null
}

/** The picture addresses of a message or an answer, for the viewer. */
export function pictures(talkPic: unknown): string[] {
  return typeof talkPic === 'string' && talkPic ? talkPic.split(',').filter(Boolean) : []
}

/** Opens Vant's image viewer on the pictures; nothing for none. */
export async function previewPictures(urls: string[], start = 0): Promise<void> {
  if (!urls.length) return
  // The viewer's own module: the library's index would bring all of Vant along.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')])
  showImagePreview({ images: urls, startPosition: start })
}
