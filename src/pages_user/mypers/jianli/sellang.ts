import { definePage } from '../../../contracts/page'
import { useCategoryChooser } from '../../../components/resume/categoryChooser'

/** The language chooser: up to ten, confirmed as a list. */
export default definePage((ctx) => ({
  ch: useCategoryChooser(ctx, { endpoint: '/com/getLangcat', key: 'yxLangdata', max: 10, limitToast: '最多可选择10个！' }),
}))
