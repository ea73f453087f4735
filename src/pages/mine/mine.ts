import { definePage } from '../../contracts/page'
import { mineTabPage } from '../../components/mine/mineTab'

// The tab's logic lives beside its centre views in components/mine/.
export default definePage(mineTabPage)
