/*
 * Tests the sandbox from the outside over loopback requests: the sealed and signed API channel,
 * tokens, scripted answers, uploads, served files, the map lookup and the control routes. One
 * server is shared and reset before each test; the token lifetime test starts a second one because
 * it needs its own clock. Several tests read the request log as a second witness, since it shows
 * what the server decrypted and whether the signature held, whatever was answered. The first test
 * uses the app's own client, and later ones use helpers that can sign over a wrong path or alter a
 * record after signing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { createCodec } from '../src/common/codec'
import { SANDBOX_DEFAULTS } from '../src/app/config'
import { createReq } from '../src/common/req'
import { createTool } from '../src/common/tool'
import { FetchHttpClient } from '../src/platform/http'
import { MemoryKeyValueStore } from '../src/platform/kvstore'
import { systemClock } from '../src/platform/clock'
import { codec, startSandbox, type Running } from './testing'
import { drawPng } from './images'

const PNG = drawPng(4, 4, () => [200, 30, 30, 255])
/**
 * Wraps the same 4 by 4 picture each time; only the claimed media type varies, so tests can let it
 * disagree with the bytes.
 */
const pngBlob = (type?: string) => new Blob([new Uint8Array(PNG)], { type })

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
beforeEach(() => sbx.sandbox.reset())

/**
 * Reads the log through its control route rather than from the sandbox object. Control requests
 * are not logged themselves, so calling this adds no entry.
 */
async function log() {
  return (await (await sbx.control('requests')).json()) as Array<Record<string, any>>
}

/** Sends a path exactly as written; fetch would tidy "..". */
function rawGet(path: string): Promise<number> {
  const { port } = new URL(sbx.origin)
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // The body is not needed, but it has to be drained for the connection to finish.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
      .on('error', reject)
      .end()
  })
}

describe('the app request road against the sandbox', () => {
  it('signs in, uploads and reads an article through the app own client', async () => {
    // The tool is shared between the test and the client: the token stored in it after login is
    // the one that req sends with the upload.
    const tool = createTool(new MemoryKeyValueStore())
    const req = createReq({
      config: { apiurl: `${sbx.origin}/capi`, signsalt: SANDBOX_DEFAULTS.signsalt },
      codec: createCodec(SANDBOX_DEFAULTS),
      http: new FetchHttpClient(),
      tool,
      clock: systemClock,
      onExpired: () => {},
    })
    const login = await req.post('/login/loginvalidata', {
      username: '13800000001',
      password: 'demo1234',
      mscode: '',
      dltype: 1,
      clientid: 'cid',
      apptype: 1,
      appver: '1.1.2',
    })
    expect(login).toMatchObject({ errcode: 0, msg: '登录成功', data: { tokendata: { token_type: 'Bearer', expires_in: 7200 } } })
    // Has to come before the upload, which is member-only and would otherwise be answered with
    // 901.
    tool.setTokenStorage(login.data.tokendata)

    const up = await req.upload('/upfile', { filePath: `data:image/png;base64,${PNG.toString('base64')}`, name: 'file' })
    expect(up.errcode).toBe(0)
    const article = await req.get('/danye/index', { id: 4 })
    expect(article.data.viewdata.title).toBe('关于我们')

    const seen = await log()
    expect(seen.map((r) => [r.method, r.path, r.signatureOk])).toEqual([
      ['POST', '/login/loginvalidata', true],
      ['POST', '/upfile', true],
      ['GET', '/danye/index', true],
    ])
    expect(seen[1].token).toBe(login.data.tokendata.access_token)
    // The upload carried no fields of its own, so its record holds just the three added ones; the
    // file travels beside the signed record, not in it.
    expect(Object.keys(seen[1].fields)).toEqual(['timestamp', 'nonce', 'sign'])
  })
})

