import { defineTab } from '../../shell/roleShell'
import { createYearScreen } from '../../statement/yearScreen'

export const PAYROLL_DETAIL_ROUTE = '/pages_entp/entpgl/xinzi/zdedit'

/** "薪资": the payroll tab of the enterprise console, hosted at index 3. `onShowF()` reloads the year's overview. */
export default defineTab((ctx) => {
  const screen = createYearScreen(ctx, { path: '/entpgl/xinzi/index', detailRoute: PAYROLL_DETAIL_ROUTE })
  return { screen, onShowF: () => void screen.load() }
})
