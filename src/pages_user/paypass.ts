import { passwordPage } from '../components/account/passwordPage'

/** Sets or changes the trade password. */
export default passwordPage('/member/setpaypass', '/member/uppaypass')
