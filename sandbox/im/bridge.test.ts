/*
 * Tests the chat bridge over real WebSocket connections to a running sandbox, with the HTTP API
 * used beside it to see what the chats do to the conversation lists. A connection must say hello
 * with an app key and a user before any other call works. Calls carry a number and get one reply
 * with the same number, while events arrive unasked; Client sorts the two apart. The data is reset
 * before each test, which also closes connections left open by the one before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket } from 'ws'
import { SANDBOX_DEFAULTS } from '../../src/app/config'
import { startSandbox, type Running } from '../testing'
import { drawPng } from '../images'
import { attachImBridge } from './bridge'

const SEEKER = 'vqypz1'
const RECRUITER = 'vqzpz2'
/** The demo conversation's record, as the seeker's chat gives it along. */
const DEMO_TARGET = { todxtype: 1, zpz_orid: 1, ypz_orid: 1, jobtype: 1, jobid: 1 }

let sbx: Running
let detach: () => void
let wsUrl: string
beforeAll(async () => {
  sbx = await startSandbox()
  detach = attachImBridge(sbx.server, sbx.sandbox)
  // Replacing "http" at the start of the origin gives the ws address on the same host and port.
  wsUrl = `${sbx.origin.replace('http', 'ws')}${SANDBOX_DEFAULTS.imHost}`
})
afterAll(async () => {
  // The bridge is detached before the server closes, while the server it hangs on still exists.
  detach()
  await sbx.close()
})
beforeEach(() => sbx.sandbox.reset())

interface Reply {
  id: number
  ok: boolean
  result?: any
  error?: { code: number; message: string }
}

/** A raw connection to the bridge: numbered calls, the events it hears and how it closed. */
class Client {
  readonly events: any[] = []
  /**
   * Set up in the constructor, so a close that happens before a test looks at it isn't missed.
   */
  closed: Promise<{ code: number; reason: string }>
  private seq = 0
  /**
   * Calls still without a reply, by number. Replies are matched by that number, so several calls
   * may be under way at once.
   */
  private readonly waiting = new Map<number, (r: Reply) => void>()

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString())
      // A numeric id marks a reply and anything else is an event. A reply to a number nobody waits
      // for is dropped by the optional call.
      if (typeof frame.id === 'number') this.waiting.get(frame.id)?.(frame)
      else this.events.push(frame.event)
    })
    this.closed = new Promise((resolve) => ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })))
  }

  /**
   * Resolves for refusals too, with ok false, so tests inspect the reply instead of catching an
   * error. If the connection closes first, the promise stays pending; such a test has to wait on
   * closed instead.
   */
  call(op: string, args: Record<string, unknown> = {}): Promise<Reply> {
    const id = ++this.seq
    return new Promise((resolve) => {
      this.waiting.set(id, resolve)
      this.ws.send(JSON.stringify({ id, op, args }))
    })
  }

  /** Waits until an event of the kind arrives. */
  async heard(kind: string): Promise<any> {
    // Polls because events come on their own schedule, after the call that caused them may already
    // have been answered. The first event of the kind is returned, even if later ones have
    // arrived.
    await expect.poll(() => this.events.some((e) => e.kind === kind)).toBe(true)
    return this.events.find((e) => e.kind === kind)
  }
}

function open(headers: Record<string, string> = {}, path = SANDBOX_DEFAULTS.imHost): Promise<Client> {
  const ws = new WebSocket(wsUrl.replace(SANDBOX_DEFAULTS.imHost, path), { headers })
  // The Client is created inside the open handler, so its listeners are in place before any
  // message can be read. A refused upgrade rejects with its HTTP status, which the tests match as
  // "status 403".
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(new Client(ws)))
    ws.once('unexpected-response', (_req, res) => reject(new Error(`status ${res.statusCode}`)))
    ws.once('error', reject)
  })
}

async function signedOn(userId: string): Promise<Client> {
  const c = await open()
  // The nickname is just the user id again; the reply must echo the id that the connection now
  // acts for.
  const hello = await c.call('hello', { appKey: SANDBOX_DEFAULTS.imAppKey, user: { id: userId, data: { nickname: userId } } })
  expect(hello).toMatchObject({ ok: true, result: { userId } })
  return c
}

/**
 * A message the bridge accepts as it stands. The extra fields are spread last, so a test can spoil
 * exactly one field and know that the refusal is due to it.
 */
const textDraft = (messageId: string, receiverId: string, text: string, extra: Record<string, unknown> = {}) => ({
  message: {
    messageId,
    receiverId,
    type: 'text',
    payload: { text },
    targetData: DEMO_TARGET,
    notification: { title: '新消息', body: text, sound: 'message', badge: '+1' },
    ...extra,
  },
})

