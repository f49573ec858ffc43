// The payment accounts of the signed-in agent: the list, the opening progress,
// enabling, the opening application (new and corrected), the region text of a
// district code, the wallet and its withdrawal; and stand-ins for the
// provider's signing page that the account list opens and for the card
// picture of the collection-code poster.
import { badRequest, defineHandlers, raw, refuse, CODE, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import {
  accountBySignToken,
  accountOf,
  accountsOf,
  addAccount,
  regionOf,
  regionText,
  signAccount,
  withdraw,
  type DemoPaymentAccount,
  type StoredApplication,
} from '../data/paymentAccounts'
import { bankList } from '../../shared/bankList'
import { round2 } from '../data/util'
import { addAccountTransfer, centsOf } from '../data/wallet'
import { drawPoster } from '../poster'

/**
 * The signing link, both signing routes and the form's action share this path, so a change here
 * keeps all of them in step.
 */
const SIGN_PATH = '/outside/yeepay/sign'

/** The provider that signs an account, by its code: YeePay, UnionPay, or Allinpay for any other. */
function signerOf(a: DemoPaymentAccount): string {
  return a.payComp === 'YB' ? '易宝支付' : a.payComp === 'YL' ? '银联' : '通联'
}

/** The provider's merchant number of an account. */
const merchantNo = (a: DemoPaymentAccount) => `${a.payComp}${a.id}`

/**
 * The link carries the account's current signToken, and that token is what the signing page looks
 * the account up by; merchantNo and from are not read there. An account without a token gets an
 * empty string instead of a link.
 */
function signAddress(origin: string, a: DemoPaymentAccount): string {
  return a.signToken ? `${origin}${SIGN_PATH}?merchantNo=${merchantNo(a)}&token=${a.signToken}&from=app` : ''
}

/** An account as the list shows it. */
function accountRow(a: DemoPaymentAccount, origin: string) {
  // The fields are picked one by one so that signToken, the stored application and the wallet do
  // not appear as fields of a row. The signing link is filled in at checkState 5, and even then
  // needs a token; at other states it is empty.
  return {
    id: a.id,
    payComp: a.payComp,
    identity: a.identity,
    checkState: a.checkState,
    startUsing: a.startUsing,
    ckrtnRmk: a.ckrtnRmk,
    yibaoRtnaddr: a.checkState === 5 ? signAddress(origin, a) : '',
    bankCardNo: a.bankCardNo,
    depositBank: a.depositBank,
    bankbranchname: a.bankbranchname,
  }
}

/**
 * Turns the sent pntPayUserId into an account by looking it up together with the signed-in agent's
 * id. A malformed id and an id with no match get the same answer, so handlers that call this can
 * use the result without a further check.
 */
function ownAccount(req: SignedInRequest, q: Params): DemoPaymentAccount {
  const id = q.id('pntPayUserId', { required: '账户id不能为空', bad: '账户不存在' })
  const a = accountOf(req.user.id, id)
  if (!a) badRequest('账户不存在')
  return a
}

const DIGITS = /^\d+$/

/**
 * Reads an opening application: the fields its merchant kind needs, in the
 * form's order, and the region of its district code. Gives the record to
 * keep (as sent, with the region fields filled from the code).
 */
function readApplication(body: unknown): StoredApplication {
  // Many of the reads below drop their result: they run for their checks, and the first field that
  // fails decides the message. Moving a read therefore changes which error a half-filled form
  // gets.
  const b = params(body)
  const identify = b.choice('identify', ['1', '2', '3'], { required: '商户类型不能为空', bad: '商户类型错误' })
  const parent = b.text('parentPosAccount')
  // Either empty or "LMN" passes. sendApplication relies on this when it turns "LMN" into payComp
  // "YB" and everything else into "YL".
  if (parent && parent !== 'LMN') badRequest('账户编码错误')
  // Kind 1 is checked with a person's fields, kinds 2 and 3 share the business fields. The same
  // name can hold different things: licenceNo is the identity number for kind 1 and the business
  // licence number for the others, and signName may have 10 or 100 characters.
  if (identify === '1') {
    b.text('signName', { required: '请填写姓名', max: 10 })
    b.text('licenceNo', { required: '请输入正确的身份证号!', pattern: /^\d{17}[\dX]$/, bad: '请输入正确的身份证号!' })
    b.text('idFrontUrl', { required: '请上传身份证正面照' })
    b.text('idBackUrl', { required: '请上传身份证反面照' })
    b.text('mobile', { required: '手机号不能为空', pattern: /^1\d{10}$/, bad: '请填入正确的手机号码' })
  } else {
    b.text('legalName', { required: '法人姓名不可为空', max: 10 })
    b.text('legalLicenceNo', { required: '法人身份证号不可为空', pattern: /^\d{17}[\dX]$/, bad: '请输入正确的身份证号!' })
    b.text('idFrontUrl', { required: '请上传身份证正面照' })
    b.text('idBackUrl', { required: '请上传身份证反面照' })
    b.text('licenceUrl', { required: '请上传营业执照照片' })
    b.text('licenceNo', { required: '请填写营业执照编号', max: 30 })
    b.text('signName', { required: '请填写商户签约名称', max: 100 })
    b.text('shortName', { required: '填写商户简称', max: 30 })
    b.text('openAccountLicenceUrl', { required: '请上传开户许可证照片' })
    b.text('openAccountLicenceNo', { required: '请填写开户许可证编号', max: 30 })
    b.text('contactName', { required: '请填写商户联系人姓名', max: 20 })
    b.text('contactMobile', { required: '请填写商户联系人手机号', max: 11 })
    b.text('contactEmail', { required: '请填写商户联系人邮箱', max: 30 })
  }
  const districtid = b.text('districtid', { required: '请选择省市区' })
  // Must stay ahead of the return below, which fills the region fields from this same code.
  if (regionText(districtid) === null) badRequest('请选择省市区')
  b.text('address', { required: '请输入详情地址', max: 100 })
  const card = b.text('bankCardNo', { required: '请输入银行卡号', max: 26 })
  // The length limit alone would let letters or inner spaces through; "6217 0012" fails here.
  if (!DIGITS.test(card)) badRequest('银行卡号格式错误')
  const bank = b.text('depositBank', { required: '请选择开户银行' })
  const code = b.text('bankCode', { required: '请选择开户银行' })
  // Name and code have to match in the same row of the list, so a real bank name sent with another
  // bank's code is refused.
  if (!bankList.some((r) => r.fullName === bank && r.paramCode === code)) badRequest('请选择开户银行')
  const kept: StoredApplication = {}
  // Keeps the scalar fields and nulls, whether or not they were checked above, and drops arrays
  // and objects. For example { a: 1, b: [2], c: null } keeps a and c.
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) kept[k] = v
  }
  // The region fields are spread last, so the values derived from the district code win over
  // fields of the same name in the request.
  return { ...kept, ...regionOf(districtid) }
}

