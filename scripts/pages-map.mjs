// The page map of docs/pages.md: for every route its title, its area, how a
// user reaches it and which demo account shows it best.
//
//   npm run pages:map          writes docs/pages.md
//
// How a page is reached is read from the code. A page opens every route whose
// path appears in its file or in what it imports: a component wholly, from a
// script module the declarations it imports and those they use, followed
// through static, lazy and re-exported imports (not into the framework
// folders below). A path is a string, a template or a sum naming a page, with
// constants read across modules, resolved the way the router resolves it
// (relative to the page's own folder); a path with one computed part counts
// for each word of its module that completes it to a route. The shortest chain
// of openings from a tab is a page's way in; a page that no page opens is
// reached by its link, with the query keys the page reads. A step is labelled
// with the text the user taps where the code shows it plainly (a label beside
// the path in a table row, the label or the only text (nothing interpolated)
// of the element whose handler names it, the title bar's only button), else
// with the title of the page it opens.
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const OUTPUT = 'docs/pages.md'
const ROUTE_TABLE = 'src/platform/routes.ts'
/** The framework (page stack, tab bar, start-up, HTTP client): its navigations are the app's own, not a page's. */
const FRAMEWORK = ['src/platform/', 'src/common/api/']
const TAB_NAMES = { '/pages/home/HomeVC': 'Home', '/pages/consumptionFlow/index': 'Flow', '/pages/mine/MineVC': 'Mine' }
/** Calls whose first argument may be a bare page name ("Goods" beside the current page). */
const NAVIGATION = new Set(['open', 'redirect', 'switchTab', 'relaunch', 'buildUrl'])
const LABEL_KEYS = ['text', 'label', 'title', 'name']
const CJK = /[\u3400-\u9fff]/

const AGENT = { 1: '13800138001 总代', 2: '13800138002 省代', 3: '13800138003 市代', 4: '13800138004 区代', 5: '13800138005 销售经理', 6: '13800138006 推广员' }
const COMPANY = `${AGENT[1]} (company account)`
const TERRITORY = `${AGENT[1]} (sees the whole territory)`
const OWN_STORE = `${AGENT[2]} (own store)`
const SIGNED_OUT = 'signed out'

/** Areas by folder below pages/ (the longest prefix wins), in the order of the file, with the account that shows them best. */
const AREAS = [
  ['Tabs and the turnover flow', TERRITORY, 'home', 'mine', 'consumptionFlow'],
  ['Sign-in and registration', SIGNED_OUT, 'Login'],
  ['Merchants', TERRITORY, 'merchantManage', 'mine-menu/applyStoreRecords'],
  ['Staff', TERRITORY, 'staffManage'],
  ['Areas and business circles', TERRITORY, 'mine-menu/areaManage', 'mine-menu/circleManage'],
  ['Wallet and income', `${AGENT[1]} (Alipay and WeChat payout accounts, may withdraw)`, 'mine-menu/wallet', 'mine-menu/myPures', 'mine-menu/income'],
  ['Payment accounts and bank cards', `${AGENT[1]} (a signed bank card)`, 'mine-menu/Pay', 'mine-menu/bank'],
  ['Account, settings and legal pages', 'any agent', 'mine-menu'],
  ['Reports and statistics', AGENT[1], 'statistics', 'home-menu/dataManage', 'mine-menu/business'],
  ['Shop', OWN_STORE, 'home-menu/shopmanger', 'common'],
  ['Shop settings', OWN_STORE, 'home-menu/shopmanger/set', 'mine-menu/distribution'],
  ['Shop decoration', OWN_STORE, 'home-menu/shopmanger/decorate', 'home-menu/shopmanger/container', 'home-menu/shopmanger/Link'],
  ['Mini programs', COMPANY, 'home-menu/miniManage', 'mine-menu/shareSetting'],
  ['Goods', OWN_STORE, 'home-menu/goodsManage', 'select-goods', 'checkbox-goods'],
  ['Content posts (好物)', `${COMPANY}: also deletes the others' posts`, 'home-menu/goodThing'],
  ['Orders', OWN_STORE, 'home-menu/orderManage', 'home-menu/purchaseManage', 'home-menu/deliverGoods'],
  ['Scan and write-off', OWN_STORE, 'scanCode'],
  ['Cashier', OWN_STORE, 'home-menu/cashier'],
  ['Members', OWN_STORE, 'home-menu/customerManage'],
  ['Consultations', OWN_STORE, 'home-menu/consult'],
  ['Marketing', OWN_STORE, 'home-menu/marketingActivities'],
  ['Service packs', OWN_STORE, 'mine-menu/servicePurchase'],
  ['Customer-growth draws', 'any agent', 'scrm/luckyDraw', 'scrm/redenvelope', 'scrm/fissionRedEnvelope', 'scrm/fission', 'scrm/jointName', 'scrm/myrelease', 'scrm/redPacketDetails'],
  ['WeCom customer tools', `${COMPANY}; every agent shares its WeCom account`, 'scrm'],
  ['Help and outside pages', 'any agent', 'home-menu/otherMenu'],
]

