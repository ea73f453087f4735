// The actions above the conversation and their popups: applying or inviting, the WeChat id and
// phone number sheets, the job card and the résumé link.
import type { PageContext } from '../../app/page'
import { buildUrl } from '../../common/url'
import type { ChatState } from './chatState'
import type { Outbox } from './outbox'

export function createTopActions(ctx: PageContext, state: ChatState, outbox: Outbox) {
  async function sendWxhaoMessage() {
    if (!state.wxhao) {
      ctx.ui.toast('请输入微信号！')
      return
    }
    const record = await outbox.createCustom('wxhao', { text: state.wxhao }, state.wxhao)
    if (!record) return
    void outbox.sendMessage(record)
    state.wxPopup = false
  }

  async function sendPhoneMessage() {
    if (!state.sjhao) {
      ctx.ui.toast('请输入手机号！')
      return
    }
    const record = await outbox.createCustom('phone', { text: state.sjhao }, state.sjhao)
    if (!record) return
    void outbox.sendMessage(record)
    state.phonePopup = false
  }

  function openPopup(which: 'wx' | 'phone') {
    if (which === 'wx') state.wxPopup = true
    else state.phonePopup = true
  }

  function closePopup() {
    state.wxPopup = false
    state.phonePopup = false
  }

  async function sqzhiwei() {
    if (state.applying || !state.jobdata) return
    state.applying = true
    ctx.ui.showLoading({ title: '' })
    let res
    try {
      res = await ctx.req.post('/pers/toudisave', { jobid: state.jobdata.id, jlid: 0, isim: 1, converid: state.converid })
    } catch {
      return
    } finally {
      ctx.ui.hideLoading()
      state.applying = false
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
      void outbox.sendYtoudiMessage()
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
