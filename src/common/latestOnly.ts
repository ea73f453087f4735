/**
 * A guard for a popup or panel that shows one record at a time: each tap takes a ticket, and only
 * the answer for the last ticket may fill the popup.
 */
export interface LatestOnly {
  /** A new ticket; every earlier one stops being current. */
  take(): number
  isCurrent(ticket: number): boolean
}

export function latestOnly(): LatestOnly {
  let last = 0
  return {
    take: () => ++last,
    isCurrent: (ticket) => ticket === last,
  }
}