describe('requests that fail the signature check', () => {
  // These credentials are good, so a login that got past the signature check would succeed and the
  // 403 below can only come from that check.
  const fields = { username: '13800000001', password: 'demo1234', mscode: '', dltype: 1 }

  it.each([
    ['signed over another path', { signPath: '/login/getmscode' }],
    ['a field changed after signing', { tamper: (r: Record<string, unknown>) => void (r.username = '13800000002') }],
    [
      'the fields reordered after signing',
      {
        // Key order follows insertion, so the object is emptied and refilled to move username to
        // the end. Assigning over the existing keys would leave them in their old places. The
        // values stay the same, which shows that the signature covers the order of the fields as
        // well.
        tamper: (r: Record<string, unknown>) => {
          const { username, ...rest } = r
          for (const k of Object.keys(r)) delete r[k]
          Object.assign(r, rest, { username })
        },
      },
    ],
    ['no sign', { tamper: (r: Record<string, unknown>) => void delete r.sign }],
    ['the timestamp as text', { tamper: (r: Record<string, unknown>) => void (r.timestamp = String(r.timestamp)) }],
  ])('%s answers 403 and never reaches the endpoint', async (_name, options) => {
    const res = await sbx.call('/login/loginvalidata', fields, options)
    // The refusal sits in the envelope: the HTTP status stays 200 and only errcode says 403.
    expect(res).toEqual({ status: 200, errcode: 403, msg: '签名错误', data: '' })
    const [entry] = await log()
    expect(entry.signatureOk).toBe(false)
  })

  it.each([
    ['garbage', 'data=not-base64!!'],
    ['no data field', 'other=1'],
    [
      'data sealed with another key',
      async () => `data=${encodeURIComponent(await createCodec({ signsalt: 'x', cipherKey: btoa('k'.repeat(32)) }).Encrypt('{}'))}`,
    ],
    ['a sealed JSON array', async () => `data=${encodeURIComponent(await codec.Encrypt('[1,2]'))}`],
  ])('undecryptable data (%s) answers 403 and is logged with no fields', async (_name, body) => {
    // Built by hand with fetch, because the body has to be wrong before any record exists to sign.
    const res = await fetch(`${sbx.origin}/capi/danye/index`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: typeof body === 'string' ? body : await body(),
    })
    const envelope = await res.json()
    expect(envelope).toMatchObject({ errcode: 403, msg: '签名错误' })
    // Even a refusal has its data sealed; here it decrypts to an empty JSON string.
    expect(JSON.parse(await codec.Decrypt(envelope.data))).toBe('')
    expect(await log()).toEqual([{ method: 'POST', path: '/danye/index', fields: {}, token: '', signatureOk: false }])
  })

  it('does not use up a scripted answer', async () => {
    await sbx.control('answer', { path: '/danye/index', envelope: { errcode: 7, msg: 'scripted' } })
    // The signature is checked before the queue is touched, so the scripted 7 is still there for
    // the next, properly signed call.
    expect((await sbx.call('/danye/index', { id: 1 }, { signPath: '/x' })).errcode).toBe(403)
    expect((await sbx.call('/danye/index', { id: 1 })).errcode).toBe(7)
  })
})

describe('member-only endpoints', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'made-up-token'],
  ])('answer 901 with %s', async (_name, token) => {
    // An upload is used because /upfile requires a member. Its signature is valid, so the request
    // gets as far as the token check.
    const res = await sbx.upload('/upfile', pngBlob(), { token })
    expect(res).toEqual({ status: 200, errcode: 901, msg: '请先登录', data: '' })
  })

  it('answer 901 once the token has run out', async () => {
    // A clock the test moves by hand. The token lasts 7200 seconds: at 7199 it still works, and
    // one second later, at exactly 7200, it is refused, so the end of the lifetime is exclusive.
    let now = 1_800_000_000_000
    const own = await startSandbox({ now: () => now })
    try {
      const token = await own.signIn()
      now += 7199_000
      expect((await own.upload('/upfile', pngBlob(), { token })).errcode).toBe(0)
      now += 1000
      expect((await own.upload('/upfile', pngBlob(), { token })).errcode).toBe(901)
    } finally {
      // Closed in finally so that a failed expectation does not leave the second server listening.
      await own.close()
    }
  })
})

