import { contractScreen } from '../../../components/contract/contractScreen'
import { employmentLines } from '../../../components/contract/contractLines'

/** The agent has no signature page of its own: the flexible worker's, on the same contract endpoints. */
export const SIGN_ROUTE = '/pages_lsgemp/lsgempgl/myhetong/qianzi'

/** One of the agent's own contracts: read it, sign it on the landscape pad, post the signed body. */
export default contractScreen({
  detail: '/lsgemp/myhetong/hetongDeatil',
  lines: employmentLines,
  signing: { kind: 'lsgemp-contract', signRoute: SIGN_ROUTE, save: '/lsgemp/myhetong/hetongSignSave', placement: 'body' },
})
