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
