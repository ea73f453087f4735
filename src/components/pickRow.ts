/** One row of a pick list. */
export interface PickRow {
  key: string
  pic: string
  name: string
  caption?: string
}
