/*
 * Checks the sandbox's account, enterprise and sign-in routes by calling them over a running
 * sandbox and comparing the JSON replies. One sandbox is started for the whole run, and its data
 * is reset before each test, so tests may change the same demo members. A test usually signs a
 * member in, passes the token to later calls, and reads the result back through a second route.
 * Refusals are checked by errcode or by the exact message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from './testing'
import { drawPng } from './images'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
// Several tests change member 13800000031: one replaces the password, one moves the number, one
// closes the account. Without the reset, a later sign-in would meet what an earlier test left
// behind.
beforeEach(() => sbx.sandbox.reset())

const picture = () => new Blob([new Uint8Array(drawPng(4, 4, () => [200, 100, 50, 255]))], { type: 'image/png' })

/**
 * Uploads a small picture and returns the name it was stored under, which later calls pass on as a
 * licence, logo or face photo. The errcode is checked here so that a failed upload shows up at
 * once and not as a puzzling refusal further on.
 */
async function uploaded(token: string): Promise<string> {
  const res = await sbx.upload('/upfile', picture(), { token })
  expect(res.errcode).toBe(0)
  return res.data.fname as string
}

describe('passwords', () => {
  it('a changed login password signs in; the old one no longer does', async () => {
    const token = await sbx.signIn('13800000031')
    expect((await sbx.call('/member/setloginpass', {}, { token })).data).toEqual({ isoldpass: 1 })
    // The two new passwords agree here, so the wrong old password is the one thing left to refuse.
    const wrongOld = await sbx.call(
      '/member/uploginpass',
      { oldpassword: 'nope', newpassword: 'abc12345', repassword: 'abc12345' },
      { token },
    )
    expect(wrongOld).toMatchObject({ errcode: 1, msg: '旧密码不正确' })
    const ok = await sbx.call(
      '/member/uploginpass',
      { oldpassword: 'demo1234', newpassword: 'abc12345', repassword: 'abc12345' },
      { token },
    )
    expect(ok).toMatchObject({ errcode: 0, msg: '修改成功' })
    // Signs in with a password (dltype 1) and returns the whole reply, so that both the refused
    // and the accepted password can be compared by errcode.
    const login = (password: string) =>
      sbx.call('/login/loginvalidata', { username: '13800000031', password, mscode: '', dltype: 1, clientid: '', apptype: 1, appver: '' })
    expect((await login('demo1234')).errcode).toBe(1)
    expect((await login('abc12345')).errcode).toBe(0)
  })

  it('a member without a login password sets one without an old one; the trade password is kept apart', async () => {
    // Member 38 is seeded without a login password, so it signs in with the SMS code (dltype 2)
    // and the token is taken from the reply by hand.
    const code = await sbx.call('/login/loginvalidata', { username: '13800000038', password: '', mscode: '123456', dltype: 2 })
    const token = code.data.tokendata.access_token as string
    expect((await sbx.call('/member/setloginpass', {}, { token })).data).toEqual({ isoldpass: 0 })
    expect((await sbx.call('/member/setpaypass', {}, { token })).data).toEqual({ isoldpass: 0 })
    expect(
      (await sbx.call('/member/uploginpass', { oldpassword: '', newpassword: 'first123', repassword: 'first123' }, { token })).errcode,
    ).toBe(0)
    // Member 39 is seeded with a trade password, so isoldpass is 1 here, against 0 for member 38
    // above.
    const t39 = await sbx.signIn('13800000039')
    expect((await sbx.call('/member/setpaypass', {}, { token: t39 })).data).toEqual({ isoldpass: 1 })
  })
})

describe('the mobile number', () => {
  it('moves to a free number with the code, and is refused a number in use', async () => {
    const token = await sbx.signIn('13800000031')
    expect((await sbx.call('/member/setmobilecheck', { mobile: '13800000001' }, { token })).msg).toBe('该手机号已被其他账号使用')
    // The check answers with the last four digits of the new number. It doesn't move the member
    // yet; that takes the save call with the right code.
    expect((await sbx.call('/member/setmobilecheck', { mobile: '13911112222' }, { token })).data).toEqual({ mobilewh: '2222' })
    expect((await sbx.call('/member/setmobilesave', { mobile: '13911112222', mscode: '000000' }, { token })).errcode).toBe(1)
    expect((await sbx.call('/member/setmobilesave', { mobile: '13911112222', mscode: '123456' }, { token })).errcode).toBe(0)
    expect((await sbx.call('/member/yzmobile', {}, { token })).data).toEqual({ mobile: '13911112222', jmmobile: '139****2222' })
  })
})

