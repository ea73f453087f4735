/*
 * Feeds the shared worker list with this page's two endpoints and adds the tap that opens one
 * contract.
 */
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { createWorkerList } from '../../../components/lsgemp/workerList'

/** The contracts of the worker's projects. */
export default definePage((ctx) => {
  const list = createWorkerList(ctx, { index: '/lsgemp/myhetong/index', list: '/lsgemp/myhetong/hetongList' })
  function gotohtxq(row: { id: unknown }) {
    // An id that is not all digits, such as an absent one, opens no page.
    if (/^\d+$/.test(String(row.id))) void ctx.nav.open(buildUrl('/pages_lsgemp/lsgempgl/myhetong/detail', { id: String(row.id) }))
  }
  return { ...list, gotohtxq }
})
