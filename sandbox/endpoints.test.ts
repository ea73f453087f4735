/*
 * Drives the sandbox over HTTP: one server is started for the whole suite with an extra
 * member-only endpoint, and the tests call paths on it and check the envelopes that come back.
 * Sign-in tests send the token they got to that extra endpoint and look the answered id up in the
 * database, which shows whom the token really stands for. The data is reset before each test, so
 * sign-ups do not carry over. Tests that need endpoints of their own start a second server and
 * close it in a finally block.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from './testing'
import { endpoint, ok, text } from './endpoints/registry'

/**
 * Filled in beforeAll, so it may only be read inside hooks and tests; the it.each tables are built
 * earlier, while it is still undefined.
 */
let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox({
    endpoints: [endpoint('/test/whoami', { auth: true }, ({ member, fields }) => ok({ id: member.id, echo: text(fields.echo) }))],
  })
})
afterAll(() => sbx.close())
// Two tests sign up 13900000003; the reset lets the later one meet a new number again.
beforeEach(() => sbx.sandbox.reset())

const device = { clientid: 'cid', apptype: 1, appver: '1.1.2' }

function login(fields: Record<string, unknown>) {
  // The blanks come first so a case can override them, and the device fields come last so no case
  // can. A case without a password therefore sends an empty one.
  return sbx.call('/login/loginvalidata', { mscode: '', password: '', ...fields, ...device })
}

/** The member a token signs in as, seen through a member-only endpoint. */
async function memberOf(token: string) {
  const res = await sbx.call('/test/whoami', {}, { token })
  // A refused token gives null, so the caller's match fails plainly instead of this line throwing
  // on a missing id.
  return res.errcode === 0 ? sbx.sandbox.db.member(res.data.id) : null
}

describe('/login/loginvalidata', () => {
  it.each([
    ['the demo job seeker', '13800000001', 1],
    ['the demo recruiter', '13800000002', 2],
  ])('signs %s in with the password', async (_name, username, sfsta) => {
    const res = await login({ username, password: 'demo1234', dltype: 1 })
    expect(res).toMatchObject({ errcode: 0, msg: '登录成功' })
    expect(res.data.tokendata).toEqual({ access_token: expect.any(String), token_type: 'Bearer', expires_in: 7200 })
    expect(await memberOf(res.data.tokendata.access_token)).toMatchObject({ mobile: username, sfsta })
  })

  it('hands out a different token on every sign-in', async () => {
    const a = await login({ username: '13800000001', password: 'demo1234', dltype: 1 })
    const b = await login({ username: '13800000001', password: 'demo1234', dltype: 1 })
    // Both sign-ins are the same member back to back, so a token built from the member alone would
    // fail here.
    expect(a.data.tokendata.access_token).not.toBe(b.data.tokendata.access_token)
  })

  it.each([
    ['a wrong password', { username: '13800000001', password: 'demo12345' }],
    ['an unknown number', { username: '13800000009', password: 'demo1234' }],
    ['no password', { username: '13800000001' }],
  ])('refuses %s', async (_name, fields) => {
    // The three cases share one message, so the answer does not tell an unknown number from a
    // wrong password.
    expect(await login({ ...fields, dltype: 1 })).toMatchObject({ errcode: 1, msg: '账号或密码错误', data: '' })
  })

  it('refuses a password sign-in of a number that signed up by SMS code', async () => {
    await login({ username: '13900000003', mscode: '123456', dltype: 2 })
    // The empty password is sent on purpose: comparing it with a blank stored password must not
    // count as a match.
    expect((await login({ username: '13900000003', password: '', dltype: 1 })).msg).toBe('账号或密码错误')
  })

  it('signs a new number up as a job seeker with the SMS code, and the same member again later', async () => {
    const first = await login({ username: '13900000003', mscode: '123456', dltype: 2 })
    expect(first).toMatchObject({ errcode: 0, msg: '登录成功' })
    const member = await memberOf(first.data.tokendata.access_token)
    expect(member).toMatchObject({ mobile: '13900000003', sfsta: 1 })
    // dltype goes as the string '2' here and as a number above; both forms have to work.
    const again = await login({ username: '13900000003', mscode: '123456', dltype: '2' })
    // The optional chaining could compare undefined with undefined, but the match on member above
    // has already proved it is not null.
    expect((await memberOf(again.data.tokendata.access_token))?.id).toBe(member?.id)
  })

  it('signs an existing member in with the SMS code', async () => {
    const res = await login({ username: '13800000002', mscode: '123456', dltype: 2 })
    expect((await memberOf(res.data.tokendata.access_token))?.sfsta).toBe(2)
  })

  it('refuses a wrong SMS code and signs nobody up', async () => {
    expect(await login({ username: '13900000004', mscode: '654321', dltype: 2 })).toMatchObject({ errcode: 1, msg: '验证码错误' })
    // The error message alone would not show a member created before the code was checked, so the
    // database is asked too.
    expect(sbx.sandbox.db.memberByMobile('13900000004')).toBeNull()
  })
})

