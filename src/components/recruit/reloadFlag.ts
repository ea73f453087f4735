import type { PageContext } from '../../contracts/page'
import type { PagedList } from '../../common/pagedList'
import { numberOf } from '../../common/sameCode'

/**
 * The flag the recruitment editors raise after a save (a post, an interview); the first of the
 * lists that read it to be shown takes it and starts again from page 1.
 */
export const RELOAD_FLAG = 'isreloadf1'

export function raiseReloadFlag(ctx: Pick<PageContext, 'kv'>) {
  ctx.kv.set(RELOAD_FLAG, 1)
}

/** Reloads `list` from page 1 on a show that finds the flag raised, and takes the flag at once. */
export function reloadOnFlag(ctx: PageContext, list: PagedList<unknown>) {
  ctx.onShow(() => {
    if (numberOf(ctx.kv.get(RELOAD_FLAG)) !== 1) return
    ctx.kv.set(RELOAD_FLAG, '')
    void list.reload()
  })
}
