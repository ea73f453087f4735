/*
 * Drives several pages, each with a list that arrives complete in one answer, through a shared set
 * of situations: first load, lost channel, later failure and refusal. The case table supplies the
 * functions that open a page, ask again and reach its rows and list state, so the tests themselves
 * hold no page-specific code. `harness` stores a token, scripts the fake answers and then opens
 * the page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../testing/harness'
import type { Answer } from '../testing/fakeApi'

/**
 * The lists that come whole in one answer, each on its own page: how each is opened and asked
 * again, where its rows and its list state stand, and what its page says of a refusal.
 */
interface WholeListCase {
  name: string
  path: string
  /** An answer with rows, and the rows the page then shows. */
  answer: unknown
  /**
   * Compared deeply with what `shown` gives; for the company page these are the posts alone, not
   * the rest of its answer.
   */
  rows: unknown
  /** Opens the page and makes it ask its list. */
  open(h: Harness): Promise<void>
  /** Makes the open page ask its list again, as its page does (a show, a pull-down, a tab). */
  again(h: Harness): Promise<void>
  /**
   * The view model is `any` because the pages expose different members; a renamed one shows up
   * only when the tests run.
   */
  shown(vm: any): unknown
  /**
   * The two flags are independent: both are false while the first answer is awaited, and both are
   * true when rows are held but a later request failed.
   */
  list(vm: any): { answered: boolean; failed: boolean }
  retry(vm: any): void
  /** The toasts of a refusal that leaves the page where it is; null when the page leaves. */
  refusedToasts: string[] | null
}

/**
 * Opened first, so that the list page lies on top of another page instead of being the only one.
 */
const BELOW = '/pages/danye/index?id=1'
const onTop = (url: string) => async (h: Harness) => {
  await h.open(BELOW)
  await h.open(url)
}
/** Another page over it and back: its show asks again. */
const showAgain = async (h: Harness) => {
  await h.open('/pages/danye/index?id=2')
  await h.back()
}
/**
 * Shared by the pages that expose their list state as `list` and their retry as `retry()`; the
 * other cases spell out their own.
 */
const own = { list: (vm: any) => vm.list, retry: (vm: any) => vm.retry() }

/**
 * Each of these records serves twice in its case, as what the server answers and as what the page
 * must show.
 */
const TODO = { id: 1, bs_id: 7, msgtype: 1, title: '请假审批', created_at: '12-20' }
const APPS = [{ catname: '人事', zidata: [{ id: 3, title: '考勤', smallpic: 'a.png', des: '' }] }]
const RESUME = { id: 9, title: '简历.pdf', filesize: '86KB', updated_at: '2026-12-20 10:12' }
const ADDRESS = { id: 8301, dizhi: '高新南十道', areatxt: '南山区' }
const CARD = { id: 5, b_name: '招商银行', b_kaihu: '科技园支行', b_huming: '鹏城代理', b_number: '6225880212345678', ismr: 1 }
const ACCOUNT = { id: 71, type: 2, account_name: '鹏城科技', bank_name: '招商银行', bank_id: '6225880212345678', default: true }
const JOB = { id: 12, title: '普工', xzvtxt: '5-7K', kwcarr: [] }
const INTENTION = { id: 2, yxzw_txt: '行政', xinzi_str: '5k - 8k', yxgzd_str: '深圳市', industry_name_str: '' }

const CASES: WholeListCase[] = [
  {
    name: 'the workbench to-dos',
    path: '/mgztai/dbmsgindex',
    answer: { mydbddata: [TODO] },
    rows: [TODO],
    async open(h) {
      await h.core.navigator.switchTab('/pages/gztai/gztai')
      await h.flush()
      // Not awaited: the loading test holds its answer back until `open` has returned, so waiting
      // for that answer here would never end.
      void h.vm().setdbmsg(1)
      await h.flush()
    },
    again: (h) => h.vm().setdbmsg(0),
    shown: (vm) => vm.state.mydbddata,
    list: (vm) => vm.todos,
    retry: (vm) => vm.retryTodos(),
    refusedToasts: [],
  },
  {
    name: 'the workbench applications',
    path: '/mgztai/allyylist',
    answer: { allyydata: APPS },
    rows: APPS,
    open: onTop('/pages/gztai/yylist'),
    again: (h) => h.pullDown(),
    shown: (vm) => vm.state.allyydata,
    list: (vm) => vm.apps,
    retry: (vm) => vm.retry(),
    refusedToasts: ['服务繁忙'],
  },
  {
    name: 'the attachment résumés',
    path: '/pers/jianlifj',
    answer: { jianlifj: [RESUME] },
    rows: [RESUME],
    open: onTop('/pages_user/mypers/jianlifj/index'),
    again: showAgain,
    shown: (vm) => vm.state.jianlifj,
    ...own,
    refusedToasts: null,
  },
  {
    name: 'the common addresses',
    path: '/pers/cydizhi',
    answer: { cydzdata: [ADDRESS] },
    rows: [ADDRESS],
    open: onTop('/pages_user/cydizhi/index'),
    again: showAgain,
    shown: (vm) => vm.state.cydzdata,
    ...own,
    refusedToasts: ['服务繁忙'],
  },
  {
    name: "the agent's bank cards",
    path: '/lsgagent/agentbanklist',
    answer: { banklist: [CARD] },
    rows: [CARD],
    open: onTop('/pages_lsgagent/lsgagentgl/bankacc/index'),
    again: showAgain,
    shown: (vm) => vm.state.banklist,
    ...own,
    refusedToasts: [],
  },
  {
    name: 'the withdrawal accounts',
    path: '/agent/getAccountList',
    answer: [ACCOUNT],
    rows: [ACCOUNT],
    open: onTop('/pages_agent/withdraw/accounts/index?agent_id=61'),
    again: showAgain,
    shown: (vm) => vm.state.accounts,
    ...own,
    refusedToasts: ['获取账号列表失败'],
  },
  {
    name: "the company page's posts",
    path: '/qiye/view',
    answer: { viewdata: { title: '南山智造' }, xgjobdata: [JOB], linggongData: '', islogin: 0 },
    rows: [JOB],
    open: onTop('/pages_qiye/view?id=3'),
    again: showAgain,
    // The posts come from a call and the list state sits under `lists`, so this case cannot take
    // `own`.
    shown: (vm) => vm.jobs(),
    list: (vm) => vm.lists,
    retry: (vm) => vm.retry(),
    refusedToasts: null,
  },
  {
    name: 'the job intentions',
    path: '/pers/qzyx',
    answer: { qzyxlist: [INTENTION], qzstaarr: [], dgsjarr: [], memdata: {} },
    rows: [INTENTION],
    open: onTop('/pages_user/mypers/qzyx/index'),
    again: showAgain,
    shown: (vm) => vm.state.qzyxlist,
    ...own,
    refusedToasts: [],
  },
]

