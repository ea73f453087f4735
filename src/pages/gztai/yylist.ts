import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { reloadOnPullDown } from '../../common/pullDown'

/** Every application the workbench offers, by category; a catalogue only. */
export default definePage((ctx) => {
  const state = reactive({ allyydata: [] as { catname: string; zidata: any[] }[], keyword: '' })

  async function loadData(): Promise<boolean> {
    try {
      const res = await ctx.req.post('/mgztai/allyylist')
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return false
      }
      const all = res.data?.allyydata
      state.allyydata = Array.isArray(all)
        ? all.map((c: any) => ({ catname: String(c?.catname ?? ''), zidata: Array.isArray(c?.zidata) ? c.zidata : [] }))
        : []
      return true
    } catch {
      return false
    }
  }

  ctx.onLoad(() => void loadData())
  reloadOnPullDown(ctx, loadData)

  return { state, loadData }
})
