/** A flexible-work post as the market and search lists send it. */
export interface FlexRow {
  id: number | string
  is_top?: number | string
  title: string
  danjia?: string | number
  jxdw_type_txt?: string
  zpnum?: number | string
  gq_num?: number | string
  gq_dw_txt?: string
  jszq_type_txt?: string
  summary?: string
  zgsta?: number | string
  djstt?: string
  areatxt?: string
}

export const FLEX_VIEW_ROUTE = '/pages/lgsc/view'