describe('who may open the bridge', () => {
  it.each([
    ['no origin (a native client)', {}],
    ['the page of the same host', { origin: 'ORIGIN' }],
  ])('lets in %s', async (_name, headers) => {
    // The table of cases is built before beforeAll has started the server, so its address isn't
    // known there. The word ORIGIN stands in for it and is replaced here.
    const c = await open(Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('ORIGIN', sbx.origin)])))
    c.ws.close()
  })

  it.each([
    ['another site', 'http://evil.example'],
    ['the same host on another port', 'http://127.0.0.1:1'],
    ['an origin that is not an address', 'null'],
  ])('refuses a page of %s', async (_name, origin) => {
    await expect(open({ origin })).rejects.toThrow('status 403')
  })

  it('leaves other upgrade paths to their own handlers', async () => {
    // Several upgrade listeners hear each request. This one answers only /hmr, with a status the
    // bridge wouldn't give, so seeing 418 proves that the bridge left the socket alone.
    const other = (req: IncomingMessage, socket: Duplex) => {
      if (req.url === '/hmr') socket.end('HTTP/1.1 418 Teapot\r\nconnection: close\r\n\r\n')
    }
    sbx.server.on('upgrade', other)
    try {
      await expect(open({}, '/hmr')).rejects.toThrow('status 418')
    } finally {
      // The server is shared by the whole file, so the extra listener has to go even when the
      // expectation fails.
      sbx.server.off('upgrade', other)
    }
  })

  it.each([
    ['a wrong app key', { appKey: 'nope', user: { id: SEEKER } }, 403],
    ['no user', { appKey: SANDBOX_DEFAULTS.imAppKey }, 400],
    ['a user id with odd characters', { appKey: SANDBOX_DEFAULTS.imAppKey, user: { id: '../x y' } }, 400],
  ])('refuses hello with %s and keeps the connection unusable', async (_name, args, code) => {
    const c = await open()
    // A failed hello is answered and the connection stays open, but it counts as nobody: the next
    // call gets 401 rather than a history.
    expect(await c.call('hello', args)).toMatchObject({ ok: false, error: { code } })
    expect(await c.call('history', { peer: RECRUITER })).toMatchObject({ ok: false, error: { code: 401 } })
    c.ws.close()
  })

  it('takes hello only once per connection', async () => {
    const c = await signedOn(SEEKER)
    // The second hello names another user, so accepting it would let one connection change
    // identity midway.
    expect(await c.call('hello', { appKey: SANDBOX_DEFAULTS.imAppKey, user: { id: RECRUITER } })).toMatchObject({
      ok: false,
      error: { code: 409 },
    })
    c.ws.close()
  })
})

describe('frames and message fields the bridge refuses', () => {
  it.each([
    ['text that is not JSON', 'hello?'],
    ['a frame without a number id', JSON.stringify({ op: 'hello' })],
    ['a JSON array', '[1,2]'],
  ])('closes on %s', async (_name, raw) => {
    const c = await open()
    c.ws.send(raw)
    // Frames that can't be read as a call have no number to reply to, so the connection is closed
    // with 1003, the WebSocket code for data that can't be accepted.
    expect((await c.closed).code).toBe(1003)
  })

  it('closes on a binary frame', async () => {
    const c = await open()
    // The bytes are readable JSON with a numeric id, so it is the binary frame itself that gets
    // refused.
    c.ws.send(Buffer.from('{"id":1}'))
    expect((await c.closed).code).toBe(1003)
  })

  // 17 * 1024 is 17408 characters, chosen to lie over the limit for both the payload and the
  // conversation record.
  const big = 'x'.repeat(17 * 1024)
  it.each([
    ['a message id with a slash', { messageId: 'a/b' }, 400],
    ['no receiver', { receiverId: '' }, 400],
    ['an unknown kind', { type: 'script' }, 400],
    ['a payload that is not a record', { payload: 'hi' }, 400],
    ['an oversized payload', { payload: { text: big } }, 400],
    ['an oversized conversation record', { targetData: { note: big } }, 400],
    ['no notification', { notification: null }, 400],
  ])('refuses a message with %s', async (_name, extra, code) => {
    const c = await signedOn(SEEKER)
    // Bad fields get an error reply, unlike unreadable frames, which end the connection.
    expect(await c.call('send', textDraft('m1', RECRUITER, 'hi', extra))).toMatchObject({ ok: false, error: { code } })
    c.ws.close()
  })

  it('refuses a second message under an id already used', async () => {
    const c = await signedOn(SEEKER)
    // The first send must succeed, otherwise the 409 below would not prove that the id was taken.
    expect(await c.call('send', textDraft('same1', RECRUITER, 'a'))).toMatchObject({ ok: true })
    expect(await c.call('send', textDraft('same1', RECRUITER, 'b'))).toMatchObject({ ok: false, error: { code: 409 } })
    c.ws.close()
  })

  it.each([
    ['history without a peer', 'history', {}],
    ['read of a peer id with spaces', 'read', { peer: 'a b' }],
    ['recall of ids that are not a list', 'recall', { ids: 'm1' }],
    ['delete of too many ids', 'delete', { ids: Array.from({ length: 201 }, (_, i) => `m${i}`) }],
    ['an unknown operation', 'drop', {}],
  ])('answers 400 to %s', async (_name, op, args) => {
    const c = await signedOn(SEEKER)
    // Each of these is well formed as a frame and comes from a signed-on user, so the 400 is about
    // the operation or its arguments.
    expect(await c.call(op, args)).toMatchObject({ ok: false, error: { code: 400 } })
    c.ws.close()
  })
})