const WORKBENCH = {
  errcode: 0,
  msg: '',
  data: {
    islogin: 1,
    dbtablist: [
      { name: '待处理', msgsta: 1 },
      { name: '已处理', msgsta: 2 },
    ],
  },
}

/**
 * `first` answers one request only and the standing answer serves the later ones, so a retry after
 * a scripted failure succeeds without further setup.
 */
async function harness(c: WholeListCase, first?: Answer) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  h.api.on('/mgztai/index', WORKBENCH)
  h.api.on(c.path, { errcode: 0, msg: '', data: c.answer as any })
  // Must be scripted before `c.open`, which already sends the request it is meant for.
  if (first) h.api.once(c.path, first)
  await c.open(h)
  return h
}

/**
 * Empty entries are dropped, so an expected `[]` means that no message with text was shown.
 */
const toasts = (h: Harness) => h.ui.toasts.filter((t) => t !== '')

describe('a list that comes whole in one answer', () => {
  it.each(CASES)('$name shows the loading line until its answer, and an answer makes it answered', async (c) => {
    // The no-op gives the variable a value for the compiler; the promise executor replaces it at
    // once, before the page is opened.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const h = await harness(c, async () => {
      await held
      return { errcode: 0, msg: '', data: c.answer as any }
    })
    // The list state may carry more than these two flags, so only they are compared.
    expect(c.list(h.vm())).toEqual(expect.objectContaining({ answered: false, failed: false }))
    release()
    await h.flush()
    expect(c.list(h.vm())).toEqual(expect.objectContaining({ answered: true, failed: false }))
    expect(c.shown(h.vm())).toEqual(c.rows)
  })

  it.each(CASES)('$name reads failed after a lost channel, not empty, and its retry shows the rows', async (c) => {
    const h = await harness(c, { status: 500 })
    expect(c.list(h.vm())).toEqual(expect.objectContaining({ answered: false, failed: true }))
    expect(toasts(h)).toEqual([])
    c.retry(h.vm())
    await h.flush()
    // Two calls in all, the failed one from opening and the retry: a failed request must not be
    // repeated on its own.
    expect(h.api.calls(c.path)).toHaveLength(2)
    expect(c.shown(h.vm())).toEqual(c.rows)
    expect(c.list(h.vm())).toEqual(expect.objectContaining({ answered: true, failed: false }))
  })

  it.each(CASES)('$name keeps its rows when a later request fails', async (c) => {
    const h = await harness(c)
    h.api.once(c.path, { status: 500 })
    await c.again(h)
    // `answered` stays true from the first load while `failed` tells of the latest request, which
    // sets kept rows apart from a list that never came.
    expect(c.list(h.vm())).toEqual(expect.objectContaining({ answered: true, failed: true }))
    expect(c.shown(h.vm())).toEqual(c.rows)
  })

  // Cases with null toasts are left out because their page leaves on a refusal, so its list state
  // is no longer there to read.
  it.each(CASES.filter((c) => c.refusedToasts !== null))('$name reads failed after a refusal, with its own message', async (c) => {
    const h = await harness(c, { errcode: 1, msg: '服务繁忙' })
    expect(c.list(h.vm())).toEqual(expect.objectContaining({ answered: false, failed: true }))
    // An empty expected array demands silence: the agent's bank cards, for one, must read failed
    // without a toast.
    expect(toasts(h)).toEqual(c.refusedToasts)
    c.retry(h.vm())
    await h.flush()
    expect(c.shown(h.vm())).toEqual(c.rows)
  })
})
