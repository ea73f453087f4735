import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'

export interface ProjectListOptions {
  /** The endpoint prefix of the role, e.g. "/entpgl/lsgproj". */
  prefix: string
  /** The project detail page; opened with `projid`. */
  detailRoute: string
  /** The filter the list starts on. */
  sta: number
  /** The row field that holds the project's id. */
  idField?: string
}

/** A paged list of flexible-work projects, filtered by state. */
export function createProjectList<Row = any>(ctx: PageContext, options: ProjectListOptions) {
  const state = reactive({ sta: options.sta, kw: '' })
  const list = createPagedList<Row>(ctx, {
    path: `${options.prefix}/projList`,
    fields: () => ({ sta: state.sta, kw: state.kw }),
  })

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  function pickFilter(code: number) {
    state.sta = code
    void list.reload()
  }

  function openDetail(row: Record<string, unknown>) {
    const id = String(row[options.idField ?? 'id'] ?? '')
    if (!/^\d+$/.test(id)) return
    void ctx.nav.open(buildUrl(options.detailRoute, { projid: id }))
  }

  return { state, list: list.state, retry: () => void list.retry(), pickFilter, openDetail }
}