describe('scripted answers', () => {
  it('are used in order, then the demo data answers again', async () => {
    // The first spec queues two answers and the second, written with the /capi prefix, joins the
    // same queue as the third. The spec for the other path has a queue of its own.
    await sbx.control('answer', { path: '/danye/index', envelope: { errcode: 5, msg: '第一' }, times: 2 })
    await sbx.control('answer', { path: '/capi/danye/index', envelope: { data: { viewdata: { title: 'scripted' } } } })
    await sbx.control('answer', { path: '/login/getmscode', envelope: { errcode: 9, msg: 'other path' } })

    const answers = []
    for (let i = 0; i < 4; i++) answers.push(await sbx.call('/danye/index', { id: 1 }))
    // Four calls meet three scripted answers, so the fourth gets the demo article. The third spec
    // gave only data, which is why its errcode and msg come back as 0 and empty text.
    expect(answers.map((a) => [a.errcode, a.msg, a.data])).toEqual([
      [5, '第一', ''],
      [5, '第一', ''],
      [0, '', { viewdata: { title: 'scripted' } }],
      [0, '', { viewdata: expect.objectContaining({ title: '用户协议' }) }],
    ])
    // Still waiting after the four calls above, since they drew only on their own path's queue.
    expect((await sbx.call('/login/getmscode', { mobile: '13800000001', fstype: 2 })).errcode).toBe(9)
  })

  it('answer an endpoint the sandbox does not have yet, and member-only ones without a token', async () => {
    // A scripted answer is taken before the endpoint lookup and the token check, so it works for a
    // path that does not exist and for an upload without a token. Once it is spent, the unknown
    // path gives a plain 404.
    await sbx.control('answer', { path: '/not/yet/built', envelope: { errcode: 0, msg: '', data: { id: 3 } } })
    await sbx.control('answer', { path: '/upfile', envelope: { errcode: 0, msg: '', data: { fname: 'x' } } })
    expect((await sbx.call('/not/yet/built', { id: 3 })).data).toEqual({ id: 3 })
    expect((await sbx.call('/not/yet/built', { id: 3 })).status).toBe(404)
    expect((await sbx.upload('/upfile', pngBlob())).data).toEqual({ fname: 'x' })
  })

  it('can break the channel with an HTTP status', async () => {
    await sbx.control('answer', { path: '/danye/index', status: 500 })
    const broken = await sbx.call('/danye/index', { id: 1 })
    expect(broken.status).toBe(500)
    expect((await sbx.call('/danye/index', { id: 1 })).errcode).toBe(0)
  })

  it('can hang a request until the client gives up', async () => {
    // The client gives up after 300 ms. The request is already in the log by then, because it is
    // recorded before the scripted answer is taken.
    await sbx.control('answer', { path: '/danye/index', hang: true })
    await expect(sbx.call('/danye/index', { id: 1 }, { signal: AbortSignal.timeout(300) })).rejects.toThrow()
    expect((await log()).map((r) => r.path)).toEqual(['/danye/index'])
    expect((await sbx.call('/danye/index', { id: 1 })).errcode).toBe(0)
  })

  it('keep a hung request open until reset, which drops it', async () => {
    await sbx.control('answer', { path: '/danye/index', hang: true })
    // Set whichever way the call ends, so false after 200 ms means that it was neither answered
    // nor dropped.
    let settled = false
    const pending = sbx.call('/danye/index', { id: 1 }).finally(() => (settled = true))
    await new Promise((r) => setTimeout(r, 200))
    expect(settled).toBe(false)
    expect((await sbx.control('reset')).status).toBe(200)
    // Reset destroys the open response, so the waiting fetch rejects instead of receiving a late
    // answer.
    await expect(pending).rejects.toThrow()
  })

  // Each spec breaks one rule. The false hang counts as given, so it is refused for its value and
  // not for being absent.
  it.each([
    ['no path', { envelope: {} }],
    ['a path without a leading slash', { path: 'danye/index', envelope: {} }],
    ['both an envelope and a status', { path: '/a', envelope: {}, status: 500 }],
    ['none of envelope, status, hang', { path: '/a' }],
    ['times 0', { path: '/a', envelope: {}, times: 0 }],
    ['a status that is no HTTP status', { path: '/a', status: 42 }],
    ['hang false', { path: '/a', hang: false }],
    ['an errcode as text', { path: '/a', envelope: { errcode: '0' } }],
  ])('refuse a spec with %s', async (_name, spec) => {
    const res = await sbx.control('answer', spec)
    expect(res.status).toBe(400)
    expect((await res.json()).error).toEqual(expect.any(String))
  })
})

