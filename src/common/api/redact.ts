// Keeps secrets out of the console: the failure log of the HTTP client shows
// a request's path and parameters, and these helpers blank every value that
// must never be written down (passwords and PINs, SMS and verification codes,
// app secrets, tokens, ID-card and bank-card numbers, and the registration
// numbers of a business: unified social credit codes, licence, tax and
// organisation numbers).

export const HIDDEN = '***'

/** The words of a field name: "confirmPassword" → confirm, password; "sms_code" → sms, code. */
function words(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean)
}

const CODE_QUALIFIERS = ['sms', 'msg', 'verify', 'verification', 'valid', 'check', 'captcha', 'auth', 'otp', 'security', 'pay']

/** Words naming a registered document, and the words that make a name its number. */
const REGISTRATION_WORDS = ['reg', 'register', 'registration', 'registered', 'licence', 'license', 'permit', 'tax', 'taxpayer', 'org', 'organization', 'organisation', 'credit', 'corp', 'certificate']
const NUMBER_WORDS = ['no', 'num', 'number', 'code']

/** True for a parameter name whose value is a secret. */
export function isSecretKey(key: string): boolean {
  const w = words(key)
  // "hasLicenceNo", "isPwdSet": flags about a secret, not the secret.
  if (w.length > 1 && (w[0] === 'has' || w[0] === 'is')) return false
  const flat = key.toLowerCase().replace(/[^a-z\d]/g, '')
  if (/password|passwd|passcode|pwd|secret|token|captcha|idcard|identity|cardno|bankcard|bankaccount|accountno|accountnumber|licenceno|licenseno|certno/.test(flat)) return true
  if (flat === 'code' || flat === 'otp' || flat === 'idno' || flat === 'idnumber' || flat === 'cvv' || flat === 'cvn') return true
  if (/uscc|socialcredit|creditcode|businesslicen[cs]e(no|num|code)|taxid|taxpayerid|vatno/.test(flat)) return true
  if (w.includes('pin')) return true
  for (let j = 1; j < w.length; j++) if (NUMBER_WORDS.includes(w[j]!) && REGISTRATION_WORDS.includes(w[j - 1]!)) return true
  const i = w.lastIndexOf('code')
  if (i > 0 && CODE_QUALIFIERS.includes(w[i - 1]!)) return true
  return false
}

/** A copy of `value` with the values of every secret field replaced by "***", at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[${value.type || 'file'}]`
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? HIDDEN : redact(v, depth + 1)
  }
  return out
}

/**
 * The path of a URL without scheme and host, with the values of secret
 * query parameters blanked: "https://h/api/x?id=1&code=9" → "/api/x?id=1&code=***".
 */
export function logPath(url: string): string {
  let path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '')
  if (!path.startsWith('/')) path = '/' + path
  const q = path.indexOf('?')
  if (q < 0) return path
  const query = path
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      let key = pair.slice(0, eq)
      try {
        key = decodeURIComponent(key)
      } catch {
        // keep the raw key
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${HIDDEN}` : pair
    })
    .join('&')
  return path.slice(0, q + 1) + query
}
