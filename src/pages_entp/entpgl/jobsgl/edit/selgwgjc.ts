import { definePage } from '../../../../contracts/page'
import { createTagPicker, groupsOf } from '../../../../components/console/entp/tagPicker'

/** The keyword picker of the job post editor: at least one keyword for the post's function. */
export default definePage((ctx) => {
  const q = ctx.query({ zwid: 0, zwtxt: '' })
  const picker = createTagPicker(ctx, {
    key: 'zwkwydata',
    load: { path: '/entpgl/getjobskw', fields: { catid: q.zwid }, groups: (d) => groupsOf(d.gwkwdata) },
    ownKey: 'zdykwdata',
    savePath: '/entpgl/zdyjobskwsave',
    deletePath: '/entpgl/zdyjobskwdel',
    emptyToast: '请输入关键词',
    needOne: '至少选择一个关键词',
  })
  return { ...picker, zwtxt: q.zwtxt }
})
