// Finds the handler files: every module in server/handlers/ exports
// `defineHandlers(...)` as its default; no index to keep.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { HandlerGroup } from './kit/handler'

// (from the text of the URL: test environments may replace the global URL class)
export const handlersDir = join(dirname(fileURLToPath(String(import.meta.url))), 'handlers')

export function handlerFiles(dir = handlersDir): string[] {
  return readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|spec|d)\.[mt]?[jt]s$/.test(f))
    .sort()
}

function isGroup(v: unknown): v is HandlerGroup {
  return !!v && typeof v === 'object' && typeof (v as HandlerGroup).service === 'string' && Array.isArray((v as HandlerGroup).handlers)
}

export async function loadHandlerGroups(dir = handlersDir): Promise<HandlerGroup[]> {
  const groups: HandlerGroup[] = []
  for (const f of handlerFiles(dir)) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: unknown }
    if (!isGroup(mod.default)) throw new Error(`server/handlers/${f}: the default export must be defineHandlers(...)`)
    groups.push(mod.default)
  }
  return groups
}
