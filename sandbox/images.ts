/*
 * Generates pictures as PNG bytes or SVG text. The PNG functions describe a picture as a colour
 * for each point; drawPng samples that, packs the rows and wraps them in checksummed chunks. The
 * SVG functions fill fixed templates and escape the text they are given. Where a picture takes a
 * text seed or a name, hashOf turns it into a hue, so the same input gives the same colours on
 * every run.
 */
import { deflateSync } from 'node:zlib'

/** Demo pictures drawn in code, so the sandbox carries no binary files. */

type Rgba = [number, number, number, number]

/**
 * The CRC-32 remainder of every byte value, worked out once at load so that crc32 needs one lookup
 * per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR gives a signed 32-bit number in JavaScript. The shift makes it unsigned, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND therefore still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** An RGBA PNG; `paint` gives the colour of a point, sampled 2×2 per pixel for smooth edges. */
export function drawPng(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const pixels = Buffer.alloc(width * 4 * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0]
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const c = paint(x + dx, y + dy)
        for (let i = 0; i < 4; i++) sum[i] += c[i]
      }
      // Each channel is averaged by itself. A pixel with two samples at 255 and two at 0 gets 510
      // / 4 = 127.5, rounded to 128. paint must stay within 0 to 255, because a Buffer wraps
      // larger values around.
      for (let i = 0; i < 4; i++) pixels[at++] = Math.round(sum[i] / 4)
    }
  }
  // The last three bytes stay 0, which in PNG means deflate compression, the standard row filters
  // and no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', packed(pixels, width * 4)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The distance from a byte to the same channel of the pixel on its left, which the filters compare
 * it with.
 */
const BYTES_PER_PIXEL = 4

/** The rows deflated, filtered or not, whichever packs smaller. */
function packed(pixels: Buffer, stride: number): Buffer {
  // Every row needs a leading filter byte. The buffer starts zeroed and the pixels are copied in
  // one byte later, so each row here is marked 0, unfiltered.
  const plain = Buffer.alloc((stride + 1) * (pixels.length / stride))
  for (let y = 0; y * stride < pixels.length; y++) pixels.copy(plain, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  const [a, b] = [plain, filterRows(pixels, stride)].map((rows) => deflateSync(rows, { level: 9 }))
  return a.length <= b.length ? a : b
}

/**
 * Picks the neighbour (left, up or upper left) nearest to a + b - c. With a = 10, b = 20, c = 10
 * the estimate is 20, so b wins. Ties must go to a, then b, because a decoder repeats the same
 * choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * Each row of RGBA bytes with the PNG filter that leaves it the smallest differences, as common
 * encoders choose, so the smooth demo pictures pack as small as real ones would.
 */
export function filterRows(pixels: Buffer, stride: number): Buffer {
  const rows = pixels.length / stride
  const out = Buffer.alloc((stride + 1) * rows)
  const candidate = Buffer.alloc(stride)
  for (let y = 0; y < rows; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    // The first row is predicted from a row of zeros, as the PNG format requires.
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    // Infinity lets type 0 always be stored first. A later type replaces it only when strictly
    // cheaper, so a tie keeps the lower type.
    let bestCost = Infinity
    for (let type = 0; type <= 4; type++) {
      let cost = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= BYTES_PER_PIXEL ? row[i - BYTES_PER_PIXEL] : 0
        const b = up[i]
        const c = i >= BYTES_PER_PIXEL ? up[i - BYTES_PER_PIXEL] : 0
        const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c)
        // Differences wrap to one byte: 5 predicted as 10 gives 251. The cost reads that as -5 and
        // adds 5, so small steps down are as cheap as small steps up.
        const v = (row[i] - predicted) & 0xff
        candidate[i] = v
        cost += v < 128 ? v : 256 - v
      }
      if (cost < bestCost) {
        bestCost = cost
        out[y * (stride + 1)] = type
        candidate.copy(out, y * (stride + 1) + 1)
      }
    }
  }
  return out
}

/**
 * Math.imul keeps the exact low 32 bits, where an ordinary product would lose them to rounding.
 * The final shift makes the result unsigned, so % 360 in the callers cannot go negative.
 */
