// The 我的 tab's logic, beside the centre views that bind it; the tab's page module defines it as a page.
import { computed, reactive } from 'vue'
import { buildUrl } from '../../platform/url'
import { numberOf, sameCode } from '../../common/sameCode'
import type { RoleToken } from '../../contracts/tool'
import { seekerChatUrl } from '../job/chatRoute'
import { CONTROL_TEXT, agreementControl } from '../flex/signUpControl'
import { reloadOnPullDown } from '../../common/pullDown'
import { createWholeList } from '../../common/paging'
import type { PageContext } from '../../contracts/page'
import { singleFlight } from '../../common/singleFlight'

export const ALBUM_LIMIT = 12

/**
 * The colour of a status text by its code; other codes keep the plain text colour. Green, orange,
 * blue and grey, each deep enough to read on white.
 */
export function statusColour(code: unknown, interview = false): string {
  if (sameCode(code, 1)) return '#007a00'
  if (sameCode(code, 2)) return 'var(--vq-warm-text)'
  // Code 8 turns blue only for interviews: statusColour(8) gives '', while statusColour(8, true)
  // gives '#006ce7'.
  if (sameCode(code, 3) || (interview && sameCode(code, 8))) return '#006ce7'
  if (sameCode(code, 9)) return 'var(--vq-text-weak)'
  return ''
}

/** Which button a sign-up row shows: the same as on the full sign-up list. */
export function signUpButton(row: { status?: unknown; htqdsta?: unknown }): string {
  return CONTROL_TEXT[agreementControl(row.status, row.htqdsta)]
}

/**
 * Null, '' or an object in place of a list becomes [], so callers can filter and loop without a
 * check.
 */
const asList = (v: unknown): any[] => (Array.isArray(v) ? v : [])

