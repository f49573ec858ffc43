/**
 * Types the path from manifest chunks to route costs: a closure gathers keys, `filesOf` maps them
 * to files, `routeCosts` subtracts the entry's.
 */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>
export interface Size {
  raw: number
  gzip: number
}
export interface RouteCost {
  view: string
  js: Size
  css: Size
  /**
   * JavaScript files only; CSS is counted in `css` but not listed.
   */
  files: string[]
}
/**
 * Adds to `seen` in place, which also ends import cycles.
 */
export function staticClosure(manifest: Manifest, key: string, seen?: Set<string>): Set<string>
export function wholeClosure(manifest: Manifest, key: string, loaded?: Set<string>, seen?: Set<string>): Set<string>
export function filesOf(manifest: Manifest, keys: Iterable<string>): { js: Set<string>; css: Set<string> }
export function routeCosts(
  manifest: Manifest,
  views: string[],
  size: (file: string) => Size,
  closure?: (manifest: Manifest, key: string, loaded: Set<string>) => Set<string>,
): RouteCost[]
