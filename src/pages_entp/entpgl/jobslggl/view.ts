import { computed } from 'vue'
import { definePage } from '../../../contracts/page'
import { usePostPreview } from '../../../components/post/postPreview'
import { postMarkers } from '../../../components/job/postDetail'

/** A read-only preview of one of the enterprise's flexible-work posts, with its meeting place. */
export default definePage((ctx) => {
  const preview = usePostPreview(ctx, { path: '/entpgl/jobslggl/jobsview' })
  const markers = computed(() => {
    const v = preview.state.viewdata
    return v ? postMarkers(v, v.entp_name).map((m) => ({ id: 'zd', ...m })) : []
  })
  return { ...preview, markers }
})
