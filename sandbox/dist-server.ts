import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, join, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzipSync } from 'node:zlib'

const brotli = promisify(brotliCompress)

export const APP_CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; media-src 'self' blob:; connect-src 'self' blob: ws: wss:; " +
  // The kit's icon font is a file of its own in a build, a data: address inside its CSS in development.
  "font-src 'self' data:; frame-src 'none'; object-src 'none'; base-uri 'self'"

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

const DOCUMENTS = /^(text\/html|image\/svg\+xml)/
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/
/** Small files gain nothing from gzip. */
const GZIP_FROM_BYTES = 1024
/** Vite names built assets "name-<hash>.ext"; those never change under one name. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/

/** Whether an Accept-Encoding header takes `coding` (a q of 0 refuses it; `*` takes any). */
export function accepts(header: string | undefined, coding: 'gzip' | 'br'): boolean {
  if (!header) return false
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (name.trim() !== coding && name.trim() !== '*') return false
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return !q || Number(q.slice(2)) > 0
  })
}

interface Cached {
  key: string
  body: Buffer
  gzipped?: Buffer
  brotli?: Promise<Buffer>
}

/**
 * Serves the built app from `root`: "/" is index.html, hashed assets are cached for a year,
 * everything else is revalidated. Paths that try to leave `root` are refused.
 */
export function createDistHandler(root: string): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const cache = new Map<string, Cached>()
  let realRoot: string | undefined

  function refuse(res: ServerResponse, status: number, text: string) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' })
    res.end(text)
  }

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD')
      refuse(res, 405, 'Method not allowed')
      return
    }
    const raw = (req.url ?? '/').split('?')[0]
    let path: string
    try {
      path = decodeURIComponent(raw)
    } catch {
      refuse(res, 400, 'Bad path')
      return
    }
    const segments = path.split('/').filter(Boolean)
    if (!path.startsWith('/') || segments.some((s) => s === '..' || s === '.' || s.includes('\\') || s.includes('\0'))) {
      refuse(res, 400, 'Bad path')
      return
    }
    if (path === '/') segments.push('index.html')
    if (segments.length === 0 || segments.some((s) => s.startsWith('.'))) {
      refuse(res, 404, 'Not found')
      return
    }

    let file: string
    let info
    try {
      realRoot ??= await realpath(root)
      file = await realpath(join(realRoot, ...segments))
      if (!file.startsWith(realRoot + sep)) throw new Error('outside the app')
      info = await stat(file)
      if (!info.isFile()) throw new Error('not a file')
    } catch {
      refuse(res, 404, 'Not found')
      return
    }

    const key = `${info.size}-${info.mtimeMs}`
    let cached = cache.get(file)
    if (!cached || cached.key !== key) {
      cached = { key, body: await readFile(file) }
      cache.set(file, cached)
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
    const headers: Record<string, string | number> = {
      'content-type': type,
      'cache-control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    }
    // A policy rules the document it comes with (a page, or a picture opened as one); browsers pass
    // it over on scripts, styles and pictures loaded into a page, where it would only add bytes.
    if (DOCUMENTS.test(type)) headers['content-security-policy'] = APP_CSP
    let body = cached.body
    if (COMPRESSIBLE.test(type) && body.length >= GZIP_FROM_BYTES) {
      headers.vary = 'Accept-Encoding'
      const accepted = req.headers['accept-encoding'] as string | undefined
      // Brotli where the browser takes it (a tenth smaller than gzip on scripts), else gzip; each
      // made once per file, off the main thread, at the best setting for what never changes.
      if (accepts(accepted, 'br')) {
        const quality = HASHED.test(path) ? 11 : 5
        cached.brotli ??= brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
        body = await cached.brotli
        headers['content-encoding'] = 'br'
      } else if (accepts(accepted, 'gzip')) {
        cached.gzipped ??= gzipSync(body, { level: 9 })
        body = cached.gzipped
        headers['content-encoding'] = 'gzip'
      }
    }
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    headers['content-length'] = body.length
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}
