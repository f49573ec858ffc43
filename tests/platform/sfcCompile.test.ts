// Every single-file component compiles without a warning of the template
// compiler (a v-model on a const binding, say, which the compiler rewrites).
import { describe, expect, it, vi } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { compileScript, parse } from '@vue/compiler-sfc'

const ROOT = join(__dirname, '../../src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('single-file components', () => {
  it('compile without compiler warnings', () => {
    const warnings: string[] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')))
    const files = vueFiles(ROOT)
    for (const file of files) {
      const name = relative(ROOT, file)
      const { descriptor, errors } = parse(readFileSync(file, 'utf8'), { filename: file })
      warnings.push(...errors.map((e) => `${name}: ${e.message}`))
      if (!descriptor.script && !descriptor.scriptSetup) continue
      const before = warnings.length
      // Props and emits may name types of other files, which the compiler reads.
      compileScript(descriptor, { id: name, inlineTemplate: true, fs: { fileExists: existsSync, readFile: (f) => readFileSync(f, 'utf8') } })
      if (warnings.length > before) warnings.push(`^ in ${name}`)
    }
    warn.mockRestore()
    expect(files.length).toBeGreaterThan(50)
    expect(warnings).toEqual([])
  })
})
