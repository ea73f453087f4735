import { contractScreen } from '../../../components/contract/contractScreen'

export const SIGN_ROUTE = '/pages_user/mytoudi2/myhetong/qianzi'

/** A sign-up agreement: read it, sign it on the landscape pad, post the signed text. */
export default contractScreen({
  kind: 'signup-contract',
  signRoute: SIGN_ROUTE,
  detail: '/pers/lsgtdHetongDeatil',
  save: '/pers/lsgtdHetongSignSave',
})
