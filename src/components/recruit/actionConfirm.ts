import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { PagedList } from '../../common/pagedList'
import { createOverlay } from './applications'

export const SETSTA_PATH = '/entpgl/jobsgl/ypinfosetsta'

/**
 * The confirm-then-post of a list action: the button keeps its code and the row's id, "确认" posts
 * them once under the overlay, and a success reloads the list 1000 ms after its toast. The guard
 * holds from the tap until that reload, so the row cannot be acted on twice meanwhile.
 */
export function createActionConfirm(ctx: PageContext, list: PagedList<unknown>) {
  const overlay = createOverlay(ctx)
  const modal = reactive({ open: false, modal_title: '操作确认', modal_content: '', set_sta: 0, set_id: 0 as unknown })
  let running = false

  function setsta(sta: number, id: unknown, question: string) {
    modal.set_sta = sta
    modal.set_id = id
    modal.modal_content = question
    modal.open = true
  }

  function cancel() {
    modal.open = false
  }

  async function setstacl() {
    modal.open = false
    if (running) return
    running = true
    overlay.show()
    let res
    try {
      res = await ctx.req.post(SETSTA_PATH, { sta: modal.set_sta, id: modal.set_id })
    } catch {
      running = false
      return
    } finally {
      overlay.hide()
    }
    ctx.ui.toast(res.msg)
    if (res.errcode !== 0) {
      running = false
      return
    }
    ctx.timers.setTimeout(() => {
      running = false
      void list.reload()
    }, 1000)
  }

  return { modal, setsta, cancel, setstacl }
}
