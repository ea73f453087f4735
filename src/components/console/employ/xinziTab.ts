import { defineTab } from '../../shell/roleShell'

/** The payslip tab's place in the console until the payslips are built: it loads nothing. */
export default defineTab(() => ({ onShowF() {} }))
