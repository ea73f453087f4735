// The actions above the conversation and their popups: applying or inviting, the WeChat id and
// phone number sheets, the job card and the résumé link.
import type { PageContext } from '../../contracts/page'
import { singleFlight } from '../../common/singleFlight'
import { buildUrl } from '../../platform/url'
import type { ChatState } from './chatState'
import type { Outbox } from './outbox'

/** What the header and the strip of top actions say, by the viewer's side in this chat. */
export function chatHeader(state: ChatState) {
  const seeker = state.sfsta === 1
  const t = state.todxdata
  const job = Number(state.jobtype) === 1
  return {
    seeker,
    // A seeker sees who recruits and where; a recruiter sees the applicant's real name.
    title: !t ? '' : seeker ? t.name : t.realname || t.name,
    subtitle: t && seeker ? [t.entpname_d, t.zhiwu].filter(Boolean).join(' · ') : '',
    // The first label follows the query's post type; its action follows the post card's.
    first: seeker ? (job ? '投递简历' : '我要报名') : job ? '邀投简历' : '邀请报名',
    last: seeker ? '不感兴趣' : '不太合适',
    /** The post card is a job post's (else a flexible-work post's). */
    jobCard: Number(state.jobdata?.jobtype) === 1,
  }
}

export function createTopActions(ctx: PageContext, state: ChatState, outbox: Outbox) {
  /** One guard per contact sheet while its message is being made. */
  const contactGuards = { wx: singleFlight(), phone: singleFlight() }
  /**
   * The first action, an apply or an invitation: a tap while one is on its way does nothing. The
   * guard holds until the message is sent, so a double tap sends one; a later tap may send again.
   */
  const firstAction = singleFlight()

  /**
   * Sends the detail typed in an open contact sheet. The guard is taken before the first await and
   * a sheet that has closed sends nothing, so a double tap on "保存并发送" sends one message.
   */
  async function sendContact(sheet: 'wx' | 'phone') {
    const open = sheet === 'wx' ? state.wxPopup : state.phonePopup
    const guard = contactGuards[sheet]
    if (!open || guard.busy) return
    const value = sheet === 'wx' ? state.wxhao : state.sjhao
    if (!value) {
      ctx.ui.toast(sheet === 'wx' ? '请输入微信号！' : '请输入手机号！')
      return
    }
    await guard.run(async () => {
      const record = await outbox.createCustom(sheet === 'wx' ? 'wxhao' : 'phone', { text: value }, value)
      if (!record) return
      void outbox.sendMessage(record)
      if (sheet === 'wx') state.wxPopup = false
      else state.phonePopup = false
    })
  }

  const sendWxhaoMessage = () => sendContact('wx')
  const sendPhoneMessage = () => sendContact('phone')

  function openPopup(which: 'wx' | 'phone') {
    if (which === 'wx') state.wxPopup = true
    else state.phonePopup = true
  }

  function closePopup() {
    state.wxPopup = false
    state.phonePopup = false
  }

  /** Applies for the post, then sends the résumé message. */
  async function sqzhiwei() {
    const job = state.jobdata
    if (job) await firstAction.run(() => apply(job))
  }

  async function sendInvitation() {
    await firstAction.run(() => outbox.sendYtoudiMessage())
  }

  async function apply(job: Record<string, any>) {
    ctx.ui.showLoading({ title: '' })
    let res
    try {
      res = await ctx.req.post('/pers/toudisave', { jobid: job.id, jlid: 0, isim: 1, converid: state.converid })
    } catch {
      return
    } finally {
      ctx.ui.hideLoading()
    }
    ctx.ui.toast(res.msg)
    if (res.errcode !== 0) return
    state.orjlid = Number(res.data?.orjlid) || 0
    state.ypjlid = Number(res.data?.ypjlid) || 0
    await outbox.sendJianliMessage()
  }

  function tdfsjl() {
    const jobtype = Number(state.jobdata?.jobtype)
    if (state.sfsta === 1) {
      if (jobtype === 1) void sqzhiwei()
      else if (state.jobdata) void ctx.nav.open(buildUrl('/pages/lgsc/view', { id: state.jobdata.id }))
    } else if (state.sfsta === 2) {
      void sendInvitation()
    }
  }

  function imjianli() {
    if (state.sfsta === 1) void ctx.nav.open(buildUrl('/pages_user/mypers/jianli/tview', { jlid: state.orjlid }))
    else void ctx.nav.open(buildUrl('/pages_entp/entpgl/jobsgl/jlview', { id: state.ypjlid }))
  }

  function gotojobview() {
    const job = state.jobdata
    if (!job) return
    const route = Number(job.jobtype) === 2 ? '/pages/lgsc/view' : '/pages/jobs/view'
    void ctx.nav.open(buildUrl(route, { id: job.id }))
  }

  return { sendWxhaoMessage, sendPhoneMessage, openPopup, closePopup, sqzhiwei, tdfsjl, imjianli, gotojobview }
}
