import { contractCaption, signaturePage } from '../../../components/sign/signaturePage'

/** Signing a project contract: the signature element goes back to the contract it was drawn for. */
export default signaturePage({ kind: 'lsgemp-contract', detail: '/lsgemp/myhetong/hetongDeatil', caption: contractCaption })
