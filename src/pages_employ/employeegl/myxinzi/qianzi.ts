import { signaturePage } from '../../../components/sign/signaturePage'

/** Signing one month's payslip; the signature is bound to that month. */
export default signaturePage({ kind: 'employee-payslip', caption: '工资单签字确认', idKey: 'month' })
