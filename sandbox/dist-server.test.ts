/*
 * Runs the handler from createDistHandler behind a real loopback HTTP server and checks the
 * status, headers and bytes that come back. Setup builds a small dist tree in a temporary
 * directory and fills the shared top, server and port; get reads port, so requests work only
 * between setup and teardown. The tests only read the tree, so none depends on another's outcome.
 * The accepts table at the end calls its function directly and needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { APP_CSP, accepts, createDistHandler } from './dist-server'

/**
 * Long and repetitive, so both codings have something to squeeze; being plain ASCII, it survives
 * toString() unchanged for the exact comparisons.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))})\n`
let top: string
let server: Server
let port: number

beforeAll(async () => {
  // dist/ sits next to a file it must never hand out.
  top = mkdtempSync(join(tmpdir(), 'vq-dist-'))
  const root = join(top, 'dist')
  // Creates dist itself too; writeFileSync makes no parent directories, so this has to come first.
  mkdirSync(join(root, 'assets'), { recursive: true })
  mkdirSync(join(root, 'static'), { recursive: true })
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(root, 'assets', 'index-B3xY9_kQ.js'), SCRIPT)
  // The 3000 bytes are what the body and Content-Length checks below count.
  writeFileSync(join(root, 'static', 'logo.png'), Buffer.alloc(3000, 1))
  writeFileSync(join(root, 'static', 'mark.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(join(root, '.env'), 'SECRET=1')
  writeFileSync(join(top, 'secret.txt'), 'secret')
  // The link lies inside the root while its target lies outside, so its URL has no ".." to give it
  // away; the expected answer is 404, not 400.
  symlinkSync(join(top, 'secret.txt'), join(root, 'link.txt'))
  const serve = createDistHandler(root)
  server = createServer((req, res) => void serve(req, res))
  // Port 0 lets the system pick a free one, which is known only once listening has begun;
  // address() must wait for that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  // close() calls back only when every connection has ended, so lingering ones are dropped first.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
  rmSync(top, { recursive: true, force: true })
})

/** A raw request: the path goes out exactly as written. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // fetch or a URL object would resolve "/../secret.txt" to "/secret.txt" before sending.
  // request() also adds no Accept-Encoding and decompresses nothing, so the tests see the raw
  // coding.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
      .on('error', reject)
      .end()
  })
}

describe('serving the built app', () => {
  it('answers / with index.html, revalidated, under the app content policy', async () => {
    const res = await get('/')
    expect(res.status).toBe(200)
    expect(res.body.toString()).toContain('<div id="app">')
    expect(res.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'content-security-policy': APP_CSP,
    })
  })

  it('caches hashed assets for good and compresses them as the client accepts: brotli first, else gzip', async () => {
    const squeezed = await get('/assets/index-B3xY9_kQ.js', { 'accept-encoding': 'gzip, deflate, br' })
    expect(squeezed.headers).toMatchObject({
      'cache-control': 'public, max-age=31536000, immutable',
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
    })
    expect(brotliDecompressSync(squeezed.body).toString()).toBe(SCRIPT)

    // q=0 rules brotli out although it is named, which leaves gzip.
    const zipped = await get('/assets/index-B3xY9_kQ.js', { 'accept-encoding': 'gzip, br;q=0' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT)

    const plain = await get('/assets/index-B3xY9_kQ.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(SCRIPT)
  })

  it('neither caches nor gzips other files for long', async () => {
    const res = await get('/static/logo.png', { 'accept-encoding': 'gzip' })
    expect(res.headers).toMatchObject({ 'content-type': 'image/png', 'cache-control': 'no-cache' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.length).toBe(3000)
  })

  it.each([
    ['/', true],
    ['/static/mark.svg', true],
    ['/assets/index-B3xY9_kQ.js', false],
    ['/static/logo.png', false],
  ])('%s carries the app content policy when it can be a document: %s', async (path, document) => {
    expect((await get(path)).headers['content-security-policy']).toBe(document ? APP_CSP : undefined)
  })

  it('answers 304 to a matching ETag and HEAD with no body', async () => {
    const first = await get('/static/logo.png')
    expect((await get('/static/logo.png', { 'if-none-match': String(first.headers.etag) })).status).toBe(304)
    const head = await get('/static/logo.png', {}, 'HEAD')
    // HEAD still announces the size GET would send: "3000" beside an empty body.
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([200, 0, '3000'])
  })

  // "%2e" decodes to ".", "%2f" to "/" and "%5c" to a backslash, so the first four paths climb out
  // of their directory and get 400. The others are well formed but name a link, a dotfile, a
  // directory or nothing, and get 404.
  it.each([
    ['/../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/assets/..%2f..%2fsecret.txt', 400],
    ['/static/..%5c..%5csecret.txt', 400],
    ['/link.txt', 404],
    ['/.env', 404],
    ['/assets', 404],
    ['/nothing.js', 404],
  ])('keeps %s out of reach (%i)', async (path, status) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    expect(res.body.toString()).not.toContain('secret')
  })

  it('refuses other methods', async () => {
    expect((await get('/', {}, 'POST')).status).toBe(405)
  })
})

describe('accepts', () => {
  // Coding names match in any case, "*" covers brotli, a zero q refuses, and a missing header
  // accepts nothing.
  it.each([
    ['gzip, deflate, br', 'gzip', true],
    ['gzip, deflate, br', 'br', true],
    ['GZIP;q=0.5', 'gzip', true],
    ['*', 'br', true],
    ['br', 'gzip', false],
    ['gzip;q=0', 'gzip', false],
    ['gzip, br;q=0', 'br', false],
    ['identity', 'gzip', false],
    [undefined, 'br', false],
  ] as const)('reads "%s" for %s as %s', (header, coding, expected) => {
    expect(accepts(header, coding)).toBe(expected)
  })
})
