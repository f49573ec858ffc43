// The bank card of the older wallet: the withdrawal phone with its code, the
// card (its bank told by the card number), the payout contract signed on the
// provider's page, unbinding, and the banks to choose from. Also the
// stand-ins of the provider's signing page and of the partner mall's return
// page, and the bank pictures.
import { randomBytes } from 'node:crypto'
import { badRequest, defineHandlers, raw, type HandlerRequest } from '../kit/handler'
import { params } from '../kit/params'
import { sendCode, useCode } from '../data/sms'
import { stateOf, type BankCardState } from '../data/wallet'
import { allAgents } from '../data/agents'
import { agentOf } from './walletApi'

/**
 * Holds the card, phone and contract handlers together through one mutable bank record per wallet,
 * reached with stateOf(agentOf(req)).bank. The steps build on each other: a confirmed phone sets
 * checkMobileWithdraw, binding a card needs that flag and sets checkBank, and asking for a signing
 * address needs checkBank and stores a fresh signToken. The signing pages run without a session,
 * so that token alone leads them back to the record. Posting the form sets checkSign and uses the
 * token up.
 */
const SIGN_PATH = '/outside/tl/sign'

/** The banks of the list, with a colour and a mark for the picture, and the card numbers they issue. */
const BANKS = [
  { code: 'icbc', name: '工商银行', mark: '工', colour: '#C7000B', bins: ['622202', '621226', '620058'] },
  { code: 'cgb', name: '广发银行', mark: '广', colour: '#D7000F', bins: ['622568', '628260'] },
  { code: 'ccb', name: '建设银行', mark: '建', colour: '#0066B3', bins: ['621700', '622700', '436742'] },
  { code: 'comm', name: '交通银行', mark: '交', colour: '#1D2088', bins: ['622260', '622262'] },
  { code: 'cmbc', name: '民生银行', mark: '民', colour: '#00A0E9', bins: ['622622', '415599'] },
  { code: 'abc', name: '农业银行', mark: '农', colour: '#00936C', bins: ['622848', '622845', '103'] },
  { code: 'spdb', name: '浦发银行', mark: '浦', colour: '#0B3C8C', bins: ['622521', '622516'] },
  { code: 'cib', name: '兴业银行', mark: '兴', colour: '#004B98', bins: ['622909', '622908'] },
  { code: 'psbc', name: '邮政银行', mark: '邮', colour: '#007A3D', bins: ['621799', '622188'] },
  { code: 'cmb', name: '招商银行', mark: '招', colour: '#C8152D', bins: ['622588', '621483', '622580'] },
  { code: 'boc', name: '中国银行', mark: '中', colour: '#B81C22', bins: ['621661', '601382', '621785'] },
  { code: 'pab', name: '平安银行', mark: '平', colour: '#F25A1F', bins: ['622155', '622156'] },
]

/** The bank of a card number by its first digits; "银联卡" for one the list does not know. */
export function bankOfCard(cardNo: string): string {
  // The first bank in list order with a matching prefix wins, so a new prefix that overlaps
  // another bank's would make the order of BANKS matter. For example, 6222021234567890 starts with
  // 622202 and gives 工商银行.
  return BANKS.find((b) => b.bins.some((p) => cardNo.startsWith(p)))?.name ?? '银联卡'
}

/**
 * Both values go into the SVG unescaped, so they must be constants such as the ones in BANKS.
 */
function bankPicture(mark: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`
}

function escapeHtml(s: string): string {
  // Both kinds of quote are covered, so the result also fits inside a quoted attribute. One pass
  // does it all, so the & of a new reference is not escaped again: a<b becomes a&#60;b.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function text(v: unknown): string {
  // Query and form values may be absent or repeated. A repeated one counts by its first entry, and
  // a missing value, null or an empty array becomes "".
  return Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v)
}

/** A stand-in page; `script` runs inline (the page allows nothing else). */
function page(title: string, body: string, script = '') {
  // Only the title is escaped here. Callers must escape the values they put into body and script.
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:24px;color:#333}h1{font-size:20px}button{font-size:16px;padding:8px 20px}</style></head>` +
    `<body><h1 data-fixture>${escapeHtml(title)}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  // The policy blocks everything but inline style and script, and lets the signing form post to
  // its own origin only. The jump after signing is a script navigation, which form-action does not
  // govern.
  return raw(html, 'text/html; charset=utf-8', 200, {
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'`,
  })
}

