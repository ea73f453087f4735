import { definePage } from '../../../../contracts/page'
import { createProjectContract } from '../../../../components/project/projectContract'

/** A worker's project contract as the agent sees it, with the worker's agent. */
export default definePage((ctx) => createProjectContract(ctx, { path: '/lsgagent/lsgproj/hetongDeatil' }))