/** Pages whose demo data one agent holds: a page (and the pages whose path it begins), or a folder ending in "/". */
const ACCOUNTS = {
  'mine-menu/circleManage/': `${AGENT[4]} (Mine shows circles to district agents)`,
  'home-menu/goodsManage/cloudGoods': `${AGENT[5]} (its store sells cloud-warehouse goods; the others only look)`,
  'home-menu/goodsManage/List': `${AGENT[5]} (with the tab 云仓仓库)`,
  'mine-menu/Pay/': `${AGENT[6]} (no payment account yet, so one can be opened)`,
  'mine-menu/MineAccountVC': `${AGENT[1]} (accounts in several states; ${AGENT[6]} has none)`,
  'mine-menu/myPures/padding': `${AGENT[3]} (its application is under review)`,
  'mine-menu/bank/SignVc': `${AGENT[3]} (an unsigned card)`,
  'statistics/': `${COMPANY}: switches stores, has the mini-program tab`,
  'home-menu/orderManage/OrderManageMainVC': `${OWN_STORE}; ${AGENT[1]} picks a store and only looks`,
  'home-menu/marketingActivities/MarketingMenuVC': `${OWN_STORE}; ${AGENT[1]} only looks`,
}

// ---- reading a module ----

const hasCjk = (s) => CJK.test(s)
const isPathText = (s) => /^(\/?pages\/|\.\.?\/)/.test(s)
const parseTs = (code) => ts.createSourceFile('m.ts', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
const isPlus = (n) => !!n && ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken
const calleeName = (call) => (ts.isIdentifier(call.expression) ? call.expression.text : ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : '')

function walk(node, fn) {
  if (fn(node) !== false) ts.forEachChild(node, (c) => walk(c, fn))
}

/** A literal, template or sum as parts: texts, `{ ident }` for a name, `{ wild }` for anything else. */
function textOf(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text]
  if (isPlus(node) && !isPlus(node.parent)) {
    const operand = (e) => (isPlus(e) ? [...operand(e.left), ...operand(e.right)] : ts.isStringLiteral(e) ? [e.text] : ts.isIdentifier(e) ? [{ ident: e.text }] : [{ wild: true }])
    return operand(node)
  }
  if (ts.isTemplateExpression(node)) {
    const parts = [node.head.text]
    for (const s of node.templateSpans) parts.push(ts.isIdentifier(s.expression) ? { ident: s.expression.text } : { wild: true }, s.literal.text)
    return parts
  }
  return null
}

function isReference(id) {
  const p = id.parent
  if (ts.isPropertyAccessExpression(p) && p.name === id) return false
  if ((ts.isPropertyAssignment(p) || ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isFunctionDeclaration(p) || ts.isBindingElement(p)) && p.name === id) return false
  return !ts.isImportClause(p) && !ts.isImportSpecifier(p) && !ts.isExportSpecifier(p) && !ts.isTypeReferenceNode(p)
}

function isImportLike(node) {
  const p = node.parent
  if (ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isExternalModuleReference(p)) return true
  if (ts.isCallExpression(p) && (p.expression.kind === ts.SyntaxKind.ImportKeyword || calleeName(p) === 'glob')) return true
  return ts.isNewExpression(p) && ts.isIdentifier(p.expression) && p.expression.text === 'URL'
}

