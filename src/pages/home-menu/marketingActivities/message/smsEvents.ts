// The SMS pickers' hand-over with the composer.
export const RECIPIENTS_EVENT = 'mailList'
export const TEMPLATE_EVENT = 'tempConut'
export const CAMPAIGN_EVENT = 'urlLink'

/**
 * Selection of recipients: tapping a row flips it and adds or removes its
 * number; select-all marks every loaded row and adds the numbers not yet
 * chosen, or clears the whole choice.
 */
export interface PickRow {
  mobile: string
  checked: boolean
}

export function tapRow(rows: PickRow[], chosen: string[], row: PickRow): boolean {
  row.checked = !row.checked
  const at = chosen.indexOf(row.mobile)
  if (at >= 0) chosen.splice(at, 1)
  else chosen.push(row.mobile)
  return chosen.length >= rows.length
}

export function selectAll(rows: PickRow[], chosen: string[], on: boolean): void {
  for (const r of rows) {
    r.checked = on
    if (on && !chosen.includes(r.mobile)) chosen.push(r.mobile)
  }
  if (!on) chosen.splice(0, chosen.length)
}
