/*
 * Drives createReq end to end, with an in-memory API in place of the HTTP client and a clock that
 * stands still, so every sealed record can be inspected after it is sent. A call goes from req
 * through the codec into the API, and the answer comes back through the envelope reader. The tests
 * pin what goes out (field order, signature, bearer header, order of departure) and how answers
 * come back (decrypted, 901, unreadable, wrong status, dead channel). The store, tool and codec
 * are real, so a change in any of them can show up here.
 */
import { describe, expect, it, vi } from 'vitest'
import { createReq, ChannelError } from './req'
import { createTool } from './tool'
import { MemoryKeyValueStore } from '../platform/kvstore'
import { FakeClock } from '../platform/clock'
import { SANDBOX_DEFAULTS } from '../app/config'
import { createCodec } from './codec'
import { FakeApi } from '../testing/fakeApi'
import type { HttpClient } from '../platform/http'

/**
 * A passed http takes the place of the fake API; the returned api then sees no requests, so such a
 * test can only look at the promise.
 */
function setUp(http?: HttpClient) {
  const api = new FakeApi()
  const kv = new MemoryKeyValueStore()
  const tool = createTool(kv)
  const clock = new FakeClock(1_800_000_000_000)
  const onExpired = vi.fn()
  const req = createReq({
    config: SANDBOX_DEFAULTS,
    codec: createCodec(SANDBOX_DEFAULTS),
    http: http ?? api,
    tool,
    clock,
    onExpired,
  })
  return { api, kv, tool, req, onExpired, clock }
}

describe('the signed record', () => {
  // The order comes from the object spread when sealing: the caller's own fields first, the three
  // additions after them. JSON text keeps that order, so moving the spread would change what is
  // sent.
  it('lists the caller fields in order, then timestamp, nonce and sign, signed over the path as passed', async () => {
    const { api, req } = setUp()
    await req.post('/login/loginvalidata', { username: '13800000001', password: 'x', dltype: 1 })
    const sent = api.last()!
    expect(Object.keys(sent.record)).toEqual(['username', 'password', 'dltype', 'timestamp', 'nonce', 'sign'])
    expect(sent.record.timestamp).toBe(1_800_000_000_000)
    expect(String(sent.record.nonce)).toHaveLength(8)
    expect(sent.signatureOk).toBe(true)
    // The signature covers this bare path; apiurl is put in front only when the URL is built.
    expect(sent.path).toBe('/login/loginvalidata')
  })

  it('sends exactly the three additions when the caller passes no fields', async () => {
    const { api, req } = setUp()
    await req.get('/jobs/list')
    expect(Object.keys(api.last()!.record)).toEqual(['timestamp', 'nonce', 'sign'])
    expect(api.last()!.method).toBe('GET')
  })
})

describe('the order of requests', () => {
  it('leaves in the order the calls were made, even when the cipher finishes out of order', async () => {
    const api = new FakeApi()
    const real = createCodec(SANDBOX_DEFAULTS)
    // The first record takes longest to encrypt.
    let delay = 30
    // The step is subtracted before each timer is set, so the waits are 20, 10 and 0 ms: the text
    // for /c is ready first and the one for /a last. Handing each on as it became ready would give
    // /c, /b, /a.
    const codec = { ...real, Encrypt: (text: string) => new Promise<string>((r) => setTimeout(() => r(real.Encrypt(text)), (delay -= 10))) }
    const req = createReq({
      config: SANDBOX_DEFAULTS,
      codec,
      http: api,
      tool: createTool(new MemoryKeyValueStore()),
      clock: new FakeClock(1_800_000_000_000),
      onExpired: vi.fn(),
    })
    // All three calls start before any is awaited, since each one joins the sealing chain
    // synchronously. Awaiting them one by one would pass even without the chain.
    await Promise.all([req.post('/a'), req.post('/b'), req.get('/c')])
    expect(api.requests.map((c) => c.path)).toEqual(['/a', '/b', '/c'])
  })
})

describe('the bearer header', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['signed out', '', ''],
    ['a record without access_token', { token_type: 'Bearer' }, ''],
    ['a token', { access_token: 'abc', expires_in: 7200 }, 'Bearer abc'],
  ])('with %s', async (_name, stored, header) => {
    const { api, kv, req } = setUp()
    // Written straight to the store, past the tool, so that odd shapes get in as they are. An
    // undefined row leaves the key unwritten, which is a different case from stored empty text.
    if (stored !== undefined) kv.set('tokendata', stored)
    await req.post('/x')
    expect(api.last()!.authorization).toBe(header)
  })

  // The header is built after sealing, just before the HTTP call, and no token is kept between
  // calls.
  it('is read anew on every call, so a swapped token applies to the very next call', async () => {
    const { api, tool, req } = setUp()
    tool.setTokenStorage({ access_token: 'first' })
    await req.post('/a')
    tool.setTokenStorage({ access_token: 'second' })
    await req.post('/b')
    expect(api.requests.map((r) => r.authorization)).toEqual(['Bearer first', 'Bearer second'])
  })
})

