/*
 * Hands the two departure tabs, pending and departed, to the page built by `createMovementPage`.
 */
import { definePage } from '../../../../contracts/page'
import { createMovementPage } from '../../../../components/hrops/movementPage'

export const TABS = [
  { hover: 1, name: '待离职' },
  { hover: 2, name: '已离职' },
]

/** Departures: "离职管理". */
export default definePage((ctx) => createMovementPage(ctx, TABS))
