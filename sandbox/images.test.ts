/*
 * Checks the PNG writer by reading its output back with a small decoder written here. decode walks
 * the chunks, inflates the image data and passes it to unfilter, and the result is compared with
 * bytes painted directly by drawnBytes. The decoder handles only 4-byte RGBA pixels and does not
 * verify checksums.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { backgroundPng, drawPng, filterRows } from './images'

/** Undoes each row's PNG filter, as a decoder does. */
function unfilter(rows: Buffer, stride: number): Buffer {
  const height = rows.length / (stride + 1)
  const pixels = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      // The neighbours come from pixels already restored, so rows must run top down and bytes left
      // to right. Outside the picture they count as 0.
      const a = i >= 4 ? pixels[y * stride + i - 4] : 0
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0
      const c = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4] : 0
      const p = a + b - c
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
      const predicted = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter]
      pixels[y * stride + i] = (rows[y * (stride + 1) + 1 + i] + predicted) & 0xff
    }
  }
  return pixels
}

/** The RGBA bytes of a PNG as a decoder reads them. */
function decode(png: Buffer): { width: number; height: number; pixels: Buffer } {
  // Chunks start after the 8-byte signature. Each takes 12 bytes besides its data: length, type
  // and checksum, 4 each.
  let at = 8
  let width = 0
  let height = 0
  const data: Buffer[] = []
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)]
    if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  return { width, height, pixels: unfilter(inflateSync(Buffer.concat(data)), width * 4) }
}

// A smooth ramp (which the row filters pack) beside hard edges (which they do not).
const paint = (x: number, y: number): [number, number, number, number] =>
  x < 6 ? [Math.floor(x) * 20, Math.floor(y) * 30, 200, 255] : [(Math.floor(x) * 97) % 256, 0, Math.floor(y) % 2 ? 255 : 0, 128]

/**
 * One sample at the pixel's centre equals drawPng's average of four only because paint floors its
 * coordinates, making it constant within a pixel.
 */
function drawnBytes(width: number, height: number): Buffer {
  const out = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) paint(x + 0.5, y + 0.5).forEach((v, i) => (out[(y * width + x) * 4 + i] = v))
  return out
}

describe('demo pictures', () => {
  it('filter rows so that a decoder gets the same bytes back', () => {
    const pixels = drawnBytes(9, 7)
    const rows = filterRows(pixels, 9 * 4)
    // A row is 9 * 4 bytes plus its filter byte, so the filter bytes lie 37 apart. More than one
    // kind must occur, or the round trip would prove little.
    expect(new Set(Array.from({ length: 7 }, (_, y) => rows[y * 37])).size).toBeGreaterThan(1)
    expect(unfilter(rows, 9 * 4).equals(pixels)).toBe(true)
  })

  it('decode to the pixels they were drawn with', () => {
    const { width, height, pixels } = decode(drawPng(9, 7, paint))
    expect([width, height]).toEqual([9, 7])
    expect(pixels.equals(drawnBytes(9, 7))).toBe(true)
  })

  it('keep a header background small enough for a first screen', () => {
    const png = backgroundPng()
    expect(decode(png).width).toBe(375)
    expect(png.length).toBeLessThan(3000)
  })
})
