import { passwordPage } from '../components/account/passwordPage'

/** Sets or changes the login password, used with the mobile number at sign-in. */
export default passwordPage('/member/setloginpass', '/member/uploginpass')