/** Sends an application: a stored one (by its `pntPayUserId`) is corrected, else a new account is opened. */
function sendApplication(req: SignedInRequest, forceKind?: string): null {
  // The forced kind is spread after the body and replaces the sent identify. The micro-merchant
  // route passes "1", so its applications go through the personal field checks whatever kind the
  // client sent.
  const body = forceKind ? { ...(req.body as object), identify: forceKind } : req.body
  // The whole form is checked before an account is looked up or changed, so an invalid form leaves
  // the stored data as it was.
  const app = readApplication(body)
  const b = params(body)
  const identity = String(app.identify)
  const payComp = b.text('parentPosAccount') === 'LMN' ? 'YB' : 'YL'
  const card = { bankCardNo: String(app.bankCardNo), depositBank: String(app.depositBank), bankbranchname: '' }
  const editing = b.has('pntPayUserId') ? ownAccount(req, b) : undefined
  if (editing) {
    if (editing.checkState === 3) badRequest('该账户已开通，无需重复提交')
    // A correction skips the duplicate check further down. Keeping the kind fixed, with payComp
    // left alone as well, means a correction cannot produce a second account of the same pair.
    if (editing.identity !== identity) badRequest('商户类型与原申请不一致')
    // Puts the account back at the start of the process: not enabled, no earlier remark, under
    // review again. Clearing signToken also means that an address handed out before carries a
    // token the account no longer has.
    Object.assign(editing, card, { checkState: 0, startUsing: 0, ckrtnRmk: '', applicationStatus: 'REVIEWING', signToken: '' })
    editing.application = { ...app, pntPayUserId: editing.id }
    return null
  }
  // An agent may hold one account for each pair of payComp and identity. With YB and kind 1
  // present, another YB of kind 1 is a conflict, while YB of kind 2 or YL of kind 1 can still be
  // opened.
  if (accountsOf(req.user.id).some((a) => a.payComp === payComp && a.identity === identity)) {
    refuse(CODE.conflict, '已存在该类型账户，请勿重复添加！')
  }
  const added = addAccount({
    agentId: req.user.id,
    payComp,
    identity,
    checkState: 0,
    startUsing: 0,
    ckrtnRmk: '',
    applicationStatus: 'REVIEWING',
    signToken: '',
    ...card,
    application: null,
    wallet: null,
  })
  // Done as a second step because the id is known only once the account is added. It is written
  // over any sent pntPayUserId, so the stored form names its own account when it is read back for
  // a correction.
  added.application = { ...app, pntPayUserId: added.id }
  return null
}

