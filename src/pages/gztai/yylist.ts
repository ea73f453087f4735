/*
 * Posts one request for the whole catalogue on load and again on pull-down, tidies the answer into
 * the page state, and exposes the request's own state for loading, failure and retry.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { reloadOnPullDown } from '../../common/pullDown'
import { createWholeList } from '../../common/paging'

/** Every application the workbench offers, by category; a catalogue only. */
export default definePage((ctx) => {
  const state = reactive({ allyydata: [] as { catname: string; zidata: any[] }[], keyword: '' })

  const apps = createWholeList(ctx, {
    send: () => ctx.req.post('/mgztai/allyylist'),
    apply(data) {
      const all = data?.allyydata
      // A category that is null or lacks fields becomes an empty name with an empty list, and an
      // answer without an array empties the catalogue, so readers can loop without checks.
      state.allyydata = Array.isArray(all)
        ? all.map((c: any) => ({ catname: String(c?.catname ?? ''), zidata: Array.isArray(c?.zidata) ? c.zidata : [] }))
        : []
    },
  })

  /** Resolves true when the catalogue answered errcode 0. */
  async function loadData(): Promise<boolean> {
    return (await apps.load()) && !apps.state.failed
  }

  ctx.onLoad(() => void loadData())
  reloadOnPullDown(ctx, loadData)

  return { state, apps: apps.state, loadData, retry: () => void apps.retry() }
})
