import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { BACK_DELAY_MS, createCategoryColumns, type CategoryItem } from '../../components/category/categoryColumns'

/** The job-function chooser: one function handed back under `yxzwdata`, with `iszwkw`. */
export default definePage((ctx) => {
  const q = ctx.query({ isjckw: '', title: '' })
  const cols = createCategoryColumns(ctx, '/com/getZwcat')
  const state = reactive({ title: q.title, keyword: '' })
  // One pick at a time: a tap while the keyword check runs, or after a pick, does nothing.
  let busy = false

  function handBack(item: CategoryItem, iszwkw: number) {
    ctx.kv.set('yxzwdata', { ...item, iszwkw })
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  async function selth(item: CategoryItem) {
    if (busy) return
    busy = true
    if (q.isjckw !== '1') {
      handBack(item, 0)
      return
    }
    try {
      const res = await ctx.req.post('/com/zwkwcheck', { catid: item.id })
      if (res.errcode !== 0) {
        busy = false
        return
      }
      handBack(item, Number(res.data?.iszwkw) === 1 ? 1 : 0)
    } catch {
      busy = false
    }
  }

  ctx.onLoad(() => void cols.load())

  return { state, cols: cols.state, swtab: cols.swtab, selth }
})
