import type { Component } from 'vue'

/** A page file's name ("/src/pages/…/X.vue") and the loader of its view. */
export type ViewLoaders = Record<string, () => Promise<{ default: Component }>>
