import { definePage } from '../../../contracts/page'
import { useCategoryChooser } from '../../../components/resume/categoryChooser'

/** The certificate chooser: up to ten, confirmed as a list. */
export default definePage((ctx) => ({
  ch: useCategoryChooser(ctx, { endpoint: '/com/getCertcat', key: 'yxCertdata', max: 10, limitToast: '最多可选择10个！' }),
}))
