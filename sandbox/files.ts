/*
 * Recognises uploads by their leading bytes and answers requests for files. A request goes from
 * serveFile to lookUpFile, which decodes and checks the path, tries the stored uploads first and
 * then the demo pictures, which are drawn on demand by name. Its three outcomes, a file, null or
 * "refused", become the statuses 200, 404 and 400. Drawn pictures are kept in a cache for the
 * whole module, outside any database, so a sandbox's data has no influence on them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { SandboxDb } from './types'
import { avatarPng, backgroundPng, bannerSvg, certificateSvg, emptySvg, iconSvg, placeholderPng } from './images'

/** What uploads may be: the type is read from the first bytes, never from the client's claim. */
const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    ext: 'webp',
    // RIFF is a container shared by several formats: bytes 0 to 3 name it, 4 to 7 hold a size and
    // 8 to 11 tell the format. Without the second test a WAV file would be taken for a picture.
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'audio/wav',
    ext: 'wav',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WAVE',
  },
  { type: 'audio/amr', ext: 'amr', test: (b) => b.subarray(0, 6).toString('latin1') === '#!AMR\n' },
  {
    type: 'audio/mpeg',
    ext: 'mp3',
    // An MP3 without an ID3 tag starts with a frame header, whose first eleven bits are set. A
    // second byte of 0xfb passes, since 0xfb & 0xe0 is 0xe0; the 0xd8 of a JPEG gives 0xc0 and
    // doesn't.
    test: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
  },
  { type: 'video/mp4', ext: 'mp4', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  { type: 'application/pdf', ext: 'pdf', test: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
]

export function sniffUpload(bytes: Buffer): { type: string; ext: string } {
  // Twelve bytes is the furthest any test reads, so shorter uploads are not examined at all and
  // end up as octet-stream. The first matching signature wins.
  const hit = SIGNATURES.find((s) => bytes.length >= 12 && s.test(bytes))
  return hit ? { type: hit.type, ext: hit.ext } : { type: 'application/octet-stream', ext: 'bin' }
}

/** Named demo pictures; any other picture name under systemstatics/images/ gets a placeholder. */
const NAMED_SVG: Record<string, () => string> = {
  'zpzcstit.png': () =>
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="48" viewBox="0 0 240 48"><text x="0" y="36" font-size="32" font-weight="bold" fill="#1f2d3d">招聘专场</text></svg>',
  'about-banner.svg': () => bannerSvg('让每一份工作找到合适的人'),
  'license.svg': () =>
    certificateSvg('营业执照', [
      '名称：深圳维乐人力资源服务有限公司',
      '类型：有限责任公司',
      '统一社会信用代码：91440300MA5DEMO00X',
      '仅供演示',
    ]),
  'license-qihang.svg': () =>
    certificateSvg('营业执照', [
      '名称：深圳市启航人力资源有限公司',
      '类型：有限责任公司',
      '统一社会信用代码：91440300MA5GQH1234',
      '仅供演示',
    ]),
  'permit.svg': () =>
    certificateSvg('人力资源服务许可证', [
      '编号：（粤）人服证字〔2023〕第0000000号',
      '单位：深圳维乐人力资源服务有限公司',
      '有效期：2023年1月1日至2028年1月1日',
      '仅供演示',
    ]),
}

const DEMO_DIR = 'systemstatics/images/'
/**
 * Each path segment needs at least one character and can't begin with a dot, so empty segments and
 * dotfile names don't match.
 */
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/

export interface FileAnswer {
  body: Buffer
  type: string
}

/**
 * Keyed by the path below DEMO_DIR. The pictures depend on nothing but that name, so an entry
 * never goes stale.
 */
const pictureCache = new Map<string, FileAnswer>()

/** Captions for the demo banners, by what their names say. */
function captionFor(base: string): string {
  // The first match decides, so a name holding both "zpzc" and "news" gets the job fair caption.
  if (/zpzc/.test(base)) return '专场招聘会 · 名企直招'
  if (/xzhd/.test(base)) return '校园招聘 · 宣讲会'
  if (/news/.test(base)) return '就业资讯'
  if (/office/.test(base)) return '办公环境'
  if (/notice/.test(base)) return '平台公告'
  return ['好工作，就在身边', '灵活用工 · 日结周结', '校园招聘季', '名企直通车', '春风行动'][hueOf(base) % 5]
}

/**
 * Gives the same number for the same name, so a picture keeps its look between runs. The >>> 0
 * keeps the value an unsigned 32-bit integer; a negative one would make the % 5 in captionFor miss
 * the list. For "ab": 97, then 97 * 31 + 98 = 3105, and 3105 % 5 picks caption 0.
 */
function hueOf(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

function demoPicture(rest: string): FileAnswer | null {
  const named = NAMED_SVG[rest]
  // Without a dot, lastIndexOf gives -1 and the whole name becomes the extension, which normally
  // isn't in the list, so the answer is null.
  const ext = rest.slice(rest.lastIndexOf('.') + 1).toLowerCase()
  if (!named && !['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg'].includes(ext)) return null
  let hit = pictureCache.get(rest)
  if (!hit) {
    const base = rest.slice(rest.lastIndexOf('/') + 1)
    // The order of these branches matters, as a name can fit several: a named picture goes before
    // the general svg case, which would only draw a banner with the file name on it. The type
    // states what was drawn, not what the name claims, so zpzcstit.png is answered as SVG. With
    // nosniff set, a wrong type could keep the browser from showing it.
    if (named) hit = { body: Buffer.from(named()), type: 'image/svg+xml' }
    else if (ext === 'svg') hit = { body: Buffer.from(bannerSvg(base)), type: 'image/svg+xml' }
    // Browsers read pictures by their bytes, so a PNG stands in for every raster name.
    else if (base.startsWith('avatar')) hit = { body: avatarPng(base), type: 'image/png' }
    else if (/bg\d*[-_.]|^bg/i.test(base)) hit = { body: backgroundPng(), type: 'image/png' }
    else if (/nodata|empty|nul\./i.test(base)) hit = { body: Buffer.from(emptySvg()), type: 'image/svg+xml' }
    else if (/^(tile|gzt)-/i.test(base)) hit = { body: Buffer.from(iconSvg(base)), type: 'image/svg+xml' }
    // Company logos are shown at most 48 px wide: drawn for that at twice the density.
    else if (/^(no)?logo/i.test(base)) hit = { body: placeholderPng(base, 96, 96), type: 'image/png' }
    else if (/banner|^zpzc-|^xzhd-|^news-|^office-/i.test(base))
      hit = { body: Buffer.from(bannerSvg(captionFor(base), hueOf(base))), type: 'image/svg+xml' }
    else hit = { body: placeholderPng(base), type: 'image/png' }
    pictureCache.set(rest, hit)
  }
  return hit
}

/**
 * Reads a file-server path (after "/files/"). Returns "refused" for anything that tries to leave
 * the tree, so it can never name something outside what the sandbox holds.
 */
export function lookUpFile(db: SandboxDb, rawPath: string): FileAnswer | 'refused' | null {
  let path: string
  try {
    // Decoding comes before the checks, so "%2e%2e%2f" is seen as "../" and refused. A malformed
    // escape such as "%zz" throws and is refused as well.
    path = decodeURIComponent(rawPath)
  } catch {
    return 'refused'
  }
  const segments = path.split('/')
  if (segments.some((s) => s === '..' || s === '.' || s.includes('\\') || s.includes('\0'))) return 'refused'
  // Odd but harmless-looking names, such as "a//b" or one with a space, count as not found rather
  // than refused, so the client gets 404 and not 400.
  if (!segments.every((s) => SEGMENT.test(s))) return null
  // Uploads are looked up first, so a stored file would win over a demo picture of the same path.
  const stored = db.files.get(path)
  if (stored) return { body: stored.bytes, type: stored.type }
  if (path.startsWith(DEMO_DIR)) return demoPicture(path.slice(DEMO_DIR.length))
  return null
}

/**
 * Types a browser may show in place. Anything else, such as the octet-stream given to unrecognised
 * uploads, is sent as a download.
 */
const INLINE = /^(image\/(png|jpeg|gif|webp|svg\+xml)|audio\/|video\/|application\/pdf$)/

export function serveFile(db: SandboxDb, rawPath: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' }).end('Method not allowed')
    return
  }
  const found = lookUpFile(db, rawPath)
  if (found === 'refused') {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path')
    return
  }
  if (!found) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  const headers: Record<string, string | number> = {
    'content-type': found.type,
    'content-length': found.body.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    // Opened on its own, a file can neither run script nor load anything.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  }
  if (!INLINE.test(found.type)) headers['content-disposition'] = 'attachment'
  res.writeHead(200, headers)
  // A HEAD request gets the same headers as GET, including the full content-length, but no body.
  res.end(req.method === 'HEAD' ? undefined : found.body)
}