function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. The offsets 0, 8 and 4 select red, green
 * and blue: hsl(0, 1, 0.5) gives k = 0, 8 and 4, hence [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A round-faced person on a soft background, for member avatars. */
export function avatarPng(seed: string, size = 120): Buffer {
  const hue = hashOf(seed) % 360
  const bg = hsl(hue, 0.7, 0.9)
  const fg = hsl(hue, 0.55, 0.55)
  return drawPng(size, size, (x, y) => {
    // Shapes are set in fractions of the size, so they scale with it. The body is an ellipse
    // centred below the bottom edge at 1.02; only its top shows, from 0.66 down.
    const u = x / size
    const v = y / size
    const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 < 0.18 ** 2
    const body = ((u - 0.5) / 0.33) ** 2 + ((v - 1.02) / 0.36) ** 2 < 1
    return head || body ? [...fg, 255] : [...bg, 255]
  })
}

/** A soft blue wash for header and page backgrounds. */
export function backgroundPng(width = 375, height = 200): Buffer {
  return drawPng(width, height, (x, y) => {
    // The weights add up to 1.2, so the wash reaches its lightest before the bottom right corner.
    // Without the cap, red there would be 90 + 192 = 282 and wrap around to a dark value.
    const t = Math.min(1, (x / width) * 0.4 + (y / height) * 0.8)
    return [Math.round(90 + 160 * t), Math.round(150 + 100 * t), 255, 255]
  })
}

/** A gradient card with a ring in the middle, for any other picture name. */
export function placeholderPng(seed: string, width = 240, height = 160): Buffer {
  const hue = hashOf(seed) % 360
  const from = hsl(hue, 0.65, 0.82)
  const to = hsl((hue + 40) % 360, 0.65, 0.62)
  return drawPng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2
    // Measured against the shorter side, which keeps the ring round on any format. At 240 by 160
    // it runs from 25.6 to 35.2 pixels from the centre.
    const d = Math.hypot(x - width / 2, y - height / 2) / Math.min(width, height)
    if (d > 0.16 && d < 0.22) return [255, 255, 255, 210]
    return [
      Math.round(from[0] + (to[0] - from[0]) * t),
      Math.round(from[1] + (to[1] - from[1]) * t),
      Math.round(from[2] + (to[2] - from[2]) * t),
      255,
    ]
  })
}

/**
 * Replaces in a single pass, so the & of a new reference is not escaped again: "<" becomes
 * "&#60;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A certificate-like card with a title and a few lines, marked as a sample. */
