// Every operation of every API service has a handler in the contract back end.
import { describe, expect, it } from 'vitest'
import { basename } from 'node:path'
import { serviceModules } from '@/common/api/services'
import { operationsOf, type OpMeta } from '@/common/api/service'
import { handlerFiles, loadHandlerGroups } from '../../server/discover'
import { builtinGroups } from '../../server/builtin'
import { normalPath } from '../../server/app'
import type { HandlerGroup } from '../../server/kit/handler'

/**
 * One entry of the service registry: the name appears in the report, and the operations are read
 * from the service object.
 */
interface Service {
  name: string
  service: object
}

/** The route a handler must have for an operation: its path, or its path and a `:param` for ids in the path. */
function covers(op: OpMeta, routes: Set<string>): boolean {
  const verb = op.verb.toUpperCase()
  const path = normalPath(op.path)
  // Other request forms carry their ids in the query or body, so the normalised path must match a
  // route exactly.
  if (op.form !== 'idInPath') return routes.has(`${verb} ${path}`)
  // With an id in the path, the route must be the operation's path followed by nothing but named
  // parameters. "/api/demo/detail/" is covered by "/api/demo/detail/:id", but not by
  // "/api/demo/detail/" itself, whose remainder is empty, nor by a route that goes on with a fixed
  // word.
  for (const r of routes) {
    // A route key is the verb, a space and the path, so the first space separates the two.
    const [v, p] = [r.slice(0, r.indexOf(' ')), r.slice(r.indexOf(' ') + 1)]
    if (v === verb && p.startsWith(path) && /^:[A-Za-z_]\w*(\/:[A-Za-z_]\w*)*$/.test(p.slice(path.length))) return true
  }
  return false
}

/**
 * Pools the routes of all groups, then reports each operation that none of them covers as
 * "service.operation: VERB path". It does not ask which group serves an operation. Both sides go
 * through normalPath, so "api/demo/save" and "/api/demo/save" count as the same path.
 */
export function missingHandlers(services: readonly Service[], groups: readonly HandlerGroup[]): string[] {
  const routes = new Set(groups.flatMap((g) => g.handlers.map((h) => `${h.verb} ${normalPath(h.path)}`)))
  const missing: string[] = []
  for (const s of services) {
    for (const { name, op } of operationsOf(s.service)) {
      if (!covers(op, routes)) {
        // The report shows the parameter that the absent route should have, with "id" when the
        // operation names no key.
        const shown = op.form === 'idInPath' ? `${op.path}:${op.key ?? 'id'}` : op.path
        missing.push(`${s.name}.${name}: ${op.verb.toUpperCase()} ${shown}`)
      }
    }
  }
  return missing
}

/** Verb and path pairs served by more than one handler file. */
export function doubleHandlers(groups: readonly HandlerGroup[]): string[] {
  // Maps each verb and path to the first group that served it. Later repeats are reported against
  // that first group, and a repeat inside one group is reported too.
  const seen = new Map<string, string>()
  const twice: string[] = []
  for (const g of groups) {
    for (const h of g.handlers) {
      const key = `${h.verb} ${normalPath(h.path)}`
      const other = seen.get(key)
      if (other !== undefined) twice.push(`${key} (${other}, ${g.service})`)
      else seen.set(key, g.service)
    }
  }
  return twice
}

describe('the contract back end covers the service registry', () => {
  it('has a handler for every operation', async () => {
    // The built-in groups count towards coverage, since an operation may be served by one of them
    // and not by a handler file.
    const groups = [...(await loadHandlerGroups()), ...builtinGroups]
    expect(missingHandlers(serviceModules, groups)).toEqual([])
  })

  it('serves each verb and path from one handler file, named after its service', async () => {
    const groups = await loadHandlerGroups()
    expect(doubleHandlers(groups)).toEqual([])
    // The lists are compared in order, so loading must keep the order of handlerFiles and each
    // group must bear its file's name without the extension.
    expect(groups.map((g) => g.service)).toEqual(handlerFiles().map((f) => basename(f).replace(/\.[mc]?[jt]s$/, '')))
  })

  it('names each operation that lacks its handler, for every request form', () => {
    const op = (verb: OpMeta['verb'], path: string, form: OpMeta['form'], key?: string) => Object.assign(() => undefined, { op: { verb, path, form, key } })
    const service = {
      list: op('get', '/api/demo/list', 'query'),
      save: op('post', 'api/demo/save', 'body'),
      detail: op('get', '/api/demo/detail/', 'idInPath', 'id'),
      remove: op('delete', '/api/demo/remove', 'idInQuery', 'id'),
    }
    const all: HandlerGroup = {
      service: 'demoApi',
      handlers: [
        { verb: 'GET', path: '/api/demo/list', handle: () => null },
        { verb: 'POST', path: '/api/demo/save', handle: () => null },
        { verb: 'GET', path: '/api/demo/detail/:id', handle: () => null },
        { verb: 'DELETE', path: '/api/demo/remove', handle: () => null },
      ],
    }
    expect(missingHandlers([{ name: 'demoApi', service }], [all])).toEqual([])

    // The complete group less the handler at one index, so that each check below has exactly one
    // operation uncovered.
    const without = (i: number): HandlerGroup => ({ service: 'demoApi', handlers: all.handlers.filter((_, k) => k !== i) })
    expect(missingHandlers([{ name: 'demoApi', service }], [without(0)])).toEqual(['demoApi.list: GET /api/demo/list'])
    expect(missingHandlers([{ name: 'demoApi', service }], [without(2)])).toEqual(['demoApi.detail: GET /api/demo/detail/:id'])
    // A handler of the right path under another verb, or without the id parameter, does not count.
    const wrong: HandlerGroup = {
      service: 'demoApi',
      handlers: [...without(2).handlers, { verb: 'POST', path: '/api/demo/detail/:id', handle: () => null }, { verb: 'GET', path: '/api/demo/detail/', handle: () => null }],
    }
    expect(missingHandlers([{ name: 'demoApi', service }], [wrong])).toEqual(['demoApi.detail: GET /api/demo/detail/:id'])
    // The second group repeats just the POST save handler, and the message names both groups in
    // the order they were read.
    expect(doubleHandlers([all, { service: 'otherApi', handlers: [all.handlers[1]] }])).toEqual(['POST /api/demo/save (demoApi, otherApi)'])
  })
})