/**
 * Replaces each special character with its numeric reference in a single pass, for example "<"
 * with "&#60;". Both quote characters are covered because values also go into attributes, such as
 * the hidden token field.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The title is escaped here but the body is inserted as markup, so callers have to escape each
 * value they put into it.
 */
function signPage(title: string, body: string) {
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:24px;color:#333}h1{font-size:20px}` +
    `button{width:100%;height:44px;border:0;border-radius:22px;background:#5654b2;color:#fff;font-size:16px}</style></head>` +
    `<body><h1 data-fixture>${escapeHtml(title)}</h1>${body}</body></html>`
  // The style block needs the inline permission, and form-action is named separately because
  // default-src does not cover it. The confirmation form posts back to the same origin.
  return raw(html, 'text/html; charset=utf-8', 200, { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" })
}

/**
 * Accepts 1 to 64 letters, digits, underscores or hyphens; text of another shape becomes an empty
 * string instead of an error.
 */
function tokenOf(from: unknown): string {
  const t = params(from).text('token')
  return /^[\w-]{1,64}$/.test(t) ? t : ''
}

export default defineHandlers('payMentApi', [
  {
    verb: 'GET',
    path: '/api/payment/getAccountPaymentInfo',
    handle: ({ user, origin }) => accountsOf(user.id).map((a) => accountRow(a, origin)),
  },
  {
    verb: 'GET',
    path: '/api/payment/queryYbProgress',
    handle: (req) => ({ applicationStatus: ownAccount(req, params(req.query)).applicationStatus }),
  },
  {
    verb: 'POST',
    path: '/api/payment/startUsing',
    handle: (req) => {
      const a = ownAccount(req, params(req.body))
      // State 3 is the opened state that this step requires. Withdrawal in turn requires
      // startUsing 1, so the order is open, enable, withdraw. Enabling twice leaves the same
      // result.
      if (a.checkState !== 3) badRequest('账户尚未开通，无法启用')
      a.startUsing = 1
      return null
    },
  },
  { verb: 'POST', path: '/api/payment/yopMerchant', handle: (req) => sendApplication(req) },
  { verb: 'POST', path: '/api/payment/yopMicroMerchant', handle: (req) => sendApplication(req, '1') },
  {
    verb: 'GET',
    path: '/api/payment/getPaymentInfoById',
    handle: (req) => {
      const a = ownAccount(req, params(req.query))
      // The form goes out as a JSON string inside the answer, not as an object, so the client has
      // to parse it.
      return a.application ? JSON.stringify(a.application) : null
    },
  },
  {
    verb: 'GET',
    path: '/api/payment/getAddressByCode',
    handle: ({ query }) => {
      const code = params(query).text('codeKeywords', { required: '地区编码不能为空' })
      const text = regionText(code)
      if (text === null) badRequest('地区编码错误')
      return text
    },
  },
  {
    verb: 'GET',
    path: '/api/payment/getMoneybagInfo',
    handle: (req) => {
      const a = ownAccount(req, params(req.query))
      // A new account starts with a null wallet, so this refuses accounts that have not yet been
      // given one.
      if (!a.wallet) badRequest('账户尚未开通')
      return { ...a.wallet, bankCardNo: a.bankCardNo, depositBank: a.depositBank, bankbranchname: a.bankbranchname, pntPayUserId: a.id }
    },
  },
  {
    verb: 'POST',
    path: '/api/payment/getCashApply',
    handle: (req) => {
      const b = params(req.body)
      const a = ownAccount(req, b)
      // The account's own state is checked before the amount is read, so an unopened or disabled
      // account gets that message even when the amount is also wrong.
      if (!a.wallet || a.checkState !== 3) badRequest('账户尚未开通')
      if (a.startUsing !== 1) badRequest('账户尚未启用')
      const amount = b.number('applyAmount', { required: '请先输入提现金额', bad: '提现金额格式错误' })
      const w = a.wallet
      if (amount <= 0) badRequest('提现金额不能为0')
      // An amount that changes when rounded has too many decimals: 12.34 passes, 12.345 does not.
      if (round2(amount) !== amount) badRequest('提现金额最多两位小数')
      // The limits are inclusive: an amount equal to the minimum, the maximum or the balance goes
      // through.
      if (amount < w.getCashMin) badRequest(`最低提现金额为${w.getCashMin}`)
      if (amount > w.getCashMax) badRequest(`最高提现金额为${w.getCashMax}`)
      if (amount > w.accBalance) badRequest('提现金额不能超过可提现金额')
      // Both calls follow the last check, so a refused request changes neither wallet nor records.
      // The wallet takes the amount as entered, the record takes it in cents: 12.34 becomes 1234.
      withdraw(a, amount)
      // Listed with the account's withdrawal records.
      addAccountTransfer(req.user.id, a.id, centsOf(amount))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/payment/getPaymentInfo',
    handle: ({ user, origin }) => accountsOf(user.id).map((a) => ({ ...accountRow(a, origin), wallet: a.wallet })),
  },
  {
    verb: 'GET',
    path: '/api/payment/getBankInfo',
    handle: ({ query }) => {
      const word = params(query).text('keyword', { max: 20 })
      // Filtering comes before the cut to 50, so a bank far down the list is still found by a
      // keyword. Without a keyword the first 50 rows are returned.
      return bankList.filter((r) => !word || r.fullName.includes(word)).slice(0, 50)
    },
  },
  {
    verb: 'POST',
    path: '/api/payment/uploadYop',
    // Gives the sent address back once its form is checked; the picture itself is not fetched
    // here.
    handle: ({ body }) => params(body).text('url', { required: '图片地址不能为空', pattern: /^https?:\/\/\S+$/, bad: '图片地址错误' }),
  },
  {
    verb: 'GET',
    path: '/api/payment/getPaymentByCondition',
    handle: ({ query, user, origin }) => {
      const q = params(query)
      const payComp = q.text('payComp')
      const identity = q.text('identity')
      // An empty filter matches everything; when both are given, both must match.
      return accountsOf(user.id)
        .filter((a) => (!payComp || a.payComp === payComp) && (!identity || a.identity === identity))
        .map((a) => accountRow(a, origin))
    },
  },
  // The card picture of the collection-code poster (a stand-in for the picture host).
  {
    verb: 'GET',
    path: '/outside/collection-card.png',
    auth: false,
    // The picture is one white rounded shape that holds no account data, which is why it can be
    // served without sign-in and cached for an hour.
    handle: () => raw(drawPoster({ bgWidth: 686, bgHeight: 953, picturesDrawings: [{ type: 1, coordinateX: 0, coordinateY: 0, width: 686, height: 953, radius: 24, color: '#FFFFFF' }] }), 'image/png', 200, { 'cache-control': 'max-age=3600' }),
  },
  // The provider's signing page (a stand-in): shows the account and signs it on confirmation.
  {
    verb: 'GET',
    path: SIGN_PATH,
    auth: false,
    // There is no session on this route: the token in the address picks the account. Showing the
    // page changes nothing; signing waits for the form's POST.
    handle: (req) => {
      const a = accountBySignToken(tokenOf(req.query))
      if (!a) return signPage('签约链接已失效', '<p>该签约链接已使用或已过期，请返回应用查看账户状态。</p>')
      return signPage(
        `${signerOf(a)}商户签约（示例页面）`,
        `<p>商户编号：${escapeHtml(merchantNo(a))}</p><p>结算银行卡：${escapeHtml(a.depositBank || a.bankbranchname)}（尾号${escapeHtml(a.bankCardNo.slice(-4))}）</p>` +
          `<form method="post" enctype="multipart/form-data" action="${SIGN_PATH}"><input type="hidden" name="token" value="${escapeHtml(a.signToken)}">` +
          `<button type="submit">同意协议并签约</button></form>`,
      )
    },
  },
  {
    verb: 'POST',
    path: SIGN_PATH,
    auth: false,
    // Looks the account up again from the posted token instead of relying on the page shown
    // earlier, because a correction sent in between clears the token.
    handle: (req) => {
      const a = accountBySignToken(tokenOf(req.body))
      if (!a) return signPage('签约链接已失效', '<p>该签约链接已使用或已过期，请返回应用查看账户状态。</p>')
      signAccount(a)
      return signPage('签约成功', '<p>签约已完成，请返回应用启用账户。</p>')
    },
  },
])
