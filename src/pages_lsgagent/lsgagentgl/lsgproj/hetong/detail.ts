import { contractScreen } from '../../../../components/contract/contractScreen'
import { projectContractLines } from '../../../../components/contract/contractLines'

/** A worker's project contract as the agent sees it, with the worker's agent. */
export default contractScreen({ detail: '/lsgagent/lsgproj/hetongDeatil', lines: (h) => projectContractLines(h, true) })