/** The label of a value in a table row: a label key of the object it belongs to. */
function rowLabel(node) {
  for (let n = node.parent; n && !ts.isFunctionLike(n); n = n.parent) {
    if (!ts.isObjectLiteralExpression(n)) continue
    for (const key of LABEL_KEYS) {
      const p = n.properties.find((q) => ts.isPropertyAssignment(q) && q.name.getText() === key && ts.isStringLiteral(q.initializer))
      if (p && hasCjk(p.initializer.text)) return p.initializer.text
    }
    return null
  }
  return null
}

const inTitleButton = (node) => {
  for (let n = node.parent; n; n = n.parent) if (ts.isCallExpression(n) && calleeName(n) === 'onTitleButton') return true
  return false
}

/** The top-level declaration a node belongs to ('' for a statement of the module itself). */
function topOf(node) {
  let n = node
  while (n.parent && !ts.isSourceFile(n.parent)) n = n.parent
  if (ts.isExportAssignment(n) || n.modifiers?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) return 'default'
  if ((ts.isFunctionDeclaration(n) || ts.isClassDeclaration(n) || ts.isEnumDeclaration(n)) && n.name) return n.name.text
  if (ts.isVariableStatement(n)) {
    const d = n.declarationList.declarations.find((x) => x.pos <= node.pos && node.end <= x.end)
    if (d && ts.isIdentifier(d.name)) return d.name.text
  }
  return ''
}

function newModule(root, file) {
  return { root, file, vue: file.endsWith('.vue'), declared: new Set(), uses: new Map(), loads: new Map(), bindings: new Map(), reexports: new Map(), stars: [], consts: new Map(), mentions: [], words: new Map(), query: [] }
}

const addTo = (map, key, value) => (map.get(key) ?? map.set(key, []).get(key)).push(value)

/** Paths, constants, imports and query reads of a script, or of a template expression with its element's label. */
function scanCode(mod, code, label = null) {
  const sf = parseTs(code)
  const target = (spec) => resolveImport(mod.root, spec, mod.file)
  for (const st of sf.statements) {
    const names = ts.isVariableStatement(st) ? st.declarationList.declarations.map((d) => topOf(d.name)) : [topOf(st)]
    for (const top of names) if (top !== '') mod.declared.add(top)
  }
  walk(sf, (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const file = target(node.moduleSpecifier.text)
      if (!file || node.isTypeOnly || node.importClause?.isTypeOnly) return false
      const clause = node.importClause
      if (ts.isExportDeclaration(node)) {
        if (!node.exportClause) mod.stars.push(file)
        else for (const e of node.exportClause.elements ?? []) if (!e.isTypeOnly) mod.reexports.set(e.name.text, { file, name: (e.propertyName ?? e.name).text })
      } else if (!clause) addTo(mod.loads, '', file)
      else {
        if (clause.name) mod.bindings.set(clause.name.text, { file, name: 'default' })
        const nb = clause.namedBindings
        if (nb && ts.isNamespaceImport(nb)) mod.bindings.set(nb.name.text, { file, name: '*' })
        for (const e of nb && ts.isNamedImports(nb) ? nb.elements : []) if (!e.isTypeOnly) mod.bindings.set(e.name.text, { file, name: (e.propertyName ?? e.name).text })
      }
      return false
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      const file = target(node.arguments[0].text)
      if (file) addTo(mod.loads, topOf(node), file)
      return false
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && textOf(node.initializer) && !mod.consts.has(node.name.text)) {
      mod.consts.set(node.name.text, textOf(node.initializer))
    }
    const reference = ts.isIdentifier(node) && isReference(node)
    if (reference) addTo(mod.uses, topOf(node), node.text)
    const parts = textOf(node) ?? (reference ? [{ ident: node.text }] : null)
    if (!parts || isImportLike(node) || (isPlus(node.parent) && !isPlus(node))) return
    const own = rowLabel(node) ?? label
    if (parts.length === 1 && typeof parts[0] === 'string' && !mod.words.get(parts[0])) mod.words.set(parts[0], own)
    const p = node.parent
    const bare = ts.isCallExpression(p) && p.arguments[0] === node && NAVIGATION.has(calleeName(p))
    const head = parts.find((x) => x !== '')
    if (typeof head === 'string' && !isPathText(head) && !(bare && !head.includes('://'))) return
    mod.mentions.push({ parts, bare, label: own, titleButton: inTitleButton(node), top: topOf(node) })
  })
  readQuery(mod, sf)
}

