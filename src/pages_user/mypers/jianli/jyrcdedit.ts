import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { asList } from '../../../components/resume/resume'
import { useRecordEditor } from '../../../components/resume/recordEditor'
import { numberOf } from '../../../common/sameCode'

export interface DegreeOption {
  title?: unknown
  zdval?: unknown
  [more: string]: unknown
}

/** Degree codes above this show the major rows and require a major. */
export const MAJOR_ABOVE = 20
/** Degree codes above this offer the study mode column. */
export const MODE_ABOVE = 30
/** Degree codes from this on ask for school suggestions. */
export const SUGGEST_FROM = 31

/** The education record editor. */
export default definePage((ctx) => {
  const degrees = reactive({
    /** The picker's columns as loaded: the degrees and the column the page replaces. */
    first: [] as DegreeOption[],
    second: [] as DegreeOption[],
    xuezhi: [] as DegreeOption[],
    open: false,
  })
  const ed = useRecordEditor(ctx, {
    load: '/pers/jyrcdedit',
    save: '/pers/jyrcdsave',
    del: '/pers/jyrcddel',
    title: '编辑教育经历',
    fields: () => ({
      xx_name: '',
      xueli_str: '',
      ksrq: '',
      jsrq: '',
      xueli: 0 as unknown,
      special_id: 0 as unknown,
      special_txt: '',
      special_ms: '',
    }),
    loaded: ['xx_name', 'ksrq', 'jsrq', 'xueli', 'xueli_str', 'special_id', 'special_txt', 'special_ms'],
    name: { field: 'xx_name', label: '学校', title: '学校名称' },
    suggest: {
      path: '/com/loadCollegesList',
      param: 'collegeName',
      nameOf: (e) => String(e?.name ?? ''),
      shownOf: (e) => String(e?.showName ?? e?.name ?? ''),
      enabled: (): boolean => Math.trunc(numberOf(ed.form.xueli)) >= SUGGEST_FROM,
    },
    period: { label: '在校时间', earliest: { year: 1978, month: 1 } },
    description: { field: 'special_ms', label: '专业描述', placeholder: '描述专业', max: 2000, toast: '请输入正确的专业描述' },
    check: (f) => {
      if (!f.xueli_str) return '请选择学历'
      if (!f.xx_name) return '请输入学校名称'
      if (!f.ksrq || !f.jsrq) return '请选择在校时间'
      if (numberOf(f.xueli) > MAJOR_ABOVE && !f.special_txt) return '请选择专业'
      return ''
    },
    handBacks: [
      [
        'yxSpecialdata',
        (v, f) => {
          f.special_id = v.id ?? 0
          f.special_txt = String(v.catname ?? '')
        },
      ],
    ],
    onLoaded: (data) => {
      const cols = asList(data.xlcolumns)
      // The columns come as a list of columns; a flat list of degrees is the first column alone.
      if (cols.length && Array.isArray(cols[0])) {
        degrees.first = asList(cols[0])
        degrees.second = asList(cols[1])
      } else {
        degrees.first = cols
        degrees.second = []
      }
      degrees.xuezhi = asList(data.xuezhi)
    },
  })
  const f = ed.form

  const showsMajor = () => numberOf(f.xueli) > MAJOR_ABOVE

  function openDegree() {
    degrees.open = true
  }
  function closeDegree() {
    degrees.open = false
  }
  /** The first column moved: the study modes follow degrees above 30, nothing else does. */
  function degreeChanged(column: number, chosen: DegreeOption[]) {
    if (column !== 0) return
    degrees.second = numberOf(chosen[0]?.zdval) > MODE_ABOVE ? degrees.xuezhi : []
  }
  function confirmDegree(chosen: (DegreeOption | undefined)[]) {
    const degree = chosen[0]
    degrees.open = false
    if (!degree) return
    f.xueli = degree.zdval ?? 0
    const mode = chosen[1]
    f.xueli_str =
      numberOf(degree.zdval) > MODE_ABOVE && mode
        ? `${String(degree.title ?? '')} ● ${String(mode.title ?? '')}`
        : String(degree.title ?? '')
  }

  function openMajor() {
    void ctx.nav.open('/pages_user/mypers/jianli/selspecial')
  }

  return { ed, degrees, showsMajor, openDegree, closeDegree, degreeChanged, confirmDegree, openMajor }
})
