import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { PagedList } from '../../common/pagedList'
import { singleFlight } from '../../common/singleFlight'
import { createOverlay } from './applications'

/** How long a success's toast shows before the list starts again from page 1. */
export const RELOAD_AFTER_MS = 1000

/**
 * The status action of a list's rows: the button keeps its code and the row's id, "确认" posts
 * them to `path` once under the overlay, and a success reloads the list 1000 ms after its toast.
 * The guard holds from the tap until that reload, so the row cannot be acted on twice meanwhile.
 * `post` sends at once, for the lists whose actions need no confirmation.
 */
export function createActionConfirm(ctx: PageContext, list: PagedList<unknown>, path: string) {
  const overlay = createOverlay(ctx)
  const flight = singleFlight()
  const modal = reactive({ open: false, modal_title: '操作确认', modal_content: '', set_sta: 0, set_id: 0 as unknown })

  function setsta(sta: number, id: unknown, question: string) {
    modal.set_sta = sta
    modal.set_id = id
    modal.modal_content = question
    modal.open = true
  }

  function cancel() {
    modal.open = false
  }

  /** Resolves once the answer is handled; the guard itself lasts until the reload has started. */
  function post(sta: number, id: unknown): Promise<void> {
    if (flight.busy) return Promise.resolve()
    return new Promise<void>((answered) => {
      void flight.run(async () => {
        let ok = false
        try {
          overlay.show()
          let res
          try {
            res = await ctx.req.post(path, { sta, id })
          } finally {
            overlay.hide()
          }
          ctx.ui.toast(res.msg)
          ok = res.errcode === 0
        } catch {
          // A failed channel shows nothing; the row may be acted on again.
        } finally {
          answered()
        }
        if (!ok) return
        await new Promise<void>((resolve) => ctx.timers.setTimeout(resolve, RELOAD_AFTER_MS))
        void list.reload()
      })
    })
  }

  function setstacl(): Promise<void> {
    modal.open = false
    return post(modal.set_sta, modal.set_id)
  }

  return { modal, setsta, cancel, setstacl, post }
}

export type ActionConfirm = ReturnType<typeof createActionConfirm>
