/*
 * Shows one approval and lets a decider agree to it or reject it with a comment and pictures. The
 * load on opening fills the shared state, including the current task and the right to act.
 * openSheet, addReply and addPictures then build up the decision in that same state, and confirm
 * posts it. A successful decision closes the sheet, withdraws the right to act and schedules a
 * reload, whose answer sets both again.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'
import { singleFlight } from '../../../common/singleFlight'
import { detailEntries } from '../../../components/approval/approvalRows'
import { approvalDetailLoader, approvalDetailState, entryPreview } from '../../../components/approval/approvalDetail'

/** Pictures a decision may carry in all. */
export const DECISION_PICTURES = 9
const RELOAD_AFTER_DECISION_MS = 1500

/** One approval: the filled form, its flow and, for a decider who may act now, agree or reject. */
export default definePage((ctx) => {
  const q = ctx.query({ spdid: 0, vtype: 1 })
  const state = reactive({
    spdid: q.spdid,
    vtype: q.vtype || 1,
    ...approvalDetailState(),
    canApprove: false,
    currentTask: null as { id: unknown } | null,
    cyhfcidata: null as { title: string }[] | null,
    sheetOpen: false,
    /** 1 agree, 2 reject: the mode of the sheet. */
    thspsta: 1 as 1 | 2,
    approveComment: '',
    img_url_ok: [] as string[],
  })
  const decision = guardedAction(ctx)
  const picking = singleFlight()
  // The fields are given as a function over state, so the id and view type are read when a request
  // is built, not when the page is set up.
  const loadDetail = approvalDetailLoader(ctx, state, '/employeegl/myshenpi/spdDeatil', () => ({ spdid: state.spdid, vtype: state.vtype }))

  async function loadData() {
    const d = await loadDetail()
    // Without an answer the three fields below keep their values, so a failed reload after a
    // decision leaves the bar hidden.
    if (!d) return
    state.canApprove = !!d.canApprove
    // Anything that is not an object becomes null, which confirm takes to mean there is nothing to
    // decide.
    state.currentTask = d.currentTask && typeof d.currentTask === 'object' ? d.currentTask : null
    state.cyhfcidata = Array.isArray(d.cyhfcidata) ? d.cyhfcidata : null
  }

  // Changes just the mode and the visibility: a comment or pictures already entered stay when the
  // user switches between agree and reject.
  function openSheet(mode: 1 | 2) {
    state.thspsta = mode
    state.sheetOpen = true
  }

  function addReply(title: unknown) {
    state.approveComment += String(title ?? '')
  }

  function addPictures() {
    return picking.run(async () => {
      const left = DECISION_PICTURES - state.img_url_ok.length
      if (left <= 0) return
      // The slice keeps the limit even when the picker returns more than asked: with 7 attached,
      // left is 2 and a third path is dropped.
      const chosen = (await ctx.services.media.chooseImage({ count: left, sourceType: ['album', 'camera'] })).slice(0, left)
      // The user may leave the page while the picker is open; without this check the overlay would
      // appear for a page that is gone.
      if (chosen.length === 0 || !ctx.alive()) return
      ctx.ui.showLoading({ title: '上传中...', mask: true })
      try {
        await Promise.all(
          chosen.map(async (filePath) => {
            // Failures are caught per picture. Otherwise the first one would reject Promise.all,
            // and the overlay would come down while other uploads were still running.
            try {
              const res = await ctx.req.upload('/upfile', { filePath, name: 'file' })
              if (res.errcode === 0 && res.data?.fname) {
                // Uploads finish in any order and are attached in that order. The length is
                // checked again right before the push, with no await between, so parallel uploads
                // cannot pass nine.
                if (state.img_url_ok.length < DECISION_PICTURES) state.img_url_ok.push(String(res.data.fname))
                ctx.ui.toast(res.msg)
              } else {
                void ctx.ui.showModal({ content: res.msg, showCancel: false })
              }
            } catch {
              // A failed channel attaches nothing.
            }
          }),
        )
      } finally {
        ctx.ui.hideLoading()
      }
    })
  }

  function removePicture(i: number) {
    state.img_url_ok.splice(i, 1)
  }

  function previewDecision(i: number) {
    ctx.services.imagePreview.show(
      state.img_url_ok.map((p) => ctx.fileUrl(p)),
      i,
    )
  }

  // After a successful decision currentTask is null until the reload brings one, so a further tap
  // resolves to false and posts nothing.
  function confirm() {
    const task = state.currentTask
    if (!task) return Promise.resolve(false)
    return decision.run('提交中...', async (settle) => {
      const res = await ctx.req.post('/employeegl/myshenpi/processApproval', {
        taskId: task.id,
        status: state.thspsta,
        comment: state.approveComment,
        remarkfile: [...state.img_url_ok],
      })
      settle()
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return false
      }
      state.sheetOpen = false
      // The decision is made: no second one until the reload says otherwise.
      state.canApprove = false
      state.currentTask = null
      ctx.ui.toast({ title: '操作成功', icon: 'success' })
      // The reload is not awaited, so confirm resolves to true at once and the success toast has
      // time to be read.
      ctx.timers.setTimeout(() => void loadData(), RELOAD_AFTER_DECISION_MS)
      return true
    })
  }

  ctx.onLoad(() => void loadData())

  return {
    state,
    decision,
    loadData,
    openSheet,
    closeSheet: () => (state.sheetOpen = false),
    addReply,
    addPictures,
    removePicture,
    previewDecision,
    previewEntry: entryPreview(ctx),
    confirm,
    entries: () => detailEntries(state.spddata?.jyinfo),
    // Both conditions are needed: view type 3 hides the bar even if the server sends canApprove as
    // true.
    showBar: () => Number(state.vtype) === 2 && state.canApprove,
  }
})
