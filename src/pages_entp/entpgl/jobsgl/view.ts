import { definePage } from '../../../contracts/page'
import { usePostPreview } from '../../../components/post/postPreview'

/** A job post as seekers will read it; reloaded on every show. */
export default definePage((ctx) => usePostPreview(ctx, { path: '/entpgl/jobsgl/jobsview' }))
