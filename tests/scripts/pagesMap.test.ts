// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { analyse, OUTPUT, pagesMap, render, type MappedRoute } from '../../scripts/pages-map.mjs'

/**
 * Gives one entry of the fixture's route table as source text, because the analysis works from
 * files on disk. With `tab` set the entry carries `meta: {isTabBar: true}`, otherwise an empty
 * `meta`. The title is more than decoration: the expected way to the withdrawal page uses its
 * title 提现申请 as the label.
 */
const route = (path: string, title: string, tab = false) =>
  `  {path: "${path}", meta: {${tab ? 'isTabBar: true' : ''}}, window: {navigationBarTitleText: "${title}"}},`

// Mine's table opens the wallet; the wallet opens its withdrawal through a shared
// helper with a relative path (resolved against the wallet, not the helper's
// folder) and a picker through a computed path; the withdrawal opens the record
// by a template path; two pages open only each other; nobody opens the orphan.
const FIXTURE: Record<string, string> = {
  'src/platform/routes.ts': [
    'export const routes = [',
    route('/pages/home/HomeVC', '首页', true),
    route('/pages/mine/MineVC', '我的', true),
    route('/pages/wallet/Main', '钱包'),
    route('/pages/wallet/Withdraw', '提现申请'),
    route('/pages/wallet/Record', '提现记录'),
    route('/pages/pick/One', '选一个'),
    route('/pages/orphan/Lonely', '孤页'),
    route('/pages/loop/A', '甲'),
    route('/pages/loop/B', '乙'),
    ']',
  ].join('\n'),
  'src/pages/home/HomeVC.vue': '<template><div>首页</div></template>',
  'src/pages/mine/MineVC.vue': `<script setup lang="ts">
import { open } from '@/platform/router'
const rows = [{ name: '我的钱包', url: '/pages/wallet/Main' }]
</script>
<template><div v-for="r in rows" :key="r.url" @click="open(r.url)">{{ r.name }}</div></template>`,
  'src/utils/nav.ts': `import { open } from '@/platform/router'
export function openWithdraw(): void {
  void open('./Withdraw?from=wallet')
}
// Nobody imports this one, so the orphan stays unopened.
export function openOrphan(): void {
  void open('/pages/orphan/Lonely')
}`,
  'src/pages/wallet/Main.vue': `<script setup lang="ts">
import { open } from '@/platform/router'
import { openWithdraw } from '@/utils/nav'
const PICKS = [{ text: '挑一个', page: 'One' }]
const pick = (p: { page: string }) => open(\`/pages/pick/\${p.page}\`)
</script>
<template>
  <button @click="openWithdraw()">去提现</button>
  <div v-for="p in PICKS" :key="p.page" @click="pick(p)">{{ p.text }}</div>
</template>`,
  'src/pages/wallet/Withdraw.vue': `<script setup lang="ts">
import { open } from '@/platform/router'
const ROOT = '/pages/wallet'
const id = 7
</script>
<template><button @click="open(\`\${ROOT}/Record?id=\${id}\`)">记录</button></template>`,
  'src/pages/wallet/Record.vue': `<script setup lang="ts">
import { onLoad } from '@/platform/lifecycle'
import { readJsonQuery } from '@/platform/url'
onLoad((q) => {
  console.log(q.id, readJsonQuery(q, 'item'))
})
</script>`,
  'src/pages/pick/One.vue': '<template><div /></template>',
  'src/pages/orphan/Lonely.vue': `<script setup lang="ts">
import { usePage } from '@/platform/lifecycle'
const page = usePage()
const code = page?.query.code
</script>`,
  'src/pages/loop/A.vue': `<script setup lang="ts">
import { open } from '@/platform/router'
</script>
<template><button @click="open('./B?id=1')">下一步</button></template>`,
  'src/pages/loop/B.vue': `<script setup lang="ts">
import { onLoad } from '@/platform/lifecycle'
import { redirect } from '@/platform/router'
onLoad(({ id }) => void redirect(id ? '/pages/loop/A' : '/pages/loop/A'))
</script>`,
  // The framework's own navigation is not a page's.
  'src/platform/router.ts': "export const open = (u: string) => Promise.resolve(u || '/pages/orphan/Lonely')\nexport const redirect = open",
}

