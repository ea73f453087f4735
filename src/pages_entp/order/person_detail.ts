import { definePage } from '../../contracts/page'
import { createPersonDetail } from '../../components/agent/orderPages'

/** One person's pay line of a distribution order. */
export default definePage((ctx) => createPersonDetail(ctx))
