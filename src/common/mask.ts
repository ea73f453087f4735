/**
 * A bank-card number for display: the first four and the last four digits, the rest hidden,
 * e.g. "6222 **** **** 1234". Shown in full only in the owner's own editor.
 */
export function maskCardNumber(value: unknown): string {
  const digits = typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\s+/g, '') : ''
  if (digits === '') return ''
  // Too short to keep both ends without showing it whole: only the last four stay.
  if (digits.length <= 8) return '**** ' + digits.slice(-4)
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
}
