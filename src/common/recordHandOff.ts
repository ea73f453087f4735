import type { PageNav } from '../contracts/page'

/**
 * Hands a record to a page being opened: the opener leaves it under an event name and pushes the
 * page; the new page takes it on load. A record nobody takes is replaced by the next one.
 */
const mailbox = new Map<string, unknown>()

export function openWithRecord(nav: Pick<PageNav, 'open'>, url: string, event: string, record: unknown): Promise<boolean> {
  mailbox.set(event, record)
  return nav.open(url).then((opened) => {
    if (!opened) mailbox.delete(event)
    return opened
  })
}

/** The record left for this event, taken once; undefined when none was left. */
export function takeRecord<T = unknown>(event: string): T | undefined {
  const record = mailbox.get(event) as T | undefined
  mailbox.delete(event)
  return record
}

/** Leaves a note for a page below (a changed balance), without opening anything. */
export function leaveNote(event: string, value: unknown = true): void {
  mailbox.set(event, value)
}
