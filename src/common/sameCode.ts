/**
 * Server codes arrive as numbers in one answer and as their text in another: 3 and "3" name the
 * same code. Missing or empty values match nothing, not even each other.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeText(a)
  const y = codeText(b)
  if (x === '' || y === '') return false
  if (x === y) return true
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) && nx === ny
}

function codeText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string') return v.trim()
  return ''
}

/** Reads a server number that may come as text; anything else gives the fallback. */
export function numberOf(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
