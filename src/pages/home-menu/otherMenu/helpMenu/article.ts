// The form shared by the help articles: a question, numbered steps, bold
// lines, pictures of the app's screens and notes, in the order they are shown.

export type ArticleElement =
  | { kind: 'step'; label: string; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'line'; text: string }
  | { kind: 'picture'; name: string; src: string; height: number }
  | { kind: 'notes'; title: string; items: string[] }
  | { kind: 'section'; text: string }
  | { kind: 'subline'; text: string }

export interface Article {
  /** The question as the help index shows it. */
  title: string
  elements: ArticleElement[]
}

const STEP_LABELS = ['第一步：', '第二步：', '第三步：'] as const

/** Step `n` (from 1). Words in {braces} stand in the theme colour; the braces are not shown. */
export function step(n: 1 | 2 | 3, text: string): ArticleElement {
  return { kind: 'step', label: STEP_LABELS[n - 1], text }
}

/** A picture of /static/help_imge/, in a box of the given height in rpx (its own aspect at full width). */
export function picture(name: string, src: string, height: number): ArticleElement {
  return { kind: 'picture', name, src, height }
}

export const bold = (text: string): ArticleElement => ({ kind: 'bold', text })
export const line = (text: string): ArticleElement => ({ kind: 'line', text })
export const section = (text: string): ArticleElement => ({ kind: 'section', text })
export const subline = (text: string): ArticleElement => ({ kind: 'subline', text })

/**
 * "备注" with numbered lines ("1、", "2、" …). A list that goes on after a
 * sub-line passes `title` '' and the number it goes on from.
 */
export function notes(items: string[], title = '备注', from = 1): ArticleElement {
  return { kind: 'notes', title, items: items.map((t, i) => `${from + i}、${t}`) }
}

/**
 * The opening of a campaign article: "在【营销活动】页面点击【kind】", the
 * screen of that page, and, given `basics`, the second step: the campaign's
 * name, picture and times to fill, then `basics`.
 */
export function campaignOpening(kind: string, entry: ArticleElement, basics?: string): ArticleElement[] {
  const opening = [step(1, `在【营销活动】页面点击【${kind}】。`), entry]
  return basics === undefined ? opening : [...opening, step(2, `填写活动名称、活动图片、开始时间和结束时间，${basics}`)]
}

/** The close of a campaign article: the third step, the filled form, and "注意：" with the screen that shows it. */
export function campaignClosing(last: string, form: ArticleElement, caution: ArticleElement): ArticleElement[] {
  return [step(3, last), form, bold('注意：'), caution]
}

export interface Segment {
  text: string
  em: boolean
}

/** Splits a text into plain and {emphasised} runs. */
export function segments(text: string): Segment[] {
  const out: Segment[] = []
  for (const part of text.split(/(\{[^{}]*\})/)) {
    if (!part) continue
    const em = part.startsWith('{') && part.endsWith('}')
    out.push({ text: em ? part.slice(1, -1) : part, em })
  }
  return out
}