function signerOf(token: string): { bank: BankCardState } | undefined {
  // Signing and unbinding set signToken to "", so without this check an empty token would match
  // the first wallet in that state.
  if (!token) return undefined
  for (const a of allAgents()) if (stateOf(a).bank.signToken === token) return { bank: stateOf(a).bank }
  return undefined
}

/** Tells the app's web view that the signing page is done: a message to the frame's parent. */
const TELL_APP = `try{window.parent&&window.parent!==window&&window.parent.postMessage({type:'signed'},'*')}catch(e){}`

/**
 * Opening the page changes nothing, so it can be reloaded until the form is posted. The token and
 * the return address travel on as hidden fields, because the POST handler has no other way to
 * learn them.
 */
function signPageOf(req: HandlerRequest) {
  const token = text(req.query.token)
  const jumpUrl = text(req.query.jumpUrl)
  const signer = signerOf(token)
  if (!signer) return page('签约链接已失效', '<p>该签约链接已使用或已过期，请返回应用查看签约状态。</p>')
  const b = signer.bank
  return page(
    '通联支付提现签约（示例页面）',
    `<p>持卡人：${escapeHtml(b.realName)}</p><p>银行卡：${escapeHtml(b.depositBank)}（尾号${escapeHtml(b.bankCardNo.slice(-4))}）</p>` +
      `<form method="post" enctype="multipart/form-data" action="${SIGN_PATH}"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
      `<input type="hidden" name="jumpUrl" value="${escapeHtml(jumpUrl)}"><button type="submit">同意协议并签约</button></form>`,
  )
}

export function signAddress(req: HandlerRequest & { user: NonNullable<HandlerRequest['user']> }): string {
  const jumpUrl = params(req.body).text('jumpUrl', { required: '跳转地址不能为空', max: 512, pattern: /^https?:\/\/\S+$/, bad: '跳转地址错误' })
  const bank = stateOf(agentOf(req)).bank
  if (bank.checkBank !== 1) badRequest('请先绑定银行卡')
  if (bank.checkSign === 1) badRequest('已完成签约')
  // A new token replaces the previous one, so an earlier signing link stops working. The return
  // address is encoded so that its own & and = stay inside the single jumpUrl parameter.
  bank.signToken = randomBytes(12).toString('hex')
  return `${req.origin}${SIGN_PATH}?token=${bank.signToken}&jumpUrl=${encodeURIComponent(jumpUrl)}`
}

export default defineHandlers('bankApi', [
  {
    verb: 'POST',
    path: '/api/getcash/sendTlVerifyCode',
    handle: (req) => {
      const mobile = params(req.body).text('mobile', { required: '手机号不能为空', pattern: /^1\d{10}$/, bad: '请填入正确的手机号码' })
      // Remembers which phone asked for the code; tlBindPhone refuses any other number.
      stateOf(agentOf(req)).bank.pendingMobile = mobile
      sendCode(mobile, true)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/getcash/tlBindPhone',
    handle: (req) => {
      const b = params(req.body)
      const mobile = b.text('mobile', { required: '手机号不能为空', pattern: /^1\d{10}$/, bad: '请填入正确的手机号码' })
      const code = b.text('verificationCode', { required: '验证码不能为空' })
      const bank = stateOf(agentOf(req)).bank
      // Comes before useCode, so a number that did not ask for the code never gets as far as the
      // code check. Clearing pendingMobile on success means that binding again needs a new
      // request.
      if (bank.pendingMobile !== mobile) badRequest('请先获取验证码')
      if (!useCode(mobile, code, true)) badRequest('验证码错误')
      bank.checkMobileWithdraw = 1
      bank.compTel = mobile
      bank.pendingMobile = ''
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/getcash/tlApplyBindBankCard',
    handle: (req) => {
      const b = params(req.body)
      const name = b.text('name', { required: '持卡人不能为空', max: 11 })
      const identityNo = b.text('identityNo', { required: '请输入正确的身份证号!', pattern: /^\d{17}[\dX]$/, bad: '请输入正确的身份证号!' })
      const cardNo = b.text('cardNo', { required: '持卡号不能为空', pattern: /^\d{12,30}$/, bad: '银行卡号格式错误' })
      const mobile = b.text('mobile', { required: '手机号不能为空', pattern: /^1\d{10}$/, bad: '请填入正确的手机号码' })
      const bank = stateOf(agentOf(req)).bank
      if (bank.checkMobileWithdraw !== 1) badRequest('请先绑定提现手机号')
      // The same card number may be sent again, for instance to correct the holder's name. Another
      // number has to wait for an unbind.
      if (bank.checkBank === 1 && bank.bankCardNo !== cardNo) badRequest('已绑定银行卡，请先解绑')
      Object.assign(bank, { checkBank: 1, realName: name, identityNo, bankCardNo: cardNo, compTel: mobile, depositBank: bankOfCard(cardNo) })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/getcash/tlSignContract',
    handle: (req) => signAddress(req),
  },
  {
    verb: 'POST',
    path: '/api/getcash/tlApplyUnbindBankCard',
    handle: (req) => {
      const bank = stateOf(agentOf(req)).bank
      if (bank.checkBank !== 1) badRequest('尚未绑定银行卡')
      // Dropping signToken makes a signing page that is still open answer as expired.
      // checkMobileWithdraw stays set, so the next card can be bound without another phone code.
      Object.assign(bank, { checkBank: 0, checkSign: 0, bankCardNo: '', depositBank: '', signToken: '' })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/getcash/getDefaultBank',
    // The id is the position in BANKS counted from 1, so reordering the list changes the ids.
    handle: ({ origin }) => BANKS.map((b, i) => ({ id: i + 1, urlAddress: `${origin}/outside/banks/${b.code}.svg`, urlCaption: b.name })),
  },
  {
    verb: 'GET',
    path: '/outside/banks/:name',
    auth: false,
    // The name is compared with the known codes, as in icbc.svg, and anything else gets a 404.
    handle: (req) => {
      const b = BANKS.find((x) => `${x.code}.svg` === text(req.params.name))
      if (!b) return raw('not found', 'text/plain; charset=utf-8', 404)
      return raw(bankPicture(b.mark, b.colour), 'image/svg+xml', 200, { 'cache-control': 'max-age=3600' })
    },
  },
  { verb: 'GET', path: SIGN_PATH, auth: false, handle: (req) => signPageOf(req) },
  {
    verb: 'POST',
    path: SIGN_PATH,
    auth: false,
    handle: (req) => {
      const token = text((req.body as Record<string, unknown> | null)?.token)
      const jumpUrl = text((req.body as Record<string, unknown> | null)?.jumpUrl)
      const signer = signerOf(token)
      // A second submit of the same form ends here, since the first one cleared the token.
      if (!signer) return page('签约链接已失效', '<p>该签约链接已使用或已过期，请返回应用查看签约状态。</p>')
      signer.bank.checkSign = 1
      signer.bank.signToken = ''
      // The address comes back from a form field, so its scheme is tested again. Anything but http
      // or https leaves the page without a jump.
      const back = /^https?:\/\//.test(jumpUrl) ? jumpUrl : ''
      return page(
        '签约成功',
        '<p>签约已完成，正在返回应用…</p>',
        `${TELL_APP}${back ? `setTimeout(function(){location.replace(${JSON.stringify(back).replace(/</g, '\\u003c')})},800)` : ''}`,
      )
    },
  },
  // The partner mall's return page of the signing: tells the app that the signing has ended.
  { verb: 'GET', path: '/outside/partner-mall/sign.html', auth: false, handle: () => page('签约完成', '<p>请返回应用。</p>', TELL_APP) },
])
