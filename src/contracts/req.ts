// The request road as its callers see it; common/req makes it (signing, cipher, time-outs).

/** Every answer of the API server. */
export interface ResultEnvelope<T = any> {
  errcode: number
  msg: string
  data: T
}

export type Fields = Record<string, unknown>

export interface Req {
  post<T = any>(path: string, fields?: Fields): Promise<ResultEnvelope<T>>
  get<T = any>(path: string, fields?: Fields): Promise<ResultEnvelope<T>>
  upload<T = any>(path: string, file: { filePath: string; name: string }): Promise<ResultEnvelope<T>>
}
