import { definePage } from '../../app/page'
import { FAVOURITES, keptListPage } from '../../components/mine/keptList'

/** The member's favourites by kind. */
export default definePage((ctx) => keptListPage(ctx, FAVOURITES))
