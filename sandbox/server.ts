/*
 * Imitates the app's backend in memory, as a request handler that any Node HTTP server can host. A
 * request is sent on by its path prefix; an API call then passes decryption, signature check,
 * scripted answers, endpoint lookup and token check, in that order. Refusals of the API itself
 * travel as HTTP 200 with an errcode inside a sealed envelope, whereas broken transport, unknown
 * endpoints and control routes use real HTTP statuses. The database, request log and answer queues
 * live in the closure of createSandbox, and a reset replaces them with new objects.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { timingSafeEqual } from 'node:crypto'
import { createCodec, type CodecKeys } from '../src/common/codec'
import { SANDBOX_DEFAULTS } from '../src/app/config'
import { phonePosition } from './data/attendance'
import { SandboxDb } from './db'
import { allEndpoints } from './endpoints'
import type { Endpoint, Envelope, UploadedFile } from './endpoints/registry'
import { serveFile, sniffUpload } from './files'
import { serveMap } from './amap'
import { serveTile } from './tiles'
import { boundaryOf, parseMultipart } from './multipart'

export interface SandboxOptions {
  /** Signing salt and cipher key; the app's sandbox defaults when left out. */
  keys?: CodecKeys
  /** The key the map stand-in accepts. */
  gdmapkey?: string
  /** More endpoints; one with the path of a demo endpoint replaces it. */
  endpoints?: Endpoint[]
  /** The clock behind token lifetimes. */
  now?: () => number
  /** One line per API call (method, path, outcome); never fields or tokens. */
  log?: (line: string) => void
}

/** One API request as the sandbox saw it. */
export interface LoggedRequest {
  method: string
  /** Without the API prefix. */
  path: string
  /** The decrypted signed record in its key order; {} when it could not be read. */
  fields: Record<string, unknown>
  /** The bearer token, "" when the header was empty. */
  token: string
  signatureOk: boolean
}

/**
 * Each variant has exactly one key, and handleApi tells them apart by testing for that key.
 */
export type ScriptedAnswer = { envelope: Envelope } | { status: number } | { hang: true }

/**
 * The loose form that callers write. readAnswerSpec checks it and turns it into a ScriptedAnswer
 * with a path and a count.
 */
export interface AnswerSpec {
  path: string
  envelope?: Partial<Envelope>
  status?: number
  hang?: boolean
  times?: number
}

type Next = (err?: unknown) => void

export interface Sandbox {
  /** Connect-style: answers /capi, /files, /amap, /tiles and /__sandbox; hands anything else to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
  /** Back to the demo data; request log and answer queues emptied; hung requests dropped. */
  reset(): void
  /** Calls `listener` after every reset; returns the function that stops it. */
  onReset(listener: () => void): () => void
  /** Queues the next answer(s) for one path; throws on a malformed spec. */
  queueAnswer(spec: AnswerSpec): void
  /** Drops hung requests; call when the hosting server closes. */
  close(): void
  /**
   * Read this afresh after a reset, because a reference kept from before points at the discarded
   * database.
   */
  readonly db: SandboxDb
  readonly requests: readonly LoggedRequest[]
}

const API_BASE = SANDBOX_DEFAULTS.apiurl
const FILES_BASE = SANDBOX_DEFAULTS.staticsfile
const MAP_BASE = SANDBOX_DEFAULTS.mapwebservice
const CONTROL_BASE = '/__sandbox/'

const FORM_LIMIT = 1024 * 1024
const UPLOAD_LIMIT = 20 * 1024 * 1024
/**
 * Every repetition takes its own slot in the queue, so this also bounds how far one spec can make
 * a queue grow.
 */
const MAX_TIMES = 10000
/**
 * The client adds these to the record along with its signature. They are taken out before the
 * signature is computed again, with timestamp and nonce passed in separately.
 */
const ADDED_FIELDS = new Set(['timestamp', 'nonce', 'sign'])

/**
 * A class of its own, so callers can answer 413 for an oversized body and treat other read errors
 * differently.
 */
class BodyTooLarge extends Error {}

/**
 * Collects the body in memory and rejects as soon as it exceeds the limit; a body of exactly the
 * limit still passes.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (tooLarge) return
      if (size <= limit) {
        chunks.push(chunk)
        return
      }
      // The rest is read and thrown away so the 413 can still reach the caller.
      tooLarge = true
      chunks.length = 0
      reject(new BodyTooLarge())
    })
    // Also fires after an oversized body, where it changes nothing because the promise has already
    // been rejected.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * The length is counted in bytes, not characters: a message such as 请先登录 has 4 characters but
 * takes 12 bytes in UTF-8.
 */
function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  })
  res.end(body)
}

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...headers })
  res.end(text)
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * "Bearer abc" gives abc and a bare "Bearer" gives an empty token. A header without that scheme is
 * taken whole as the token.
 */
