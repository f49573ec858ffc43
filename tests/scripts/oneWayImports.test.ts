// @vitest-environment node
// The lint rule that keeps imports one way: the shared folders import nothing
// from src/pages/, whatever the spelling, while pages import the shared side
// and each other.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * The resolved folder ends in a slash, which is why a path such as src/components/probe.ts can be
 * appended to it directly.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const eslint = new ESLint({ cwd: root })

/** The messages of the one-way rules for `code` as the file `path` (which need not exist). */
async function upward(path: string, code: string): Promise<string[]> {
  // The path decides which settings and parser apply to the text, so one snippet can be judged as
  // a file of different folders.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` })
  // Messages of other rules are dropped, so a probe need not satisfy the rest of the lint
  // settings. What remains reads like '6:no-restricted-syntax', the line and the rule.
  return result!.messages
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths' || m.ruleId === 'no-restricted-syntax')
    .map((m) => `${m.line}:${m.ruleId}`)
}

describe('one-way imports', () => {
  it('refuses a shared module every spelling of an import from the pages: alias, relative, type-only, a style, a lazy import, a type position', async () => {
    const code = [
      "import { homeApi } from '@/pages/home/homeApi'",
      "import homeService from '../pages/home/homeApi'",
      "import type homeModule from '@/pages/home/homeApi'",
      "import '@/pages/home-menu/goodsManage/component/pickerPage.css'",
      "export const view = () => import('../pages/home/HomeVC.vue')",
      "export type Home = typeof import('@/pages/home/homeApi')",
      'export const used: unknown[] = [homeApi, homeService, null as unknown as typeof homeModule]',
      '',
    ].join('\n')
    expect(await upward('src/components/probe.ts', code)).toEqual([
      '1:import-x/no-restricted-paths',
      '2:import-x/no-restricted-paths',
      '3:import-x/no-restricted-paths',
      '4:import-x/no-restricted-paths',
      '5:import-x/no-restricted-paths',
      '6:no-restricted-syntax',
    ])
  }, 60_000)

  it('refuses it in every shared folder and in a component', async () => {
    for (const dir of ['platform', 'common/api', 'composables', 'utils', 'store', 'session', 'config']) {
      expect(await upward(`src/${dir}/probe.ts`, "import { homeApi } from '@/pages/home/homeApi'\nexport const used = homeApi\n")).toHaveLength(1)
    }
    // The import is on the second line of the component, after the script tag, and the expected
    // '2:' counts lines of the whole file.
    const sfc = "<script setup lang=\"ts\">\nimport { homeApi } from '@/pages/home/homeApi'\nvoid homeApi\n</script>\n\n<template><div /></template>\n"
    expect(await upward('src/components/Probe.vue', sfc)).toEqual(['2:import-x/no-restricted-paths'])
  }, 60_000)

  it('lets pages import the shared side and one another, and shared modules one another', async () => {
    // This page holds both kinds of allowed import, one from another page module and one from the
    // platform, so an empty result clears both.
    const page = "import { homeApi } from '@/pages/home/homeApi'\nimport { toast } from '@/platform/feedback'\nexport const used = [homeApi, toast]\n"
    expect(await upward('src/pages/home/probe.ts', page)).toEqual([])
    expect(await upward('src/components/probe.ts', "import { toast } from '@/platform/feedback'\nexport const used = toast\n")).toEqual([])
  }, 60_000)
})
