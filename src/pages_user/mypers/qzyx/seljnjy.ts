import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { splitListParam } from '../../../common/listParam'
import { asList } from '../../../components/resume/resume'

const BACK_DELAY_MS = 200

export interface KeywordGroup {
  yptitlems?: unknown
  kwarr?: unknown
}

/** The skill keywords of one position, chosen in groups; a keyword is its text. */
export default definePage((ctx) => {
  const q = ctx.query({ zwid: 0, yxjnjydata: '' })
  const state = reactive({
    zwid: q.zwid,
    // A missing name reads as the number 0, shown as "0".
    zwtxt: String(ctx.rawQuery.zwtxt ?? 0),
    gwkwdata: [] as KeywordGroup[],
    yxjnjydata: splitListParam(q.yxjnjydata).filter((k) => k !== ''),
  })
  let leaving = false

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/com/getupjobkw', { catid: state.zwid })
      if (res.errcode !== 0) {
        void ctx.nav.back()
        return
      }
      state.gwkwdata = asList(res.data?.gwkwdata)
    } catch {
      // The page stays empty; the back arrow leaves it.
    }
  })

  const keywordsOf = (g: KeywordGroup): string[] => asList<unknown>(g.kwarr).map(String)
  const isChosen = (kw: string) => state.yxjnjydata.includes(kw)

  function selthkw(kw: string) {
    if (leaving) return
    const at = state.yxjnjydata.indexOf(kw)
    if (at >= 0) state.yxjnjydata.splice(at, 1)
    else state.yxjnjydata.push(kw)
  }

  function qrsave() {
    if (leaving) return
    leaving = true
    ctx.kv.set('yxjnjydata', [...state.yxjnjydata])
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  return { state, keywordsOf, isChosen, selthkw, qrsave }
})
