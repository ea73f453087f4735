import { definePage } from '../../../contracts/page'
import { createYearScreen } from '../../../components/statement/yearScreen'

export const INSURANCE_DETAIL_ROUTE = '/pages_entp/entpgl/shebao/zdedit'

/** The enterprise's social-insurance and housing-fund statements of one year; reloads on every show. */
export default definePage((ctx) => {
  const screen = createYearScreen(ctx, { path: '/entpgl/shebao/index', detailRoute: INSURANCE_DETAIL_ROUTE })
  ctx.onShow(() => void screen.load())
  return { screen }
})
