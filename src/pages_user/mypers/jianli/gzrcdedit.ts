/*
 * Describes the work record to the shared record editor: its endpoints, fields, checks and the
 * choosers whose picks it accepts. The editor owns the form; this page adds the three option
 * lists, which arrive with the load, and the sheets that pick from them. Position and industry are
 * chosen on other pages and come back through the stored keys in handBacks, which write into the
 * same form.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { asList } from '../../../components/resume/resume'
import { MIN_DESCRIPTION, useRecordEditor } from '../../../components/resume/recordEditor'

/**
 * Which of zdval and id holds the code depends on the list, so both are optional and the values
 * stay unchecked until used.
 */
interface Option {
  zdval?: unknown
  id?: unknown
  text?: unknown
}

/** The work record editor. */
export default definePage((ctx) => {
  const options = reactive({ jzfsarr: [] as Option[], gsgmarr: [] as Option[], qyxzarr: [] as Option[] })
  const ed = useRecordEditor(ctx, {
    load: '/pers/gzrcdedit',
    save: '/pers/gzrcdsave',
    del: '/pers/gzrcddel',
    title: '编辑工作经历',
    // A function, so each call gives a fresh object. The ids start at 0 and the option codes as
    // empty text, and they are sent that way when left alone.
    fields: () => ({
      entp_name: '',
      ksrq: '',
      jsrq: '',
      jzfs: '' as unknown,
      jzfs_name: '',
      yxzw_id: 0 as unknown,
      yxzw_txt: '',
      industry_id: 0 as unknown,
      industry_name: '',
      gsgm: '' as unknown,
      gsgm_name: '',
      qyxz: '' as unknown,
      qyxz_name: '',
      gz_ms: '',
    }),
    loaded: [
      'entp_name',
      'ksrq',
      'jsrq',
      'jzfs',
      'jzfs_name',
      'yxzw_id',
      'yxzw_txt',
      'industry_id',
      'industry_name',
      'gsgm',
      'gsgm_name',
      'qyxz',
      'qyxz_name',
      'gz_ms',
    ],
    name: { field: 'entp_name', label: '公司', title: '公司名称' },
    suggest: {
      path: '/com/loadCompanyList',
      param: 'companyName',
      // Tolerates an entry that is null or has no name by giving an empty text.
      nameOf: (e) => String(e?.companyname ?? ''),
      shownOf: (e) => String(e?.companyname ?? ''),
    },
    period: { label: '在职时间', earliest: { year: 1980, month: 1 } },
    description: {
      field: 'gz_ms',
      label: '工作描述',
      placeholder: '描述这段工作期间你的主要工作',
      max: 2000,
      toast: '请输入正确的工作描述',
    },
    // Returns the first problem found, or an empty text when the form may be saved. The position
    // is checked by its text, since an id alone shows the member nothing.
    check: (f) => {
      if (!f.entp_name) return '请输入公司名称'
      if (!f.ksrq || !f.jsrq) return '请选择在职时间'
      if (!f.yxzw_txt) return '请选择工作职位'
      if (String(f.gz_ms).length < MIN_DESCRIPTION) return '请输入工作描述'
      return ''
    },
    handBacks: [
      [
        'yxzwdata',
        (v, f) => {
          // A pick without an id falls back to 0, the same value as in a new form.
          f.yxzw_id = v.id ?? 0
          f.yxzw_txt = String(v.catname ?? '')
        },
      ],
      [
        'yxhydata',
        (v, f) => {
          // A single pick hands back one record; take the first should a list come.
          const one = Array.isArray(v) ? v[0] : v
          // An empty list has no first entry; the industry already in the form is kept then.
          if (!one) return
          f.industry_id = one.id ?? 0
          f.industry_name = String(one.catname ?? '')
        },
      ],
    ],
    // The lists are kept apart from the form, which holds only the record itself.
    onLoaded: (data) => {
      options.jzfsarr = asList(data.jzfsarr)
      options.gsgmarr = asList(data.gsgmarr)
      options.qyxzarr = asList(data.qyxzarr)
    },
  })
  // The same object as ed.form, so what pickOption writes here is what the editor saves.
  const f = ed.form

  /** One of the three option sheets; a sheet closed without a pick changes nothing. */
  async function pickOption(kind: 'jzfs' | 'gsgm' | 'qyxz') {
    const list = kind === 'jzfs' ? options.jzfsarr : kind === 'gsgm' ? options.gsgmarr : options.qyxzarr
    const title = kind === 'jzfs' ? '选择工作类型' : kind === 'gsgm' ? '选择公司规模' : '选择公司性质'
    const at = await ctx.ui.showActionSheet(
      list.map((o) => String(o.text ?? '')),
      { title },
    )
    // The sheet gives a position in the list. A dismissed one gives an index such as -1, which
    // finds no option.
    const o = list[at]
    // The page may have been closed while the sheet was open, so the form is left alone in that
    // case too.
    if (!o || !ctx.alive()) return
    if (kind === 'jzfs') {
      // Code and text are set together because both are saved; changing one alone would leave them
      // disagreeing.
      f.jzfs = o.zdval ?? ''
      f.jzfs_name = String(o.text ?? '')
    } else if (kind === 'gsgm') {
      f.gsgm = o.id ?? ''
      f.gsgm_name = String(o.text ?? '')
    } else {
      f.qyxz = o.id ?? ''
      f.qyxz_name = String(o.text ?? '')
    }
  }

  // Only opens the chooser; its pick arrives later through the yxzwdata entry above.
  function openPosition() {
    void ctx.nav.open('/pages/com/selzhiwei')
  }
  function openIndustry() {
    void ctx.nav.open('/pages/com/selhangye?isdan=1')
  }

  return { ed, options, pickOption, openPosition, openIndustry }
})
