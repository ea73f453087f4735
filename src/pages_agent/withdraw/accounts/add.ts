/*
 * Collects the bank details of a withdrawal account and posts them once the text fields are filled
 * in. The guarded action keeps a second tap from sending the form again, both during the request
 * and after it succeeded. On success the page goes back; on failure it stays with the form as
 * typed.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'

/** Adds a withdrawal account for the agent whose token the request carries. */
export default definePage((ctx) => {
  const state = reactive({ form: { bank_name: '', account_name: '', bank_id: '', type: 1 } })
  const save = guardedAction(ctx, { lockAfterSuccess: true })

  async function submit() {
    // Comes before the field check, so a tap during a running save does not raise a toast either.
    if (save.busy || save.done) return
    const f = state.form
    // A field of blanks only is as good as empty.
    if ([f.bank_name, f.account_name, f.bank_id].some((v) => v.trim() === '')) {
      ctx.ui.toast({ title: '请填写完整信息', icon: 'none' })
      return
    }
    await save.run('', async (settle) => {
      let res
      try {
        res = await ctx.req.post('/agent/addAccount', {
          bank_name: f.bank_name,
          account_name: f.account_name,
          bank_id: f.bank_id,
          type: f.type,
        })
      } catch {
        // The request threw, so there is no answer to read; the user sees the same text as for a
        // refusal.
        settle()
        ctx.ui.toast({ title: '添加失败', icon: 'error' })
        return false
      }
      settle()
      if (res.errcode === 0) {
        ctx.ui.toast({ title: '添加成功', icon: 'success' })
        // Going back shows the account list again, which reloads on show.
        void ctx.nav.back()
        return true
      }
      ctx.ui.toast({ title: '添加失败', icon: 'error' })
      return false
    })
  }

  return { state, save, submit }
})
