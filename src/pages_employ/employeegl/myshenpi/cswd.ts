/*
 * Builds an approval list page from its entry in LISTS.
 */
import { approvalListPage, LISTS } from '../../../components/approval/approvalList'

export default approvalListPage(LISTS.cswd)
