const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[\d.]+%?\s*(?:[,\s]\s*[\d.]+%?\s*){2}(?:[,/]\s*[\d.]+%?\s*)?\)$/i
const NAMED = /^[a-z]{3,20}$/i

/**
 * A colour text from the server, for a style binding: kept only when it is a plain colour (hex,
 * rgb/hsl with numbers, or a colour name), so it can never carry anything else into a style.
 */
export function safeColour(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return HEX.test(text) || FUNCTION.test(text) || NAMED.test(text) ? text : ''
}

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())
  if (hex) {
    const h = hex[1].length <= 4 ? [...hex[1].slice(0, 3)].map((c) => c + c).join('') : hex[1].slice(0, 6)
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
  }
  const rgb = /^rgba?\(\s*(\d+)\s*[,\s]\s*(\d+)\s*[,\s]\s*(\d+)/i.exec(colour.trim())
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const v = Math.min(255, c) / 255
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/**
 * The text colour for a label drawn on a background colour from the server: white while white
 * keeps 4.5:1 against it, else a near-black, which then does. Colours it cannot read get white.
 */
export function readableTextOn(background: string): string {
  const c = channels(background)
  if (!c) return '#fff'
  return 1.05 / (luminance(c) + 0.05) >= 4.5 ? '#fff' : '#1a1a1a'
}
