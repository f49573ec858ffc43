import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon stylesheet carries its font as a base64 data address, so every
// page that shows one icon pays for the whole font inside its CSS. This turns
// the font into a file of its own: the stylesheet shrinks to its rules, and the
// browser fetches the font (hashed, cached) only when a glyph is drawn.
const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

export function vantIconFontFile(cacheDir: string): Plugin {
  return {
    name: 'zlv-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = INLINE_FONT.exec(code)
      if (!m) return null
      const bytes = Buffer.from(m[1], 'base64')
      // One folder per font version, so an upgraded Vant never meets a stale file.
      const dir = join(cacheDir, createHash('sha256').update(bytes).digest('hex').slice(0, 12))
      const file = join(dir, 'vant-icon.woff2')
      if (!existsSync(file)) {
        mkdirSync(dir, { recursive: true })
        writeFileSync(file, bytes)
      }
      const url = relative(dirname(id.split('?')[0]), file).split(sep).join('/')
      return { code: code.replace(m[0], `url("${url}")`), map: null }
    },
  }
}