describe('the request log', () => {
  it('lists every API request in order with the decrypted record, the bearer token and the signature outcome', async () => {
    const token = await sbx.signIn()
    await sbx.call('/danye/index', { id: 2, extra: 'b' }, { method: 'GET', token })
    await sbx.call('/danye/index', { id: 2 }, { signPath: '/wrong' })

    const seen = await log()
    expect(seen).toHaveLength(3)
    // Comparing the key arrays also fixes their order and shows that a log entry has no further
    // properties.
    for (const entry of seen) expect(Object.keys(entry)).toEqual(['method', 'path', 'fields', 'token', 'signatureOk'])
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/login/loginvalidata', token: '', signatureOk: true })
    expect(Object.keys(seen[0].fields)).toEqual([
      'username',
      'password',
      'mscode',
      'dltype',
      'clientid',
      'apptype',
      'appver',
      'timestamp',
      'nonce',
      'sign',
    ])
    expect(seen[1]).toMatchObject({ method: 'GET', path: '/danye/index', token, signatureOk: true, fields: { id: 2, extra: 'b' } })
    // The record keeps the order in which it was sent, with the added fields last. Unknown fields
    // such as extra are logged too.
    expect(Object.keys(seen[1].fields)).toEqual(['id', 'extra', 'timestamp', 'nonce', 'sign'])
    // A record that decrypts but fails its signature is still logged with its fields, unlike one
    // that cannot be decrypted.
    expect(seen[2]).toMatchObject({ path: '/danye/index', token: '', signatureOk: false, fields: { id: 2 } })
  })
})