describe('account closing', () => {
  it('forgets the member: the token answers 901 afterwards', async () => {
    const token = await sbx.signIn('13800000031')
    expect(await sbx.call('/member/acczxsave', {}, { token })).toMatchObject({ errcode: 0, msg: '注销成功' })
    // The token was valid a moment before, so 901 shows that closing the account also ended its
    // session.
    expect((await sbx.call('/member/uset', {}, { token })).errcode).toBe(901)
  })
})

describe('the version check', () => {
  // The newest version is 1.2.0. The 1.10.0 case guards the comparison by number: as plain text
  // "1.10.0" sorts before "1.2.0" and would wrongly be offered the update.
  it.each([
    ['1.1.2', 1],
    ['1.2.0', 0],
    ['1.10.0', 0],
  ])('version %s: isnew %s', async (version, isnew) => {
    const res = await sbx.call('/checkver/index', { platform: 'android', version, name: 'Velqora' })
    expect(res.data.isnew).toBe(isnew)
    if (isnew)
      expect(res.data.appupdata).toMatchObject({ pkgurl: expect.stringMatching(/^https:\/\/download\.velqora\.example\//), wgturl: '' })
  })
})

describe('enterprise registration', () => {
  it('goes from an uploaded licence through profile, identity and face check to review', async () => {
    const token = await sbx.signIn('13800000031')
    expect((await sbx.call('/qhsf/step1', {}, { token })).data).toMatchObject({ status: 0, reg_num: '' })
    // No picture was uploaded under this name, so the licence can't be read. The next call sends a
    // stored one and gets the recognised company back.
    expect((await sbx.call('/qhsf/jxzzimg', { zzimgurl: 'uploads/none.png' }, { token })).errcode).toBe(1)
    const licence = await uploaded(token)
    expect((await sbx.call('/qhsf/jxzzimg', { zzimgurl: licence }, { token })).data).toEqual({
      gsname: '深圳市启航人力资源有限公司',
      reg_num: '91440300MA5GQH1234',
    })
    // The two 'x' names are sent on purpose: the read-back below expects '20-99人' for gsgm 2, so
    // the sandbox must look the name up by id and not keep the client's text. The area text is
    // likewise found from areaid 440305.
    const profile = {
      logo: await uploaded(token),
      gsname_d: '启航',
      industry_id: 12,
      industry_name: '人力资源服务',
      gsgm: 2,
      gsgm_name: 'x',
      qyxz: 1,
      qyxz_name: 'x',
      areaid: 440305,
      lat: '22.540503',
      lng: '113.934528',
      address: '8栋',
    }
    expect((await sbx.call('/qhsf/step2save', { ...profile, address: '' }, { token })).msg).toBe('请输入详细地址')
    expect((await sbx.call('/qhsf/step2save', profile, { token })).data).toEqual({ issmrz: 0 })
    expect((await sbx.call('/qhsf/step2', {}, { token })).data).toMatchObject({ gsgm_name: '20-99人', areatxt: '广东省 深圳市 南山区' })
    // Submitting for review too early is refused, though the profile is already saved. The same
    // call succeeds below once the face check with frm '2' has passed.
    expect((await sbx.call('/qhsf/uprzsh', {}, { token })).msg).toBe('请先完成人脸认证')
    expect((await sbx.call('/qhsf/step3save', { realname: '周', sfzhao: '123' }, { token })).msg).toBe('身份证号格式不正确')
    expect((await sbx.call('/qhsf/step3save', { realname: '周', sfzhao: '440305199001011234' }, { token })).errcode).toBe(0)
    const face = await uploaded(token)
    expect((await sbx.call('/smrz/smrzcl', { rzimg: face, frm: '2', frid: '0' }, { token })).errcode).toBe(0)
    expect((await sbx.call('/qhsf/uprzsh', {}, { token })).errcode).toBe(0)
    expect((await sbx.call('/qhsf/step1', {}, { token })).data.status).toBe(2)
    // An 18-character ID number keeps its first and last four characters, which leaves ten stars
    // between them.
    expect((await sbx.call('/smrz/index', {}, { token })).data).toMatchObject({ issmrz: 1, sfzhaojm: '4403**********1234' })
  })

  it('the refused member never matches, and a check needs a stored picture and stored details', async () => {
    const t39 = await sbx.signIn('13800000039')
    const face = await uploaded(t39)
    // Member 39 has stored details and a stored picture, so the refusal comes from the face
    // verdict itself.
    expect((await sbx.call('/smrz/smrzcl', { rzimg: face, frm: '1', frid: '0' }, { token: t39 })).errcode).toBe(1)
    const t31 = await sbx.signIn('13800000031')
    // Member 31 lacks both a stored picture and real-name details, yet the message names the
    // picture: that check comes first. With an uploaded picture, the next call gets as far as the
    // missing details.
    expect((await sbx.call('/smrz/smrzcl', { rzimg: 'uploads/x.png', frm: '1' }, { token: t31 })).msg).toBe('请上传自拍照片')
    expect((await sbx.call('/smrz/smrzcl', { rzimg: await uploaded(t31), frm: '1' }, { token: t31 })).msg).toBe('请先填写实名信息')
  })
})

describe('the company page', () => {
  it('follow toggles and counts; only the own recruiter may change the header', async () => {
    const seeker = await sbx.signIn('13800000031')
    // The count is read first and compared as before + 1, so the test doesn't depend on the seeded
    // number. The second toggle answers kind 1, the first kind 2.
    const before = (await sbx.call('/qiye/view', { id: 1, ismod: 1 }, { token: seeker })).data
    expect(before).toMatchObject({ islogin: 1, ismodqx: 0 })
    const on = await sbx.call('/qiye/updateEnterprisesAttentionCount', { id: 1 }, { token: seeker })
    expect(on.data).toMatchObject({ kind: 2, attentionCount: before.viewdata.attentionCount + 1, meAttentionCount: 1 })
    expect((await sbx.call('/qiye/updateEnterprisesAttentionCount', { id: 1 }, { token: seeker })).data.kind).toBe(1)
    expect(
      (await sbx.call('/entpgl/upQyheaderbg', { headerbgimg: 'systemstatics/images/banner-headerbg-2.png' }, { token: seeker })).errcode,
    ).toBe(1)

    const recruiter = await sbx.signIn('13800000002')
    expect((await sbx.call('/qiye/view', { id: 1, ismod: 1 }, { token: recruiter })).data.ismodqx).toBe(1)
    // Being the enterprise's recruiter isn't enough: a path outside the system's header pictures
    // is still refused.
    expect((await sbx.call('/entpgl/upQyheaderbg', { headerbgimg: 'elsewhere/x.png' }, { token: recruiter })).errcode).toBe(1)
    expect(
      (await sbx.call('/entpgl/upQyheaderbg', { headerbgimg: 'systemstatics/images/banner-headerbg-2.png' }, { token: recruiter })).errcode,
    ).toBe(0)
    // Read without a token, so the new header is shown to visitors who are not signed in too.
    expect((await sbx.call('/qiye/view', { id: 1 }, {})).data.viewdata.header_bg).toBe('systemstatics/images/banner-headerbg-2.png')
  })
})

describe('the outside sign-in binding', () => {
  it('binds a new number with the code and signs it in', async () => {
    const res = await sbx.call('/login/wxbdmobile', {
      mobile: '13977778888',
      mscode: '123456',
      openid: 'o1',
      unionid: '',
      nickname: '微信用户',
    })
    expect(res).toMatchObject({ errcode: 0, msg: '绑定成功' })
    expect(sbx.sandbox.db.memberByMobile('13977778888')).toMatchObject({ nickname: '微信用户', sfsta: 1 })
    // The right code doesn't help without openid and unionid; the caller is told to authorise
    // again.
    expect((await sbx.call('/login/wxbdmobile', { mobile: '13977778888', mscode: '123456' })).msg).toBe('信息有误，请重新授权')
  })
})
