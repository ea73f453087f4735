import { reactive } from 'vue'

/** The text rows of the worker's person form, by the popup's field code. */
export const EDIT_FIELDS: Readonly<Record<number, { title: string; field: PersonTextField }>> = {
  1: { title: '姓名', field: 'realname' },
  3: { title: '身份证号', field: 'sfzhao' },
  4: { title: '当前住址', field: 'zhuzhi' },
  5: { title: '银行卡号', field: 'gzk_hao' },
  6: { title: '银行名称', field: 'gzk_yhname' },
  7: { title: '开户行', field: 'gzk_khhang' },
}

export type PersonTextField = 'realname' | 'sfzhao' | 'zhuzhi' | 'gzk_hao' | 'gzk_yhname' | 'gzk_khhang'

export interface PersonForm {
  id: unknown
  realname: string
  sex: number | string
  sex_txt?: string
  sfzhao: string
  zhuzhi: string
  gzk_hao: string
  gzk_yhname: string
  gzk_khhang: string
  [k: string]: unknown
}

export function newPersonForm(): PersonForm {
  return { id: 0, realname: '', sex: 1, sfzhao: '', zhuzhi: '', gzk_hao: '', gzk_yhname: '', gzk_khhang: '' }
}

/** A stored form from the server, taken whole; missing texts become empty text. */
export function personFormOf(v: unknown): PersonForm | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const rec = v as Record<string, unknown>
  const out = { ...rec } as PersonForm
  for (const { field } of Object.values(EDIT_FIELDS)) out[field] = rec[field] === undefined || rec[field] === null ? '' : String(rec[field])
  out.id = rec.id ?? 0
  out.sex = (rec.sex as number) ?? 1
  return out
}

/** The first empty field's toast in the check order, or '' when all are filled. */
export function personFormProblem(form: PersonForm): string {
  for (const code of [1, 3, 4, 5, 6, 7]) {
    const { title, field } = EDIT_FIELDS[code]
    if (String(form[field] ?? '') === '') return '请输入' + title
  }
  return ''
}

/** The saved fields in the order the server takes them; texts go as typed. */
export function personFields(form: PersonForm) {
  return {
    realname: form.realname,
    sex: form.sex as number,
    sfzhao: form.sfzhao,
    zhuzhi: form.zhuzhi,
    gzk_hao: form.gzk_hao,
    gzk_yhname: form.gzk_yhname,
    gzk_khhang: form.gzk_khhang,
  }
}

/** The field-edit popup over a form: open with the field's value, confirm writes it back (empty too). */
export function createFieldPopup(form: () => PersonForm) {
  const popup = reactive({ show: false, zdtype: 0, zdtxt: '', zdvalue: '' })
  return {
    popup,
    setinfoShow(zdtype: number) {
      const f = EDIT_FIELDS[zdtype]
      if (!f) return
      popup.zdtype = zdtype
      popup.zdtxt = f.title
      popup.zdvalue = String(form()[f.field] ?? '')
      popup.show = true
    },
    setinfoQrsave() {
      const f = EDIT_FIELDS[popup.zdtype]
      if (f) form()[f.field] = popup.zdvalue
      popup.show = false
    },
    tsclose5() {
      popup.show = false
    },
    sexChange(value: unknown) {
      const sex = String(value) === '2' ? 2 : 1
      form().sex = String(value)
      form().sex_txt = sex === 1 ? '男' : '女'
    },
  }
}
