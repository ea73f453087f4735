// The WebSocket bridge in front of the sandbox's messaging hub: JSON frames {id, op, args} in,
// {id, ok, result | error} and {event} out. The first frame must be "hello" with the app key.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { SANDBOX_DEFAULTS } from '../../src/app/config'
import { RECALL_WINDOW_MS, type ImError } from '../../src/platform/im'
import { ImHub, hubError, type HubPeer, type MessageDraft } from '../../src/platform/imHub'
import type { Sandbox } from '../server'
import { sniffUpload } from '../files'
import { hubFor } from './hub'

/**
 * A file of MAX_FILE_BYTES grows by a third in base64, from 12 MiB to 16 MiB, so the frame limit
 * must stay above that to leave room for the JSON around it.
 */
const MAX_FRAME_BYTES = 20 * 1024 * 1024
const MAX_FILE_BYTES = 12 * 1024 * 1024
const MAX_FIELD_BYTES = 16 * 1024
/**
 * A host name or IPv4 address, or an IPv6 address in brackets, with an optional port. An empty
 * string does not match, so a request without a Host header is refused.
 */
const HOST_PATTERN = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/

export interface BridgeOptions {
  /** The path the app connects to; the app's `imHost` by default. */
  path?: string
  appKey?: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Measures the value's JSON text in UTF-16 units. JSON.stringify(undefined) returns undefined,
 * which has no length, hence the null in its place.
 */
function small(v: unknown): boolean {
  return JSON.stringify(v ?? null).length <= MAX_FIELD_BYTES
}

function readDraft(v: unknown): MessageDraft {
  if (!isRecord(v)) throw hubError(400, 'bad message')
  const { messageId, receiverId, type, payload, targetData, notification } = v
  if (!ImHub.isId(messageId) || !ImHub.isId(receiverId)) throw hubError(400, 'bad ids')
  if (
    !isRecord(payload) ||
    !isRecord(targetData) ||
    !isRecord(notification) ||
    !small(payload) ||
    !small(targetData) ||
    !small(notification)
  ) {
    throw hubError(400, 'bad message fields')
  }
  // A notification field that is not a string becomes empty instead of failing the message. The
  // notification is rebuilt from four named fields, so extra ones a client adds are dropped.
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return {
    messageId,
    receiverId,
    type: type as MessageDraft['type'],
    payload,
    targetData,
    notification: {
      title: text(notification.title),
      body: text(notification.body),
      sound: text(notification.sound),
      badge: text(notification.badge),
    },
  }
}

/**
 * Refuses the whole list if one id is bad, so no operation runs on part of it. An empty list
 * passes.
 */
function ids(v: unknown): string[] {
  if (!Array.isArray(v) || v.length > 200 || !v.every(ImHub.isId)) throw hubError(400, 'bad ids')
  return v
}

/**
 * The bytes decide the type and the client's kind only narrows what is accepted. An MP4 sent as
 * 'audio' becomes audio/mp4 with the extension m4a, while the same bytes sent as 'image' end in
 * 415.
 */
function mediaType(bytes: Buffer, kind: string): { type: string; ext: string } {
  const sniffed = sniffUpload(bytes)
  const webm = bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  const ogg = bytes.subarray(0, 4).toString('latin1') === 'OggS'
  if (kind === 'image' && sniffed.type.startsWith('image/')) return sniffed
  if (kind === 'video' && (sniffed.type.startsWith('video/') || webm)) return webm ? { type: 'video/webm', ext: 'webm' } : sniffed
  if (kind === 'audio') {
    if (sniffed.type.startsWith('audio/')) return sniffed
    if (webm) return { type: 'audio/webm', ext: 'webm' }
    if (ogg) return { type: 'audio/ogg', ext: 'ogg' }
    if (sniffed.type === 'video/mp4') return { type: 'audio/mp4', ext: 'm4a' }
  }
  throw hubError(415, 'not a media file of that kind')
}

/** Mounts the bridge on the server that also serves the sandbox; other upgrades are left alone. */
export function attachImBridge(server: Server, sandbox: Sandbox, options: BridgeOptions = {}): () => void {
  const path = options.path ?? SANDBOX_DEFAULTS.imHost
  const appKey = options.appKey ?? SANDBOX_DEFAULTS.imAppKey
  // With noServer the socket server opens no port and sees only the upgrades that onUpgrade hands
  // it.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const raw = req.url ?? ''
    const pathname = raw.split('?')[0]
    // Returning without touching the socket leaves it usable for another upgrade listener on the
    // same server.
    if (pathname !== path) return
    const host = req.headers.host ?? ''
    let sameOrigin = HOST_PATTERN.test(host)
    const origin = req.headers.origin
    if (origin) {
      try {
        sameOrigin &&= new URL(origin).host === host
      } catch {
        sameOrigin = false
      }
    }
    if (!sameOrigin) {
      // The handshake has not happened yet, so the refusal is written as plain HTTP on the raw
      // socket.
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws, `http://${host}`))
  }

  // Holds the state of one connection. hub, userId and detach are set by "hello", and every other
  // operation needs them. origin is the address the client itself used, so upload links lead back
  // through the same host.
  function serve(ws: WebSocket, origin: string) {
    let hub: ImHub | null = null
    let userId = ''
    let detach: (() => void) | null = null
    const peer: HubPeer = {
      push: (event) => ws.readyState === ws.OPEN && ws.send(JSON.stringify({ event })),
      drop: () => ws.close(4000, 'reset'),
    }
    ws.on('close', () => detach?.())
    ws.on('message', (data, isBinary) => {
      let frame: any
      try {
        // Binary and unparsable frames both become null and fail the check below. Without a
        // numeric id no answer could be matched to the request, so the connection is closed
        // instead.
        frame = isBinary ? null : JSON.parse(data.toString())
      } catch {
        frame = null
      }
      if (!isRecord(frame) || typeof frame.id !== 'number') {
        ws.close(1003, 'bad frame')
        return
      }
      const reply = (result: unknown) =>
        ws.readyState === ws.OPEN && ws.send(JSON.stringify({ id: frame.id, ok: true, result: result ?? null }))
      // Only errors with a numeric code reach the client as they are; anything else is reported as
      // a plain 500, which keeps internal messages on this side.
      const refuse = (err: unknown) => {
        const e = (isRecord(err) && typeof err.code === 'number' ? err : { code: 500, message: 'hub error' }) as unknown as ImError
        if (ws.readyState === ws.OPEN)
          ws.send(JSON.stringify({ id: frame.id, ok: false, error: { code: e.code, message: String(e.message) } }))
      }
      try {
        reply(handle(frame.op, isRecord(frame.args) ? frame.args : {}))
      } catch (err) {
        refuse(err)
      }
    })

    function handle(op: unknown, args: Record<string, unknown>): unknown {
      if (op === 'hello') {
        if (hub) throw hubError(409, 'already connected')
        if (args.appKey !== appKey) throw hubError(403, 'unknown app key')
        const user = isRecord(args.user) ? args.user : {}
        if (!ImHub.isId(user.id)) throw hubError(400, 'bad user id')
        // Missing or oversized user data is replaced by an empty record, so it does not stop the
        // client from connecting.
        const data = isRecord(user.data) && small(user.data) ? user.data : {}
        hub = hubFor(sandbox.db)
        userId = user.id
        detach = hub.attach(userId, data, peer)
        return { userId }
      }
      if (!hub) throw hubError(401, 'say hello first')
      // After a reset this connection belongs to data that is gone.
      if (hubFor(sandbox.db) !== hub) {
        // close() takes the socket out of the OPEN state, so refuse sends nothing for the error
        // below. The throw only stops the operation, and the client learns of the reset from code
        // 4000.
        ws.close(4000, 'reset')
        throw hubError(401, 'reset')
      }
      switch (op) {
        case 'send':
          return hub.send(userId, readDraft(args.message), peer)
        case 'history': {
          if (!ImHub.isId(args.peer)) throw hubError(400, 'bad peer')
          const before = typeof args.before === 'number' && Number.isFinite(args.before) ? args.before : null
          const limit = typeof args.limit === 'number' ? args.limit : 30
          return hub.history(userId, args.peer, before, limit)
        }
        case 'read':
          if (!ImHub.isId(args.peer)) throw hubError(400, 'bad peer')
          hub.markRead(userId, args.peer)
          return null
        case 'recall':
          hub.recall(userId, ids(args.ids), RECALL_WINDOW_MS)
          return null
        case 'delete':
          return hub.delete(userId, ids(args.ids))
        case 'upload': {
          // The text length is checked before decoding, so an oversized file is never turned into
          // a buffer. The limit is 16777216 characters for 12 MiB, plus 4 for padding.
          if (typeof args.base64 !== 'string' || args.base64.length > (MAX_FILE_BYTES * 4) / 3 + 4) throw hubError(413, 'file too large')
          const bytes = Buffer.from(args.base64, 'base64')
          const { type, ext } = mediaType(bytes, String(args.kind))
          return { url: `${origin}${SANDBOX_DEFAULTS.staticsfile}${sandbox.db.saveFile(bytes, type, ext)}` }
        }
        default:
          throw hubError(400, 'unknown operation')
      }
    }
  }

  server.on('upgrade', onUpgrade)
  // A reset starts every chat afresh: connections to the old data go at once.
  const stopResetWatch = sandbox.onReset(() => {
    for (const c of wss.clients) c.close(4000, 'reset')
  })
  // Undoes the mounting. The upgrade listener goes before the clients are cut, so no new
  // connection slips in between, and the HTTP server itself keeps running.
  return () => {
    stopResetWatch()
    server.off('upgrade', onUpgrade)
    for (const c of wss.clients) c.terminate()
    wss.close()
  }
}
