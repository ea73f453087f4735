/*
 * Backs the page of attachment résumés. Showing the page loads the whole list into the reactive
 * state, and a successful upload or delete asks the server for that list again instead of editing
 * it locally. The id of the tapped row is parked in the state, where the delete step picks it up
 * after the operation sheet and the question.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { pickAndUpload } from '../../../common/upload'
import { BASIC_INFO_ROUTE, asList } from '../../../components/resume/resume'
import { createWholeList } from '../../../common/paging'
import { singleFlight } from '../../../common/singleFlight'

const RELOAD_DELAY_MS = 1000
export const OPERATIONS = ['修改名称', '删除简历'] as const

/** The attachment résumés: the list, the upload popup and the operation sheet. */
export default definePage((ctx) => {
  // Two separate guards, so a running upload does not hold back a delete.
  const uploadGuard = singleFlight()
  const deleteGuard = singleFlight()
  const state = reactive({
    jianlifj: '' as '' | any[],
    czid: 0 as unknown,
    popupOpen: false,
    // Read through to the guard, so the flag cannot drift from the upload that is really running.
    get uploading() {
      return uploadGuard.busy
    },
  })
  const attachments = createWholeList(ctx, {
    send: () => ctx.req.post('/pers/jianlifj'),
    apply: (data) => void (state.jianlifj = asList(data?.jianlifj)),
    // A refused list means the basic information is not complete yet: that page takes this one's place.
    onRefused: () => void ctx.nav.replace(buildUrl(BASIC_INFO_ROUTE, { back: 3 })),
  })
  const loadData = () => attachments.load()
  ctx.onShow(() => void loadData())

  function openPopup() {
    state.popupOpen = true
  }
  function closePopup() {
    state.popupOpen = false
  }

  async function upfile() {
    await uploadGuard.run(async () => {
      const res = await pickAndUpload(ctx, '/pers/upjlfjfile')
      // Without a result the popup stays open and nothing is reported here.
      if (!res) return
      if (res.errcode === 0) {
        // Only an accepted file closes the popup; after a refusal it stays open for another try.
        state.popupOpen = false
        void loadData()
      } else {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
      }
    })
  }

  async function czcaidan(row: { id?: unknown }) {
    // Must be set before remove() runs, which takes its id from the state and not from an
    // argument.
    state.czid = row.id ?? 0
    const at = await ctx.ui.showActionSheet([...OPERATIONS], { title: '选择操作', cancelText: '取消' })
    if (!ctx.alive()) return
    // Renaming has no endpoint on the server: the entry stays and does nothing.
    if (OPERATIONS[at] === '删除简历') await remove()
  }

  async function remove() {
    await deleteGuard.run(async () => {
      const answer = await ctx.ui.showModal({ title: '删除确认', content: '删除后不可恢复！确认删除吗？' })
      if (!answer.confirm || !ctx.alive()) return
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/pers/jianlifjdel', { id: state.czid })
        ctx.ui.hideLoading()
        if (res.errcode === 0) {
          ctx.ui.toast({ title: res.msg, icon: 'none' })
          ctx.timers.setTimeout(() => void loadData(), RELOAD_DELAY_MS)
        } else {
          void ctx.ui.showModal({ content: res.msg, showCancel: false })
        }
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  function openAttachment(row: { id?: unknown }) {
    // A missing or non-numeric id becomes 0, while "12" becomes 12.
    void ctx.nav.open(buildUrl('/pages_user/mypers/jianlifj/fjview', { id: Number(row.id) || 0 }))
  }

  return {
    state,
    list: attachments.state,
    retry: () => void attachments.retry(),
    loadData,
    openPopup,
    closePopup,
    upfile,
    czcaidan,
    openAttachment,
  }
})
