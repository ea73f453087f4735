import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createSaveAndBack } from './saveAndBack'
import { present, asList, compareMonths, currentMonth, monthText, parseMonth, takeHandOff, type YearMonth } from './resume'

export const MIN_DESCRIPTION = 2

/** Name suggestions of the name popup. */
export interface SuggestSlot {
  path: string
  /** The field that carries the typed text. */
  param: string
  /** The name a tapped entry puts into the input. */
  nameOf(entry: any): string
  /** The entry as the list shows it (rich text). */
  shownOf(entry: any): string
  /** Whether typing asks for suggestions now. */
  enabled?(): boolean
}

/** What one record editor fills in of the shared behaviour. */
export interface RecordEditorSlots<F extends Record<string, unknown>> {
  load: string
  save: string
  del: string
  title: string
  /** The form fields with their start values, in the order the save sends them after `id` and `jlid`. */
  fields(): F
  /** Fields taken from a loaded record. */
  loaded: (keyof F & string)[]
  name: { field: keyof F & string; label: string; title: string }
  suggest?: SuggestSlot
  period: { label: string; earliest: YearMonth }
  description: { field: keyof F & string; label: string; placeholder: string; max: number; toast: string }
  /** The save's checks in order: the toast of the first that fails, or '' when all pass. */
  check(form: F): string
  /** Hand-back keys read on every show, each with what its value does to the form. */
  handBacks?: [key: string, take: (value: any, form: F) => void][]
  /** The load answer's own lists. */
  onLoaded?(data: any): void
}

/**
 * The behaviour the résumé's record editors share: the load, the bar's delete, the name popup with
 * its suggestions, the period's two month pickers, the description popup, the save and the delete.
 */
