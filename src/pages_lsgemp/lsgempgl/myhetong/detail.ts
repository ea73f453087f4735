import { contractScreen } from '../../../components/contract/contractScreen'

export const SIGN_ROUTE = '/pages_lsgemp/lsgempgl/myhetong/qianzi'

/** A project contract: read it, sign it on the landscape pad, post the signed text. */
export default contractScreen({
  kind: 'lsgemp-contract',
  signRoute: SIGN_ROUTE,
  detail: '/lsgemp/myhetong/hetongDeatil',
  save: '/lsgemp/myhetong/hetongSignSave',
})
