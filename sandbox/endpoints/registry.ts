import type { Member, SandboxDb } from '../types'

/** An answer of the API server, with `data` in plain form (the sandbox encrypts it). */
export interface Envelope {
  errcode: number
  msg: string
  /** Left out, the answer carries "" like the real server does. */
  data?: unknown
}

/** A file of an upload request, as the server decided it to be. */
export interface UploadedFile {
  bytes: Buffer
  /** Content type decided from the bytes, never from what the client claimed. */
  type: string
  /** File-name extension matching `type`. */
  ext: string
}

export interface EndpointContext<M extends Member | null = Member | null> {
  /** The endpoint path without the API prefix, e.g. "/login/loginvalidata". */
  path: string
  method: 'GET' | 'POST'
  /** The caller's fields, in their order, without timestamp, nonce and sign. */
  fields: Record<string, unknown>
  member: M
  /** The bearer token, "" when signed out. */
  token: string
  db: SandboxDb
  /** The `file` part of an upload; null for form requests. */
  file: UploadedFile | null
}

export type Handler<M extends Member | null = Member | null> = (ctx: EndpointContext<M>) => Envelope | Promise<Envelope>

export interface Endpoint {
  path: string
  auth: boolean
  handler: Handler
}

/**
 * Declares one endpoint. With `auth: true` the sandbox answers 901 to callers without a valid
 * token, so the handler always sees a member.
 */
export function endpoint(path: string, options: { auth: true }, handler: Handler<Member>): Endpoint
export function endpoint(path: string, options: { auth?: boolean }, handler: Handler): Endpoint
export function endpoint(path: string, options: { auth?: boolean }, handler: Handler<any>): Endpoint {
  if (!path.startsWith('/')) throw new Error(`endpoint path must start with "/": ${path}`)
  return { path, auth: options.auth === true, handler }
}

export function ok(data?: unknown, msg = ''): Envelope {
  return { errcode: 0, msg, data }
}

export function fail(msg: string, errcode = 1, data?: unknown): Envelope {
  return { errcode, msg, data }
}

/** A caller field as text: numbers are written out, anything else missing gives "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A caller field as a whole number (sent as number or digits), else the fallback. */
export function int(value: unknown, fallback = 0): number {
  const t = text(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : fallback
}
