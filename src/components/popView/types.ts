/** An item of PopGridView; `isExist` 1 draws it grey. */
export interface GridItem {
  name: string
  isExist?: number | string
  [key: string]: unknown
}

/** An option of a PopScreen group; pages add their own fields (`id`…). */
export interface ScreenOption {
  name: string
  [key: string]: unknown
}

/** A PopScreen group; the panel writes the chosen option's index into `active`. */
export interface ScreenGroup {
  title: string
  subList: ScreenOption[]
  active?: number
  [key: string]: unknown
}
