import { computed, reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { numberOf } from '../../../common/sameCode'
import { maskCardNumber, maskIdNumber } from '../../../common/mask'
import { signatureTaker } from '../../../common/signHandOff'
import { guardedAction } from '../../../common/guardedAction'

export const SIGN_ROUTE = '/pages_lsgemp/lsgempgl/myxinzi/qianzi'
export const NO_SIGNATURE = '请先签字，后提交确认！'

/** One settlement statement: read it, sign it on the landscape pad, upload and save the signature. */
export default definePage((ctx) => {
  const q = ctx.query({ jsdid: 0 })
  const state = reactive({
    jsdid: q.jsdid,
    lsgempdata: '' as any,
    zdmxdata: '' as any,
    /** Local path of a signature drawn for this statement and not yet saved. */
    sign_img_temp: '',
    /** File-server path of the uploaded signature. */
    sign_img: '',
  })
  const taker = signatureTaker(ctx.services, () => ({ kind: 'lsgemp-statement', id: String(state.jsdid) }))
  const flight = guardedAction(ctx, { lockAfterSuccess: true })
  let generation = 0

  const awaiting = computed(() => !!state.zdmxdata && numberOf(state.zdmxdata.qzsta) === 2)
  /** The pay card and the identity number are shown masked: only the worker's own profile editor shows them whole. */
  const cardNumber = computed(() => maskCardNumber(state.zdmxdata?.gzk_hao))
  const idNumber = computed(() => maskIdNumber(state.zdmxdata?.sfzhao))

  async function loadGzbmx(gen: number) {
    try {
      const res = await ctx.req.post('/lsgemp/myxinzi/jsdanmx', { jsdid: state.jsdid })
      if (gen !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const z = res.data?.zdmxdata
      state.zdmxdata = z && typeof z === 'object' ? z : ''
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  async function loadData() {
    const gen = ++generation
    try {
      const res = await ctx.req.post('/lsgemp/myxinzi/index')
      if (gen !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const w = res.data?.lsgempdata
      state.lsgempdata = w && typeof w === 'object' ? w : ''
      await loadGzbmx(gen)
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function gotoqz() {
    if (flight.busy || flight.done || !state.zdmxdata) return
    taker.expect()
    void ctx.nav.open(buildUrl(SIGN_ROUTE, { jsdid: state.jsdid, sign_uname: String(state.zdmxdata.realname ?? '') }))
  }

  /** Uploads the drawn image, then saves its path on the statement: one guarded flight. */
  function upsingimg() {
    const file = state.sign_img_temp
    if (!file) {
      ctx.ui.toast(NO_SIGNATURE)
      return Promise.resolve(false)
    }
    const jsdid = state.jsdid
    return flight.run('上传中...', async (settle) => {
      const up = await ctx.req.upload('/upfile', { filePath: file, name: 'file' })
      if (up.errcode !== 0) {
        settle()
        void ctx.ui.showModal({ content: up.msg, showCancel: false })
        return false
      }
      state.sign_img = String(up.data?.fname ?? '')
      if (!state.sign_img) {
        settle()
        ctx.ui.toast(NO_SIGNATURE)
        return false
      }
      ctx.ui.showLoading({ title: '提交中...', mask: true })
      const res = await ctx.req.post('/lsgemp/myxinzi/qzsave', { jsdid, sign_img: state.sign_img })
      settle()
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      state.sign_img_temp = ''
      ctx.timers.setTimeout(() => void loadData(), 1000)
      return true
    })
  }

  ctx.onShow(() => {
    const handed = taker.take()
    if (handed) state.sign_img_temp = handed
    void loadData()
  })

  return { state, awaiting, cardNumber, idNumber, flight, loadData, gotoqz, upsingimg }
})
