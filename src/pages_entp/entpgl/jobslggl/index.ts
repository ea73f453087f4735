import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { buildUrl, isDigits } from '../../../platform/url'
import { numberOf } from '../../../common/sameCode'
import { rowActions } from '../../../components/flex/entpRows'
import { wholePicture } from '../../../common/picture'

export const EDIT_ROUTE = '/pages_entp/entpgl/jobslggl/edit/edit'
export const VIEW_ROUTE = '/pages_entp/entpgl/jobslggl/view'

export const TABS = [
  { sta: 0, title: '全部' },
  { sta: 11, title: '招工中' },
  { sta: 12, title: '已招满' },
  { sta: 13, title: '已结束' },
  { sta: 22, title: '待审核' },
  { sta: 23, title: '未通过' },
] as const

export interface FlexPostRow {
  id: number | string
  title: string
  pstatus: number | string
  zgsta: number | string
  statustxt?: string
  areatxt?: string
  catname?: string
  zpnum?: number | string
  jszq_type_txt?: string
  gq_num?: number | string
  gq_dw_txt?: string
  danjia?: string
  jxdw_type_txt?: string
  created_at?: string
  jstime?: string
  bmnum?: number | string
  lqnum?: number | string
}

/** The state buttons of an approved post, in their order ("修改" always follows). */
export function postButtons(row: { pstatus?: unknown; zgsta?: unknown }) {
  if (numberOf(row.pstatus) !== 1) return []
  const z = numberOf(row.zgsta)
  if (z === 1)
    return [
      { sta: 12, text: '招满', question: '确定已招满吗？' },
      { sta: 13, text: '结束', question: '确定招工已结束吗？' },
    ]
  if (z === 2 || z === 3) return [{ sta: 11, text: '继续招工', question: '确定继续招工吗？' }]
  return []
}

/** The badge colour: by recruiting state for an approved post, by review state otherwise. */
export function postBadgeColour(row: { pstatus?: unknown; zgsta?: unknown }): string | undefined {
  const code = numberOf(row.pstatus) === 1 ? numberOf(row.zgsta) : numberOf(row.pstatus)
  return ({ 1: '#007a00', 2: '#c80000', 3: '#666666' } as Record<number, string>)[code]
}

/** The enterprise's flexible-work posts by state: full, ended, reopened, QR codes, preview. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({
    sta: q.sta,
    qrOpen: false,
    /** The QR record of the post last tapped; empty until its answer. */
    zwmdata: '' as { ewmfname: string } | '',
  })
  const list = createPagedList<FlexPostRow>(ctx, {
    path: '/entpgl/jobslggl/jobslist',
    method: 'get',
    fields: () => ({ page: 0, sta: state.sta }),
  })
  const actions = rowActions(ctx, '/entpgl/jobslggl/jobssetsta', list)
  let qrAsked = 0

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  async function showQr(row: FlexPostRow) {
    const mine = ++qrAsked
    state.zwmdata = ''
    state.qrOpen = true
    try {
      const res = await ctx.req.post('/entpgl/jobslggl/crzwma', { id: row.id })
      if (mine !== qrAsked) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const address = wholePicture(res.data?.zwmdata?.ewmfname)
      if (address) state.zwmdata = { ewmfname: address }
    } catch {
      // The popup keeps "生成中...".
    }
  }

  function closeQr() {
    state.qrOpen = false
    qrAsked++
  }

  function previewQr() {
    if (!state.zwmdata) return
    ctx.services.imagePreview.show([state.zwmdata.ewmfname], 0)
    ctx.ui.toast('长按保存职位码')
  }

  const idOf = (row: { id: unknown }) => (typeof row.id === 'number' ? String(row.id) : row.id)

  function gotoview(row: FlexPostRow) {
    const id = idOf(row)
    if (isDigits(id)) void ctx.nav.open(buildUrl(VIEW_ROUTE, { id }))
  }

  function gotoedit(row: FlexPostRow | null) {
    const id = row ? idOf(row) : '0'
    if (isDigits(id)) void ctx.nav.open(buildUrl(EDIT_ROUTE, { id }))
  }

  ctx.onLoad(() => void list.reload())
  ctx.onShow(() => {
    if (ctx.kv.get('isreloadf1') !== 1) return
    ctx.kv.set('isreloadf1', '')
    void list.reload()
  })
  ctx.onReachBottom(() => void list.next())

  return { state, list, actions, swtab, showQr, closeQr, previewQr, gotoview, gotoedit }
})
