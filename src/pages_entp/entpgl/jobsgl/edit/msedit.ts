import { definePage } from '../../../../contracts/page'
import { useDescriptionEditor } from '../../../../components/post/descriptionEditor'

/** The job post's description page. */
export default definePage((ctx) => useDescriptionEditor(ctx))