function bearerToken(header: string | string[] | undefined): string {
  const value = (Array.isArray(header) ? header[0] : header)?.trim() ?? ''
  const m = /^Bearer(?:\s+(.*))?$/i.exec(value)
  return m ? (m[1] ?? '').trim() : value
}

/**
 * timingSafeEqual throws when the lengths differ, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Checks a scripted answer from the control route; returns it in the form the queue keeps. */
export function readAnswerSpec(value: unknown): { path: string; answer: ScriptedAnswer; times: number } {
  if (!isPlainObject(value)) throw new Error('the answer must be a JSON object')
  const givenPath = value.path
  if (typeof givenPath !== 'string' || !givenPath.startsWith('/')) throw new Error('"path" must be an endpoint path starting with "/"')
  // "/capi/jobs/view" and "/jobs/view" name the same endpoint.
  const path = givenPath.startsWith(API_BASE + '/') ? givenPath.slice(API_BASE.length) : givenPath
  const times = value.times ?? 1
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) {
    throw new Error(`"times" must be a whole number from 1 to ${MAX_TIMES}`)
  }
  // Only undefined counts as absent. A null or false is counted as given and then fails the check
  // of its own kind.
  const given = ['envelope', 'status', 'hang'].filter((k) => value[k] !== undefined)
  if (given.length !== 1) throw new Error('give exactly one of "envelope", "status" or "hang"')
  let answer: ScriptedAnswer
  if (value.envelope !== undefined) {
    const e = value.envelope
    if (!isPlainObject(e)) throw new Error('"envelope" must be an object')
    const errcode = e.errcode ?? 0
    const msg = e.msg ?? ''
    if (typeof errcode !== 'number' || !Number.isInteger(errcode)) throw new Error('"envelope.errcode" must be a whole number')
    if (typeof msg !== 'string') throw new Error('"envelope.msg" must be text')
    // Data may stay undefined here; sendEnvelope turns that into empty text.
    answer = { envelope: { errcode, msg, data: e.data } }
  } else if (value.status !== undefined) {
    const status = value.status
    // Statuses below 200 are excluded because they are interim and do not end a request.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new Error('"status" must be an HTTP status from 200 to 599')
    }
    answer = { status }
  } else {
    if (value.hang !== true) throw new Error('"hang" must be true')
    answer = { hang: true }
  }
  return { path, answer, times }
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const keys = options.keys ?? { signsalt: SANDBOX_DEFAULTS.signsalt, cipherKey: SANDBOX_DEFAULTS.cipherKey }
  const codec = createCodec(keys)
  const mapKey = options.gdmapkey ?? SANDBOX_DEFAULTS.gdmapkey
  const now = options.now ?? Date.now
  const log = options.log ?? (() => {})
  const endpoints = new Map<string, Endpoint>()
  // Later entries overwrite earlier ones with the same path, so the caller's endpoints must come
  // after the built-in ones.
  for (const e of [...allEndpoints, ...(options.endpoints ?? [])]) endpoints.set(e.path, e)

  let db = new SandboxDb(now)
  let requests: LoggedRequest[] = []
  let queues = new Map<string, ScriptedAnswer[]>()
  const hung = new Set<ServerResponse>()

  function dropHung() {
    // Closes the connection without an answer, so the waiting client sees a network error.
    for (const res of hung) res.destroy()
    hung.clear()
  }

  const resetListeners = new Set<() => void>()

  function reset() {
    db = new SandboxDb(now)
    requests = []
    queues = new Map()
    dropHung()
    // Listeners run last, so they already find the new database and the empty log and queues.
    for (const listener of resetListeners) listener()
  }

  function queueAnswer(spec: AnswerSpec) {
    // The whole spec is validated before a queue is touched, so a bad one throws and changes
    // nothing.
    const { path, answer, times } = readAnswerSpec(spec)
    const queue = queues.get(path) ?? []
    // Appending keeps earlier answers first in line. All repetitions share one answer object, so
    // it must not be modified when it is used.
    for (let i = 0; i < times; i++) queue.push(answer)
    queues.set(path, queue)
  }

  async function sendEnvelope(res: ServerResponse, envelope: Envelope) {
    // JSON has no undefined, so a missing data is sealed as an empty string; null and other values
    // go through as they are.
    const data = await codec.Encrypt(JSON.stringify(envelope.data === undefined ? '' : envelope.data))
    sendJson(res, 200, { errcode: envelope.errcode, msg: envelope.msg, data })
  }

  /** Decrypts the signed record and checks its signature over the endpoint path. */
  async function openRecord(sealed: string | null, path: string) {
    // Null from here means that no record could be read, and the request is logged with empty
    // fields. A readable record with a bad signature comes back with ok set to false instead.
    if (!sealed) return null
    let record: unknown
    try {
      record = JSON.parse(await codec.Decrypt(sealed))
    } catch {
      return null
    }
    if (!isPlainObject(record)) return null
    const fields: Record<string, unknown> = {}
    // Copies the fields in the order they arrived, which matters because the signature depends on
    // that order.
    for (const [k, v] of Object.entries(record)) if (!ADDED_FIELDS.has(k)) fields[k] = v
    const { timestamp, nonce, sign } = record
    let ok = false
    // The types are part of the check: a timestamp sent as text leaves ok false, whatever its
    // signature.
    if (typeof timestamp === 'number' && typeof nonce === 'string' && typeof sign === 'string') {
      const { signature } = await codec.signatureGenerate(timestamp, nonce, keys.signsalt, path, fields)
      ok = sameText(signature, sign)
    }
    // The full record goes to the log, while the handlers receive the fields without the added
    // ones.
    return { record, fields, ok }
  }

  async function readRequest(req: IncomingMessage, query: URLSearchParams): Promise<{ sealed: string | null; file: UploadedFile | null }> {
    // A GET carries the sealed record in its query string, so no body is read and there can be no
    // file.
    if (req.method === 'GET') return { sealed: query.get('data'), file: null }
    const type = req.headers['content-type'] ?? ''
    const boundary = /^multipart\/form-data/i.test(type) ? boundaryOf(type) : null
    // Only a multipart request that names its boundary gets the 20 MiB limit; everything else is
    // read as a plain form of up to 1 MiB.
    const body = await readBody(req, boundary ? UPLOAD_LIMIT : FORM_LIMIT)
    if (!boundary) return { sealed: new URLSearchParams(body.toString('utf8')).get('data'), file: null }
    let parts
    try {
      parts = parseMultipart(body, boundary)
    } catch {
      // A malformed form ends up as a missing record, so the caller gets the usual 403 envelope
      // rather than a server error.
      return { sealed: null, file: null }
    }
    // The presence of a file name separates the two roles: a file part named data is not read as
    // the record, nor a plain field named file as the upload.
    const data = parts.find((p) => p.name === 'data' && p.filename === undefined)
    const filePart = parts.find((p) => p.name === 'file' && p.filename !== undefined)
    // Copies the bytes out, since the part is only a view and keeping it would hold the entire
    // request body in memory.
    const file = filePart ? { bytes: Buffer.from(filePart.body), ...sniffUpload(filePart.body) } : null
    return { sealed: data ? data.body.toString('utf8') : null, file }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const method = req.method
    if (method !== 'GET' && method !== 'POST') {
      sendText(res, 405, 'Method not allowed', { allow: 'GET, POST' })
      return
    }
    const token = bearerToken(req.headers.authorization)
    let read
    try {
      read = await readRequest(req, query)
    } catch (err) {
      // Other read errors go up to the catch in handle, which answers 500 or drops the connection.
      if (!(err instanceof BodyTooLarge)) throw err
      requests.push({ method, path, fields: {}, token, signatureOk: false })
      sendText(res, 413, 'Payload too large', { connection: 'close' })
      return
    }
    const opened = await openRecord(read.sealed, path)
    // Logged before any answer is chosen, so refused, scripted and hanging requests show up as
    // well.
    requests.push({ method, path, fields: opened?.record ?? {}, token, signatureOk: opened?.ok ?? false })
    if (!opened?.ok) {
      log(`${method} ${path} → 403 bad signature`)
      await sendEnvelope(res, { errcode: 403, msg: '签名错误' })
      return
    }

    // Taken only after the signature has passed, so a badly signed request uses up nothing. An
    // empty or absent queue gives undefined and the call goes on to the real endpoint.
    const scripted = queues.get(path)?.shift()
    if (scripted) {
      if ('hang' in scripted) {
        log(`${method} ${path} → hangs (scripted)`)
        // Nothing is written, so the client keeps waiting. The response stays in the set until the
        // client leaves or dropHung destroys it.
        hung.add(res)
        res.on('close', () => hung.delete(res))
        return
      }
      if ('status' in scripted) {
        log(`${method} ${path} → HTTP ${scripted.status} (scripted)`)
        sendText(res, scripted.status, '')
        return
      }
      log(`${method} ${path} → ${scripted.envelope.errcode} (scripted)`)
      await sendEnvelope(res, scripted.envelope)
      return
    }

    const found = endpoints.get(path)
    if (!found) {
      log(`${method} ${path} → no such endpoint`)
      sendText(res, 404, 'No such endpoint')
      return
    }
    // Looked up for open endpoints too: their handler still receives the member, or none when the
    // token matches nobody.
    const member = db.memberByToken(token)
    if (found.auth && !member) {
      log(`${method} ${path} → 901`)
      await sendEnvelope(res, { errcode: 901, msg: '请先登录' })
      return
    }
    const envelope = await found.handler({ path, method, fields: opened.fields, member, token, db, file: read.file })
    log(`${method} ${path} → ${envelope.errcode}`)
    await sendEnvelope(res, envelope)
  }

  /** Control routes: only same-origin pages (or tools that send no Origin) may drive them. */
  async function handleControl(req: IncomingMessage, res: ServerResponse, route: string) {
    const origin = req.headers.origin
    let foreign = req.headers['sec-fetch-site'] === 'cross-site'
    if (origin) {
      try {
        // Host and port must both match, so a page on another local port counts as foreign. An
        // Origin of "null" does not parse as a URL and is refused through the catch.
        foreign ||= new URL(origin).host !== req.headers.host
      } catch {
        foreign = true
      }
    }
    if (foreign) {
      sendJson(res, 403, { error: 'control routes answer same-origin callers only' })
      return
    }
    const allowed: Record<string, string> = { reset: 'POST', answer: 'POST', requests: 'GET', position: 'GET' }
    // Checks own keys only, so a route called toString is not found through the object's
    // prototype.
    if (!Object.hasOwn(allowed, route)) {
      sendJson(res, 404, { error: 'no such control route' })
      return
    }
    if (req.method !== allowed[route]) {
      res.setHeader('allow', allowed[route])
      sendJson(res, 405, { error: `use ${allowed[route]}` })
      return
    }
    if (route === 'requests') {
      sendJson(res, 200, requests)
      return
    }
    if (route === 'position') {
      // Where to put the browser's position so the demo employee stands inside, on the border of or outside a clock-in place.
      const at = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('at') ?? ''
      const where = phonePosition(at)
      sendJson(res, where ? 200 : 400, where ?? { error: '"at" must be inside, border or outside' })
      return
    }
    if (route === 'reset') {
      reset()
      sendJson(res, 200, { ok: true })
      return
    }
    let spec: unknown
    try {
      spec = JSON.parse((await readBody(req, FORM_LIMIT)).toString('utf8'))
    } catch (err) {
      sendJson(res, err instanceof BodyTooLarge ? 413 : 400, { error: 'the body must be JSON' })
      return
    }
    try {
      // The cast only satisfies the type checker; queueAnswer validates the value, and its error
      // message becomes the 400 answer.
      queueAnswer(spec as AnswerSpec)
    } catch (err) {
      sendJson(res, 400, { error: (err as Error).message })
      return
    }
    sendJson(res, 200, { ok: true })
  }

  async function route(req: IncomingMessage, res: ServerResponse, next?: Next) {
    // Split by hand: a URL parser would read "//host/x" as another host.
    const raw = req.url ?? '/'
    const q = raw.indexOf('?')
    const pathname = q >= 0 ? raw.slice(0, q) : raw
    const query = new URLSearchParams(q >= 0 ? raw.slice(q + 1) : '')
    // The length test keeps a bare "/capi/" from counting as an endpoint. The prefix is cut off
    // but its last slash stays, so "/capi/danye/index" becomes "/danye/index", the form used for
    // signing, lookup and queues.
    if (pathname.startsWith(API_BASE + '/') && pathname.length > API_BASE.length + 1) {
      await handleApi(req, res, pathname.slice(API_BASE.length), query)
    } else if (pathname.startsWith(FILES_BASE)) {
      serveFile(db, pathname.slice(FILES_BASE.length), req, res)
    } else if (pathname.startsWith(MAP_BASE + '/')) {
      serveMap(pathname.slice(MAP_BASE.length), query, mapKey, res)
    } else if (pathname.startsWith('/tiles/')) {
      serveTile(pathname.slice('/tiles'.length), res)
    } else if (pathname.startsWith(CONTROL_BASE)) {
      await handleControl(req, res, pathname.slice(CONTROL_BASE.length))
    } else if (next) {
      next()
    } else {
      sendText(res, 404, 'Not found')
    }
  }

  return {
    handle(req, res, next) {
      // handle returns nothing to wait on, so a failure has to be caught here. Once headers are
      // out the status can no longer change, and the connection is cut instead.
      route(req, res, next).catch((err: unknown) => {
        console.error('sandbox: request failed', err)
        if (!res.headersSent) sendText(res, 500, 'Sandbox error')
        else res.destroy()
      })
    },
    reset,
    onReset(listener) {
      resetListeners.add(listener)
      return () => resetListeners.delete(listener)
    },
    queueAnswer,
    close: dropHung,
    // Getters, because reset assigns new objects to these variables; a plain property would keep
    // showing the first ones.
    get db() {
      return db
    },
    get requests() {
      return requests
    },
  }
}