/** The query keys a page reads: of its load handler's argument, of a `Query` parameter, of the page's `query`. */
function readQuery(mod, sf) {
  const pageVars = new Set()
  walk(sf, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && ts.isCallExpression(n.initializer) && ['usePage', 'currentPage'].includes(calleeName(n.initializer))) pageVars.add(n.name.text)
  })
  const isPageQuery = (e) => ts.isPropertyAccessExpression(e) && e.name.text === 'query' &&
    ((ts.isIdentifier(e.expression) && pageVars.has(e.expression.text)) || (ts.isCallExpression(e.expression) && calleeName(e.expression) === 'currentPage'))
  const wrapped = (e) => ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)
  const unwrap = (e) => (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ? unwrap(e.left) : wrapped(e) ? unwrap(e.expression) : e)
  const add = (key, json, at) => mod.query.push({ key, json, top: topOf(at) })
  const fromBinding = (b) => b.elements.forEach((e) => add((e.propertyName ?? e.name).getText(), false, b))
  const keyOf = (e) => {
    let p = e.parent
    while (wrapped(p)) [e, p] = [p, p.parent]
    if (ts.isPropertyAccessExpression(p) && p.expression === e) add(p.name.text, false, p)
    else if (ts.isElementAccessExpression(p) && p.expression === e && ts.isStringLiteral(p.argumentExpression)) add(p.argumentExpression.text, false, p)
    else if (ts.isCallExpression(p) && p.arguments[0] === e && p.arguments[1] && ts.isStringLiteral(p.arguments[1])) add(p.arguments[1].text, calleeName(p) === 'readJsonQuery', p)
    else if (ts.isVariableDeclaration(p) && p.initializer === e && ts.isObjectBindingPattern(p.name)) fromBinding(p.name)
  }
  const useVar = (name, scope, decl) => walk(scope, (m) => void (ts.isIdentifier(m) && m.text === name && m !== decl && isReference(m) && keyOf(m)))
  const useParam = (param, fn) => (ts.isIdentifier(param.name) ? useVar(param.name.text, fn.body ?? fn, param.name) : ts.isObjectBindingPattern(param.name) && fromBinding(param.name))
  walk(sf, (n) => {
    const handler = ts.isCallExpression(n) && calleeName(n) === 'onLoad' ? n.arguments[0] : undefined
    if (handler && ts.isFunctionLike(handler) && handler.parameters[0]) useParam(handler.parameters[0], handler)
    if (ts.isParameter(n) && n.type && ts.isTypeReferenceNode(n.type) && n.type.typeName.getText() === 'Query') useParam(n, n.parent)
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && isPageQuery(unwrap(n.initializer))) {
      let scope = n.parent
      while (!ts.isBlock(scope) && !ts.isSourceFile(scope)) scope = scope.parent
      useVar(n.name.text, scope, n.name)
    }
    if (isPageQuery(n) && !ts.isVariableDeclaration(n.parent)) keyOf(n)
  })
}

/** A template: paths named by an element's attributes or handlers, labelled by the element. */
function scanTemplate(mod, node) {
  for (const el of node.children ?? []) {
    if (el.type !== 1) continue
    const label = elementLabel(el)
    for (const p of el.props) {
      if (p.type === 6 && p.value && isPathText(p.value.content)) mod.mentions.push({ parts: [p.value.content], bare: false, label, titleButton: false, top: '' })
      if (p.type === 7 && p.exp) scanCode(mod, p.exp.content, p.name === 'on' || p.name === 'bind' ? label : null)
    }
    scanTemplate(mod, el)
  }
}

/** An element's label attribute, else its only text when nothing in it is interpolated. */
function elementLabel(el) {
  for (const key of LABEL_KEYS) {
    const a = el.props.find((p) => p.type === 6 && p.name === key && p.value && hasCjk(p.value.content))
    if (a) return a.value.content
  }
  const texts = []
  const collect = (n) => (n.type === 2 ? texts.push(n.content.trim()) : n.type === 5 ? texts.push('{{}}') : (n.children ?? []).forEach(collect))
  collect(el)
  const shown = texts.filter(hasCjk)
  return shown.length === 1 && !texts.includes('{{}}') ? shown[0] : null
}

