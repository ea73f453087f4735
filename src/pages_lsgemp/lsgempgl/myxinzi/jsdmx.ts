import { computed, reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { numberOf } from '../../../common/sameCode'
import { maskCardNumber, maskIdNumber } from '../../../common/mask'
import { signatureTaker } from '../../../common/signHandOff'
import { guardedAction } from '../../../common/guardedAction'
import { NO_SIGNATURE, submitSignatureImage } from '../../../components/statement/signatureImage'

export const SIGN_ROUTE = '/pages_lsgemp/lsgempgl/myxinzi/qianzi'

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
  async function upsingimg() {
    const file = state.sign_img_temp
    if (!file) {
      ctx.ui.toast(NO_SIGNATURE)
      return false
    }
    const jsdid = state.jsdid
    const saved = await submitSignatureImage(ctx, flight, file, (sign_img) => {
      state.sign_img = sign_img
      return ctx.req.post('/lsgemp/myxinzi/qzsave', { jsdid, sign_img })
    })
    if (!saved) return false
    state.sign_img_temp = ''
    ctx.timers.setTimeout(() => void loadData(), 1000)
    return true
  }

  ctx.onShow(() => {
    const handed = taker.take()
    if (handed) state.sign_img_temp = handed
    void loadData()
  })

  return { state, awaiting, cardNumber, idNumber, flight, loadData, gotoqz, upsingimg }
})
