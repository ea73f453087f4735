import type { AppConfig } from '../contracts/config'
import type { Codec } from './codec'
import type { HttpClient } from '../platform/http'
import type { Clock } from '../platform/clock'
import { authorizationFor } from './tool'
import type { Tool } from '../contracts/tool'
import type { ResultEnvelope, Fields, Req } from '../contracts/req'

export const REQUEST_TIMEOUT_MS = 60000
export const EXPIRED_ERRCODE = 901

/** A status-200 answer that could not be read: the caller sees a failed channel. */
export class ChannelError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ChannelError'
  }
}

export interface ReqDeps {
  config: Pick<AppConfig, 'apiurl' | 'signsalt'>
  codec: Codec
  http: HttpClient
  tool: Tool
  clock: Clock
  /** Called for every 901 answer, before the caller sees it. */
  onExpired(): void
}

/** The request road as the app holds it. */
export interface Road extends Req {
  /** Resolves once every request made so far has been sealed and handed to the HTTP client. */
  left(): Promise<void>
}

export function createReq(deps: ReqDeps): Road {
  const { config, codec, http, tool, clock } = deps

  // Every record is sealed at once, and handed on in the order the pages made them: the cipher
  // works off the main thread and its answers may come back in another order. (Sealing them one
  // after another would cost each request the round trips of all those before it.)
  let sealing: Promise<unknown> = Promise.resolve()

  function sealedData(path: string, fields: Fields | undefined): Promise<string> {
    const own: Fields = { ...(fields ?? {}) }
    const timestamp = clock.now()
    const nonce = codec.createNonceStr(8)
    const sealed = (async () => {
      const { signature } = await codec.signatureGenerate(timestamp, nonce, config.signsalt, path, own)
      return codec.Encrypt(JSON.stringify({ ...own, timestamp, nonce, sign: signature }))
    })()
    // A failure reaches the caller in its turn below; until then it is not an unhandled one.
    sealed.catch(() => {})
    const inTurn = sealing.then(() => sealed)
    sealing = inTurn.catch(() => {})
    return inTurn
  }

  function headers(): Record<string, string> {
    return {
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: authorizationFor(tool.getTokenStorage()),
    }
  }

  async function open<T>(path: string, body: string): Promise<ResultEnvelope<T>> {
    let parsed: { errcode?: unknown; msg?: unknown; data?: unknown }
    try {
      parsed = JSON.parse(body) as typeof parsed
      if (!parsed || typeof parsed !== 'object') throw new Error('not an envelope')
    } catch {
      console.warn(`unreadable answer from ${path}`)
      throw new ChannelError('unreadable answer')
    }
    // The code is handed on as the server sent it: a few callers accept only the number 0.
    const errcode = parsed.errcode as number
    if (Number(errcode) === EXPIRED_ERRCODE) deps.onExpired()
    let data: unknown
    try {
      data = typeof parsed.data === 'string' && parsed.data !== '' ? JSON.parse(await codec.Decrypt(parsed.data)) : parsed.data
    } catch {
      console.warn(`answer from ${path} could not be decrypted`)
      throw new ChannelError('undecryptable answer')
    }
    return { errcode, msg: typeof parsed.msg === 'string' ? parsed.msg : String(parsed.msg ?? ''), data: data as T }
  }

  return {
    // The caller's own step after sealing runs before this, so its request is out by then.
    left: () => sealing.then(() => {}),
    async post(path, fields) {
      const data = await sealedData(path, fields)
      const res = await http.request({
        method: 'POST',
        url: config.apiurl + path,
        headers: headers(),
        body: `data=${encodeURIComponent(data)}`,
        timeoutMs: REQUEST_TIMEOUT_MS,
      })
      return open(path, res.body)
    },
    async get(path, fields) {
      const data = await sealedData(path, fields)
      const res = await http.request({
        method: 'GET',
        url: `${config.apiurl}${path}?data=${encodeURIComponent(data)}`,
        headers: headers(),
        timeoutMs: REQUEST_TIMEOUT_MS,
      })
      return open(path, res.body)
    },
    async upload(path, file) {
      const data = await sealedData(path, undefined)
      const res = await http.upload({
        url: config.apiurl + path,
        headers: headers(),
        filePath: file.filePath,
        name: file.name,
        formData: { data },
        timeoutMs: REQUEST_TIMEOUT_MS,
      })
      return open(path, res.body)
    },
  }
}
