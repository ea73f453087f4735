import { definePage } from '../../../contracts/page'
import { useCategoryChooser } from '../../../components/resume/categoryChooser'

/** The major chooser: a tapped entry is handed back at once. */
export default definePage((ctx) => ({
  ch: useCategoryChooser(ctx, { endpoint: '/com/getSpecialcat', key: 'yxSpecialdata', max: 0 }),
}))
