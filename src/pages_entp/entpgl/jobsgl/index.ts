import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { createPagedList } from '../../../common/pagedList'

/** A post row as the list answers it. */
export interface JobRow {
  id: number | string
  pstatus: number | string
  status: number | string
  statustxt: string
  title: string
  gwlx_name: string
  jzfs_name: string
  catname: string
  zpnum: number | string
  areatxt: string
  xl_name: string
  gzjy_name: string
  xzvtxt: string
  created_at: string
  jstime: string
  sdjlnum: number | string
}

export const STATUS_TABS = [
  { code: 0, label: '全部' },
  { code: 1, label: '已上架' },
  { code: 2, label: '未上架' },
  { code: 3, label: '已下架' },
  { code: 22, label: '待审核' },
  { code: 23, label: '未通过' },
] as const

const SHELF_RELOAD_MS = 1000
const HERE = '/pages_entp/entpgl/jobsgl'

export const isApproved = (row: Pick<JobRow, 'pstatus'>) => Number(row.pstatus) === 1
export const isOnShelf = (row: Pick<JobRow, 'status'>) => Number(row.status) === 1

/** The label's colour: 1 green, 2 red, 3 grey; by the shelf state once approved, else by the review state. */
export function statusTone(row: Pick<JobRow, 'pstatus' | 'status'>): 'green' | 'red' | 'grey' | '' {
  const code = isApproved(row) ? Number(row.status) : Number(row.pstatus)
  return code === 1 ? 'green' : code === 2 ? 'red' : code === 3 ? 'grey' : ''
}

/** The enterprise's job posts by state, with shelving, the post's QR code, preview and editing. */
export default definePage((ctx) => {
  const state = reactive({
    sta: ctx.query({ sta: 0 }).sta,
    set_sta: 0,
    set_id: 0 as number | string,
    modal_title: '操作确认',
    modal_content: '',
    modalOpen: false,
    qrOpen: false,
    /** The code of the post tapped last; empty until its answer arrives. */
    zwmdata: {} as { ewmfname?: string },
  })
  const list = createPagedList<JobRow>(ctx, { path: '/entpgl/jobsgl/jobslist', fields: () => ({ sta: state.sta }) })
  let acting = false
  let qrAsked = 0

  ctx.onLoad(() => void list.reload())
  ctx.onShow(() => {
    if (Number(ctx.kv.get('isreloadf1')) !== 1) return
    ctx.kv.set('isreloadf1', '')
    void list.reload()
  })
  ctx.onReachBottom(() => void list.next())

  function settab(code: number) {
    state.sta = code
    void list.reload()
  }

  function ask(row: JobRow, sta: 1 | 3) {
    state.set_sta = sta
    state.set_id = row.id
    state.modal_content = sta === 1 ? '确认上架该职位吗？' : '确认下架该职位吗？'
    state.modalOpen = true
  }

  function cancelModal() {
    state.modalOpen = false
  }

  async function confirmModal() {
    state.modalOpen = false
    if (acting) return
    acting = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/entpgl/jobsgl/jobssetsta', { sta: state.set_sta, id: state.set_id })
      ctx.ui.hideLoading()
      ctx.ui.toast({ title: res.msg, icon: 'none' })
      if (res.errcode === 0) ctx.timers.setTimeout(() => void list.reload(), SHELF_RELOAD_MS)
    } catch {
      ctx.ui.hideLoading()
    } finally {
      acting = false
    }
  }

  async function showzwm(row: JobRow) {
    const ticket = ++qrAsked
    state.zwmdata = {}
    state.qrOpen = true
    try {
      const res = await ctx.req.post('/entpgl/jobsgl/crzwma', { id: row.id })
      // Only the answer for the post tapped last may fill the popup.
      if (ticket !== qrAsked) return
      const code = res.data?.zwmdata
      if (res.errcode === 0 && code && typeof code === 'object' && typeof code.ewmfname === 'string')
        state.zwmdata = { ewmfname: code.ewmfname }
      else if (res.errcode !== 0) ctx.ui.toast({ title: res.msg, icon: 'none' })
    } catch {
      // The popup stays on "生成中...".
    }
  }

  function closeQr() {
    state.qrOpen = false
  }

  function previewQr() {
    const url = state.zwmdata.ewmfname
    if (!url) return
    ctx.services.imagePreview.show([url], 0)
    ctx.ui.toast({ title: '长按保存或分享', icon: 'none' })
  }

  return {
    state,
    list: list.state,
    retry: () => void list.retry(),
    tabs: STATUS_TABS,
    settab,
    sjzw: (row: JobRow) => ask(row, 1),
    xjzw: (row: JobRow) => ask(row, 3),
    cancelModal,
    confirmModal,
    showzwm,
    closeQr,
    previewQr,
    gotoview: (row: JobRow) => void ctx.nav.open(buildUrl(`${HERE}/view`, { id: row.id })),
    gotoedit: (row: JobRow) => void ctx.nav.open(buildUrl(`${HERE}/edit/edit`, { id: row.id })),
    fabu: () => void ctx.nav.open(buildUrl(`${HERE}/edit/edit`, { id: 0 })),
  }
})
