import { definePage } from '../../../contracts/page'
import { numberOf } from '../../../common/sameCode'
import { isApproved, postTone, usePostList, type PostRowBase } from '../../../components/post/postList'
import type { RowAction } from '../../../components/recruit/applicantList'

export const TABS = [
  { sta: 0, name: '全部' },
  { sta: 11, name: '招工中' },
  { sta: 12, name: '已招满' },
  { sta: 13, name: '已结束' },
  { sta: 22, name: '待审核' },
  { sta: 23, name: '未通过' },
]

export interface FlexPostRow extends PostRowBase {
  title: string
  zgsta: number | string
  areatxt?: string
  catname?: string
  zpnum?: number | string
  jszq_type_txt?: string
  gq_num?: number | string
  gq_dw_txt?: string
  danjia?: string
  jxdw_type_txt?: string
  created_at?: string
  jstime?: string
  bmnum?: number | string
  lqnum?: number | string
}

/** The state buttons of an approved post, in their order ("修改" always follows). */
export function postButtons(row: { pstatus?: unknown; zgsta?: unknown }): RowAction[] {
  if (!isApproved(row)) return []
  const z = numberOf(row.zgsta)
  if (z === 1)
    return [
      { sta: 12, text: '招满', question: '确定已招满吗？' },
      { sta: 13, text: '结束', question: '确定招工已结束吗？' },
    ]
  if (z === 2 || z === 3) return [{ sta: 11, text: '继续招工', question: '确定继续招工吗？' }]
  return []
}

/** The label's colour: by recruiting state for an approved post, by review state otherwise. */
export const postBadgeTone = (row: { pstatus?: unknown; zgsta?: unknown }) => postTone(row, row.zgsta)

/** The enterprise's flexible-work posts by state: full, ended, reopened, QR codes, preview. */
export default definePage((ctx) =>
  usePostList<FlexPostRow>(ctx, { api: '/entpgl/jobslggl', pages: '/pages_entp/entpgl/jobslggl', qrToast: '长按保存职位码' }),
)
