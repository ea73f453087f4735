import { definePage } from '../../../contracts/page'
import { numberOf } from '../../../common/sameCode'
import { isApproved, postTone, usePostList, type PostRowBase } from '../../../components/post/postList'
import type { RowAction } from '../../../components/recruit/applicantList'

/** A post row as the list answers it. */
export interface JobRow extends PostRowBase {
  status: number | string
  statustxt: string
  title: string
  gwlx_name: string
  jzfs_name: string
  catname: string
  zpnum: number | string
  areatxt: string
  xl_name: string
  gzjy_name: string
  xzvtxt: string
  created_at: string
  jstime: string
  sdjlnum: number | string
}

export const STATUS_TABS = [
  { sta: 0, name: '全部' },
  { sta: 1, name: '已上架' },
  { sta: 2, name: '未上架' },
  { sta: 3, name: '已下架' },
  { sta: 22, name: '待审核' },
  { sta: 23, name: '未通过' },
]

export const isOnShelf = (row: Pick<JobRow, 'status'>) => numberOf(row.status) === 1

/** The label's colour: by the shelf state once approved, else by the review state. */
export const statusTone = (row: Pick<JobRow, 'pstatus' | 'status'>) => postTone(row, row.status)

/** The shelf action of an approved post ("修改" follows it). */
export function shelfButtons(row: Pick<JobRow, 'pstatus' | 'status'>): RowAction[] {
  if (!isApproved(row)) return []
  return isOnShelf(row)
    ? [{ text: '下架', sta: 3, question: '确认下架该职位吗？' }]
    : [{ text: '上架', sta: 1, question: '确认上架该职位吗？' }]
}

/** The enterprise's job posts by state, with shelving, the post's QR code, preview and editing. */
export default definePage((ctx) =>
  usePostList<JobRow>(ctx, { api: '/entpgl/jobsgl', pages: '/pages_entp/entpgl/jobsgl', qrToast: '长按保存或分享' }),
)
