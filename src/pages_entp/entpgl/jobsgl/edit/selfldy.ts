import { definePage } from '../../../../contracts/page'
import { createTagPicker, textList } from '../../../../components/console/entp/tagPicker'

/** The benefit picker of the job post editor; an empty choice is handed back too. */
export default definePage((ctx) =>
  createTagPicker(ctx, {
    key: 'yxfldydata',
    load: {
      path: '/entpgl/getfldy',
      fields: { catid: 0 },
      groups: (d) => [{ titlems: '', kwarr: textList(d.fldydata).filter((t) => t !== '') }],
    },
    ownKey: 'zdyfldydata',
    savePath: '/entpgl/zdyfldysave',
    deletePath: '/entpgl/zdyfldydel',
    emptyToast: '请输入标签名称',
  }),
)
