import { definePage } from '../../../../contracts/page'
import { createProjectContract } from '../../../../components/project/projectContract'

/** A worker's project contract, as the enterprise reads it. */
export default definePage((ctx) => createProjectContract(ctx, { path: '/entpgl/lsgproj/hetongDeatil' }))
