import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { singleFlight } from '../../common/singleFlight'
import { BACK_DELAY_MS, createCategoryColumns, type CategoryItem } from '../../components/category/categoryColumns'

/** The job-function chooser: one function handed back under `yxzwdata`, with `iszwkw`. */
export default definePage((ctx) => {
  const q = ctx.query({ isjckw: '', title: '' })
  const cols = createCategoryColumns(ctx, '/com/getZwcat')
  const state = reactive({ title: q.title, keyword: '' })
  // One pick at a time: a tap while the keyword check runs, or after a pick, does nothing.
  const pickGuard = singleFlight()

  function handBack(item: CategoryItem, iszwkw: number) {
    pickGuard.keep()
    ctx.kv.set('yxzwdata', { ...item, iszwkw })
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  async function selth(item: CategoryItem) {
    await pickGuard.run(async () => {
      if (q.isjckw !== '1') {
        handBack(item, 0)
        return
      }
      try {
        const res = await ctx.req.post('/com/zwkwcheck', { catid: item.id })
        if (res.errcode === 0) handBack(item, Number(res.data?.iszwkw) === 1 ? 1 : 0)
      } catch {
        // Another tap may pick again.
      }
    })
  }

  ctx.onLoad(() => void cols.load())

  return { state, cols: cols.state, swtab: cols.swtab, selth }
})