function resolveImport(root, spec, from) {
  const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : spec.startsWith('.') ? join(dirname(from), spec) : null
  for (const ext of base ? ['', '.ts', '.vue', '.js', '.mjs', '/index.ts', '/index.vue', '/index.js'] : []) {
    const f = base + ext
    if (/\.(ts|vue|m?js)$/.test(f) && existsSync(f) && statSync(f).isFile()) return f
  }
  return null
}

function loadModule(root, file) {
  const mod = newModule(root, file)
  const source = readFileSync(file, 'utf8')
  if (!mod.vue) scanCode(mod, source)
  else {
    const { descriptor } = parseSfc(source, { filename: file })
    for (const block of [descriptor.script, descriptor.scriptSetup]) if (block) scanCode(mod, block.content)
    if (descriptor.template?.ast) scanTemplate(mod, descriptor.template.ast)
  }
  return mod
}

// ---- the analysis ----

function readRoutes(root) {
  const sf = parseTs(readFileSync(join(root, ROUTE_TABLE), 'utf8'))
  const settingsFile = join(root, 'src/config/settings.ts')
  const settings = existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : ''
  const prop = (obj, name) => (obj && ts.isObjectLiteralExpression(obj) ? obj.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name)?.initializer : undefined)
  const routes = []
  walk(sf, (n) => {
    const path = prop(n, 'path')
    if (!path || !ts.isStringLiteral(path)) return
    const window = prop(n, 'window')
    const title = prop(window, 'navigationBarTitleText')
    const buttons = prop(prop(window, 'titleNView'), 'buttons')
    let text = title && ts.isStringLiteral(title) ? title.text : ''
    if (title && !ts.isStringLiteral(title)) {
      // A title from the settings: its default, with the variable that changes it.
      const read = settings.match(new RegExp(`${title.getText().split('.').pop()}:\\s*read\\('(\\w+)',\\s*'([^']*)'`))
      text = read ? `${read[2]} (${read[1]})` : title.getText()
    }
    routes.push({
      path: path.text,
      title: text,
      tab: prop(prop(n, 'meta'), 'isTabBar')?.kind === ts.SyntaxKind.TrueKeyword,
      buttons: buttons && ts.isArrayLiteralExpression(buttons) ? buttons.elements.map((b) => prop(b, 'text')?.text ?? '') : [],
    })
    return false
  })
  return routes
}

/** Resolves a page path against the folder of the page on top, as the router does. */
function resolvePath(path, current) {
  const full = path.startsWith('/') ? path : path.startsWith('pages/') ? '/' + path : current.slice(0, current.lastIndexOf('/')) + '/' + path
  const out = []
  for (const seg of full.split('/')) if (seg === '..') out.pop(); else if (seg && seg !== '.') out.push(seg)
  return '/' + out.join('/')
}

