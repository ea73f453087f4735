/**
 * A bank-card number as shown outside its owner's editor: the first four and the last four
 * digits, "6222 **** **** 1234". A number too short to keep both ends shows only its last four.
 */
export function maskCardNumber(value: unknown): string {
  const digits = String(value ?? '').replace(/\s+/g, '')
  if (digits === '') return ''
  if (digits.length < 9) return `**** ${digits.slice(-4)}`
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
}
