import { describe, expect, it } from 'vitest'
import { serviceModules } from '@/common/api/services'
import { api, framework, installedServices, resetRegistry } from '@/platform/registry'

describe('service registry', () => {
  it('holds exactly the fifty services after start-up, in install order, each under its own name', () => {
    resetRegistry()
    for (const m of serviceModules) m.install(framework, undefined as never)
    const names = installedServices()
    expect(names).toHaveLength(50)
    expect(names[0]).toBe('loginApi')
    expect(names[1]).toBe('appApi')
    expect(names[43]).toBe('homeApi')
    expect(names.at(-1)).toBe('commonApi')
    expect(new Set(names).size).toBe(50)
    for (const m of serviceModules) expect((api as unknown as Record<string, unknown>)[m.name]).toBe(m.service)
  })

  it('refuses to install a name twice', () => {
    resetRegistry()
    serviceModules[0].install(framework, undefined as never)
    expect(() => serviceModules[0].install(framework, undefined as never)).toThrow(/installed already/)
  })
})
