import { computed, reactive, type Ref } from 'vue'
import type { PageContext } from '../../contracts/page'
import { guardedAction } from '../../common/guardedAction'

/** A text field of a person form, edited in the field-edit popup under its code. */
export interface EditField {
  /** The row's label and the popup's title. */
  title: string
  field: string
}
export type EditFields = Readonly<Record<number, EditField>>

/** One row of a person form, top to bottom; every value is read when the row is drawn. */
export type PersonRow =
  /** A text field: tapped, it opens the field-edit popup. */
  | { kind: 'edit'; code: number; required?: boolean; hint?: string }
  /** "性别" with its two radio buttons. */
  | { kind: 'sex' }
  /** "手机号码": the account's number, read-only. */
  | { kind: 'mobile' }
  /** A value the form only shows. */
  | { kind: 'show'; label: string; value: () => string; required?: boolean; hint?: string }
  /** A value chosen in one of the page's pickers, which `open` opens. */
  | { kind: 'pick'; label: string; value: () => string; open: () => void; required?: boolean }

export interface PersonSection {
  title: string
  rows: PersonRow[]
}

type Form = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The field-edit popup over a form: opening copies the field's value in, "确认" writes the input
 * back (empty text too) and closes, the close icon only closes. `sexAsNumber` keeps the radio's
 * choice as 1 or 2 rather than as the text the radio gives.
 */
export function createFieldPopup(form: () => Form, fields: EditFields, sexAsNumber = false) {
  const popup = reactive({ show: false, zdtype: 0, zdtxt: '', zdvalue: '' })
  return {
    popup,
    fields,
    setinfoShow(zdtype: number) {
      const f = fields[zdtype]
      if (!f) return
      popup.zdtype = zdtype
      popup.zdtxt = f.title
      popup.zdvalue = text(form()[f.field])
      popup.show = true
    },
    setinfoQrsave() {
      const f = fields[popup.zdtype]
      if (f) form()[f.field] = popup.zdvalue
      popup.show = false
    },
    tsclose5() {
      popup.show = false
    },
    sexChange(value: unknown) {
      const sex = String(value) === '2' ? 2 : 1
      form().sex = sexAsNumber ? sex : String(value)
      form().sex_txt = sex === 1 ? '男' : '女'
    },
  }
}
export type FieldPopup = ReturnType<typeof createFieldPopup>

export interface PersonFormOptions<F extends Form> {
  /** The text fields the popup edits, by code. */
  fields: EditFields
  sexAsNumber?: boolean
  /** The first problem's toast in the form's check order, or '' when it may be saved. */
  check: (form: F) => string
  /** The save endpoint and its body, in the server's order. */
  save: (form: F) => { path: string; body: Record<string, unknown> }
}

/**
 * A person form's popup and its save: checked in order with one toast per problem, posted once
 * behind the overlay; the answer's text is toasted and a saved form goes back 1000 ms later,
 * while a refused one keeps its values.
 */
export function createPersonForm<F extends Form>(ctx: PageContext, form: () => F, options: PersonFormOptions<F>) {
  const editor = createFieldPopup(form, options.fields, options.sexAsNumber)
  const flight = guardedAction(ctx, { lockAfterSuccess: true })

  function qrsave(): Promise<boolean> {
    const problem = options.check(form())
    if (problem) {
      ctx.ui.toast(problem)
      return Promise.resolve(false)
    }
    const { path, body } = options.save(form())
    return flight.run('', async (settle) => {
      const res = await ctx.req.post(path, body)
      settle()
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      return true
    })
  }

  return { editor, flight, locked: computed(() => flight.busy || flight.done), qrsave }
}

/** What the person form's view binds of its page. */
export interface PersonFormPage {
  state: { form: Record<string, unknown>; mobile: string }
  sections: PersonSection[]
  editor: FieldPopup
  /** The save button is off: while the save runs, after it succeeded, or while the page says so. */
  locked: Readonly<Ref<boolean>>
  qrsave: () => unknown
}

// ---- the flexible worker's person and pay card: the worker's profile and the project onboarding form

export type WorkerTextField = 'realname' | 'sfzhao' | 'zhuzhi' | 'gzk_hao' | 'gzk_yhname' | 'gzk_khhang'

/** The text rows of the worker's person form, by the popup's field code. */
export const WORKER_FIELDS: Readonly<Record<number, { title: string; field: WorkerTextField }>> = {
  1: { title: '姓名', field: 'realname' },
  3: { title: '身份证号', field: 'sfzhao' },
  4: { title: '当前住址', field: 'zhuzhi' },
  5: { title: '银行卡号', field: 'gzk_hao' },
  6: { title: '银行名称', field: 'gzk_yhname' },
  7: { title: '开户行', field: 'gzk_khhang' },
}

/** The worker's rows: every one required. */
export const WORKER_SECTIONS: PersonSection[] = [
  {
    title: '基本信息',
    rows: [
      { kind: 'edit', code: 1, required: true },
      { kind: 'sex' },
      { kind: 'mobile' },
      ...[3, 4].map((code) => ({ kind: 'edit' as const, code, required: true })),
    ],
  },
  { title: '银行卡信息', rows: [5, 6, 7].map((code) => ({ kind: 'edit' as const, code, required: true })) },
]

export interface WorkerForm {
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

export function newWorkerForm(): WorkerForm {
  return { id: 0, realname: '', sex: 1, sfzhao: '', zhuzhi: '', gzk_hao: '', gzk_yhname: '', gzk_khhang: '' }
}

/** A stored form from the server, taken whole; missing texts become empty text. */
export function workerFormOf(v: unknown): WorkerForm | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const rec = v as Record<string, unknown>
  const out = { ...rec } as WorkerForm
  for (const { field } of Object.values(WORKER_FIELDS)) out[field] = text(rec[field])
  out.id = rec.id ?? 0
  out.sex = (rec.sex as number) ?? 1
  return out
}

/** The first empty field's toast in the check order, or '' when all are filled. */
export function workerFormProblem(form: WorkerForm): string {
  for (const code of [1, 3, 4, 5, 6, 7]) {
    const { title, field } = WORKER_FIELDS[code]
    if (text(form[field]) === '') return '请输入' + title
  }
  return ''
}

/** The saved fields in the order the server takes them; texts go as typed. */
export function workerFields(form: WorkerForm) {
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