// The fixture is written and analysed once and the tests only read the resulting map, so their
// order does not matter. A case that needs another page has to add it to FIXTURE, where a new link
// can also change the way in of pages already there.
describe('the page map of a small app', () => {
  let root = ''
  let routes: Map<string, MappedRoute>
  beforeAll(() => {
    // mkdtempSync adds a random suffix, so parallel runs get separate folders and cannot read or
    // delete each other's files.
    root = mkdtempSync(join(tmpdir(), 'pages-map-'))
    for (const [file, text] of Object.entries(FIXTURE)) {
      // The keys are nested paths, so the parent folders come first; `recursive` also accepts a
      // folder that exists, as for the second and third wallet page.
      mkdirSync(dirname(join(root, file)), { recursive: true })
      writeFileSync(join(root, file), text)
    }
    // Every file must be on disk before this call, since the way to one page depends on what the
    // others open.
    routes = new Map(analyse(root).map((r) => [r.path, r]))
  })
  // `force` keeps the clean-up from failing when the folder is already gone.
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // A way in is the opener's own way plus one label. For the record: Mine is a tab, its row names
  // the wallet 我的钱包, the helper's `./Withdraw` becomes /pages/wallet/Withdraw and takes that
  // page's title, and the button there reads 记录, which gives `Mine → 我的钱包 → 提现申请 → 记录`.
  it.each([
    ['a tab', '/pages/mine/MineVC', 'Mine'],
    ['a table row with its label', '/pages/wallet/Main', 'Mine → 我的钱包'],
    ['a relative path in an imported helper, labelled by the target title', '/pages/wallet/Withdraw', 'Mine → 我的钱包 → 提现申请'],
    ['a template path with a constant, labelled by the button', '/pages/wallet/Record', 'Mine → 我的钱包 → 提现申请 → 记录'],
    ['a computed path completed by a word of its module', '/pages/pick/One', 'Mine → 我的钱包 → 挑一个'],
    ['a page that only an unimported helper and the framework name, with the query it reads', '/pages/orphan/Lonely', 'no page opens it: `#/pages/orphan/Lonely?code=…`'],
    ['pages that open only each other: the link enters at the one reading no query', '/pages/loop/A', 'by link: `#/pages/loop/A` (opened only by pages it leads to: 乙)'],
    ['a page reached from a linked page', '/pages/loop/B', 'from `#/pages/loop/A` → 下一步'],
  ])('%s: %s is reached as "%s"', (_case, path, way) => {
    // A route absent from the map makes this line throw, so it fails the case as well.
    expect(routes.get(path)!.wayIn).toBe(way)
  })

  it('reads the query keys of the load handler, its destructured argument and the JSON reader', () => {
    // Spreading yields [key, flag] pairs in iteration order, so the order is checked too. The flag
    // is true for `item`, read through readJsonQuery, and false for `id`, read straight from the
    // query.
    expect([...routes.get('/pages/wallet/Record')!.query]).toEqual([['id', false], ['item', true]])
    expect([...routes.get('/pages/loop/B')!.query]).toEqual([['id', false]])
  })

  it('writes one table per area with the route, title, way in and account', () => {
    const text = render([...routes.values()])
    // One string spans the heading, the table head and the first row, so the wallet's main page
    // must come directly under the head; later rows are left open.
    expect(text).toContain('## wallet\n\n| route | title | way in | account |\n|---|---|---|---|\n| `/pages/wallet/Main` | 钱包 | Mine → 我的钱包 | any agent |')
  })
})

describe('docs/pages.md', () => {
  it('is what `npm run pages:map` writes from the current code', () => {
    const committed = readFileSync(join(__dirname, '../..', OUTPUT), 'utf8')
    // The comparison is exact, down to white space, so a change to the routes or links that alters
    // the map needs the document written again; the second argument tells whoever sees the failure
    // how.
    expect(committed, `${OUTPUT} is out of date: run \`npm run pages:map\` and commit the file`).toBe(pagesMap())
  })
})