describe('answers', () => {
  it('decrypts data for every errcode', async () => {
    const { api, req } = setUp()
    api.once('/a', { errcode: 0, msg: 'ok', data: { fname: 'uploads/1.png' } }).once('/a', { errcode: 5, msg: '失败', data: { why: 1 } })
    expect(await req.post('/a')).toEqual({ errcode: 0, msg: 'ok', data: { fname: 'uploads/1.png' } })
    expect(await req.post('/a')).toEqual({ errcode: 5, msg: '失败', data: { why: 1 } })
  })

  // The callback runs before the data is decrypted, and 901 is not a rejection: callers still get
  // an envelope and must check errcode themselves.
  it('on 901 opens the sign-in page and still resolves the caller with the decrypted envelope', async () => {
    const { api, req, onExpired } = setUp()
    api.on('/member/index', { errcode: 901, msg: '请先登录', data: { a: 1 } })
    const res = await req.post('/member/index')
    expect(onExpired).toHaveBeenCalledTimes(1)
    expect(res).toEqual({ errcode: 901, msg: '请先登录', data: { a: 1 } })
  })

  // Only the 901 check converts the code to a number. The envelope keeps the server's own type, so
  // a caller comparing strictly with 0 does not take the text for success.
  it('hands the code on as sent, so a text "0" is not the number 0, while a text "901" still opens sign-in', async () => {
    const { api, req, onExpired } = setUp()
    api.once('/a', { raw: JSON.stringify({ errcode: '0', msg: '', data: '' }) })
    api.once('/a', { raw: JSON.stringify({ errcode: '901', msg: '', data: '' }) })
    expect((await req.post('/a')).errcode).toBe('0')
    await req.post('/a')
    // One call after both answers also shows that the text "0" did not trigger it.
    expect(onExpired).toHaveBeenCalledTimes(1)
  })

  // createReq never looks at the status itself: the rejection comes from the HTTP client and
  // passes through post unchanged. The 201 row shows that other 2xx answers fail too.
  it.each([201, 500, 404])('rejects a status of %i', async (status) => {
    const { api, req } = setUp()
    api.on('/a', { status })
    await expect(req.post('/a')).rejects.toMatchObject({ status })
  })

  // The first row fails while the envelope is parsed, the other two while its data is opened. A
  // null body is built inside the test, because encrypting it has to be awaited.
  it.each([
    ['a body that is not JSON', 'oops'],
    ['data that is not cipher text', JSON.stringify({ errcode: 0, msg: '', data: 'bm90LWNpcGhlcg==' })],
    ['cipher text under another key', null],
  ])('rejects a status-200 answer with %s as a channel failure', async (_n, raw) => {
    const { api, req } = setUp()
    const body =
      raw ??
      JSON.stringify({
        errcode: 0,
        msg: '',
        data: await createCodec({ signsalt: 's', cipherKey: btoa('x'.repeat(32)) }).Encrypt('{}'),
      })
    api.on('/a', { raw: body })
    // Both failure branches warn before they throw; the stub keeps that out of the test output and
    // lets it be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(req.post('/a')).rejects.toBeInstanceOf(ChannelError)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('sends uploads as the named file with a signed data field, and decrypts their answer', async () => {
    const { api, req, tool } = setUp()
    tool.setTokenStorage({ access_token: 't' })
    api.on('/upfile', { errcode: 0, msg: '上传成功', data: { fname: 'uploads/a.png' } })
    const res = await req.upload('/upfile', { filePath: 'blob:local/1', name: 'file' })
    expect(res.data.fname).toBe('uploads/a.png')
    const sent = api.last('/upfile')!
    expect(sent).toMatchObject({
      method: 'UPLOAD',
      upload: { name: 'file', filePath: 'blob:local/1' },
      authorization: 'Bearer t',
      signatureOk: true,
    })
    // An upload passes no caller fields, so the record holds just the three additions and the file
    // itself is not part of what is signed.
    expect(Object.keys(sent.record)).toEqual(['timestamp', 'nonce', 'sign'])
  })

  // The client's own error arrives as it is; ChannelError is kept for answers that came but could
  // not be read.
  it('rejects when the channel fails outright', async () => {
    const failing: HttpClient = {
      request: () => Promise.reject(new Error('offline')),
      upload: () => Promise.reject(new Error('offline')),
    }
    const { req } = setUp(failing)
    await expect(req.post('/a')).rejects.toThrow('offline')
  })
})
