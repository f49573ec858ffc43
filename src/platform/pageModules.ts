// Binds each route to its view. Views load when their page first opens; a
// route whose view does not exist yet shows the shared placeholder.
//
// The table of views is kept by area (the first folder under /pages) and
// fetched area by area: a start loads only the table of its first page's
// area, not the loaders of all 315 pages with the files each one needs.
import type { Component } from 'vue'
import type { ViewLoaders } from './views/types'

const areas: Record<string, () => Promise<{ default: ViewLoaders }>> = {
  Login: () => import('./views/Login'),
  'checkbox-goods': () => import('./views/checkbox-goods'),
  common: () => import('./views/common'),
  consumptionFlow: () => import('./views/consumptionFlow'),
  home: () => import('./views/home'),
  'home-menu': () => import('./views/home-menu'),
  merchantManage: () => import('./views/merchantManage'),
  mine: () => import('./views/mine'),
  'mine-menu': () => import('./views/mine-menu'),
  scanCode: () => import('./views/scanCode'),
  scrm: () => import('./views/scrm'),
  'select-goods': () => import('./views/select-goods'),
  staffManage: () => import('./views/staffManage'),
  statistics: () => import('./views/statistics'),
}

function file(path: string): string {
  return `/src/pages${path.slice('/pages'.length)}.vue`
}

/** The views of a route's area; none for a route outside every area. */
async function viewsOf(path: string): Promise<ViewLoaders> {
  const area = path.split('/')[2] ?? ''
  const load = Object.hasOwn(areas, area) ? areas[area] : undefined
  return load ? (await load()).default : {}
}

export async function hasView(path: string): Promise<boolean> {
  return file(path) in (await viewsOf(path))
}

export async function resolvePage(path: string): Promise<Component> {
  const load = (await viewsOf(path))[file(path)]
  if (!load) return (await import('./PlaceholderPage.vue')).default
  return (await load()).default
}

/** Fetches and runs the view of a route ahead of its first open; nothing for a route without one. */
export async function preloadPage(path: string): Promise<void> {
  const load = (await viewsOf(path))[file(path)]
  if (load) await load()
}
