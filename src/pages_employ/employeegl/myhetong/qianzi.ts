import { contractCaption, signaturePage } from '../../../components/sign/signaturePage'

/** Signing one of the employee's contracts. */
export default signaturePage({ kind: 'employee-contract', detail: '/employeegl/myhetong/hetongDeatil', caption: contractCaption })
