import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { pickAndUpload } from '../../common/upload'
import { sanitizeHtml } from '../sanitize'

const HAND_BACK_DELAY_MS = 200

/**
 * The description page of the post editors: HTML in from the query, sanitised HTML handed back
 * under `yxcontent`. Leaving by the back arrow hands back nothing.
 */
export function useDescriptionEditor(ctx: PageContext) {
  const state = reactive({ content: ctx.query({ content: '' }).content })
  let leaving = false

  /** The editor's current HTML, on every input it reports. */
  function onInput(html: string) {
    state.content = html
  }

  /** Uploads a picked picture; its address for the editor, or '' when nothing was stored. */
  async function uploadImage(): Promise<string> {
    const res = await pickAndUpload(ctx, '/upfile')
    if (!res) return ''
    if (res.errcode !== 0) {
      ctx.ui.toast({ title: res.msg, icon: 'none' })
      return ''
    }
    return typeof res.data?.fname === 'string' && res.data.fname ? ctx.fileUrl(res.data.fname) : ''
  }

  function qrsave() {
    if (leaving) return
    leaving = true
    // What the editor made is cleaned before anyone else reads it.
    ctx.kv.set('yxcontent', sanitizeHtml(state.content))
    ctx.timers.setTimeout(() => void ctx.nav.back(), HAND_BACK_DELAY_MS)
  }

  return { state, onInput, uploadImage, qrsave }
}

export type DescriptionEditor = ReturnType<typeof useDescriptionEditor>
