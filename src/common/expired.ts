import { EXPIRED_ERRCODE } from './req'

/**
 * An answer that ended the sign-in: the request road is opening the sign-in page, so the page that
 * met it neither goes back nor replaces itself (that would close the sign-in page instead).
 */
export function signInExpired(res: { errcode: unknown }): boolean {
  return Number(res.errcode) === EXPIRED_ERRCODE
}