describe('uploads and the file server', () => {
  it('keeps an upload under a name of its own and serves it back by its bytes type', async () => {
    const token = await sbx.signIn()
    // Both the claimed type and the file name are wrong on purpose. The stored name is 24 hex
    // digits plus an ending chosen from the bytes, so neither claim has any effect.
    const res = await sbx.upload('/upfile', pngBlob('text/html'), { token, fileName: '../../evil.html' })
    expect(res.errcode).toBe(0)
    expect(res.data.fname).toMatch(/^uploads\/[0-9a-f]{24}\.png$/)

    const file = await fetch(`${sbx.origin}/files/${res.data.fname}`)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it('serves an upload it cannot identify as an attachment of no particular type', async () => {
    const token = await sbx.signIn()
    // The reverse case: markup that claims to be a picture. It is stored as .bin and served as a
    // download, so a browser does not run it as a page.
    const html = new Blob(['<html><script>alert(1)</script></html>'], { type: 'image/png' })
    const { data } = await sbx.upload('/upfile', html, { token, fileName: 'pic.png' })
    expect(data.fname).toMatch(/^uploads\/[0-9a-f]{24}\.bin$/)
    const file = await fetch(`${sbx.origin}/files/${data.fname}`)
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    expect(file.headers.get('content-disposition')).toBe('attachment')
  })

  it('refuses an upload signed over another path', async () => {
    const token = await sbx.signIn()
    expect((await sbx.upload('/upfile', pngBlob(), { token, signPath: '/danye/index' })).errcode).toBe(403)
    // The multipart body has been parsed by then, but nothing is stored unless the endpoint's
    // handler runs.
    expect(sbx.sandbox.db.files.size).toBe(0)
  })

  // The .jpg path is expected as image/png because the type follows the picture's real bytes, not
  // its ending.
  it.each([
    ['systemstatics/images/avatar.png', 'image/png'],
    ['systemstatics/images/license.svg', 'image/svg+xml'],
    ['systemstatics/images/banners/home-1.jpg', 'image/png'],
  ])('serves the demo picture %s', async (path, type) => {
    const res = await fetch(`${sbx.origin}/files/${path}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    const bytes = Buffer.from(await res.arrayBuffer())
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
    if (type === 'image/png') expect(bytes.subarray(1, 4).toString()).toBe('PNG')
    else expect(bytes.toString()).toContain('<svg')
  })

  // Well-formed paths that name nothing give 404, while the malformed ones in the next table give
  // 400.
  it.each(['systemstatics/images/readme.txt', 'uploads/0123456789abcdef01234567.png', 'package.json', ''])(
    'has nothing at "%s"',
    async (path) => {
      expect((await fetch(`${sbx.origin}/files/${path}`)).status).toBe(404)
    },
  )

  // Covers plain and encoded parent steps, encoded slashes and backslashes, a null byte and an
  // escape sequence that is cut short.
  it.each([
    '/files/../package.json',
    '/files/systemstatics/../../package.json',
    '/files/%2e%2e/%2e%2e/package.json',
    '/files/uploads/..%2f..%2fpackage.json',
    '/files/systemstatics/images/..%5c..%5cx.png',
    '/files/systemstatics/images/%00.png',
    '/files/%E0%A4%A',
  ])('refuses the path %s', async (path) => {
    expect(await rawGet(path)).toBe(400)
  })
})

describe('the map web service stand-in', () => {
  it.each([
    [SANDBOX_DEFAULTS.gdmapkey, { status: '1', info: 'OK', adcode: '440300', city: '深圳市', province: '广东省' }],
    ['wrong-key', { status: '0', info: 'INVALID_USER_KEY' }],
    ['', { status: '0', info: 'INVALID_USER_KEY' }],
  ])('answers the IP lookup for key "%s"', async (key, expected) => {
    const res = await fetch(`${sbx.origin}/amap/v3/ip?output=JSON&key=${encodeURIComponent(key)}`)
    expect(await res.json()).toEqual(expected)
  })
})

describe('control routes', () => {
  it('reset brings back the demo data and empties the log and the queues', async () => {
    // Leaves one trace of every kind before the reset: a token, a stored file, a new member and a
    // queued answer. Each is then checked to be gone.
    const token = await sbx.signIn()
    const { data } = await sbx.upload('/upfile', pngBlob(), { token })
    // Signing in by code with an unknown number creates the member, as the lookup two lines down
    // confirms.
    await sbx.call('/login/loginvalidata', { username: '13900000009', password: '', mscode: '123456', dltype: 2 })
    await sbx.control('answer', { path: '/danye/index', envelope: { errcode: 5, msg: 'x' } })
    expect(sbx.sandbox.db.memberByMobile('13900000009')).not.toBeNull()

    expect(await (await sbx.control('reset')).json()).toEqual({ ok: true })
    // Read before any further API call, because the calls below would fill the log again.
    expect(await log()).toEqual([])
    // The db is fetched from the sandbox again here; reset replaces the object, so a reference
    // saved earlier would still hold the old member.
    expect(sbx.sandbox.db.memberByMobile('13900000009')).toBeNull()
    expect((await fetch(`${sbx.origin}/files/${data.fname}`)).status).toBe(404)
    expect((await sbx.upload('/upfile', pngBlob(), { token })).errcode).toBe(901)
    expect((await sbx.call('/danye/index', { id: 1 })).errcode).toBe(0)
  })

  it('refuse callers from another origin', async () => {
    const res = await fetch(`${sbx.origin}/__sandbox/reset`, { method: 'POST', headers: { origin: 'http://evil.example' } })
    expect(res.status).toBe(403)
  })

  // An unknown route gives 404 whatever the method, while a known one called with the wrong method
  // gives 405.
  it.each([
    ['GET', 'reset', 405],
    ['POST', 'requests', 405],
    ['GET', 'nothing', 404],
  ])('answer %s /__sandbox/%s with %i', async (method, route, status) => {
    expect((await fetch(`${sbx.origin}/__sandbox/${route}`, { method })).status).toBe(status)
  })
})
