import { definePage } from '../../contracts/page'
import { HISTORY, keptListPage } from '../../components/mine/keptList'

/** The member's browsing history by kind. */
export default definePage((ctx) => keptListPage(ctx, HISTORY))
