import { contractCaption, signaturePage } from '../../../components/sign/signaturePage'

/** Signing a flexible-work sign-up agreement. */
export default signaturePage({ kind: 'signup-contract', detail: '/pers/lsgtdHetongDeatil', caption: contractCaption })
