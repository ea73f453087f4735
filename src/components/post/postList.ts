import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { buildUrl, isDigits } from '../../platform/url'
import { createPagedList } from '../../common/pagedList'
import { numberOf } from '../../common/sameCode'
import { wholePicture } from '../../common/picture'
import { createActionConfirm } from '../recruit/actionConfirm'
import { reloadOnFlag } from '../recruit/reloadFlag'
import type { RowAction } from '../recruit/applicantList'

/** What every row of an enterprise's post list carries. */
export interface PostRowBase {
  id: number | string
  pstatus: number | string
  statustxt?: string
  title?: string
}

export interface PostListOptions {
  /** The folder of the list's endpoints: `jobslist`, `jobssetsta`, `crzwma`. */
  api: string
  /** The folder of the list's pages: `view` and `edit/edit`. */
  pages: string
  /** The toast when the QR code opens full screen. */
  qrToast: string
}

/** An approved post (`pstatus` 1): only it has a QR code and state actions. */
export const isApproved = (row: { pstatus?: unknown }) => numberOf(row.pstatus) === 1

/**
 * The colour of a row's label, 1 green, 2 red, 3 grey: by the post's own state (`shelf`: on the
 * shelf or its recruiting state) once approved, else by the review state.
 */
export function postTone(row: { pstatus?: unknown }, shelf: unknown): 'green' | 'red' | 'grey' | '' {
  const code = isApproved(row) ? numberOf(shelf) : numberOf(row.pstatus)
  return code === 1 ? 'green' : code === 2 ? 'red' : code === 3 ? 'grey' : ''
}

/**
 * An enterprise's list of its own posts by state: paged, reloaded after a save in the editor,
 * with confirmed state actions, the post's QR code, its preview, its editor and a new post.
 */
export function usePostList<T extends PostRowBase>(ctx: PageContext, options: PostListOptions) {
  const q = ctx.query({ sta: 0 })
  const state = reactive({
    sta: q.sta,
    qrOpen: false,
    /** The QR record of the post tapped last; empty until its answer arrives. */
    zwmdata: '' as { ewmfname: string } | '',
  })
  const list = createPagedList<T>(ctx, { path: `${options.api}/jobslist`, method: 'get', fields: () => ({ sta: state.sta }) })
  const confirm = createActionConfirm(ctx, list, `${options.api}/jobssetsta`)
  let qrAsked = 0

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  function setsta(action: Pick<RowAction, 'sta' | 'question'>, row: Pick<T, 'id'>) {
    confirm.setsta(action.sta, row.id, action.question)
  }

  async function showzwm(row: Pick<T, 'id'>) {
    const mine = ++qrAsked
    state.zwmdata = ''
    state.qrOpen = true
    try {
      const res = await ctx.req.post(`${options.api}/crzwma`, { id: row.id })
      // Only the answer for the post tapped last may fill the popup.
      if (mine !== qrAsked) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const address = wholePicture(res.data?.zwmdata?.ewmfname)
      if (address) state.zwmdata = { ewmfname: address }
    } catch {
      // The popup stays on "生成中...".
    }
  }

  function closeQr() {
    state.qrOpen = false
    qrAsked++
  }

  function previewQr() {
    if (!state.zwmdata) return
    ctx.services.imagePreview.show([state.zwmdata.ewmfname], 0)
    ctx.ui.toast(options.qrToast)
  }

  /** Opens one of the list's pages for a post; an id that is not digits opens nothing. */
  function openFor(page: string, id: unknown) {
    const text = typeof id === 'number' ? String(id) : id
    if (isDigits(text)) void ctx.nav.open(buildUrl(`${options.pages}/${page}`, { id: text }))
  }

  ctx.onLoad(() => void list.reload())
  reloadOnFlag(ctx, list)
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    modal: confirm.modal,
    swtab,
    setsta,
    setstacl: confirm.setstacl,
    cancelConfirm: confirm.cancel,
    showzwm,
    closeQr,
    previewQr,
    gotoview: (row: Pick<T, 'id'>) => openFor('view', row.id),
    gotoedit: (row: Pick<T, 'id'>) => openFor('edit/edit', row.id),
    fabu: () => openFor('edit/edit', 0),
  }
}