export function analyse(root = ROOT) {
  const routes = readRoutes(root)
  const byPath = new Map(routes.map((r) => [r.path, r]))
  const modules = new Map()
  const load = (file) => modules.get(file) ?? modules.set(file, loadModule(root, file)).get(file)
  const inFramework = (file) => FRAMEWORK.some((f) => relative(root, file).split(sep).join('/').startsWith(f))
  const constant = (mod, name, seen = new Set()) => {
    if (seen.has(mod.file + '#' + name)) return null
    seen.add(mod.file + '#' + name)
    const parts = mod.consts.get(name)
    if (parts) return parts.map((p) => (typeof p === 'string' ? p : p.ident ? constant(mod, p.ident, seen) : null)).reduce((a, b) => (a === null || b === null ? null : a + b), '')
    const b = mod.bindings.get(name) ?? mod.reexports.get(name)
    return b ? constant(load(b.file), b.name, seen) : null
  }
  /** The modules a page runs, each with its declarations that run ('' for its own statements), null for all of it. */
  const reachOf = (file) => {
    const reach = new Map()
    for (const queue = [[file, '*']]; queue.length; ) {
      const [f, name] = queue.shift()
      const mod = inFramework(f) ? null : load(f)
      const tops = mod && reach.get(mod)
      if (!mod || tops === null || tops?.has(name)) continue
      if (name === '*' || mod.vue) {
        // All of it, with every import: a component's template uses them by their tag names too.
        reach.set(mod, null)
        for (const b of mod.bindings.values()) queue.push([b.file, b.name])
        for (const l of [...mod.loads.values()].flat()) queue.push([l, '*'])
        continue
      }
      const fresh = tops ? [name] : ['', name]
      reach.set(mod, new Set([...(tops ?? []), ...fresh]))
      if (!mod.declared.has(name)) {
        const re = mod.reexports.get(name)
        if (re) queue.push([re.file, re.name])
        for (const s of mod.stars) queue.push([s, name])
      }
      for (const top of fresh) {
        for (const l of mod.loads.get(top) ?? []) queue.push([l, '*'])
        for (const used of mod.uses.get(top) ?? []) {
          const b = mod.declared.has(used) ? { file: f, name: used } : mod.bindings.get(used)
          if (b) queue.push([b.file, b.name])
        }
      }
    }
    return reach
  }
  for (const r of routes) {
    const file = join(root, 'src', r.path.slice(1) + '.vue')
    r.opens = new Map()
    r.query = new Map()
    if (!existsSync(file)) continue
    for (const [mod, tops] of reachOf(file)) {
      const runs = (x) => tops === null || tops.has(x.top)
      for (const q of mod.query.filter(runs)) r.query.set(q.key, r.query.get(q.key) || q.json)
      for (const m of mod.mentions.filter(runs)) {
        const url = m.parts.map((p) => (typeof p === 'string' ? p : (p.ident && constant(mod, p.ident)) ?? '\0')).join('').split('?')[0]
        if ((!isPathText(url) && !(m.bare && url && !url.includes('\0'))) || url.endsWith('/')) continue
        // One computed part: the module's words that complete the path to a route.
        const fills = url.split('\0').length === 2 ? [...mod.words].map(([w, label]) => [url.replace('\0', w), label]) : url.includes('\0') ? [] : [[url, null]]
        for (const [u, fillLabel] of fills) {
          const t = resolvePath(u, r.path)
          if (!byPath.has(t) || t === r.path) continue
          // A label that is the page's own title is its heading, not something to tap.
          const label = [m.titleButton && r.buttons.length === 1 ? r.buttons[0] : null, m.label, fillLabel].find((l) => l && l !== r.title) ?? null
          if (!r.opens.get(t)) r.opens.set(t, label)
        }
      }
    }
  }
  ways(routes, byPath)
  for (const r of routes) {
    r.area = areaOf(r.path)
    r.account = accountOf(r.path, r.area)
  }
  // A page that a signed-out page opens is shown signed out too.
  const signedOut = routes.filter((r) => r.account === SIGNED_OUT)
  for (const r of routes) {
    const from = signedOut.find((o) => o.opens.has(r.path))
    if (from && !r.tab && r.account !== SIGNED_OUT) r.account = `${SIGNED_OUT} (from ${from.title}) or ${r.account}`
  }
  return routes
}

