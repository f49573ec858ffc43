// Stand-ins for the outside web pages that the app's web-view pages show (the
// training manual, the partner's help and mall pages, the internet hospital's
// login redirect), so that a fresh checkout and the end-to-end roads have
// something to load. Each is a small static page that shows what it received.
import { defineHandlers, raw, type HandlerRequest } from '../kit/handler'

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function text(v: unknown): string {
  return Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v)
}

function page(title: string, lines: string[]) {
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:24px;color:#333}h1{font-size:20px}</style></head>` +
    `<body><h1 data-fixture>${escapeHtml(title)}</h1>${body}</body></html>`
  return raw(html, 'text/html; charset=utf-8', 200, { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" })
}

export default defineHandlers('outsidePages', [
  { verb: 'GET', path: '/outside/training-manual', auth: false, handle: () => page('代理培训资料手册（示例文档）', ['这是培训资料手册的示例页面。']) },
  {
    verb: 'GET',
    path: '/outside/partner-help/:n',
    auth: false,
    handle: (req: HandlerRequest) => page(`系统帮助 ${text(req.params.n)}（示例页面）`, ['这是合作方帮助页面的示例。']),
  },
  {
    verb: 'GET',
    path: '/outside/partner-mall/mall/',
    auth: false,
    handle: (req: HandlerRequest) => page('合作方商城（示例页面）', [`sysAccount: ${text(req.query.sysAccount)}`]),
  },
  {
    verb: 'GET',
    path: '/outside/hospital/mwp/referral/api/portal/wechat/uri/redirect',
    auth: false,
    handle: (req: HandlerRequest) =>
      page('互联网医院（示例页面）', [
        `redirectURI: ${text(req.query.redirectURI)}`,
        `openId: ${text(req.query.openId)}`,
        `platformType: ${text(req.query.platformType)}`,
      ]),
  },
])
