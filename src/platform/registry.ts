// The registry of API services: one entry per service, under its name,
// reachable from every page (as `api` here and as `$u` in templates).
import type { ApiRegistry } from '@/common/api/services'

export type { ApiRegistry }

/** What start-up hands to each install step. */
export interface Framework {
  readonly name: 'zelvaro'
}

export const framework: Framework = { name: 'zelvaro' }

export const api = {} as ApiRegistry

export function addService(name: string, service: object): void {
  if (name in api) throw new Error(`service ${name} is installed already`)
  ;(api as unknown as Record<string, object>)[name] = service
}

/** The names installed so far, in install order. */
export function installedServices(): string[] {
  return Object.keys(api)
}

/** Empties the registry (tests only). */
export function resetRegistry(): void {
  for (const k of Object.keys(api)) delete (api as unknown as Record<string, object>)[k]
}
