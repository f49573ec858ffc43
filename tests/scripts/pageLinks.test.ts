// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { readPageLinks } from '../../scripts/page-links'

/**
 * The folder exists only once beforeAll has run, so tests must read src inside their bodies.
 */
let src = ''
const files: Record<string, string> = {
  // a menu in the page's own file, a relative link, a query, a link to itself and one to no route
  'pages/mine/MineVC.vue': `<script setup lang="ts">
import Card from '@/pages/mine-menu/component/Card.vue'
import { go } from './go'
import type { Row } from '@/components/types'
const rows = [{ url: '/pages/merchantManage/index' }, { url: '/pages/staffManage/index?tab=1' }, { url: '/pages/mine/MineVC' }, { url: '/pages/gone/x' }]
</script>`,
  'pages/mine/go.ts': `export const go = () => open('./Detail?id=1')`,
  'pages/mine/Detail.vue': `<template><div /></template>`,
  // a part placed on the page, with a link of its own and a part of its own two levels down
  'pages/mine-menu/component/Card.vue': `<script setup lang="ts">
import Deep from './Deep.vue'
const url = "/pages/mine-menu/wallet/Wallet"
</script>`,
  'pages/mine-menu/component/Deep.vue': `<script setup lang="ts">
import Deeper from './Deeper.vue'
const url = '/pages/mine-menu/Income'
</script>`,
  'pages/mine-menu/component/Deeper.vue': `<script setup>const url = '/pages/mine-menu/TooDeep'</script>`,
  'components/types.ts': `export type Row = { url: string } // '/pages/mine-menu/FromTypes'`,
  // a part fetched on demand, another page imported as a part, the platform
  'pages/home/HomeVC.vue': `<script setup lang="ts">
import Other from '@/pages/mine/MineVC.vue'
import { open } from '@/platform/router'
const Menu = lazyComponent(() => import('./Menu.vue'))
const login = '/pages/Login/LoginVc'
</script>`,
  'pages/home/Menu.vue': `<script setup>const url = '/pages/merchantManage/index'</script>`,
  'platform/router.ts': `export const open = () => '/pages/home/HomeVC'`,
}
/**
 * '/pages/gone/x' is missing here on purpose of the fixture, so a link to it has to be dropped.
 * TooDeep is listed, so its absence from a result comes from the depth limit and not from an
 * unknown route.
 */
const routes = [
  'pages/mine/MineVC',
  'pages/mine/Detail',
  'pages/home/HomeVC',
  'pages/merchantManage/index',
  'pages/staffManage/index',
  'pages/mine-menu/wallet/Wallet',
  'pages/mine-menu/Income',
  'pages/mine-menu/TooDeep',
  'pages/mine-menu/FromTypes',
  'pages/Login/LoginVc',
]

beforeAll(() => {
  // The fixture is written to a new temporary folder of its own, because readPageLinks reads real
  // files. Parent folders are made first, since writeFileSync does not create them.
  src = mkdtempSync(join(tmpdir(), 'zlv-links-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, name)), { recursive: true })
    writeFileSync(join(src, name), text)
  }
})
afterAll(() => rmSync(src, { recursive: true, force: true }))

describe('the pages a page opens, read from its code', () => {
  it('takes the routes its file and the files it imports name, in the order they come, each once and never itself', () => {
    // The page's own links come first: the query of staffManage is cut off, and the page itself
    // and the unknown route drop out. Each import is then followed to its end before the next, so
    // Card gives Wallet and Deep gives Income before go.ts gives Detail. FromTypes counts although
    // it stands in a comment of a file imported for its types.
    expect(readPageLinks(src, routes)['pages/mine/MineVC']).toEqual([
      'pages/merchantManage/index',
      'pages/staffManage/index',
      'pages/mine-menu/wallet/Wallet',
      'pages/mine-menu/Income',
      'pages/mine/Detail',
      'pages/mine-menu/FromTypes',
    ])
  })

  it('follows imports two levels down, and not into parts fetched on demand, other pages or the platform', () => {
    const links = readPageLinks(src, routes)
    // Card is one level down, Deep two and Deeper three, so the route named in Deeper is not
    // reached.
    expect(links['pages/mine/MineVC']).not.toContain('pages/mine-menu/TooDeep')
    // Menu.vue would add merchantManage and MineVC its whole list, if lazy imports or other pages
    // were followed.
    expect(links['pages/home/HomeVC']).toEqual(['pages/Login/LoginVc'])
  })

  it('lists no page that names none, and no file that is not a route', () => {
    const links = readPageLinks(src, routes)
    // Detail is a route but names no other page, so it gets no key, not an empty list. Card and
    // go.ts name routes but are none themselves.
    expect(Object.keys(links).sort()).toEqual(['pages/home/HomeVC', 'pages/mine/MineVC'])
  })
})
