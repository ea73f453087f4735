import { definePage } from '../../contracts/page'
import { FAVOURITES, keptListPage } from '../../components/mine/keptList'

/** The member's favourites by kind. */
export default definePage((ctx) => keptListPage(ctx, FAVOURITES))
