import { shallowRef } from 'vue'
import type { PageContext } from '../../app/page'
import { SIGN_HTML_KEY } from '../../common/signHandOff'

/**
 * A worker's project contract, read only, as the enterprise and the agent see it; `path` is the
 * side's detail endpoint. A signature left in the hand-off key is dropped and the contract asked again.
 */
export function createProjectContract(ctx: PageContext, path: string) {
  const id = ctx.query({ id: 0 }).id
  const htdata = shallowRef<Record<string, any> | null>(null)

  async function load() {
    try {
      const res = await ctx.req.post(path, { id })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        void ctx.nav.back()
        return
      }
      htdata.value = res.data?.htdata && typeof res.data.htdata === 'object' ? res.data.htdata : null
    } catch {
      // The page stays as it is.
    }
  }

  ctx.onLoad(() => void load())
  ctx.onShow(() => {
    const held = ctx.kv.get(SIGN_HTML_KEY)
    if (held === undefined || held === null || held === '') return
    ctx.kv.set(SIGN_HTML_KEY, '')
    void load()
  })

  return { id, htdata, content: () => String(htdata.value?.content ?? '') }
}
