/*
 * Backs the form on which a member edits basic personal data. Loading fills one reactive copy
 * field by field; the popup, the action sheet, the date pickers and the city handed over by
 * another page then change page state alone. The avatar file is uploaded at once, but its name too
 * waits in the copy. qrsave is the one step that posts the copy, after check has found no gap, so
 * leaving earlier drops the edits.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createSaveAndBack } from '../../../components/resume/saveAndBack'
import { pickAndUpload } from '../../../common/upload'
import { sameCode } from '../../../common/sameCode'
import { asList, currentDay, takeHandOff } from '../../../components/resume/resume'
import { singleFlight } from '../../../common/singleFlight'

export const EARLIEST_DAY = '1958-01-01'

/** Fields of the single-field popup, by `zdtype`. */
const FIELD_OF: Record<number, { key: 'realname' | 'wxhao' | 'email'; label: string }> = {
  1: { key: 'realname', label: '姓名' },
  5: { key: 'wxhao', label: '微信号' },
  6: { key: 'email', label: '邮箱' },
}

interface MemberCopy {
  avatar: string
  realname: string
  issmrz: unknown
  sex: unknown
  sex_txt: string
  jzd: string
  shengriStr: string
  gztimeStr: string
  xueli: unknown
  xueli_txt: string
  jmmobile: string
  wxhao: string
  email: string
}

/**
 * A function, so no two pages share one object. Its keys also decide what the load takes over: a
 * field absent here is ignored in the answer.
 */
const blankCopy = (): MemberCopy => ({
  avatar: '',
  realname: '',
  issmrz: 0,
  sex: 0,
  sex_txt: '',
  jzd: '',
  shengriStr: '',
  gztimeStr: '',
  xueli: 0,
  xueli_txt: '',
  jmmobile: '',
  wxhao: '',
  email: '',
})

/**
 * Strings pass, numbers turn into digits, and null, objects or booleans become ''.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The basic information that heads the résumé, edited in a copy and saved with "确认保存". */
