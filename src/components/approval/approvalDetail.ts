import type { PageContext } from '../../contracts/page'
import type { Fields } from '../../contracts/req'

/** What an approval's detail shows, the employee's and the enterprise's: the form and its flow. */
export function approvalDetailState() {
  return {
    spddata: '' as any,
    nodeData: [] as unknown[],
    actorData: [] as unknown[],
    recordData: [] as unknown[],
    taskData: [] as unknown[],
  }
}
export type ApprovalDetailState = ReturnType<typeof approvalDetailState>

const list = (v: unknown) => (Array.isArray(v) ? v : [])

/**
 * Asks an approval's detail and fills `state` from the answer; a refusal toasts and leaves. Each
 * call resolves with the answer's data once it is shown, or undefined when nothing was (refused,
 * failed on the channel, or overtaken by a later call).
 */
export function approvalDetailLoader(ctx: PageContext, state: ApprovalDetailState, path: string, fields: () => Fields) {
  let generation = 0
  return async function load(): Promise<Record<string, any> | undefined> {
    const mine = ++generation
    try {
      const res = await ctx.req.post(path, fields())
      if (mine !== generation) return undefined
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return undefined
      }
      const d = res.data ?? {}
      state.spddata = d.spddata && typeof d.spddata === 'object' ? d.spddata : ''
      state.nodeData = list(d.nodeData)
      state.actorData = list(d.actorData)
      state.recordData = list(d.recordData)
      state.taskData = list(d.taskData)
      return d
    } catch {
      // A failed channel keeps the page as it is.
      return undefined
    }
  }
}

/** Opens the pictures of a form entry in the viewer, at the one tapped. */
export function entryPreview(ctx: PageContext) {
  return (paths: unknown, i: number) =>
    ctx.services.imagePreview.show(
      list(paths).map((p) => ctx.fileUrl(String(p))),
      i,
    )
}
