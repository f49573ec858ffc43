// The label editor's lists: the account's labels (an ordered list, copies
// kept) and the system's labels, each marked while its text is one of the
// account's.
export interface SystemLabel {
  name: string
  show: boolean
}

export interface LabelEditor {
  mine: string[]
  system: SystemLabel[]
}

export const split = (text: string | undefined | null): string[] => (text ? text.split(',') : [])

export function editorOf(answer: { accountLabel?: string; systemLabel?: string } | null | undefined): LabelEditor {
  const mine = split(answer?.accountLabel)
  return { mine, system: split(answer?.systemLabel).map((name) => ({ name, show: mine.includes(name) })) }
}

function mark(e: LabelEditor, name: string, show: boolean): void {
  for (const s of e.system) if (s.name === name) s.show = show
}

/** Removes the first copy of an account label and unmarks the system labels of its text. */
export function removeMine(e: LabelEditor, index: number): void {
  const [name] = e.mine.splice(index, 1)
  if (name !== undefined) mark(e, name, false)
}

/** A system label: its text leaves the account's labels when there, else joins them at the end. */
export function tapSystem(e: LabelEditor, index: number): void {
  const s = e.system[index]
  if (!s) return
  const at = e.mine.indexOf(s.name)
  if (at >= 0) e.mine.splice(at, 1)
  else e.mine.push(s.name)
  s.show = !s.show
}

export type AddOutcome = 'added' | 'exists' | 'comma'

/**
 * A custom label as typed (not trimmed). One that is already an account label
 * is refused; one holding "," is refused too, as it would come back as two.
 * Either way every system label of the text is marked, except for a comma.
 */
export function addCustom(e: LabelEditor, text: string): AddOutcome {
  if (text.includes(',')) return 'comma'
  const exists = e.mine.includes(text)
  if (!exists) e.mine.push(text)
  mark(e, text, true)
  return exists ? 'exists' : 'added'
}
