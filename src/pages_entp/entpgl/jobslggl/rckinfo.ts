/*
 * Sets up the worker pool list on the shared applicant list, and exports the action whose code 32
 * takes a person out of the pool through the status path.
 */
import { definePage } from '../../../contracts/page'
import { useApplicantList, type ApplicantRowBase, type RowAction } from '../../../components/recruit/applicantList'

export interface PoolRow extends ApplicantRowBase {
  sex_txt?: string
  nl?: number | string
  sfzhao?: string
}

export const REMOVE: RowAction = { text: '移出人员库', sta: 32, question: '确认移出人员库吗？' }

/** The enterprise's worker pool: remove, call, chat. */
export default definePage((ctx) =>
  useApplicantList<PoolRow>(ctx, {
    path: '/entpgl/jobslggl/rckulist',
    setstaPath: '/entpgl/jobslggl/ypinfosetsta',
    jobtype: 2,
  }),
)
