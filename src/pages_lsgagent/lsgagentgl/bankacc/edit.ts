import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'

const CHANNEL_FAILED = '网络异常，请稍后再试'

/** The fields in the order they are checked, with their refusal texts. */
export const CARD_FIELDS = [
  ['b_name', '请输入银行卡所属银行！'],
  ['b_kaihu', '请输入开户支行、分行！'],
  ['b_number', '请输入银行卡号！'],
  ['b_huming', '请输入开户名称！'],
] as const

type CardField = (typeof CARD_FIELDS)[number][0]

/** Adds a bank card of the flexible-work agent or changes one. */
export default definePage((ctx) => {
  const bkid = ctx.query({ bkid: 0 }).bkid
  const state = reactive({
    bkinfo: { id: undefined as unknown, b_name: '', b_kaihu: '', b_number: '', b_huming: '' } as Record<string, any>,
    loaded: false,
  })
  const save = guardedAction(ctx, { lockAfterSuccess: true })

  ctx.onLoad(async () => {
    ctx.ui.navBusy(true)
    try {
      const res = await ctx.req.post('/lsgagent/agentbankinfo', { bkid })
      ctx.ui.navBusy(false)
      if (res.errcode === 0) {
        const info = res.data?.bkinfo && typeof res.data.bkinfo === 'object' ? res.data.bkinfo : {}
        for (const [k] of CARD_FIELDS) state.bkinfo[k] = typeof info[k] === 'string' ? info[k] : String(info[k] ?? '')
        state.bkinfo.id = info.id
        state.loaded = true
      } else {
        await ctx.ui.showModal({ title: '错误提示', content: res.msg, showCancel: false })
        void ctx.nav.back()
      }
    } catch {
      ctx.ui.navBusy(false)
    }
  })

  async function submit() {
    if (save.busy || save.done) return
    // A field of blanks only is as good as empty.
    const empty = CARD_FIELDS.find(([k]) => String(state.bkinfo[k as CardField] ?? '').trim() === '')
    if (empty) {
      ctx.ui.toast({ title: empty[1], icon: 'none' })
      return
    }
    const b = state.bkinfo
    const id = b.id !== undefined && b.id !== null && b.id !== '' ? b.id : 0
    await save.run('处理中...', async (settle) => {
      let res
      try {
        res = await ctx.req.post('/lsgagent/upagentbank', {
          bkid: id,
          b_name: b.b_name,
          b_kaihu: b.b_kaihu,
          b_huming: b.b_huming,
          b_number: b.b_number,
        })
      } catch {
        settle()
        void ctx.ui.showModal({ content: CHANNEL_FAILED, showCancel: false })
        return false
      }
      settle()
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return true
      }
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      return false
    })
  }

  return { state, save, submit }
})