describe('/login/loginvalimobile', () => {
  // Ten digits, a letter in the eleventh place, nothing, and twelve digits: both sides of the
  // required length of eleven.
  it.each(['1380000000', '1380000000a', '', '138000000011'])('refuses "%s"', async (username) => {
    const res = await sbx.call('/login/loginvalimobile', { username, password: '', ...device })
    expect(res).toMatchObject({ errcode: 1, msg: '手机号格式不正确' })
  })

  it('sends a code and answers the last four digits', async () => {
    const res = await sbx.call('/login/loginvalimobile', { username: '13912345678', password: '', ...device })
    expect(res).toEqual({ status: 200, errcode: 0, msg: '验证码已发送', data: { mobilewh: '5678' } })
  })
})

describe('/login/getmscode and /login/loginvalimonekey', () => {
  it('sends a code', async () => {
    expect(await sbx.call('/login/getmscode', { mobile: '13912345678', fstype: 2 })).toMatchObject({ errcode: 0, msg: '验证码已发送' })
  })

  it('signs the demo job seeker in with the demo one-tap token', async () => {
    const res = await sbx.call('/login/loginvalimonekey', { token: 'demo-onekey', ...device })
    expect(res).toMatchObject({ errcode: 0, msg: '登录成功' })
    expect((await memberOf(res.data.tokendata.access_token))?.mobile).toBe('13800000001')
  })

  it.each(['other', ''])('refuses the one-tap token "%s"', async (token) => {
    expect(await sbx.call('/login/loginvalimonekey', { token, ...device })).toMatchObject({ errcode: 1, msg: '一键登录失败' })
  })
})

describe('/danye/index', () => {
  it.each([
    [1, '用户协议'],
    [2, '隐私政策'],
    [4, '关于我们'],
    [5, '资质公示'],
    [7, '证照信息'],
    [8, '灵活用工平台服务协议'],
    [9, '注销须知'],
  ])('answers article %i (%s) as rich text whose pictures the file server has', async (id, title) => {
    const res = await sbx.call('/danye/index', { id: String(id) })
    expect(res.errcode).toBe(0)
    const { viewdata } = res.data
    expect(viewdata.title).toBe(title)
    expect(viewdata.content).toMatch(/<h[1-6]>/)
    expect(viewdata.content).toMatch(/<(ul|ol)>/)
    expect(viewdata.content).toMatch(/<a href="(https:|mailto:|tel:)/)
    const pictures = [...viewdata.content.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])
    // Without this check an article with no pictures would pass, as the loop below would run zero
    // times.
    expect(pictures.length).toBeGreaterThan(0)
    for (const src of pictures) {
      expect(src).toMatch(/^\/files\//)
      const pic = await fetch(sbx.origin + src)
      // The address is part of the compared array so that a failure names the picture that broke.
      expect([src, pic.status, pic.headers.get('content-type')?.startsWith('image/')]).toEqual([src, 200, true])
    }
  })

  it('reads the id sent as a number too', async () => {
    expect((await sbx.call('/danye/index', { id: 9 })).data.viewdata.title).toBe('注销须知')
  })

  // '1x' guards against lenient parsing: parseInt would read it as 1 and find an article.
  it.each([[{ id: 3 }], [{ id: '99' }], [{ id: '1x' }], [{}]])('has no article for %j', async (fields) => {
    expect(await sbx.call('/danye/index', fields)).toMatchObject({ errcode: 1, msg: '内容不存在', data: '' })
  })
})

describe('the endpoint registry', () => {
  it('lets an added member-only endpoint see the member and the fields', async () => {
    const token = await sbx.signIn('13800000002')
    // The number 7 comes back as '7' because the handler passes it through text().
    expect((await sbx.call('/test/whoami', { echo: 7 }, { token })).data).toEqual({ id: 2, echo: '7' })
    expect((await sbx.call('/test/whoami', {})).errcode).toBe(901)
  })

  it('lets an added endpoint replace a demo one of the same path', async () => {
    const own = await startSandbox({ endpoints: [endpoint('/danye/index', {}, () => ok({ viewdata: { title: 'mine' } }))] })
    try {
      expect((await own.call('/danye/index', { id: 1 })).data.viewdata.title).toBe('mine')
    } finally {
      await own.close()
    }
  })

  it('answers 500 when a handler throws, and keeps serving', async () => {
    const own = await startSandbox({
      endpoints: [
        endpoint('/test/broken', {}, () => {
          throw new Error('handler fault')
        }),
      ],
    })
    const errors: unknown[] = []
    const original = console.error
    // Each call adds one entry holding its arguments, so a length of 1 means the fault was logged
    // once and the good request after it logged nothing.
    console.error = (...args: unknown[]) => void errors.push(args)
    try {
      expect((await own.call('/test/broken')).status).toBe(500)
      expect((await own.call('/danye/index', { id: 1 })).errcode).toBe(0)
      expect(errors).toHaveLength(1)
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave later tests with a
      // muted console.
      console.error = original
      await own.close()
    }
  })
})
