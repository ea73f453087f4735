import { definePage } from '../../../contracts/page'
import { useApplicantList, type ApplicantRowBase, type RowAction } from '../../../components/recruit/applicantList'

export interface TalentRow extends ApplicantRowBase {
  /** The pool entry's own id: what "移出人才库" sends. */
  id: number
  /** The application the entry came from: what opens the résumé. */
  ypinfoid: number
  entpid?: number
  nl?: string
  jingyan?: string
  info_xueli_txt?: string
  info_jzd?: string
}

export const REMOVE: RowAction = { text: '移出人才库', sta: 32, question: '确认移出人才库吗？' }

/** The enterprise's talent pool: remove, résumé, call, chat. */
export default definePage((ctx) =>
  useApplicantList<TalentRow>(ctx, {
    path: '/entpgl/jobsgl/rckulist',
    vtype: 31,
    setstaPath: '/entpgl/jobsgl/ypinfosetsta',
    jobtype: 1,
    resumeOf: (row) => row.ypinfoid,
  }),
)
