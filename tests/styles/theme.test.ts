// The theme: the script palette agrees with the stylesheet's variables, and no
// style or template writes a palette colour as a literal instead of its variable.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { cssVar, palette, type PaletteName } from '@/styles/theme'

const root = join(__dirname, '../..')
const css = readFileSync(join(root, 'src/styles/theme.css'), 'utf8')

/** Lower-case six-digit hex, or the rgba() text without spaces. */
function norm(value: string): string {
  const v = value.trim().toLowerCase().replace(/\s+/g, '')
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(v)
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : v
}

function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) files(p, out)
    else if (/\.(vue|css)$/.test(e.name)) out.push(p)
  }
  return out
}

describe('theme', () => {
  it('declares each palette colour once in theme.css under its variable, with the same value', () => {
    const declared = Object.fromEntries([...css.matchAll(/(--zlv-[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], norm(m[2])]))
    const expected = Object.fromEntries(
      (Object.keys(palette) as PaletteName[]).map((k) => [cssVar(k).slice(4, -1), norm(palette[k])]),
    )
    expect(declared).toEqual(expected)
    expect(css).toMatch(/--van-primary-color:\s*var\(--zlv-theme\)/)
  })

  it('leaves no palette colour as a literal in the styles and templates of src/', () => {
    const colours = new Set(Object.values(palette).map(norm))
    const found: string[] = []
    for (const file of files(join(root, 'src'))) {
      if (file.endsWith('theme.css')) continue
      const text = readFileSync(file, 'utf8')
      // Script blocks may hold data colours (canvas, charts); styles and templates may not.
      const styled = file.endsWith('.vue') ? text.replace(/<script[\s\S]*?<\/script>/g, (s) => s.replace(/[^\n]/g, ' ')) : text
      styled.split('\n').forEach((line, i) => {
        for (const m of line.matchAll(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b|rgba\([^)]*\)/g)) {
          if (colours.has(norm(m[0]))) found.push(`${relative(root, file)}:${i + 1} ${m[0]}`)
        }
      })
    }
    expect(found).toEqual([])
  })
})
