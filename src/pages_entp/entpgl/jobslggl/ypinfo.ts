import { definePage } from '../../../contracts/page'
import { useApplicantList, type ApplicantRowBase, type RowAction } from '../../../components/recruit/applicantList'

export interface SignUpRow extends ApplicantRowBase {
  status: number | string
  statustxt?: string
  isrck?: number | string
  sex_txt?: string
  info_nl?: number | string
  sfzhao?: string
}

/** The action buttons of a sign-up card, in their order ("沟通" follows them). */
export function signUpButtons(row: { status?: unknown; isrck?: unknown }): RowAction[] {
  const out: RowAction[] = []
  if (Number(row.isrck) !== 1) out.push({ sta: 31, text: '加入人员库', question: '确认加入人员库吗？' })
  if (Number(row.status) !== 1) out.push({ sta: 1, text: '录取', question: '确认录取吗？' })
  if (Number(row.status) !== 9) out.push({ sta: 9, text: '不合适', question: '确认不合适吗？' })
  return out
}

/** The sign-ups for the enterprise's flexible-work posts: hire, turn down, keep in the pool. */
export default definePage((ctx) =>
  useApplicantList<SignUpRow>(ctx, {
    path: '/entpgl/jobslggl/ypinfolist',
    vtype: 0,
    setstaPath: '/entpgl/jobslggl/ypinfosetsta',
    jobtype: 2,
  }),
)