describe('two members on the bridge', () => {
  it('exchange a message, see the read mark, and the conversation summary follows', async () => {
    const seeker = await signedOn(SEEKER)
    // Both sides are connected before the message is sent, so the recruiter's copy arrives as an
    // event and not only through history.
    const recruiter = await signedOn(RECRUITER)
    const sent = await seeker.call('send', textDraft('hi1', RECRUITER, '王经理您好'))
    expect(sent.result).toMatchObject({ messageId: 'hi1', senderId: SEEKER, read: false })

    const arrived = await recruiter.heard('message')
    expect(arrived.message).toMatchObject({ messageId: 'hi1', senderId: SEEKER, receiverId: RECRUITER, payload: { text: '王经理您好' } })
    // The sender's own connection is not told of its own message a second time.
    expect(seeker.events.filter((e) => e.kind === 'message')).toEqual([])

    expect(await recruiter.call('read', { peer: SEEKER })).toMatchObject({ ok: true })
    const read = await seeker.heard('read')
    // The read mark travels back to the sender and lists the messages it covers. The test asks
    // only that hi1 is among them, since older demo messages may be marked in the same call.
    expect(read).toMatchObject({ reader: RECRUITER, sender: SEEKER })
    expect(read.ids).toContain('hi1')

    // A null before starts at the newest end, and limit 2 cuts to the last two messages, which
    // come oldest first.
    const history = await recruiter.call('history', { peer: SEEKER, before: null, limit: 2 })
    // Reading the seeker's messages leaves the recruiter's own unread one (demo4) as it was.
    expect(history.result.map((m: any) => [m.messageId, m.read])).toEqual([
      ['demo4', false],
      ['hi1', true],
    ])

    // The same recruiter signs in over HTTP, which shows that bridge and API work on the same
    // conversation data.
    const token = await sbx.signIn('13800000002')
    const list = await sbx.call('/msg/loadconvers', {}, { token })
    expect(list.data.conversations[0]).toMatchObject({ last_msg: '王经理您好', unread: 1 })
    seeker.ws.close()
    recruiter.ws.close()
  })

  it('pages the demo talk from the newest back, without gaps or repeats', async () => {
    const c = await signedOn(RECRUITER)
    const seen: string[] = []
    let before: number | null = null
    for (;;) {
      const page: any[] = (await c.call('history', { peer: SEEKER, before, limit: 30 })).result
      if (!page.length) break
      // Pages go backwards in time but each is oldest first, so a whole page is put in front of
      // what was seen and the list stays in order.
      seen.unshift(...page.map((m) => m.messageId))
      // The oldest timestamp of the page is the next limit. It must be exclusive: if it counted
      // the message itself, that message would repeat and the loop would never meet an empty page.
      before = page[0].timestamp
    }
    // A set drops duplicates, so equal sizes mean no message came twice. The two checks after it
    // pin the ends of the talk.
    expect(new Set(seen).size).toBe(seen.length)
    expect(seen.at(-1)).toBe('demo4')
    expect(seen[0]).toBe('early1')
    c.ws.close()
  })

  it('a message whose record names another conversation leaves the summaries alone', async () => {
    const seeker = await signedOn(SEEKER)
    // Member 3 is not the one who answers for enterprise 1.
    await seeker.call('send', textDraft('x1', 'vqzpz3', 'hello'))
    const token = await sbx.signIn('13800000001')
    const list = await sbx.call('/msg/loadconvers', {}, { token })
    // The seeker's only conversation still shows the demo text, so "hello" changed no summary and
    // opened no new conversation.
    expect(list.data.conversations.map((c: any) => c.last_msg)).toEqual(['您好，方便发一份简历吗？'])
    seeker.ws.close()
  })

  it('lets only the sender recall, and tells both sides', async () => {
    const seeker = await signedOn(SEEKER)
    const recruiter = await signedOn(RECRUITER)
    await seeker.call('send', textDraft('r1', RECRUITER, 'oops'))
    // The receiver tries first, while the message still exists. The sender's recall then works,
    // which shows that the refused attempt left it in place.
    expect(await recruiter.call('recall', { ids: ['r1'] })).toMatchObject({ ok: false, error: { code: 403 } })
    expect(await seeker.call('recall', { ids: ['r1'] })).toMatchObject({ ok: true })
    expect(await recruiter.heard('recalled')).toMatchObject({ messageId: 'r1', recaller: SEEKER })
    seeker.ws.close()
    recruiter.ws.close()
  })

  it('deletes from the own view only', async () => {
    const seeker = await signedOn(SEEKER)
    const recruiter = await signedOn(RECRUITER)
    await seeker.call('send', textDraft('d1', RECRUITER, 'gone for me'))
    await seeker.call('delete', { ids: ['d1'] })
    // Both sides ask for the same talk after the deletion. Looking at one side alone couldn't tell
    // a private deletion from a recall.
    const mine = await seeker.call('history', { peer: RECRUITER, before: null, limit: 10 })
    const theirs = await recruiter.call('history', { peer: SEEKER, before: null, limit: 10 })
    expect(mine.result.map((m: any) => m.messageId)).not.toContain('d1')
    expect(theirs.result.map((m: any) => m.messageId)).toContain('d1')
    seeker.ws.close()
    recruiter.ws.close()
  })
})

