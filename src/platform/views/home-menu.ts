// The views of the pages under /pages/home-menu, each loaded when its page first opens.
import type { ViewLoaders } from './types'

// The shop decoration's boxes are no pages: the editor and the previews take
// them in one piece with their box table, so that a template's boxes all draw
// in one frame instead of arriving one file each.
export default import.meta.glob([
  '/src/pages/home-menu/**/*.vue',
  '!/src/pages/home-menu/shopmanger/decorate/{boxes,editBox,previewBox}/**',
]) as ViewLoaders
