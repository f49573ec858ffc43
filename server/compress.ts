// Answers go out gzip-compressed when the client accepts it, as a production
// gateway sends them: the demo's JSON lists are tens of kilobytes, which a
// phone on a mobile network otherwise waits for byte by byte.
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import type { FastifyInstance } from 'fastify'

const gzipAsync = promisify(gzip)

/** Below this many bytes a packed answer saves less than the work costs. */
export const MIN_COMPRESSED_BYTES = 1024

const TEXT_TYPE = /^(application\/(json|javascript|xml)|text\/|image\/svg\+xml)/i

/**
 * Whether an Accept-Encoding header accepts gzip: named (or "*") with a
 * weight above zero, and not refused by name when "*" allows it.
 */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  let gzipQ: number | null = null
  let anyQ: number | null = null
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const q = qParam === undefined ? 1 : Number(qParam.slice(2))
    const weight = Number.isFinite(q) ? q : 0
    if (name === 'gzip' || name === 'x-gzip') gzipQ = weight
    else if (name === '*') anyQ = weight
  }
  return gzipQ !== null ? gzipQ > 0 : (anyQ ?? 0) > 0
}

export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (reply.hasHeader('content-encoding')) return payload
    const type = String(reply.getHeader('content-type') ?? '')
    if (!TEXT_TYPE.test(type)) return payload
    // Caches must keep the packed and the plain answer apart.
    reply.header('vary', appendVary(reply.getHeader('vary')))
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload
    if (bytes.length < MIN_COMPRESSED_BYTES || !acceptsGzip(request.headers['accept-encoding'])) return payload
    const packed = await gzipAsync(bytes)
    reply.header('content-encoding', 'gzip')
    reply.removeHeader('content-length')
    return packed
  })
}

function appendVary(current: unknown): string {
  const list = String(current ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!list.some((v) => v.toLowerCase() === 'accept-encoding' || v === '*')) list.push('Accept-Encoding')
  return list.join(', ')
}
