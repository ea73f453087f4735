import { signaturePage } from '../../../components/sign/signaturePage'

/** Signing a settlement statement: the drawn image goes back to the statement it was drawn for. */
export default signaturePage({ kind: 'lsgemp-statement', caption: '工资单签字确认', idKey: 'jsdid' })
