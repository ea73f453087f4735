/** The HTTP client under the request road. Only status 200 is an answer; everything else rejects. */
export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** Form-encoded body for POST. */
  body?: string
  timeoutMs: number
}

export interface HttpUpload {
  url: string
  headers: Record<string, string>
  /** A local file address (a blob: or data: address in the browser). */
  filePath: string
  /** The multipart field name of the file. */
  name: string
  /** Extra text fields of the multipart form. */
  formData: Record<string, string>
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  body: string
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface HttpClient {
  /** Resolves with the answer of status 200; rejects with HttpError on any other status, a time-out or no connection. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: HttpUpload): Promise<HttpResponse>
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    const body = await res.text()
    if (res.status !== 200) throw new HttpError(`status ${res.status}`, res.status, body)
    return { status: res.status, body }
  } catch (err) {
    if (err instanceof HttpError) throw err
    throw new HttpError(ctl.signal.aborted ? 'timeout' : 'network failure', 0, '')
  } finally {
    clearTimeout(timer)
  }
}

export class FetchHttpClient implements HttpClient {
  request(req: HttpRequest): Promise<HttpResponse> {
    return send(req.url, { method: req.method, headers: req.headers, body: req.method === 'POST' ? req.body : undefined }, req.timeoutMs)
  }

  async upload(req: HttpUpload): Promise<HttpResponse> {
    let blob: Blob
    try {
      blob = await (await fetch(req.filePath)).blob()
    } catch {
      throw new HttpError('local file unreadable', 0, '')
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
    form.append(req.name, blob, fileNameFor(blob))
    // The multipart boundary is set by the browser: drop any content-type we were handed.
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
    return send(req.url, { method: 'POST', headers, body: form }, req.timeoutMs)
  }
}

function fileNameFor(blob: Blob): string {
  const ext = blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
  return `upload.${ext}`
}
