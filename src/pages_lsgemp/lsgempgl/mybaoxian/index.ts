import { definePage } from '../../../contracts/page'
import { createWorkerList } from '../../../components/lsgemp/workerList'

/** The commercial insurance of the worker's projects; a policy has no page of its own to open. */
export default definePage((ctx) => createWorkerList(ctx, { index: '/lsgemp/mybaoxian/index', list: '/lsgemp/mybaoxian/baoxianList' }))
