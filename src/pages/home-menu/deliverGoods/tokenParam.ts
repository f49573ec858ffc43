// The shipping-bill and delivery-fee operations take the sign-in token as a
// parameter too (besides the header). The HTTP client's failure log blanks it.
import { currentToken, currentUser } from '@/session'

/** The parameters with the sign-in token of the stored user added as `token`. */
export function withToken<T extends object>(p: T): T & { token: string } {
  const t = currentUser()?.token
  return { ...p, token: typeof t === 'string' && t ? t : currentToken() }
}