describe('uploads over the bridge', () => {
  // A real, tiny PNG of four pixels, because the bridge judges uploads by their bytes and made-up
  // data would be refused.
  const png = drawPng(2, 2, () => [0, 120, 255, 255])

  it('keeps a picture and hands out an address of the file server', async () => {
    const c = await signedOn(SEEKER)
    const res = await c.call('upload', { kind: 'image', base64: png.toString('base64') })
    expect(res.ok).toBe(true)
    const url = new URL(res.result.url)
    // The address must be on the sandbox's own origin and under its file path, and fetching it
    // must give back the very bytes sent.
    expect(url.origin).toBe(sbx.origin)
    expect(url.pathname.startsWith(SANDBOX_DEFAULTS.staticsfile)).toBe(true)
    const file = await fetch(url)
    expect(file.headers.get('content-type')).toContain('image/png')
    expect(Buffer.from(await file.arrayBuffer()).equals(png)).toBe(true)
    c.ws.close()
  })

  it.each([
    ['a picture sent as a voice message', 'audio', png.toString('base64')],
    ['text sent as a picture', 'image', Buffer.from('<svg onload=alert(1)>').toString('base64')],
  ])('refuses %s', async (_name, kind, base64) => {
    const c = await signedOn(SEEKER)
    // The first case is a valid file of the wrong kind, the second isn't a recognised picture at
    // all. Both get 415, so kind and content have to agree.
    expect(await c.call('upload', { kind, base64 })).toMatchObject({ ok: false, error: { code: 415 } })
    c.ws.close()
  })
})

describe('a reset of the sandbox', () => {
  it('drops the connections that belong to the old data and starts the chats afresh', async () => {
    const old = await signedOn(SEEKER)
    await old.call('send', textDraft('before-reset', RECRUITER, 'old'))
    sbx.sandbox.reset()

    const fresh = await signedOn(RECRUITER)
    // Code 4000 marks a connection ended by a reset, as opposed to 1003 for unreadable frames.
    expect((await old.closed).code).toBe(4000)
    const history = await fresh.call('history', { peer: SEEKER, before: null, limit: 30 })
    const ids = history.result.map((m: any) => m.messageId)
    // Only the last four ids are compared, because the demo talk has older messages before them.
    // Ending in demo4 shows that nothing sent before the reset has survived.
    expect(ids.slice(-4)).toEqual(['demo1', 'demo2', 'demo3', 'demo4'])
    expect(ids).not.toContain('before-reset')
    fresh.ws.close()
  })

  it('closes the old connections at the reset itself', async () => {
    const old = await signedOn(SEEKER)
    sbx.sandbox.reset()
    // Nobody connects or calls after the reset here, so the close can't be a side effect of later
    // traffic.
    expect((await old.closed).code).toBe(4000)
  })

  it('closes an old connection on its next call even when nobody new came', async () => {
    const old = await signedOn(SEEKER)
    sbx.sandbox.reset()
    // The reply is deliberately not awaited: the connection closes instead of answering, so this
    // promise may never settle.
    void old.call('history', { peer: RECRUITER })
    expect((await old.closed).code).toBe(4000)
  })
})
