import { definePage } from '../contracts/page'
import { ENTRY_ROUTE } from '../app/routes'

/** Stands in for a page that is not built yet: says so and offers the way back. */
export const notAvailablePage = definePage((ctx) => {
  function goBack() {
    if (ctx.nav.depth() > 1) void ctx.nav.back()
    else void ctx.nav.switchTab(ENTRY_ROUTE)
  }
  return { route: ctx.route, goBack }
})
