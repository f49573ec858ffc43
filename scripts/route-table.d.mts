/** The routes ("pages/…") in the table's order. */
export function routePaths(root: string): string[]
