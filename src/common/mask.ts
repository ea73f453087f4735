/**
 * Masks a long number for display: the first four and the last four characters stay, the middle
 * becomes "**** ****" ("6222 **** **** 1234"). Spaces and dashes in the input are ignored. A
 * number too short to keep both ends shows only its last four behind "****"; an empty one stays
 * empty. The same shape serves bank cards and identity numbers, so every screen masks alike.
 */
function maskLong(value: unknown): string {
  if (value === null || value === undefined) return ''
  const raw = String(value).replace(/[\s-]+/g, '')
  if (raw === '') return ''
  if (raw.length >= 12) return `${raw.slice(0, 4)} **** **** ${raw.slice(-4)}`
  if (raw.length > 4) return `**** ${raw.slice(-4)}`
  return '****'
}

/** A bank-card number as every list, popup and record shows it. */
export function maskCardNumber(value: unknown): string {
  return maskLong(value)
}

/** An identity-document number as lists show it. */
export function maskIdNumber(value: unknown): string {
  return maskLong(value)
}
