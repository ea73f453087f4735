/*
 * Signs members in by password, SMS code or one-tap token, and all three paths end in `signedIn`,
 * which has the database issue the token. The two code-sending routes only check the number's
 * format, because the accepted code is a constant.
 */
import { endpoint, fail, ok, text, type Envelope } from './registry'
import { DEMO_SEEKER_MOBILE } from '../db'
import type { Member, SandboxDb } from '../types'

/** Every number gets this SMS code in the sandbox. */
export const DEMO_SMS_CODE = '123456'
/** The carrier one-tap token the sandbox accepts (signs in the demo job seeker). */
export const DEMO_ONEKEY_TOKEN = 'demo-onekey'

const isMobile = (value: string) => /^\d{11}$/.test(value)

function signedIn(db: SandboxDb, member: Member): Envelope {
  return ok({ tokendata: db.issueToken(member) }, '登录成功')
}

export default [
  endpoint('/login/loginvalidata', {}, ({ fields, db }) => {
    const username = text(fields.username)
    const dltype = text(fields.dltype)
    if (dltype === '1') {
      const member = db.memberByMobile(username)
      // A member without a stored password is refused before the comparison, so an empty input
      // cannot match an unset password.
      if (!member || !member.password || member.password !== text(fields.password)) return fail('账号或密码错误')
      return signedIn(db, member)
    }
    if (dltype === '2') {
      if (!isMobile(username)) return fail('手机号格式不正确')
      if (text(fields.mscode) !== DEMO_SMS_CODE) return fail('验证码错误')
      // A number not yet known is registered here, so the first SMS login also creates the
      // account.
      return signedIn(db, db.memberByMobile(username) ?? db.addMember(username))
    }
    return fail('登录方式不正确')
  }),

  endpoint('/login/loginvalimobile', {}, ({ fields }) => {
    const username = text(fields.username)
    if (!isMobile(username)) return fail('手机号格式不正确')
    // Only the last four digits go back to the client.
    return ok({ mobilewh: username.slice(-4) }, '验证码已发送')
  }),

  endpoint('/login/getmscode', {}, ({ fields }) => {
    if (!isMobile(text(fields.mobile))) return fail('手机号格式不正确')
    return ok(undefined, '验证码已发送')
  }),

  endpoint('/login/loginvalimonekey', {}, ({ fields, db }) => {
    const seeker = db.memberByMobile(DEMO_SEEKER_MOBILE)
    if (text(fields.token) !== DEMO_ONEKEY_TOKEN || !seeker) return fail('一键登录失败')
    return signedIn(db, seeker)
  }),
]
