// The registry of API services: one entry per service, under its name, filled
// by start-up in install order and handed to templates as `$u`. It knows no
// service: code imports the service it calls (`import { homeApi } from
// '@/pages/home/homeApi'`), and the list of services in
// src/common/api/services.ts declares, with the type below, what the registry
// holds once start-up has run.

/** What start-up hands to each install step. */
export interface Framework {
  readonly name: 'zelvaro'
}

export const framework: Framework = { name: 'zelvaro' }

/**
 * The installed services by name. Empty here; the service list adds every
 * service to it (a declaration merge), so the registry imports none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiRegistry {}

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