/** Breadth-first from the tabs, then from the pages no page opens, so each route gets its shortest chain. */
function ways(routes, byPath) {
  const openers = new Map(routes.map((r) => [r.path, []]))
  for (const r of routes) for (const t of r.opens.keys()) openers.get(t).push(r)
  // Level by level; of the openers at the same depth the nearest by folder wins.
  const near = (a, b) => a.split('/').findIndex((seg, i) => seg !== b.split('/')[i])
  const search = (starts, kind) => {
    for (const s of starts) s.way = { kind, start: s, steps: [] }
    for (let level = starts; level.length; ) {
      const found = new Map()
      for (const r of level) {
        for (const [t, label] of r.opens) {
          const prev = found.get(t)
          if (!byPath.get(t).way && (!prev || near(r.path, t) > near(prev.from.path, t))) found.set(t, { from: r, label })
        }
      }
      for (const [t, { from, label }] of found) {
        const next = byPath.get(t)
        next.way = { ...from.way, steps: [...from.way.steps, label || next.title || t.split('/').pop()] }
      }
      level = [...found.keys()].map((t) => byPath.get(t))
    }
  }
  search(routes.filter((r) => r.tab), 'tab')
  search(routes.filter((r) => !r.way && openers.get(r.path).length === 0), 'link')
  // Pages that open only one another: a link enters at the one with the fewest openers (then: reading the least query).
  for (let left = routes.filter((r) => !r.way); left.length; left = left.filter((r) => !r.way)) {
    const weight = (r) => openers.get(r.path).length * 100 + r.query.size
    search([left.reduce((a, b) => (weight(b) < weight(a) ? b : a))], 'loop')
  }
  for (const r of routes) {
    const { kind, start, steps } = r.way
    const from = kind === 'tab' ? TAB_NAMES[start.path] ?? start.title : `from ${linkOf(start)}`
    if (steps.length) r.wayIn = [from, ...steps].join(' → ')
    else if (kind === 'tab') r.wayIn = from
    else if (kind === 'link') r.wayIn = `no page opens it: ${linkOf(r)}`
    else r.wayIn = `by link: ${linkOf(r)} (opened only by pages it leads to: ${[...new Set(openers.get(r.path).map((o) => o.title || o.path))].join(', ')})`
  }
}

function linkOf(r) {
  const keys = [...r.query].map(([k, json]) => `${k}=${json ? '<JSON>' : '…'}`)
  return `\`#${r.path}${keys.length ? '?' + keys.join('&') : ''}\``
}

function areaOf(path) {
  const rel = path.replace(/^\/pages\//, '')
  let best = null
  for (const [name, , ...folders] of AREAS) for (const f of folders) if (rel.startsWith(f + '/') && (!best || f.length > best.len)) best = { name, len: f.length }
  return best ? best.name : rel.split('/')[0]
}

function accountOf(path, area) {
  const rel = path.replace(/^\/pages\//, '')
  const key = Object.keys(ACCOUNTS).filter((k) => rel.startsWith(k)).sort((a, b) => b.length - a.length)[0]
  return key ? ACCOUNTS[key] : AREAS.find((a) => a[0] === area)?.[1] ?? 'any agent'
}

// ---- the file ----

const cell = (s) => String(s).replace(/\|/g, '\\|')

export function render(routes) {
  const areas = [...new Set([...AREAS.map((a) => a[0]), ...routes.map((r) => r.area).sort()])].filter((a) => routes.some((r) => r.area === a))
  const count = (test) => routes.filter((r) => test(r.wayIn)).length
  const byLink = (w) => w.startsWith('no page') || w.startsWith('by link')
  const lines = [
    '# Page map',
    '',
    `Every route of the app (${routes.length}), by area: its title bar text, how a user reaches it and which demo account shows it`,
    'best. Generated from the route table and the pages\' code by `scripts/pages-map.mjs`; do not edit it by hand but run',
    '`npm run pages:map` after changing routes or the way pages open one another (`npm test` fails while this file is stale).',
    '',
    '"Way in" is the shortest chain of taps from a tab (Home, Flow, Mine), each step named by the text the user taps where the',
    'code shows it, else by the title of the page it opens. A page that no page opens is reached by its link, written with the',
    'query keys the page reads (`<JSON>`: a JSON value); pages reached only from such a page start their chain at its link.',
    'Accounts are the demo agents of the README (password `zlv123456`, SMS code `123456`).',
    '',
    `From a tab: ${count((w) => !w.startsWith('from') && !byLink(w))} routes; by link: ${count(byLink)}; from a page reached by link: ${count((w) => w.startsWith('from'))}.`,
  ]
  for (const area of areas) {
    lines.push('', `## ${area}`, '', '| route | title | way in | account |', '|---|---|---|---|')
    for (const r of routes.filter((x) => x.area === area)) lines.push(`| \`${r.path}\` | ${cell(r.title || '—')} | ${cell(r.wayIn)} | ${cell(r.account)} |`)
  }
  return lines.join('\n') + '\n'
}

export function pagesMap(root = ROOT) {
  return render(analyse(root))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(join(ROOT, OUTPUT), pagesMap())
  console.log(`wrote ${OUTPUT}`)
}
