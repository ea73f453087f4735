import { definePage } from '../../../../contracts/page'
import { useDescriptionEditor } from '../../../../components/post/descriptionEditor'

/** The flexible-work post's description page. */
export default definePage((ctx) => useDescriptionEditor(ctx))
