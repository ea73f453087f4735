/** The colour of a fee withdrawal's state; its text always comes from the server's `statusname`. */
export function feeWithdrawalColour(status: unknown): string {
  switch (Number(status)) {
    case 2:
      return '#c25000'
    case 3:
      return '#6b6b6b'
    case 4:
      return '#2b5fd9'
    case 1:
      return '#0a7d00'
    default:
      return 'inherit'
  }
}

/** The picture paths of a paid withdrawal; none unless the record says it has pictures. */
export function paymentPictures(fadata: Record<string, any> | null | undefined): string[] {
  if (!fadata || !fadata.dkreamrkfile) return []
  return Array.isArray(fadata.dkreamrkfilearr) ? fadata.dkreamrkfilearr.filter((p: unknown) => typeof p === 'string' && p !== '') : []
}