/** The "我的" tab: the seeker's centre, or the recruiter's card, grids and album. */
export function mineTabPage(ctx: PageContext) {
  const state = reactive({
    mudata: '' as any,
    sfsta: '' as unknown,
    appdbinfo: '',
    tdnum: 0,
    tdnum2: 0,
    msnum: 0,
    favnum: 0,
    llnum: 0,
    tdlist: [] as any[],
    tdlist2: [] as any[],
    sta: 0,
    sta2: 0,
    jobswtype: 1,
    myhrinfo: '' as any,
    zptjnumdata: '' as any,
    zpgllmtb: '',
    lggllmtb: '',
    qyzpimg: [] as string[],
    zymdata: '' as any,
    qrOpen: false,
  })

  // Until the first answer sfsta is '', so this is false and the page counts as the recruiter's
  // side.
  const isSeeker = computed(() => sameCode(state.sfsta, 1))

  // The recent applications and sign-ups: each comes whole, and keeps its rows until an answer replaces them.
  const td = createWholeList(ctx, {
    // The filter is read when the request is sent, so swtab has to set state.sta before it
    // reloads.
    send: () => ctx.req.post('/pers/sytdlist', { sta: state.sta }),
    apply: (d) => void (state.tdlist = asList(d?.tdlist)),
  })
  const td2 = createWholeList(ctx, {
    send: () => ctx.req.post('/pers/sytdlist2', { sta: state.sta2 }),
    // This endpoint's rows also arrive under the key tdlist; only the state keeps them apart as
    // tdlist2.
    apply: (d) => void (state.tdlist2 = asList(d?.tdlist)),
  })
  const getTdlist = () => void td.load()
  const getTdlist2 = () => void td2.load()

  async function getQyzpimg() {
    try {
      const res = await ctx.req.post('/entpgl/getQyzpimg')
      if (res.errcode !== 0) ctx.ui.toast(res.msg)
      else state.qyzpimg = asList(res.data?.qyzpimg).filter((p): p is string => typeof p === 'string')
    } catch {
      // A failed channel keeps the album.
    }
  }

  // Resolves to true once an accepted answer has been taken. A refused answer is toasted and a
  // failed request stays silent; both give false and leave the shown state as it was.
  async function loadData(): Promise<boolean> {
    try {
      const res = await ctx.req.post('/member/index')
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return false
      }
      const d = res.data ?? {}
      state.mudata = d.mudata ?? ''
      // This must be set before the branch below: isSeeker is computed from it, and reading it
      // there already gives the new role.
      state.sfsta = d.mudata?.sfsta ?? ''
      state.appdbinfo = typeof d.appdbinfo === 'string' ? d.appdbinfo : ''
      state.myhrinfo = d.myhrinfo ?? ''
      state.zptjnumdata = d.zptjnumdata ?? ''
      state.zpgllmtb = typeof d.zpgllmtb === 'string' ? d.zpgllmtb : ''
      state.lggllmtb = typeof d.lggllmtb === 'string' ? d.lggllmtb : ''
      // The counts and the two lists are filled for role code 1 only; any other value, a missing
      // one included, takes the recruiter's branch.
      if (isSeeker.value) {
        state.tdnum = numberOf(d.tdnum)
        state.tdnum2 = numberOf(d.tdnum2)
        state.msnum = numberOf(d.msnum)
        state.favnum = numberOf(d.favnum)
        state.llnum = numberOf(d.llnum)
        void getTdlist()
        void getTdlist2()
      } else {
        // The recruiter's token goes in first, so the album request already carries it.
        const token = d.tokendata
        // With a missing, array or empty tokendata nothing is stored here, and the album is still
        // asked.
        if (token && typeof token === 'object' && !Array.isArray(token) && Object.keys(token).length)
          ctx.tool.setTokenStorage(token as RoleToken)
        void getQyzpimg()
      }
      return true
    } catch {
      return false
    }
  }

  function swtab(sta: number) {
    state.sta = sta
    void td.reload()
  }

  function swtab2(sta: number) {
    state.sta2 = sta
    void td2.reload()
  }

  function jobswt(type: number) {
    state.jobswtype = type
  }

  function gotopage(url: string) {
    void ctx.nav.open(url)
  }

  function gochat(row: Record<string, any>, jobtype: 1 | 2) {
    void ctx.nav.open(seekerChatUrl(row, jobtype, row.job_id))
  }

  function gotoTdview(row: { id?: unknown }, second = false) {
    void ctx.nav.open(buildUrl(second ? '/pages_user/mytoudi2/tdview' : '/pages_user/mytoudi/tdview', { id: String(row.id ?? '') }))
  }

  function gotohtxq(row: { htqd_htid?: unknown }) {
    void ctx.nav.open(buildUrl('/pages_user/mytoudi2/myhetong/detail', { id: String(row.htqd_htid ?? '') }))
  }

  function signUpAction(row: Record<string, any>) {
    // The choice rests on the button's wording, so a changed text in CONTROL_TEXT must be changed
    // here as well, or the chat button would open the contract page.
    if (signUpButton(row) === '继续沟通') gochat(row, 2)
    else gotohtxq(row)
  }

  // Recruiter side.
  // One change of the album at a time: a batch from choosing to its save, or a delete and its save.
  const albumGuard = singleFlight()
  // Follows each push and splice on qyzpimg and keeps its order, so one index means the same photo
  // in deleteImg and previewImage.
  const albumUrls = computed(() => state.qyzpimg.map((p) => ctx.fileUrl(p)))

  async function upqyxc() {
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      // The whole album is sent as a plain copy, not just the change: a deleted photo is saved by
      // its name being absent from the list.
      const res = await ctx.req.post('/entpgl/upQyzpimg', { qyzpimg: [...state.qyzpimg] })
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      // After an accepted save the album is read back and replaces the local list; a refused or
      // failed save leaves the local change on screen.
      if (res.errcode === 0) ctx.timers.setTimeout(() => void getQyzpimg(), 1000)
    } catch {
      ctx.ui.hideLoading()
    }
  }

  async function chooseimage() {
    // With 10 photos the chooser may give 2 more; with 12 free is 0 and it does not open.
    const free = ALBUM_LIMIT - state.qyzpimg.length
    if (albumGuard.busy || free <= 0) return
    // Taken before the chooser opens, so a second tap meanwhile is dropped.
    await albumGuard.run(() => uploadBatch(free))
  }

  async function uploadBatch(free: number) {
    let picks: string[] = []
    try {
      // The slice holds the batch to the free places even if the chooser returns more than count.
      picks = (await ctx.services.media.chooseImage({ count: free, sourceType: ['album', 'camera'] })).slice(0, free)
    } catch {
      // A chooser that rejects is treated as nothing picked, so the batch ends below without a
      // save.
      picks = []
    }
    if (!picks.length || !ctx.alive()) return
    // The uploads run side by side and each catches its own failure, so one lost photo does not
    // stop the others or the save. Names are added in the order the uploads finish, which may
    // differ from the order picked.
    await Promise.all(
      picks.map(async (filePath) => {
        ctx.ui.showLoading({ title: '上传中...' })
        try {
          const res = await ctx.req.upload('/upfile', { filePath, name: 'file' })
          ctx.ui.hideLoading()
          const fname = res.data?.fname
          // The limit is checked again at each push, because an album read that finishes during
          // the uploads can replace the list with a longer one.
          if (res.errcode === 0 && typeof fname === 'string' && fname && state.qyzpimg.length < ALBUM_LIMIT) state.qyzpimg.push(fname)
          else if (res.errcode !== 0) void ctx.ui.showModal({ content: res.msg, showCancel: false })
        } catch {
          ctx.ui.hideLoading()
        }
      }),
    )
    // One save covers the batch; it waits for the last upload so that every stored name is in the
    // posted list.
    await upqyxc()
  }

  function deleteImg(index: number) {
    // The range check matters for negatives too: splice counts them from the end, so -1 would
    // remove the last photo.
    if (albumGuard.busy || index < 0 || index >= state.qyzpimg.length) return
    void albumGuard.run(async () => {
      state.qyzpimg.splice(index, 1)
      // Awaited so that the guard stays busy until the save has ended, not just until the photo
      // has left the list.
      await upqyxc()
    })
  }

  function previewImage(index: number) {
    if (albumUrls.value.length) ctx.services.imagePreview.show(albumUrls.value, index)
  }

  async function loadzyma() {
    try {
      const res = await ctx.req.post('/qiye/crzyma', { id: state.myhrinfo?.entpid ?? 0 })
      // Only the number 0 counts here.
      if (typeof res.errcode === 'number' && res.errcode === 0 && res.data?.zymdata) state.zymdata = res.data.zymdata
      else if (res.errcode !== 0) ctx.ui.toast(res.msg)
    } catch {
      // The popup keeps what it shows.
    }
  }

  function vzyma() {
    // The popup opens before the request, so it shows the code of an earlier load, if there is
    // one, until the answer arrives.
    state.qrOpen = true
    void loadzyma()
  }

  function closeQr() {
    state.qrOpen = false
  }

  function previewZyEwmImage() {
    // Before a code has loaded zymdata is '', which gives undefined here, and the tap does
    // nothing.
    const url = state.zymdata?.ewmfname
    if (typeof url !== 'string' || !url) return
    ctx.services.imagePreview.show([url], 0)
    ctx.ui.toast('长按保存或分享')
  }

  const openers = {
    gotomyhrinfo: () => gotopage('/pages_user/myhrinfo/index'),
    gotoqyinfo: () => gotopage(buildUrl('/pages_qiye/view', { ismod: 1, id: String(state.myhrinfo?.entpid ?? '') })),
    gotojobsgl: (sta: number) => gotopage(buildUrl('/pages_entp/entpgl/jobsgl/index', { sta })),
    gotojobslggl: (sta: number) => gotopage(buildUrl('/pages_entp/entpgl/jobslggl/index', { sta })),
    fabuzw: () => gotopage('/pages_entp/entpgl/jobsgl/edit/edit'),
    fabulg: () => gotopage('/pages_entp/entpgl/jobslggl/edit/edit'),
  }

  // Every show loads again, and through loadData also refreshes the seeker's two lists or the
  // recruiter's album.
  ctx.onShow(() => void loadData())
  reloadOnPullDown(ctx, loadData)

  return {
    state,
    isSeeker,
    albumUrls,
    loadData,
    getTdlist,
    getTdlist2,
    td: td.state,
    td2: td2.state,
    retryTd: () => void td.retry(),
    retryTd2: () => void td2.retry(),
    swtab,
    swtab2,
    jobswt,
    gotopage,
    gochat,
    gotoTdview,
    gotohtxq,
    signUpAction,
    chooseimage,
    deleteImg,
    upqyxc,
    previewImage,
    vzyma,
    closeQr,
    loadzyma,
    previewZyEwmImage,
    ...openers,
  }
}
