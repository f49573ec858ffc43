// Binds each route to its view. Views load when their page first opens; a
// route whose view does not exist yet shows the shared placeholder.
import type { Component } from 'vue'

const views = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

function file(path: string): string {
  return `/src/pages${path.slice('/pages'.length)}.vue`
}

export function hasView(path: string): boolean {
  return file(path) in views
}

export async function resolvePage(path: string): Promise<Component> {
  const load = views[file(path)]
  if (!load) return (await import('./PlaceholderPage.vue')).default
  return (await load()).default
}
