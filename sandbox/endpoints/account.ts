// The member's account: settings, passwords, the mobile number, account closing, the binding of
// an outside sign-in and the app's version check.
import { endpoint, fail, ok, text, type Envelope } from './registry'
import type { Member, SandboxDb } from '../types'
import { DEMO_SMS_CODE } from './login'
import { LATEST_VERSION, UPDATE_CONTENT, UPDATE_PKG_URL, accountState, maskMobile } from '../data/account'

/**
 * The anchors make it exactly eleven digits with nothing around them; which digits they are is not
 * checked.
 */
const isMobile = (value: string) => /^\d{11}$/.test(value)

/** "1.10.0" > "1.9.3": versions compare part by part as numbers. */
export function olderThan(version: string, than: string): boolean {
  // A part that does not start with a number counts as 0, and "2-beta" reads as 2.
  const a = version.split('.').map((n) => parseInt(n, 10) || 0)
  const b = than.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Missing parts count as 0, so "1.2" equals "1.2.0". For "1.9.3" against "1.10.0" the first
    // parts tie, then 9 < 10 answers true and the third part is never looked at.
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0)
  }
  return false
}

/** Sets one of the two passwords: the old one must match when there is one. */
function changePassword(fields: Record<string, unknown>, current: string, store: (p: string) => void): Envelope {
  const oldpassword = text(fields.oldpassword)
  const newpassword = text(fields.newpassword)
  // An empty current password means none was set yet, so the first setting skips this check.
  if (current && oldpassword !== current) return fail('旧密码不正确')
  if (newpassword.length < 6 || newpassword.length > 20) return fail('密码长度为6-20位')
  if (newpassword !== text(fields.repassword)) return fail('两次输入的密码不匹配！')
  // Reached only after each check has passed. The callback lets one routine serve the sign-in
  // password, a field of the member, and the payment password, an entry in a map.
  store(newpassword)
  return ok(undefined, '修改成功')
}

function closeAccount(db: SandboxDb, member: Member) {
  const at = db.members.indexOf(member)
  // The guard matters: splice(-1, 1) would remove the last member in the list instead of nobody.
  if (at >= 0) db.members.splice(at, 1)
}

export default [
  endpoint('/checkver/index', {}, ({ fields }) => {
    if (!olderThan(text(fields.version), LATEST_VERSION)) return ok({ isnew: 0 }, '当前已是最新版本')
    return ok({ isnew: 1, appupdata: { content: UPDATE_CONTENT, pkgurl: UPDATE_PKG_URL, wgturl: '' } }, '发现新版本')
  }),

  endpoint('/member/setloginpass', { auth: true }, ({ member }) => ok({ isoldpass: member.password ? 1 : 0 })),
  endpoint('/member/uploginpass', { auth: true }, ({ fields, member }) =>
    changePassword(fields, member.password, (p) => (member.password = p)),
  ),
  endpoint('/member/setpaypass', { auth: true }, ({ member, db }) =>
    ok({ isoldpass: accountState(db).payPasswords.get(member.id) ? 1 : 0 }),
  ),
  endpoint('/member/uppaypass', { auth: true }, ({ fields, member, db }) => {
    const all = accountState(db).payPasswords
    // A member without an entry reads as '', which changePassword takes as no old password.
    return changePassword(fields, all.get(member.id) ?? '', (p) => all.set(member.id, p))
  }),

  endpoint('/member/yzmobile', { auth: true }, ({ member }) => ok({ mobile: member.mobile, jmmobile: maskMobile(member.mobile) })),
  endpoint('/member/yzmobilecodesd', { auth: true }, ({ fields, member }) => {
    if (text(fields.mobile) !== member.mobile) return fail('手机号与账号不一致')
    return ok(undefined, '验证码已发送')
  }),
  endpoint('/member/yzmobilecodever', { auth: true }, ({ fields }) => {
    if (text(fields.mscode) !== DEMO_SMS_CODE) return fail('验证码错误')
    return ok(undefined, '验证成功')
  }),
  endpoint('/member/setmobilecheck', { auth: true }, ({ fields, member, db }) => {
    const mobile = text(fields.mobile)
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // Tested before the lookup below, which would find the members themselves and blame another
    // account.
    if (mobile === member.mobile) return fail('新手机号不能与原手机号相同')
    if (db.memberByMobile(mobile)) return fail('该手机号已被其他账号使用')
    return ok({ mobilewh: mobile.slice(-4) }, '验证码已发送')
  }),
  endpoint('/member/setmobilesave', { auth: true }, ({ fields, member, db }) => {
    const mobile = text(fields.mobile)
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (text(fields.mscode) !== DEMO_SMS_CODE) return fail('验证码错误')
    // Looked up again because the number may have been taken since setmobilecheck. The lookup also
    // finds the member's own number, which is let through here.
    if (db.memberByMobile(mobile) && mobile !== member.mobile) return fail('该手机号已被其他账号使用')
    member.mobile = mobile
    return ok(undefined, '修改成功')
  }),

  endpoint('/member/acczxsave', { auth: true }, ({ member, db }) => {
    closeAccount(db, member)
    return ok(undefined, '注销成功')
  }),

  endpoint('/login/wxbdmobile', {}, ({ fields, db }) => {
    const mobile = text(fields.mobile)
    if (!text(fields.openid) && !text(fields.unionid)) return fail('信息有误，请重新授权')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (text(fields.mscode) !== DEMO_SMS_CODE) return fail('验证码错误')
    const nickname = text(fields.nickname).slice(0, 50)
    // The nickname is used only for a new member; an existing one keeps what they have. A blank
    // nickname is left out instead of being passed on as ''.
    const member = db.memberByMobile(mobile) ?? db.addMember(mobile, nickname ? { nickname } : {})
    return ok({ tokendata: db.issueToken(member) }, '绑定成功')
  }),
]