export function useRecordEditor<F extends Record<string, unknown>>(ctx: PageContext, slots: RecordEditorSlots<F>) {
  const q = ctx.query({ jlid: 0, id: 0 })
  const now = () => currentMonth(ctx.services.clock.now())
  // The save and the delete share one guard; after a success the form takes no taps until it has gone back.
  const saver = createSaveAndBack(ctx)
  const state = reactive({
    id: q.id,
    jlid: q.jlid,
    form: slots.fields(),
    nameOpen: false,
    nameText: '',
    suggestions: [] as any[],
    descOpen: false,
    /** Which month picker is open. */
    picker: '' as '' | 'start' | 'end',
    /** The start month last confirmed on this page (the end picker's earliest). */
    startConfirmed: null as YearMonth | null,
    endConfirmed: null as YearMonth | null,
    get saving() {
      return saver.busy()
    },
  })
  const form = state.form as F
  let suggestSeq = 0

  async function load() {
    try {
      const res = await ctx.req.post(slots.load, { id: state.id, jlid: state.jlid })
      if (res.errcode !== 0) return
      const data = res.data ?? {}
      if (present(data.jlid)) state.jlid = Number(data.jlid) || state.jlid
      slots.onLoaded?.(data)
      const rec = data.rcddata
      if (present(rec) && typeof rec === 'object') {
        for (const key of slots.loaded) if (rec[key] !== undefined && rec[key] !== null) (form as any)[key] = rec[key]
      }
    } catch {
      // The form keeps its start values and can still be filled and saved.
    }
  }

  ctx.onLoad(() => void load())
  ctx.onShow(() => {
    for (const [key, take] of slots.handBacks ?? []) {
      const value = takeHandOff(ctx.kv, key)
      if (value !== undefined) take(value, form)
    }
  })

  // Name popup.
  function openName() {
    state.nameText = String(form[slots.name.field] ?? '')
    state.nameOpen = true
  }
  function closeName() {
    state.nameOpen = false
  }
  function confirmName() {
    if (!state.nameText) {
      ctx.ui.toast({ title: '请输入' + slots.name.title, icon: 'none' })
      return
    }
    ;(form as any)[slots.name.field] = state.nameText
    state.nameOpen = false
  }
  async function typeName(text: string) {
    state.nameText = text
    const s = slots.suggest
    if (!s || (s.enabled && !s.enabled())) return
    // Answers may come back in any order: only the newest request fills the list.
    const seq = ++suggestSeq
    try {
      const res = await ctx.req.post(s.path, { [s.param]: text })
      if (seq !== suggestSeq) return
      state.suggestions = asList(res.data)
    } catch {
      if (seq === suggestSeq) state.suggestions = []
    }
  }
  function pickSuggestion(entry: any) {
    state.nameText = String(slots.suggest?.nameOf(entry) ?? '')
  }

  // Period.
  const latest = () => now()
  /** The end picker's earliest month: the start in the form, else the editor's earliest. */
  function endEarliest(): YearMonth {
    return state.startConfirmed ?? parseMonth(form.ksrq) ?? slots.period.earliest
  }
  function clampMonth(ym: YearMonth, min: YearMonth): YearMonth {
    if (compareMonths(ym, min) < 0) return min
    if (compareMonths(ym, latest()) > 0) return latest()
    return ym
  }
  /** Where a picker opens: its last confirmed month, else the month in the form, else now. */
  function pickerValue(which: 'start' | 'end'): YearMonth {
    const min = which === 'start' ? slots.period.earliest : endEarliest()
    const last = which === 'start' ? state.startConfirmed : state.endConfirmed
    const own = last ?? parseMonth(which === 'start' ? form.ksrq : form.jsrq) ?? latest()
    return clampMonth(own, min)
  }
  function openPicker(which: 'start' | 'end') {
    state.picker = which
  }
  function closePicker() {
    state.picker = ''
  }
  function confirmMonth(ym: YearMonth) {
    if (state.picker === 'start') {
      const start = clampMonth(ym, slots.period.earliest)
      ;(form as any).ksrq = monthText(start)
      ;(form as any).jsrq = ''
      state.startConfirmed = start
      state.endConfirmed = null
    } else if (state.picker === 'end') {
      const end = clampMonth(ym, endEarliest())
      ;(form as any).jsrq = monthText(end)
      state.endConfirmed = end
    }
    state.picker = ''
  }

  // Description popup.
  function openDesc() {
    state.descOpen = true
  }
  function closeDesc() {
    state.descOpen = false
  }
  function confirmDesc() {
    const text = String(form[slots.description.field] ?? '')
    if (text.length < MIN_DESCRIPTION) {
      ctx.ui.toast({ title: slots.description.toast, icon: 'none' })
      return
    }
    state.descOpen = false
  }

  async function send(path: string, fields: Record<string, unknown>) {
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post(path, fields)
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        saver.leave()
      } else {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
      }
    } catch {
      ctx.ui.hideLoading()
    }
  }

  function save() {
    // Taken before anything else: a second tap while the save runs, or after it, sends nothing.
    if (saver.busy()) return
    const problem = slots.check(form)
    if (problem) {
      ctx.ui.toast({ title: problem, icon: 'none' })
      return
    }
    return saver.run(() => send(slots.save, { id: state.id, jlid: state.jlid, ...form }))
  }

  async function remove() {
    if (!(state.id > 0)) return
    await saver.run(async () => {
      const answer = await ctx.ui.showModal({ title: '', content: '确认删除吗？', showCancel: true })
      if (answer.confirm && ctx.alive()) await send(slots.del, { id: state.id })
    })
  }

  return {
    state,
    form,
    slots,
    endEarliest,
    latest,
    pickerValue,
    openName,
    closeName,
    confirmName,
    typeName,
    pickSuggestion,
    openPicker,
    closePicker,
    confirmMonth,
    openDesc,
    closeDesc,
    confirmDesc,
    save,
    remove,
  }
}

export type RecordEditor = ReturnType<typeof useRecordEditor<any>>
