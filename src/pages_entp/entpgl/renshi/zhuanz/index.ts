import { definePage } from '../../../../contracts/page'
import { createMovementPage } from '../../../../components/hrops/movementPage'

export const TABS = [
  { hover: 1, name: '待转正' },
  { hover: 2, name: '已转正' },
]

/** Confirmations at the end of probation: "转正管理". */
export default definePage((ctx) => createMovementPage(ctx, TABS))
