/*
 * Carries a messaging session over a WebSocket as JSON frames. Each call gets a number and waits
 * in a map until a reply with that number, a timeout or the end of the connection settles it;
 * frames that carry an event instead go to the base class. Opening counts as done only when the
 * "hello" call has been answered. Local media is uploaded over the same socket, including the
 * still picture taken from a video.
 */
import type { ImMessage, ImSessionOptions } from '../im'
import { HubClient } from '../imClient'
import { hubError, type HubEvent, type HubOp } from '../imHub'

/** Largest file the stand-in hub takes. */
const MAX_FILE_BYTES = 12 * 1024 * 1024
/**
 * Applies to each call from the moment it is sent, uploads included.
 */
const CALL_TIMEOUT_MS = 60000

interface Pending {
  resolve(value: unknown): void
  reject(err: unknown): void
  timer: number
}

/** The hub's address: a path of this origin, or a whole ws(s)/http(s) address. */
export function socketAddress(host: string, base: string): string {
  // A path such as /im on an https page resolves to the page's own host and then becomes a wss
  // address. Any scheme left over after the two swaps is refused.
  const url = new URL(host, base)
  if (url.protocol === 'http:') url.protocol = 'ws:'
  else if (url.protocol === 'https:') url.protocol = 'wss:'
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') throw hubError(400, 'bad messaging address')
  return url.href
}

function toBase64(bytes: Uint8Array): string {
  let out = ''
  // Every byte is passed as a separate argument, and engines limit how many a call may take.
  // Slices of 32768 keep below that: 70000 bytes take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(out)
}

/** The messaging client in the browser: it speaks to the sandbox's hub over a WebSocket. */
export class BrowserImSession extends HubClient {
  private socket: WebSocket | null = null
  private seq = 0
  private readonly pending = new Map<number, Pending>()

  constructor(options: ImSessionOptions) {
    super(options)
  }

  protected open(userId: string, data: Record<string, unknown>): Promise<void> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket
      try {
        socket = new WebSocket(socketAddress(this.host, window.location.href))
      } catch (err) {
        reject(err)
        return
      }
      this.socket = socket
      // Decides what a later close means: before the "hello" answer it fails the opening,
      // afterwards it is reported as a lost connection.
      let opened = false
      socket.onopen = () => {
        this.call('hello', { appKey: this.appKey, user: { id: userId, data } }).then(
          () => {
            opened = true
            resolve()
          },
          (err: unknown) => {
            socket.close()
            reject(err)
          },
        )
      }
      socket.onmessage = (e) => this.receive(e.data)
      socket.onclose = () => {
        // close() clears the field first, so a deliberate close, or one from a socket since
        // replaced, stops here and is not reported as lost.
        if (this.socket !== socket) return
        this.socket = null
        // This also rejects a waiting "hello", but its handler runs only after this function ends,
        // so the caller of open sees the 503 below.
        this.failPending()
        if (opened) this.lost()
        else reject(hubError(503, 'messaging hub unreachable'))
      }
    })
  }

  protected async close(): Promise<void> {
    const socket = this.socket
    this.socket = null
    // The waiting calls must be failed here, because the close event will no longer match the
    // current socket.
    this.failPending()
    socket?.close()
  }

  protected request(op: HubOp, args: Record<string, unknown>): Promise<unknown> {
    return this.call(op, args)
  }

  private call(op: string, args: Record<string, unknown>): Promise<unknown> {
    const socket = this.socket
    if (!socket || socket.readyState !== WebSocket.OPEN) return Promise.reject(hubError(401, 'not connected'))
    // Numbers start at 1 and are not reused within the session, so a reply arriving after its
    // timeout finds no entry and is dropped.
    const id = ++this.seq
    return new Promise((resolve, reject) => {
      const timer = window.setTimeout(() => {
        this.pending.delete(id)
        reject(hubError(408, 'messaging hub timed out'))
      }, CALL_TIMEOUT_MS)
      this.pending.set(id, { resolve, reject, timer })
      socket.send(JSON.stringify({ id, op, args }))
    })
  }

  private failPending() {
    for (const [id, p] of this.pending) {
      window.clearTimeout(p.timer)
      p.reject(hubError(401, 'connection closed'))
      this.pending.delete(id)
    }
  }

  private receive(raw: unknown) {
    if (typeof raw !== 'string') return
    let frame: any
    try {
      frame = JSON.parse(raw)
    } catch {
      return
    }
    if (frame && typeof frame.id === 'number') {
      const p = this.pending.get(frame.id)
      if (!p) return
      this.pending.delete(frame.id)
      window.clearTimeout(p.timer)
      // A missing or non-numeric error code becomes 500, while a code sent as the text "404"
      // becomes the number 404.
      if (frame.ok) p.resolve(frame.result)
      else p.reject(hubError(Number(frame.error?.code) || 500, String(frame.error?.message ?? '')))
    } else if (frame && frame.event && typeof frame.event.kind === 'string') {
      this.handleEvent(frame.event as HubEvent)
    }
  }

  protected async store(path: string, kind: 'image' | 'video' | 'audio'): Promise<string> {
    // Only blob URLs are local to this page and need uploading; other paths are returned as they
    // are.
    if (!/^blob:/i.test(path)) return path
    const blob = await (await fetch(path)).blob()
    // Checked before encoding, which adds a third: 12 MiB of file becomes 16 MiB of text in one
    // frame.
    if (blob.size > MAX_FILE_BYTES) throw hubError(413, 'file too large')
    const bytes = new Uint8Array(await blob.arrayBuffer())
    const res = (await this.call('upload', { kind, type: blob.type, base64: toBase64(bytes) })) as { url?: unknown }
    if (typeof res?.url !== 'string') throw hubError(500, 'upload failed')
    return res.url
  }

  protected videoThumbnail(path: string): Promise<{ url: string; width: number; height: number }> {
    // Stands for every failure handled below, so a video without a usable picture resolves with
    // empty values instead of rejecting.
    const blank = { url: '', width: 0, height: 0 }
    return new Promise((resolve) => {
      const video = document.createElement('video')
      video.muted = true
      video.preload = 'auto'
      video.playsInline = true
      const done = (v: { url: string; width: number; height: number }) => {
        video.removeAttribute('src')
        resolve(v)
      }
      video.onerror = () => done(blank)
      video.onloadeddata = () => {
        // Seeks to 0.1 seconds, or to the end of a shorter clip; an unknown duration counts as 0.
        // Drawing waits for the seek to finish.
        video.currentTime = Math.min(0.1, video.duration || 0)
      }
      video.onseeked = () => {
        const width = video.videoWidth
        const height = video.videoHeight
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const g = canvas.getContext('2d')
        if (!g || !width || !height) return done(blank)
        g.drawImage(video, 0, 0, width, height)
        canvas.toBlob(
          (b) => {
            if (!b) return done(blank)
            // The still goes through the same upload and size limit as other media, so the result
            // carries the hub's URL.
            this.store(URL.createObjectURL(b), 'image').then(
              (url) => done({ url, width, height }),
              () => done(blank),
            )
          },
          'image/jpeg',
          0.8,
        )
      }
      video.src = path
    })
  }

  protected override notify(message: ImMessage): void {
    // The system notification stands in for the phone's: only while the app is in the background.
    if (!this.notifications || typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    if (document.visibilityState !== 'hidden') return
    const n = new Notification(message.notification.title || '新消息', { body: message.notification.body })
    n.onclick = () => {
      window.focus()
      for (const l of this.clickListeners) l({ scene: 'private', senderId: message.senderId, groupId: '' })
      n.close()
    }
  }
}
