// The registry of API services: one entry per service, under its name, filled
// by start-up in install order and handed to templates as `$u`. It knows no
// service: code imports the service it calls (`import { homeApi } from
// './homeApi'` beside the pages), and start-up installs the services that
// src/common/api/services.ts finds.

/** What start-up hands to each install step. */
export interface Framework {
  readonly name: 'zelvaro'
}

export const framework: Framework = { name: 'zelvaro' }

/** An installed service: its operations by name. */
export type InstalledService = Record<string, (...args: never[]) => Promise<unknown>>

/** The installed services by name. */
export interface ApiRegistry {
  readonly [name: string]: InstalledService
}

const services: Record<string, object> = {}

/** The shared object of all installed services (`$u` in templates). */
export const api = services as ApiRegistry

export function addService(name: string, service: object): void {
  if (name in services) throw new Error(`service ${name} is installed already`)
  services[name] = service
}

/** The names installed so far, in install order. */
export function installedServices(): string[] {
  return Object.keys(services)
}

/** Empties the registry (tests only). */
export function resetRegistry(): void {
  for (const k of Object.keys(services)) delete services[k]
}