export function certificateSvg(title: string, lines: string[]): string {
  // Lines stand 44 units apart and are not wrapped. The sixth has its baseline at 410, just above
  // the inner frame's edge at 412, so more would run over it.
  const rows = lines.map((line, i) => `<text x="60" y="${190 + i * 44}" font-size="24" fill="#333">${escapeXml(line)}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="440" viewBox="0 0 640 440">
<rect width="640" height="440" fill="#fffaf0"/>
<rect x="16" y="16" width="608" height="408" fill="none" stroke="#c8102e" stroke-width="6"/>
<rect x="28" y="28" width="584" height="384" fill="none" stroke="#c8102e" stroke-width="2"/>
<text x="320" y="110" font-size="40" text-anchor="middle" fill="#c8102e" font-weight="bold">${escapeXml(title)}</text>
${rows}
<circle cx="520" cy="340" r="54" fill="none" stroke="#c8102e" stroke-width="4" opacity=".8"/>
<text x="520" y="348" font-size="22" text-anchor="middle" fill="#c8102e" opacity=".8">样本</text>
</svg>`
}

const BANNER_COLOURS = [
  ['#1677ff', '#69b1ff'],
  ['#f56b3d', '#ffb37a'],
  ['#12b886', '#63e6be'],
  ['#7048e8', '#b197fc'],
  ['#e64980', '#faa2c1'],
]

/** A wide banner with the app's name and a caption, for articles and demo banners. */
export function bannerSvg(caption: string, seed = 0): string {
  // Seeds wrap around the list: 7 takes the pair at index 2. A seed such as -1 or 6.5 finds no
  // pair, and the destructuring throws.
  const [from, to] = BANNER_COLOURS[seed % BANNER_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="90" cy="280" r="90" fill="#fff" opacity=".1"/>
<text x="60" y="150" font-size="56" fill="#fff" font-weight="bold">Velqora</text>
<text x="60" y="205" font-size="28" fill="#fff" opacity=".9">${escapeXml(caption)}</text>
</svg>`
}

/** Simple white glyphs on 48-unit squares, picked by what an icon's name says. */
const GLYPHS: [RegExp, string][] = [
  [
    /zgz|search|post|zw/,
    '<circle cx="21" cy="21" r="9" fill="none" stroke="#fff" stroke-width="4"/><path d="M28 28l8 8" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ],
  [
    /lg|order/,
    '<rect x="11" y="17" width="26" height="19" rx="3" fill="none" stroke="#fff" stroke-width="4"/><path d="M19 17v-4h10v4" fill="none" stroke="#fff" stroke-width="4"/>',
  ],
  [
    /xz|edu/,
    '<path d="M8 20l16-8 16 8-16 8z" fill="#fff"/><path d="M15 24v8c5 4 13 4 18 0v-8" fill="none" stroke="#fff" stroke-width="3.5"/>',
  ],
  [
    /zph|mq|qy|entp/,
    '<path d="M12 36V14h14v22M26 20h10v16" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M17 20h4M17 26h4M17 32h4" stroke="#fff" stroke-width="3"/>',
  ],
  [
    /zc|news|ht|doc/,
    '<rect x="13" y="10" width="22" height="28" rx="3" fill="none" stroke="#fff" stroke-width="4"/><path d="M18 18h12M18 24h12M18 30h7" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ],
  [
    /daka|clock|kq/,
    '<circle cx="24" cy="24" r="13" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 17v8l5 4" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ],
  [
    /sp|apply|check/,
    '<path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [
    /gzt|dlxm|grid/,
    '<rect x="12" y="12" width="10" height="10" rx="2" fill="#fff"/><rect x="26" y="12" width="10" height="10" rx="2" fill="#fff"/><rect x="12" y="26" width="10" height="10" rx="2" fill="#fff"/><rect x="26" y="26" width="10" height="10" rx="2" fill="#fff"/>',
  ],
]

/** A rounded, coloured app icon with a glyph, for tile pictures. */
export function iconSvg(name: string): string {
  // Drops the extension and one leading prefix, so that "gzt-kq.svg" is matched as "kq" and gets
  // the clock.
  const key = name.replace(/\.[a-z]+$/i, '').replace(/^(tile|gzt)-/, '')
  // The first matching pattern wins, so the order of GLYPHS matters. A name that matches none gets
  // the last entry, the four squares.
  const glyph = (GLYPHS.find(([re]) => re.test(key)) ?? GLYPHS[GLYPHS.length - 1])[1]
  // The hue comes from the full name, so two names that share a glyph can still differ in colour.
  const hue = hashOf(name) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},75%,52%)"/></linearGradient></defs>
<rect width="48" height="48" rx="12" fill="url(#g)"/>${glyph}</svg>`
}

/** A quiet picture for empty lists. */
export function emptySvg(): string {
  // Later shapes cover earlier ones: the white lens is drawn last to hide the corner of the page
  // behind it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">
<ellipse cx="120" cy="160" rx="80" ry="10" fill="#e9eef6"/><rect x="70" y="40" width="100" height="110" rx="10" fill="#f2f6fc" stroke="#c9d6ea" stroke-width="3"/>
<path d="M90 70h60M90 92h60M90 114h36" stroke="#c9d6ea" stroke-width="6" stroke-linecap="round"/>
<circle cx="160" cy="128" r="20" fill="#fff" stroke="#9db7e0" stroke-width="5"/><path d="M174 142l14 14" stroke="#9db7e0" stroke-width="6" stroke-linecap="round"/></svg>`
}
