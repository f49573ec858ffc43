// Builds the contract back end: every discovered handler file, the file and
// AMap stand-ins, the session check, the fault switches and the test controls.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { SESSION_ENDED_MSG } from './config'
import { loadHandlerGroups } from './discover'
// Seeds the demo data as this module loads; a reset seeds it again.
import './data/seed'
import { answerOf, CODE, envelopeOf, isRaw, type Handler, type HandlerGroup, type HandlerRequest, type SignedInRequest, type UploadedFile } from './kit/handler'
import { resetData } from './kit/reset'
import { clearFaults, setFault, takeFault, type Fault, type FaultVerb } from './faults'
import { endAllSessions, endSession, userOfToken } from './sessions'
import { builtinGroups } from './builtin'
import { isOfficeWrite, officeWrite } from './access'
import { compressAnswers } from './compress'

export const TOKEN_HEADER = 'zlv_agent_auth_token'

export interface BuildOptions {
  /** One line per request on the console (verb, path, status, time; never bodies or tokens). */
  log?: boolean
  /** Handler groups to serve instead of the discovered files (tests). */
  groups?: HandlerGroup[]
}

const LOOPBACK = /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/

function allowedOrigin(origin: string | undefined): boolean {
  if (!origin) return true
  const extra = (process.env.CORS_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  return LOOPBACK.test(origin) || extra.includes(origin)
}

export function normalPath(path: string): string {
  return path.startsWith('/') ? path : '/' + path
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function headerText(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v
}

async function readMultipart(request: FastifyRequest, fields: Record<string, unknown>): Promise<UploadedFile[]> {
  const files: UploadedFile[] = []
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
    } else {
      fields[part.fieldname] = part.value
    }
  }
  return files
}

function route(app: FastifyInstance, h: Handler): void {
  const write = isOfficeWrite(`${h.verb} ${normalPath(h.path)}`)
  app.route({
    method: h.verb,
    url: normalPath(h.path),
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const headers: Record<string, string | undefined> = {}
      for (const [k, v] of Object.entries(request.headers)) headers[k] = headerText(v)
      const token = headers[TOKEN_HEADER] ?? ''
      const user = userOfToken(token)
      if (h.auth !== false && !user) {
        return reply.send({ errorCode: CODE.sessionEnded, msg: SESSION_ENDED_MSG, data: null })
      }
      let body: unknown = request.body ?? {}
      let files: UploadedFile[] = []
      if (request.isMultipart()) {
        const fields: Record<string, unknown> = {}
        files = await readMultipart(request, fields)
        body = fields
      }
      const host = headers['x-forwarded-host'] ?? headers.host ?? '127.0.0.1'
      const req: HandlerRequest = {
        query: (request.query ?? {}) as HandlerRequest['query'],
        body,
        params: (request.params ?? {}) as Record<string, string>,
        headers,
        user,
        token,
        files,
        origin: `${request.protocol}://${host}`,
      }
      const answer = await answerOf(() => {
        if (h.auth === false) return h.handle(req)
        const signedIn = req as SignedInRequest
        return write ? officeWrite(signedIn.user, () => h.handle(signedIn)) : h.handle(signedIn)
      })
      if (isRaw(answer)) {
        reply.code(answer.status).type(answer.type).headers(answer.headers)
        return reply.send(answer.body)
      }
      return reply.send(envelopeOf(answer))
    },
  })
}

async function applyFault(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.method === 'OPTIONS') return
  if (isControl(request)) return
  const path = pathOf(request.url)
  const fault: Fault | null = takeFault(request.method, [path, request.routeOptions.url])
  if (!fault) return
  if (fault.delay) await sleep(fault.delay)
  if (fault.drop) {
    reply.hijack()
    request.raw.socket?.destroy()
    request.raw.destroy()
    return
  }
  if (fault.status) {
    await reply.code(fault.status).type('text/html; charset=utf-8').send(`<html><body><h1>${fault.status} 服务暂时不可用</h1></body></html>`)
    return
  }
  if (fault.notJson) {
    await reply.code(200).type('text/html; charset=utf-8').send('<html><body>网关返回了一个页面</body></html>')
    return
  }
  if (fault.errorCode !== undefined) {
    await reply.send({ errorCode: fault.errorCode, msg: fault.msg ?? '', data: null })
  }
}

// The test controls can reset the data and end sessions: only tools on this
// machine may use them. A browser page of another site sends its own origin,
// and it cannot send a JSON body to another origin without a preflight that
// CORS refuses; so a control answers only requests without an origin or from
// a loopback one, and a POST only with a JSON body.
const LOOPBACK_HTTP = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

/**
 * Whether a request goes to a test control. The router matches the path with
 * its percent-escapes decoded ("/%5F%5Fcontrol/reset" is "/__control/reset"),
 * so this asks for the route it matched, and for a path it matched to no route
 * the decoded path, never the address as written.
 */
