// The bench's table: one row per figure, with its budget and whether it keeps it.

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`
}

/**
 * A row of the table. `limit` is the budget as a number in the figure's unit
 * and `sense` says which side of it passes ("max": at most, "min": at least);
 * rows without a limit are reported only.
 */
export function row(figure, value, shown, limit = null, sense = 'max', budgetText = null) {
  let over = null
  if (limit !== null) over = !Number.isFinite(value) || (sense === 'max' ? value > limit : value < limit)
  const budget = limit === null ? '' : budgetText ?? `${sense === 'max' ? '≤' : '≥'} ${limit}`
  return { figure, value: shown, budget, over }
}

function pad(text, width) {
  return text + ' '.repeat(Math.max(0, width - [...text].length))
}

/** The rows as an aligned text table, with a heading per section. */
export function formatTable(sections) {
  const all = sections.flatMap((s) => s.rows)
  const w = [
    Math.max(6, ...all.map((r) => [...r.figure].length + 2)),
    Math.max(8, ...all.map((r) => [...r.value].length)),
    Math.max(6, ...all.map((r) => [...r.budget].length)),
  ]
  const line = (a, b, c, d) => `${pad(a, w[0])}  ${pad(b, w[1])}  ${pad(c, w[2])}  ${d}`.trimEnd()
  const out = [line('figure', 'measured', 'budget', ''), '-'.repeat(w[0] + w[1] + w[2] + 12)]
  for (const s of sections) {
    out.push(`${s.title}`)
    for (const r of s.rows) out.push(line(`  ${r.figure}`, r.value, r.budget, r.over === null ? '' : r.over ? 'OVER' : 'ok'))
  }
  return out.join('\n')
}

/** The rows that exceed their budget. */
export function overBudget(sections) {
  return sections.flatMap((s) => s.rows).filter((r) => r.over === true)
}

export function median(values) {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
