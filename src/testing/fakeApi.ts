import { createCodec, type Codec } from '../common/codec'
import { SANDBOX_DEFAULTS } from '../app/config'
import type { ResultEnvelope } from '../contracts/req'
import { HttpError, type HttpClient, type HttpRequest, type HttpResponse, type HttpUpload } from '../platform/http'

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** The endpoint path, without the API base address. */
  path: string
  /** The signed record as it was decrypted, in its order. */
  record: Record<string, unknown>
  /** The caller's fields: the signed record without timestamp, nonce and sign. */
  fields: Record<string, unknown>
  authorization: string
  signatureOk: boolean
  upload?: { name: string; filePath: string }
}

export type Answer =
  | Partial<ResultEnvelope>
  | { status: number }
  | { hang: true }
  | { raw: string }
  | ((req: RecordedRequest) => Partial<ResultEnvelope> | Promise<Partial<ResultEnvelope>>)

const ADDED = ['timestamp', 'nonce', 'sign']

/** A scripted API server: decrypts and checks every request, records it, answers what the test says. */
export class FakeApi implements HttpClient {
  readonly requests: RecordedRequest[] = []
  /** Requests waiting on an answer the test holds back (a hang, or a promise it has not settled). */
  parked = 0
  private readonly queues = new Map<string, Answer[]>()
  private readonly standing = new Map<string, Answer>()
  private readonly codec: Codec
  private readonly base: string

  private reading: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly keys = { signsalt: SANDBOX_DEFAULTS.signsalt, cipherKey: SANDBOX_DEFAULTS.cipherKey },
    base = SANDBOX_DEFAULTS.apiurl,
  ) {
    this.codec = createCodec(keys)
    this.base = base
  }

  /** The next answer(s) for a path; used in order before the standing answer. */
  once(path: string, ...answers: Answer[]): this {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...answers])
    return this
  }

  /** The answer for every call of a path that has nothing queued. */
  on(path: string, answer: Answer): this {
    this.standing.set(path, answer)
    return this
  }

  calls(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path)
  }

  last(path?: string): RecordedRequest | undefined {
    return path ? this.calls(path).at(-1) : this.requests.at(-1)
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = new URL(req.url, 'http://app.local')
    const sealed = req.method === 'POST' ? new URLSearchParams(req.body ?? '').get('data') : url.searchParams.get('data')
    return this.answer(req.method, url.pathname, sealed ?? '', req.headers)
  }

  async upload(req: HttpUpload): Promise<HttpResponse> {
    const url = new URL(req.url, 'http://app.local')
    return this.answer('UPLOAD', url.pathname, req.formData.data ?? '', req.headers, { name: req.name, filePath: req.filePath })
  }

  private async read(
    method: RecordedRequest['method'],
    fullPath: string,
    sealed: string,
    headers: Record<string, string>,
    upload?: RecordedRequest['upload'],
  ): Promise<{ rec: RecordedRequest; queued: Answer }> {
    const path = fullPath.startsWith(this.base) ? fullPath.slice(this.base.length) : fullPath
    const record = JSON.parse(await this.codec.Decrypt(sealed)) as Record<string, unknown>
    const keys = Object.keys(record)
    const fields: Record<string, unknown> = {}
    for (const k of keys.slice(0, Math.max(0, keys.length - 3))) fields[k] = record[k]
    const tailOk = keys.slice(-3).join() === ADDED.join()
    const { signature } = await this.codec.signatureGenerate(
      Number(record.timestamp),
      String(record.nonce),
      this.keys.signsalt,
      path,
      fields,
    )
    const rec: RecordedRequest = {
      method,
      path,
      record,
      fields,
      authorization: headers.Authorization ?? headers.authorization ?? '',
      signatureOk: tailOk && signature === record.sign,
      upload,
    }
    this.requests.push(rec)
    const queue = this.queues.get(path)
    const queued: Answer = queue?.length ? queue.shift()! : (this.standing.get(path) ?? { errcode: 0, msg: '', data: {} })
    return { rec, queued }
  }

  private async answer(
    method: RecordedRequest['method'],
    fullPath: string,
    sealed: string,
    headers: Record<string, string>,
    upload?: RecordedRequest['upload'],
  ): Promise<HttpResponse> {
    // Requests are read in the order they arrived (decryption may finish out of order), so the
    // answers queued for a path go to its calls in the order the app made them.
    const read = this.reading.then(() => this.read(method, fullPath, sealed, headers, upload))
    this.reading = read.catch(() => {})
    const { rec, queued } = await read
    let answer = queued
    if (typeof answer === 'function') {
      this.parked++
      try {
        answer = await answer(rec)
      } finally {
        this.parked--
      }
    }
    if ('hang' in answer) {
      this.parked++
      return new Promise<never>(() => {})
    }
    if ('status' in answer) throw new HttpError(`status ${answer.status}`, answer.status, '')
    if ('raw' in answer) return { status: 200, body: answer.raw }
    const env = answer as Partial<ResultEnvelope>
    const body = {
      errcode: env.errcode ?? 0,
      msg: env.msg ?? '',
      data: await this.codec.Encrypt(JSON.stringify(env.data ?? '')),
    }
    return { status: 200, body: JSON.stringify(body) }
  }
}
