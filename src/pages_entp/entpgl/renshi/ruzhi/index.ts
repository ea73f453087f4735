/*
 * Hands the three onboarding tabs, pending, joined and declined, to the page built by
 * `createMovementPage`.
 */
import { definePage } from '../../../../contracts/page'
import { createMovementPage } from '../../../../components/hrops/movementPage'

export const TABS = [
  { hover: 1, name: '待入职' },
  { hover: 2, name: '已入职' },
  { hover: 3, name: '放弃入职' },
]

/** Onboarding: "入职管理". */
export default definePage((ctx) => createMovementPage(ctx, TABS))
