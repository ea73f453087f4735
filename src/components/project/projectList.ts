import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'
import type { ProjectFilter } from './projectStatus'

export interface ProjectListOptions {
  /** The endpoint prefix of the role, e.g. "/entpgl/lsgproj". */
  prefix: string
  /** The project detail page; opened with `projid`. */
  detailRoute: string
  /** The entries of the filter strip, in order. */
  filters: readonly ProjectFilter[]
  /** The filter the list starts on. */
  sta: number
  /** The row fields that hold the project's id and name: the enterprise's rows are projects, the agent's are links to them. */
  idField: 'id' | 'lsgproj_id'
  titleField: 'title' | 'lsgproj_title'
}

/** A paged list of flexible-work projects, filtered by state; a row opens the project's detail. */
export function createProjectList<Row extends Record<string, any> = Record<string, any>>(ctx: PageContext, options: ProjectListOptions) {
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

  function openDetail(row: Row) {
    const id = String(row[options.idField] ?? '')
    if (!/^\d+$/.test(id)) return
    void ctx.nav.open(buildUrl(options.detailRoute, { projid: id }))
  }

  return {
    state,
    list: list.state,
    filters: options.filters,
    retry: () => void list.retry(),
    pickFilter,
    openDetail,
    idOf: (row: Row) => row[options.idField],
    titleOf: (row: Row) => row[options.titleField],
  }
}

export type ProjectList = ReturnType<typeof createProjectList>
