import { definePage } from '../../../contracts/page'
import { sameCode } from '../../../common/sameCode'
import { useApplicantList, type ApplicantRowBase, type RowAction } from '../../../components/recruit/applicantList'

export interface ApplicantRow extends ApplicantRowBase {
  id: number
  status: number | string
  statustxt: string
  isrck: number | string
  isyms: number | string
  entpid?: number
  sex_txt?: string
  info_nl?: string
  info_jinyan?: string
  info_xueli_txt?: string
  info_jzd?: string
}

/** The action buttons of an applicant card, in order, each under its condition ("沟通" follows them). */
export function applicantButtons(row: Pick<ApplicantRow, 'status' | 'isrck' | 'isyms'>): RowAction[] {
  const pooled = sameCode(row.isrck, 1)
  const invited = sameCode(row.isyms, 1)
  const out: RowAction[] = []
  if (!pooled) out.push({ text: '加入人才库', sta: 31, question: '确认加入人才库吗？' })
  if (!invited) out.push({ text: '邀面试', sta: 21, question: '确认邀面试吗？' })
  if (!sameCode(row.status, 9) && !pooled && !invited) out.push({ text: '不合适', sta: 9, question: '确认不合适吗？' })
  return out
}

/** The enterprise's applications by state: pool, invite, turn down, résumé, call, chat. */
export default definePage((ctx) =>
  useApplicantList<ApplicantRow>(ctx, {
    path: '/entpgl/jobsgl/ypinfolist',
    vtype: 0,
    setstaPath: '/entpgl/jobsgl/ypinfosetsta',
    jobtype: 1,
    resumeOf: (row) => row.id,
  }),
)
