/*
 * Loads an approval form from the server, lets the user fill it in and posts it back. The form is
 * one list of items in shared state: a tap stores the item's position and opens the picker for its
 * type, and the confirm methods write into the item at that position. Date picks then recompute
 * the duration across the items. Pictures and saving each have their own guard against overlapping
 * runs.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'
import { singleFlight } from '../../../common/singleFlight'
import {
  addPictures,
  applyLeaveType,
  buildDays,
  dayText,
  defaultDayIndex,
  pictureLimit,
  picturePaths,
  picturesLeft,
  readLocal,
  removePicture,
  updateDuration,
  type FormItem,
  type LeaveType,
  type PickerDay,
} from '../../../components/approval/formItems'

const BACK_AFTER_SAVE_MS = 1000
const pad = (n: number) => String(n).padStart(2, '0')

/** Files an approval on the server's form: its items, the flow preview, and the save. */
export default definePage((ctx) => {
  const q = ctx.query({ sysid: 0, spdid: 0, sptid: 0 })
  const now = new Date(ctx.services.clock.now())
  const state = reactive({
    sysid: q.sysid,
    spdid: q.spdid,
    sptid: q.sptid,
    bdsetdata: [] as FormItem[],
    bdsettit: '',
    gzlsetdata: null as unknown,
    jqtypecolumns: [] as LeaveType[][],
    deptdata: [] as unknown[],
    minDate: '',
    maxDate: '',
    defaultDate: '',
    /** The item a picker writes into (its position in the form). */
    current: -1,
    /** Which picker is open. */
    picker: '' as '' | 'date' | 'datetime' | 'jqtype' | 'selbumen',
    /** The date picker's start, [yyyy, mm, dd]. */
    dateValue: [] as string[],
    /** The date-and-time picker: its days, chosen day and the time kept between openings. */
    dtDays: [] as PickerDay[],
    dtDay: -1,
    dtHour: now.getHours(),
    dtMinute: now.getMinutes(),
  })
  // The lock outlasts a successful save because the form stays on screen for another second before
  // the page goes back.
  const save = guardedAction(ctx, { lockAfterSuccess: true })
  const picking = singleFlight()
  // An existing approval is named by spdid alone: spdid 9 with sptid 5 sends type 0. Loading and
  // saving both use this, so they agree on the ids.
  const sptidSent = () => (state.spdid !== 0 ? 0 : state.sptid)

  // Reads the three dates from state, so they must be assigned before this runs.
  function rebuildDays() {
    state.dtDays = buildDays(state.minDate, state.maxDate, new Date(ctx.services.clock.now()))
    state.dtDay = defaultDayIndex(state.dtDays, state.defaultDate)
  }

  async function loadData() {
    try {
      const res = await ctx.req.post('/employeegl/myshenpi/fqspedit', { sysid: state.sysid, spdid: state.spdid, sptid: sptidSent() })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      // Entries that are not objects are dropped here, so later code can read an item's type
      // directly. Positions used elsewhere count in this filtered list.
      state.bdsetdata = Array.isArray(d.bdsetdata) ? d.bdsetdata.filter((i: unknown) => i && typeof i === 'object') : []
      state.bdsettit = String(d.bdsettit ?? '')
      state.gzlsetdata = d.gzlsetdata && typeof d.gzlsetdata === 'object' ? d.gzlsetdata : null
      state.jqtypecolumns = Array.isArray(d.jqtypecolumns) ? d.jqtypecolumns.filter(Array.isArray) : []
      state.deptdata = Array.isArray(d.deptdata) ? d.deptdata : []
      state.minDate = String(d.minDate ?? '')
      state.maxDate = String(d.maxDate ?? '')
      state.defaultDate = String(d.defaultDate ?? '')
      rebuildDays()
    } catch {
      // A failed channel leaves the empty form.
    }
  }

  // Before the first tap current is -1, which finds no item; the callers check for that.
  const item = () => state.bdsetdata[state.current]

  /** A tap on a picking item. */
  function tapItem(index: number) {
    const it = state.bdsetdata[index]
    if (!it) return
    // Set before the picker opens, since the confirm methods get no index and write to this
    // position.
    state.current = index
    if (it.type === 'date') {
      // An empty or unreadable value starts the picker at today. Months count from 0, so December
      // is 11 and is written as "12".
      const d = readLocal(it.value) ?? new Date(ctx.services.clock.now())
      state.dateValue = [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
      state.picker = 'date'
    } else if (it.type === 'datetime') {
      // Day and time are left as they were, so the end item opens on what was just picked for the
      // start.
      state.picker = 'datetime'
    } else if (it.type === 'jqtype') {
      state.picker = 'jqtype'
    } else if (it.type === 'selbumen') {
      state.picker = 'selbumen'
    } else if (it.type === 'upimg') {
      void pickPictures(index)
    }
  }

  const closePicker = () => (state.picker = '')

  function afterPick() {
    // Can change more than the picked item: an end before the start is cleared, and the returned
    // text says why.
    const toast = updateDuration(state.bdsetdata)
    if (toast) ctx.ui.toast(toast)
  }

  function confirmDate(parts: string[]) {
    const it = item()
    closePicker()
    // Too few parts close the picker and leave the old value in place.
    if (!it || parts.length < 3) return
    it.value = `${parts[0]}-${parts[1]}-${parts[2]}`
    afterPick()
  }

  function setDtDay(i: number) {
    state.dtDay = i
  }
  function setDtTime(hour: number, minute: number) {
    state.dtHour = hour
    state.dtMinute = minute
  }

  /** "确定" of the date-and-time picker. */
  function confirmDateTime() {
    // An index of -1 or an empty day list finds nothing; the picker then stays open behind the
    // toast.
    const day = state.dtDays[state.dtDay]
    if (!day) {
      ctx.ui.toast('请选择日期')
      return
    }
    // Day 2026-12-02 with hour 9 and minute 5 gives "2026-12-02 09:05".
    const text = `${day.date} ${pad(state.dtHour)}:${pad(state.dtMinute)}`
    if (!readLocal(text)) {
      ctx.ui.toast('日期格式错误')
      return
    }
    closePicker()
    const it = item()
    if (!it) return
    it.value = text
    afterPick()
  }

  function confirmLeaveType(entry: LeaveType | undefined) {
    closePicker()
    if (entry) applyLeaveType(state.bdsetdata, entry)
  }

  function confirmDept(node: { id: unknown; catname?: unknown }) {
    closePicker()
    const it = item()
    // The type is checked again so that a department is not written into some other kind of item.
    if (!it || it.type !== 'selbumen') return
    it.depart_id = node.id
    it.value = String(node.catname ?? '')
  }

  function pickPictures(index: number) {
    return picking.run(async () => {
      const it = state.bdsetdata[index]
      if (!it) return
      const left = picturesLeft(it)
      if (left <= 0) {
        ctx.ui.toast('最多只能上传' + pictureLimit(it) + '张图片')
        return
      }
      // The chooser may return more than it was asked for, so the result is cut as well: with two
      // left and three chosen, the third is dropped.
      const chosen = (await ctx.services.media.chooseImage({ count: left, sourceType: ['album', 'camera'] })).slice(0, left)
      // Choosing can take a while; if the page was left meanwhile, nothing is uploaded.
      if (chosen.length === 0 || !ctx.alive()) return
      ctx.ui.showLoading({ title: '上传中...', mask: true })
      let answers
      try {
        // Promise.all returns the answers in the chosen order, whichever upload ends first. If one
        // upload throws, the whole batch lands in the catch and no picture is added.
        answers = await Promise.all(chosen.map((filePath) => ctx.req.upload('/upfile', { filePath, name: 'file' })))
      } catch (err) {
        ctx.ui.hideLoading()
        const msg = err instanceof Error && err.message ? err.message : '未知错误'
        void ctx.ui.showModal({ content: '上传失败: ' + msg, showCancel: false })
        return
      }
      ctx.ui.hideLoading()
      // Refused files are filtered out by errcode, so one bad picture does not cost the others.
      addPictures(
        it,
        answers.filter((a) => a.errcode === 0).map((a) => String(a.data?.fname ?? '')),
      )
    })
  }

  /** A "checkbox" item holds the ticked option texts, in the order they were ticked. */
  function toggleOption(index: number, opt: string, on: boolean) {
    const it = state.bdsetdata[index]
    if (!it) return
    // Works on a copy, and a value that is not an array counts as nothing ticked.
    const list = Array.isArray(it.value) ? [...(it.value as string[])] : []
    it.value = on ? (list.includes(opt) ? list : [...list, opt]) : list.filter((x) => x !== opt)
  }

  function previewPicture(index: number, at: number) {
    const paths = picturePaths(state.bdsetdata[index]?.value)
    ctx.services.imagePreview.show(
      paths.map((p) => ctx.fileUrl(p)),
      at,
    )
  }

  function deletePicture(index: number, at: number) {
    const it = state.bdsetdata[index]
    if (it) removePicture(it, at)
  }

  function submit() {
    return save.run('处理中...', async (settle) => {
      // Items and flow travel as JSON text, and a missing flow becomes "null". Required items are
      // not checked here; a refusal comes back from the server.
      const res = await ctx.req.post('/employeegl/myshenpi/fqspeditsave', {
        sysid: state.sysid,
        spdid: state.spdid,
        sptid: sptidSent(),
        bdsetdata: JSON.stringify(state.bdsetdata),
        gzlsetdata: JSON.stringify(state.gzlsetdata ?? null),
      })
      settle()
      if (res.errcode !== 0) {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
        // Returning false marks the save as failed, which leaves the form open for another try.
        return false
      }
      ctx.ui.toast(res.msg)
      ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_AFTER_SAVE_MS)
      return true
    })
  }

  ctx.onLoad(() => void loadData())

  return {
    state,
    save,
    loadData,
    tapItem,
    closePicker,
    confirmDate,
    setDtDay,
    setDtTime,
    confirmDateTime,
    confirmLeaveType,
    confirmDept,
    pickPictures,
    toggleOption,
    previewPicture,
    deletePicture,
    submit,
    picturePaths,
    dayText,
  }
})