export default definePage((ctx) => {
  const form = createSaveAndBack(ctx)
  const avatarGuard = singleFlight()
  const state = reactive({
    memdata: blankCopy(),
    xlarr: [] as { name?: unknown; zdval?: unknown }[],
    shengriStr: '',
    gztimeStr: '',
    zdtype: 0,
    zdtxt: '',
    zdvalue: '',
    popupOpen: false,
    /** Which date picker is open. */
    datePicker: '' as '' | 'shengri' | 'gztime',
    get saving() {
      return form.busy()
    },
  })
  // Points into state.memdata, so fields must be assigned in place; replacing the whole object
  // would leave m on the old one.
  const m = state.memdata

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/pers/meminfo')
      if (res.errcode !== 0) return
      const d = res.data?.memdata ?? {}
      for (const key of Object.keys(m) as (keyof MemberCopy)[]) {
        // A null or absent field keeps its blank default. The three codes below stay as sent,
        // number or string, while the rest become text: a wxhao of 12345 is held as '12345'.
        if (d[key] === undefined || d[key] === null) continue
        ;(m as any)[key] = key === 'sex' || key === 'xueli' || key === 'issmrz' ? d[key] : textOf(d[key])
      }
      state.xlarr = asList(res.data?.xlarr)
      state.shengriStr = m.shengriStr
      state.gztimeStr = m.gztimeStr
    } catch {
      // The rows show "未设置" and the save stops at its first check.
    }
  })

  ctx.onShow(() => {
    const city = takeHandOff(ctx.kv, 'yxCitydata')
    if (city && !Array.isArray(city)) m.jzd = textOf((city as any).catname)
  })

  async function upavatar() {
    await avatarGuard.run(async () => {
      const res = await pickAndUpload(ctx, '/upfile')
      if (!res) return
      if (res.errcode === 0) m.avatar = textOf(res.data?.fname)
      else void ctx.ui.showModal({ content: res.msg, showCancel: false })
    })
  }

  const verified = () => sameCode(m.issmrz, 1)

  function setinfoShow(zdtype: 1 | 5 | 6) {
    if (zdtype === 1 && verified()) {
      ctx.ui.toast({ title: '已实名认证，不可修改！', icon: 'none' })
      return
    }
    const f = FIELD_OF[zdtype]
    state.zdtype = zdtype
    state.zdtxt = f.label
    // The popup edits a draft, so closePopup leaves the copy untouched.
    state.zdvalue = m[f.key]
    state.popupOpen = true
  }

  function closePopup() {
    state.popupOpen = false
  }

  function setinfoQrsave() {
    const f = FIELD_OF[state.zdtype]
    if (!f) return
    // Only the name is required; an empty WeChat id or email is accepted and clears the field.
    if (f.key === 'realname' && !state.zdvalue) {
      ctx.ui.toast({ title: '请输入姓名', icon: 'none' })
      return
    }
    m[f.key] = state.zdvalue
    state.popupOpen = false
  }

  function sexChange(code: 1 | 2) {
    m.sex = code
    m.sex_txt = code === 1 ? '男' : '女'
  }

  function gotoselcity() {
    void ctx.nav.open('/pages/getcity/index?isdan=1')
  }

  async function pickEducation() {
    const list = state.xlarr
    const at = await ctx.ui.showActionSheet(
      list.map((x) => textOf(x.name)),
      { title: '选择最高学历', cancelText: '关闭' },
    )
    // An index outside the list, such as -1, yields undefined and changes nothing; the page may
    // also have closed while the sheet was up.
    const x = list[at]
    if (!x || !ctx.alive()) return
    m.xueli = x.zdval ?? 0
    m.xueli_txt = textOf(x.name)
  }

  function openDate(which: 'shengri' | 'gztime') {
    state.datePicker = which
  }
  function closeDate() {
    state.datePicker = ''
  }
  /** The latest day the pickers offer: today. */
  const latestDay = () => currentDay(ctx.services.clock.now())
  function confirmDate(day: string) {
    // Zero-padded days sort as text in date order, and both bounds are allowed: '1958-01-01'
    // passes, '1957-12-31' and '2026-1-5' do not. A refused day leaves the picker open.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < EARLIEST_DAY || day > latestDay()) return
    if (state.datePicker === 'shengri') {
      state.shengriStr = day
      m.shengriStr = day
    } else if (state.datePicker === 'gztime') {
      state.gztimeStr = day
      m.gztimeStr = day
    }
    state.datePicker = ''
  }

  function openMobile() {
    void ctx.nav.open('/pages_user/setmobile')
  }

  function check(): string {
    if (!m.realname) return '请设置姓名'
    if (!m.jzd) return '请选择居住地'
    if (!state.shengriStr) return '请选择出生日期'
    if (!state.gztimeStr) return '请选择参加工作时间'
    // The code keeps the server's type, so 0 and '0' both count as not chosen.
    if (m.xueli === 0 || m.xueli === '' || m.xueli === '0' || m.xueli === null || m.xueli === undefined) return '请选择最高学历'
    return ''
  }

  // The body takes the dates from state, the values check has tested, and leaves out issmrz and
  // jmmobile, which this page does not edit.
  function qrsave() {
    return form.save(check, '/pers/meminfosave', () => ({
      avatar: m.avatar,
      realname: m.realname,
      sex: m.sex,
      sex_txt: m.sex_txt,
      wxhao: m.wxhao,
      email: m.email,
      xueli: m.xueli,
      xueli_txt: m.xueli_txt,
      jzd: m.jzd,
      shengriStr: state.shengriStr,
      gztimeStr: state.gztimeStr,
    }))
  }

  return {
    state,
    verified,
    upavatar,
    setinfoShow,
    closePopup,
    setinfoQrsave,
    sexChange,
    gotoselcity,
    pickEducation,
    openDate,
    closeDate,
    latestDay,
    confirmDate,
    openMobile,
    qrsave,
  }
})
