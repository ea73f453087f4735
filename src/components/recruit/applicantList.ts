import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { wholePicture } from '../../common/picture'
import { DEFAULT_AVATAR, recruiterChatUrl, resumeUrl } from './applications'
import { createActionConfirm } from './actionConfirm'
import { reloadOnFlag } from './reloadFlag'

/** What every applicant, interview, sign-up and pool row carries. */
export interface ApplicantRowBase {
  id: number | string
  memuid?: number | string
  job_id?: number | string
  job_name?: string
  agentid?: number | string
  avatar?: string
  realname?: string
  mobile?: string
  created_at?: string
}

/** A row action: its status code and the question of its confirmation. */
export interface RowAction {
  text: string
  sta: number
  question: string
}

export interface ApplicantListOptions<T> {
  /** The list endpoint, asked with `page`, `sta` and `vtype` when given. */
  path: string
  vtype?: number
  /** The status endpoint of the rows' actions. */
  setstaPath: string
  /** The kind of post the chat is about: 1 a job post, 2 a flexible-work post. */
  jobtype: 1 | 2
  /** The application whose résumé a row opens; lists without résumés leave it out. */
  resumeOf?: (row: T) => unknown
  /** Starts again from page 1 when shown after an editor raised `isreloadf1`. */
  reloadFlag?: boolean
}

/**
 * One of the enterprise's lists of people who answered a post: filtered by a state tab, paged,
 * with confirmed status actions, the résumé, a call and the chat on every row.
 */
export function useApplicantList<T extends ApplicantRowBase>(ctx: PageContext, options: ApplicantListOptions<T>) {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<T>(ctx, {
    path: options.path,
    method: 'get',
    fields: () => (options.vtype === undefined ? { sta: state.sta } : { sta: state.sta, vtype: options.vtype }),
  })
  const confirm = createActionConfirm(ctx, list, options.setstaPath)

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  /** A row's action button: the confirmation for its code and the row. */
  function setsta(action: Pick<RowAction, 'sta' | 'question'>, row: Pick<T, 'id'>) {
    confirm.setsta(action.sta, row.id, action.question)
  }

  function gotoview(row: T) {
    if (options.resumeOf) void ctx.nav.open(resumeUrl(options.resumeOf(row)))
  }

  function bdtel(row: T) {
    if (!row.mobile) return
    try {
      ctx.services.phone.call(String(row.mobile))
    } catch {
      // A refused call is not the list's business.
    }
  }

  const gochat = (row: T) => void ctx.nav.open(recruiterChatUrl(row, options.jobtype))

  ctx.onLoad(() => void list.reload())
  if (options.reloadFlag) reloadOnFlag(ctx, list)
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    modal: confirm.modal,
    loaditems: () => list.next(),
    swtab,
    setsta,
    setstacl: confirm.setstacl,
    cancelConfirm: confirm.cancel,
    /** Posts an action at once, without asking. */
    post: confirm.post,
    gotoview,
    bdtel,
    gochat,
    avatarOf: (row: { avatar?: unknown }) => wholePicture(row.avatar) || DEFAULT_AVATAR,
  }
}

export type ApplicantList = ReturnType<typeof useApplicantList>