function isControl(request: FastifyRequest): boolean {
  const matched = request.routeOptions.url
  if (matched !== undefined) return matched.startsWith('/__control/')
  const path = pathOf(request.url)
  let decoded = path
  try {
    decoded = decodeURIComponent(path)
  } catch {
    // A malformed escape: the router found nothing for it either.
  }
  return decoded.startsWith('/__control/')
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase()
}

async function guardControl(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = headerText(request.headers.origin)
  if (origin !== undefined && !LOOPBACK_HTTP.test(origin)) {
    await reply.code(403).send({ errorCode: CODE.denied, msg: '测试控制只接受本机发出的请求', data: null })
    return
  }
  if (request.method === 'POST' && mediaType(headerText(request.headers['content-type'])) !== 'application/json') {
    await reply.code(415).send({ errorCode: CODE.badRequest, msg: '测试控制的请求体必须是JSON', data: null })
  }
}

function guardControls(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) await guardControl(request, reply)
  })
  app.addHook('preHandler', async (request, reply) => {
    // A JSON body that is no object (a list, a bare text) carries no control.
    const body = request.body
    if (request.method === 'POST' && isControl(request) && (typeof body !== 'object' || body === null || Array.isArray(body))) {
      await reply.code(400).send({ errorCode: CODE.badRequest, msg: '测试控制的请求体必须是JSON对象', data: null })
    }
  })
}

function controls(app: FastifyInstance): void {
  type FaultBody = Fault & { path?: string; verb?: FaultVerb }
  const done = { errorCode: CODE.ok, msg: '操作成功', data: null }
  app.get('/__control/health', async () => ({ errorCode: CODE.ok, msg: 'ok', data: true }))
  app.post('/__control/fault', async (request, reply) => {
    const { path, verb, ...fault } = (request.body ?? {}) as FaultBody
    if (!path) return reply.code(400).send({ errorCode: CODE.badRequest, msg: 'path is required', data: null })
    setFault(normalPath(path), fault, verb ?? '*')
    return done
  })
  app.post('/__control/fault/clear', async (request) => {
    const { path } = (request.body ?? {}) as { path?: string }
    clearFaults(path === undefined ? undefined : normalPath(path))
    return done
  })
  app.post('/__control/reset', async () => {
    resetData()
    return done
  })
  app.post('/__control/session/end', async (request, reply) => {
    const { token, all } = (request.body ?? {}) as { token?: string; all?: boolean }
    if (all) endAllSessions()
    else if (token) endSession(token)
    else return reply.code(400).send({ errorCode: CODE.badRequest, msg: 'token or all is required', data: null })
    return done
  })
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 })

  // An empty JSON body counts as {} (some clients send the content type on every request).
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text).trim()
    if (!s) return done(null, {})
    try {
      done(null, JSON.parse(s))
    } catch {
      const err = new Error('请求体不是有效的JSON') as Error & { statusCode: number }
      err.statusCode = 400
      done(err, undefined)
    }
  })

  await app.register(cors, {
    origin: (origin, cb) => cb(null, allowedOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', TOKEN_HEADER, 'token'],
    maxAge: 600,
  })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5 } })

  guardControls(app)
  compressAnswers(app)
  app.addHook('onRequest', applyFault)
  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`)
    })
  }

  app.setErrorHandler((err: Error & { statusCode?: number }, request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) console.error(`[contract back end] ${request.method} ${pathOf(request.url)} failed:`, err)
    void reply.code(status).send({
      errorCode: status === 500 ? CODE.serverError : CODE.badRequest,
      msg: status === 500 ? '服务器开小差了，请稍后再试' : err.message || '请求无法处理',
      data: null,
    })
  })
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ errorCode: CODE.notFound, msg: `接口不存在：${pathOf(request.url)}`, data: null })
  })

  const groups = options.groups ?? (await loadHandlerGroups())
  const taken = new Map<string, string>()
  for (const g of groups) {
    for (const h of g.handlers) {
      const key = `${h.verb} ${normalPath(h.path)}`
      const other = taken.get(key)
      if (other) {
        // The coverage check fails on this; the server keeps the first and goes on.
        console.warn(`[contract back end] ${key} is handled in ${other} and in ${g.service}; ${other} answers`)
        continue
      }
      taken.set(key, g.service)
      route(app, h)
    }
  }
  // The file and map stand-ins, unless a service's handler file serves the same path.
  for (const g of builtinGroups) {
    for (const h of g.handlers) {
      const key = `${h.verb} ${normalPath(h.path)}`
      if (taken.has(key)) continue
      taken.set(key, g.service)
      route(app, h)
    }
  }
  controls(app)
  await app.ready()
  return app
}

/** Every verb and path the back end answers (for the coverage check). */
export async function servedRoutes(groups?: HandlerGroup[]): Promise<Set<string>> {
  const all = [...(groups ?? (await loadHandlerGroups())), ...builtinGroups]
  return new Set(all.flatMap((g) => g.handlers.map((h) => `${h.verb} ${normalPath(h.path)}`)))
}
