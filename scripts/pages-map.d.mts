export const OUTPUT: string

export interface MappedRoute {
  path: string
  title: string
  tab: boolean
  area: string
  account: string
  /** How a user reaches the page: a chain of taps from a tab, or its link. */
  wayIn: string
  /** The query keys the page reads; true for a JSON value. */
  query: Map<string, boolean>
  /** The routes the page opens, with the label of the tap where one is known. */
  opens: Map<string, string | null>
}

/** Every route of the app under `root`, with its way in and account. */
export function analyse(root?: string): MappedRoute[]
/** The text of docs/pages.md for the analysed routes. */
export function render(routes: MappedRoute[]): string
/** What `npm run pages:map` writes to docs/pages.md. */
export function pagesMap(root?: string): string
