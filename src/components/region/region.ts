// The value of the region picker and the forms the address screens derive
// from it. Codes are the leading digits of the six-digit administrative
// division code: 2 for the province, 4 for the city, 6 for the district.

export interface RegionItem {
  /** The name: a province, a city or a district. */
  label: string
  /** Its code, of 2, 4 or 6 digits. */
  value: string
}

export interface RegionPick {
  province: RegionItem
  city: RegionItem
  /** Absent when the picker showed only the province and city columns. */
  area?: RegionItem
}

/** What the picker's columns hand back on confirm ({ text, value } per column). */
export interface AreaOption {
  text?: string
  value?: string
}

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

function item(option: AreaOption | undefined, digits: number): RegionItem | undefined {
  if (!option || !option.value) return undefined
  return { label: option.text ?? '', value: String(option.value).slice(0, digits) }
}

/**
 * Builds the pick from the picker's selected options; null when the province
 * or the city is missing (an incomplete pick).
 */
export function regionPickOf(options: ReadonlyArray<AreaOption | undefined>, columns: 2 | 3 = 3): RegionPick | null {
  const province = item(options[0], 2)
  const city = item(options[1], 4)
  if (!province || !city) return null
  const pick: RegionPick = { province, city }
  if (columns === 3) {
    const area = item(options[2], 6)
    if (area) pick.area = area
  }
  return pick
}

/** The labels in column order, the district only when there is one. */
export function regionLabels(pick: RegionPick, columns: 2 | 3 = 3): string[] {
  const labels = [pick.province.label, pick.city.label]
  if (columns === 3 && pick.area) labels.push(pick.area.label)
  return labels
}

/** The three separate labels of a store record: `province`, `city`, `area`. */
export function regionFields(pick: RegionPick): { province: string; city: string; area: string } {
  return { province: pick.province.label, city: pick.city.label, area: pick.area?.label ?? '' }
}

/** The labels joined by single blanks (the region row of the forms). */
export function regionText(pick: RegionPick, columns: 2 | 3 = 3): string {
  return regionLabels(pick, columns).join(' ')
}

/** The labels joined without separators (geocoding prefix, `accountCity`, bank address). */
export function joinedLabels(pick: RegionPick, columns: 2 | 3 = 3): string {
  return regionLabels(pick, columns).join('')
}

/** The address the geocoder is asked for: the joined labels, then the detail address. */
export function geocodeAddress(prefix: string, detail: string): string {
  return `${prefix}${detail}`
}

/** Province code, ",", city code. */
export function cityCodePair(pick: RegionPick): string {
  return `${pick.province.value},${pick.city.value}`
}

/** Six-digit codes: province + "0000", city + "00", district unchanged. */
export function sixDigitCodes(pick: RegionPick): { province: string; city: string; area: string } {
  return {
    province: `${pick.province.value}0000`,
    city: `${pick.city.value}00`,
    area: pick.area?.value ?? '',
  }
}

/** The labels joined by ",". */
export function commaList(pick: RegionPick): string {
  return regionLabels(pick).join(',')
}

/**
 * The short place text and the full name: for the four municipalities the
 * province and the district, for every other province the city and the district.
 */
export function placeNames(pick: RegionPick): { short: string; full: string } {
  const district = pick.area?.label ?? ''
  const head = MUNICIPALITIES.includes(pick.province.label) ? pick.province.label : pick.city.label
  return { short: head + district, full: joinedLabels(pick) }
}
