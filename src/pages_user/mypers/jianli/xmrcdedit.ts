/*
 * Configures the shared record editor for projects by giving it the request paths, the form
 * fields, the texts and the checks that run before a save.
 */
import { definePage } from '../../../contracts/page'
import { MIN_DESCRIPTION, useRecordEditor } from '../../../components/resume/recordEditor'

/** The project record editor: name, period and description. */
export default definePage((ctx) => {
  const ed = useRecordEditor(ctx, {
    load: '/pers/xmrcdedit',
    save: '/pers/xmrcdsave',
    del: '/pers/xmrcddel',
    title: '编辑项目经历',
    fields: () => ({ xm_name: '', ksrq: '', jsrq: '', xm_ms: '' }),
    loaded: ['xm_name', 'ksrq', 'jsrq', 'xm_ms'],
    name: { field: 'xm_name', label: '项目名称', title: '项目名称' },
    period: { label: '项目时间', earliest: { year: 1980, month: 1 } },
    description: {
      field: 'xm_ms',
      label: '项目描述',
      placeholder: '介绍该项目,展示你的成果',
      max: 2000,
      toast: '请输入正确的项目描述',
    },
    // Returns the first message that applies; an empty string lets the save go on.
    check: (f) => {
      if (!f.xm_name) return '请输入项目名称'
      if (!f.ksrq || !f.jsrq) return '请选择项目时间'
      // Unlike the name, a description that is merely not empty does not pass: one character is
      // refused, two are enough.
      if (f.xm_ms.length < MIN_DESCRIPTION) return '请输入项目描述'
      return ''
    },
  })
  return { ed }
})
