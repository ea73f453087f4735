// Test support: a sandbox on an ephemeral loopback port and a client that speaks its wire protocol.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createCodec } from '../src/common/codec'
import { SANDBOX_DEFAULTS } from '../src/app/config'
import { createSandbox, type Sandbox, type SandboxOptions } from './server'

/**
 * One codec works in both directions: sealed signs and encrypts requests with it, and readAnswer
 * decrypts replies, so its settings have to agree with the sandbox's.
 */
export const codec = createCodec(SANDBOX_DEFAULTS)

export interface Answer {
  status: number
  errcode: number
  msg: string
  data: any
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  token?: string
  /** Sign over this path in place of the called one. */
  signPath?: string
  /** Change the record after signing. */
  tamper?: (record: Record<string, unknown>) => void
  signal?: AbortSignal
}

export interface Running {
  sandbox: Sandbox
  server: Server
  origin: string
  sealed(path: string, fields?: Record<string, unknown>, options?: CallOptions): Promise<string>
  call(path: string, fields?: Record<string, unknown>, options?: CallOptions): Promise<Answer>
  upload(path: string, file: Blob, options?: CallOptions & { fileName?: string }): Promise<Answer>
  control(route: string, body?: unknown): Promise<Response>
  signIn(mobile?: string): Promise<string>
  close(): Promise<void>
}

async function readAnswer(res: Response): Promise<Answer> {
  const text = await res.text()
  // A reply other than 200 is taken as plain text, not an envelope. NaN equals no number, so a
  // test such as errcode !== 0 still counts it as a failure, and msg carries the raw body.
  if (res.status !== 200) return { status: res.status, errcode: NaN, msg: text, data: undefined }
  const envelope = JSON.parse(text) as { errcode: number; msg: string; data: string }
  // JSON is parsed twice: the envelope first, then the text its data field decrypts to.
  return { status: 200, errcode: envelope.errcode, msg: envelope.msg, data: JSON.parse(await codec.Decrypt(envelope.data)) }
}

export async function startSandbox(options?: SandboxOptions): Promise<Running> {
  const sandbox = createSandbox(options)
  const server = createServer((req, res) => sandbox.handle(req, res))
  // Port 0 lets the system pick a free port, which address() can only report once listening has
  // begun; hence the wait before origin is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  async function sealed(path: string, fields: Record<string, unknown> = {}, options: CallOptions = {}) {
    const timestamp = Date.now()
    const nonce = codec.createNonceStr(8)
    // The signature covers the path without the /capi prefix that call and upload add to the URL.
    const { signature } = await codec.signatureGenerate(timestamp, nonce, SANDBOX_DEFAULTS.signsalt, options.signPath ?? path, fields)
    const record: Record<string, unknown> = { ...fields, timestamp, nonce, sign: signature }
    // The hook edits the record in place and its return value is ignored. Setting record.timestamp
    // = 0, for instance, sends 0 beside a signature made for the real time.
    options.tamper?.(record)
    return codec.Encrypt(JSON.stringify(record))
  }

  const auth = (token = '') => (token ? `Bearer ${token}` : '')

  async function call(path: string, fields: Record<string, unknown> = {}, options: CallOptions = {}) {
    // Percent-encoding keeps characters such as "+" intact, which form decoding would otherwise
    // turn into a space.
    const data = encodeURIComponent(await sealed(path, fields, options))
    const headers = { 'content-type': 'application/x-www-form-urlencoded', authorization: auth(options.token) }
    const res =
      options.method === 'GET'
        ? await fetch(`${origin}/capi${path}?data=${data}`, { headers, signal: options.signal })
        : await fetch(`${origin}/capi${path}`, { method: 'POST', headers, body: `data=${data}`, signal: options.signal })
    return readAnswer(res)
  }

  async function upload(path: string, file: Blob, options: CallOptions & { fileName?: string } = {}) {
    const form = new FormData()
    // Multipart carries the value as it is, so no percent-encoding here. The signature is made
    // over empty fields and does not cover the file. fetch sets the content type itself, as it
    // must name the boundary.
    form.append('data', await sealed(path, {}, options))
    form.append('file', file, options.fileName ?? 'upload.png')
    const res = await fetch(`${origin}/capi${path}`, { method: 'POST', headers: { authorization: auth(options.token) }, body: form })
    return readAnswer(res)
  }

  // Only "requests" without a body goes out as GET; any other call is a POST, with {} when no body
  // is given. The Response comes back unread.
  function control(route: string, body?: unknown) {
    return body === undefined && route === 'requests'
      ? fetch(`${origin}/__sandbox/${route}`)
      : fetch(`${origin}/__sandbox/${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        })
  }

  async function signIn(mobile = '13800000001') {
    const res = await call('/login/loginvalidata', {
      username: mobile,
      password: 'demo1234',
      mscode: '',
      dltype: 1,
      clientid: '',
      apptype: 1,
      appver: '1.1.2',
    })
    if (res.errcode !== 0) throw new Error(`sign-in failed: ${res.msg}`)
    // The bare token, ready for CallOptions.token; auth adds the "Bearer " prefix.
    return res.data.tokendata.access_token as string
  }

  async function close() {
    sandbox.close()
    // server.close() calls back only when every connection has ended, so connections kept alive by
    // fetch are cut first.
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
  }

  return { sandbox, server, origin, sealed, call, upload, control, signIn, close }
}
