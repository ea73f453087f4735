import { contractScreen } from '../../../../components/contract/contractScreen'
import { projectContractLines } from '../../../../components/contract/contractLines'

/** A worker's project contract, as the enterprise reads it. */
export default contractScreen({ detail: '/entpgl/lsgproj/hetongDeatil', lines: (h) => projectContractLines(h, false) })
