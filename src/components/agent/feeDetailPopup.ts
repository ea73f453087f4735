import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { paymentPictures } from './feeWithdrawal'

/**
 * The detail popup of the fee pages: opened at once on a tap, emptied for the new record, filled
 * only by the answer for the record last tapped, whose kind comes from the answer itself.
 */
export function createDetailPopup(ctx: PageContext, path: string) {
  const state = reactive({ show: false, kind: 0, fadata: {} as Record<string, any> })
  // Each tap takes a ticket; only the answer for the last one fills the popup.
  let lastTicket = 0

  async function open(row: { id: unknown; cwlx?: unknown }) {
    const ticket = ++lastTicket
    state.kind = Number(row.cwlx ?? 0)
    state.fadata = {}
    state.show = true
    try {
      const res = await ctx.req.post(path, { id: row.id })
      if (ticket !== lastTicket || res.errcode !== 0) return
      const d = res.data ?? {}
      state.fadata = d.fadata && typeof d.fadata === 'object' ? d.fadata : {}
      if (d.cwlx !== undefined) state.kind = Number(d.cwlx)
    } catch {
      // A failed detail leaves the popup as it is.
    }
  }

  function pictures(): string[] {
    return paymentPictures(state.fadata).map((p) => ctx.fileUrl(p))
  }

  function preview(i: number) {
    const urls = pictures()
    ctx.services.imagePreview.show(urls, i)
  }

  return {
    state,
    open,
    pictures,
    preview,
    close() {
      state.show = false
    },
  }
}
