/*
 * Covers the applications page, from the buttons offered on a card to the requests they lead to.
 * The button rules are tested as a pure function; the rest opens the page in a harness, calls its
 * view model and inspects requests, toasts, routes and dialled numbers. An action passes through
 * setsta, which opens the confirmation, and setstacl, which posts it; success is followed by a
 * delayed reload, while a refusal leaves the list alone.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { applicantButtons } from './ypinfo'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
const LIST = '/entpgl/jobsgl/ypinfolist'
const SETSTA = '/entpgl/jobsgl/ypinfosetsta'

/**
 * An application that is neither pooled nor invited, on a post without an agent; tests override
 * just the fields they depend on.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 11,
  status: 1,
  statustxt: '新投递',
  isrck: 0,
  isyms: 0,
  memuid: 51,
  job_id: 3,
  job_name: '仓库管理员',
  entpid: 1,
  agentid: 0,
  mobile: '13800000051',
  ...over,
})

/**
 * The rows answer only the first request and later ones come back empty, so a list that has been
 * asked again can be told from the one first shown.
 */
async function openList(url = '/pages_entp/entpgl/jobsgl/ypinfo', rows = [row()]) {
  const h = await createHarness(SIGNED_IN)
  h.api.once(LIST, { errcode: 0, msg: '', data: { listdata: rows } })
  h.api.on(LIST, { errcode: 0, msg: '', data: { listdata: [] } })
  await h.open(url)
  return h
}

describe('the action buttons of an applicant card ("沟通" always follows them)', () => {
  // Being pooled removes the pool button and being invited removes the invitation. Turning down is
  // offered only while neither holds and the status is not already 9. The flags may arrive as
  // numbers or as text.
  it.each([
    ['neither pooled nor invited', { status: 1, isrck: 0, isyms: 0 }, ['加入人才库', '邀面试', '不合适']],
    ['turned down already', { status: 9, isrck: 0, isyms: 0 }, ['加入人才库', '邀面试']],
    ['pooled', { status: 2, isrck: 1, isyms: 0 }, ['邀面试']],
    ['invited', { status: 21, isrck: '0', isyms: '1' }, ['加入人才库']],
    ['pooled and invited', { status: 21, isrck: 1, isyms: 1 }, []],
  ])('%s', (_name, r, texts) => {
    expect(applicantButtons(r).map((b) => b.text)).toEqual(texts)
  })
})

describe('the applications screen', () => {
  it('starts on the filter of the query and changes it by tab', async () => {
    const h = await openList('/pages_entp/entpgl/jobsgl/ypinfo?sta=21')
    expect(h.vm().state.sta).toBe(21)
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, sta: 21, vtype: 0 })
    h.vm().swtab(31)
    await h.flush()
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, sta: 31, vtype: 0 })
    // The rows of the former filter are gone, since the new one was answered with an empty list.
    expect(h.vm().list.state.listdata).toEqual([])
  })

  // Agent 0 means the post has none and gives type 1; another agent id, such as 7, gives type 2.
  it.each([
    [0, 1],
    [7, 2],
  ])('opens the chat for a post with agent %i as counterpart type %i, without zpz_orid', async (agentid, todxtype) => {
    const h = await openList()
    h.vm().gochat(row({ agentid }))
    await h.flush()
    expect(h.top().route).toBe('/pages_im/chat')
    // Comparing the entries checks their order as well, and would fail on any additional
    // parameter.
    expect(Object.entries(h.top().query)).toEqual([
      ['todxtype', String(todxtype)],
      ['ypz_orid', '51'],
      ['jobtype', '1'],
      ['jobid', '3'],
    ])
  })

  it('opens the résumé with the application id and calls the applicant', async () => {
    const h = await openList()
    h.vm().bdtel(row())
    h.vm().gotoview(row())
    await h.flush()
    expect(h.devices.calls).toEqual(['13800000051'])
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/jlview')
    expect(h.top().query).toEqual({ id: '11' })
  })

  // An avatar that is empty or has a script scheme falls back to the default picture.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', '/static/images/ava_def.jpg'],
    ['', '/static/images/ava_def.jpg'],
  ])('shows the avatar %j as %j', async (avatar, shown) => {
    const h = await openList()
    expect(h.vm().avatarOf({ avatar })).toBe(shown)
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const h = await openList()
    const [pool] = applicantButtons(row())
    h.vm().setsta(pool, row())
    expect(h.vm().modal).toMatchObject({
      open: true,
      modal_title: '操作确认',
      modal_content: '确认加入人才库吗？',
      set_sta: 31,
      set_id: 11,
    })
    h.vm().cancelConfirm()
    await h.flush()
    expect(h.api.calls(SETSTA)).toEqual([])
  })

  it('posts a confirmed action once, however often confirmed, and reloads page 1 1000 ms after the toast', async () => {
    const h = await openList('/pages_entp/entpgl/jobsgl/ypinfo?sta=1')
    h.api.on(SETSTA, { errcode: 0, msg: '已邀请面试' })
    // The second button of a fresh application is the interview invitation, which posts sta 21.
    h.vm().setsta(applicantButtons(row())[1], row())
    // Both confirmations come before any answer, so the second meets an action still under way and
    // must send nothing.
    void h.vm().setstacl()
    void h.vm().setstacl()
    await h.flush()
    expect(h.api.calls(SETSTA).map((r) => r.fields)).toEqual([{ sta: 21, id: 11 }])
    expect(h.ui.lastToast).toBe('已邀请面试')
    expect(h.ui.loadingUp).toBe(false)
    // Counted after the action but before its delay, so the checks on both sides of 1000 ms
    // measure the reload alone.
    const before = h.api.calls(LIST).length
    await h.advance(999)
    expect(h.api.calls(LIST)).toHaveLength(before)
    await h.advance(1)
    expect(h.api.calls(LIST)).toHaveLength(before + 1)
    expect(h.api.last(LIST)!.fields).toEqual({ page: 1, sta: 1, vtype: 0 })
  })

  it('leaves the list as it was after a refused or lost action, with the overlay down', async () => {
    const h = await openList()
    h.api.once(SETSTA, { errcode: 1, msg: '已在人才库中' }, { status: 500 })
    // One round is refused and toasts its message; the other is lost and toasts nothing. The
    // overlay has to come down in both, or the page would stay covered.
    for (const _ of [1, 2]) {
      h.vm().setsta(applicantButtons(row())[0], row())
      await h.vm().setstacl()
      expect(h.ui.loadingUp).toBe(false)
    }
    await h.advance(2000)
    expect(h.ui.toasts).toEqual(['已在人才库中'])
    // Just the opening request, even 2000 ms later: neither outcome schedules a reload.
    expect(h.api.calls(LIST)).toHaveLength(1)
    expect(h.vm().list.state.listdata).toHaveLength(1)
  })

  it('toasts a refused list instead of showing it empty, and asks again only after a tab change or a retry', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once(LIST, { errcode: 1, msg: '您还没有可管理的企业' })
    await h.open('/pages_entp/entpgl/jobsgl/ypinfo')
    expect(h.ui.toasts).toEqual(['您还没有可管理的企业'])
    expect(h.vm().list.state.failed).toBe(true)
    // A refusal must not pass for the end of the list, which is what loadingType 2 stands for.
    expect(h.vm().list.state.loadingType).not.toBe(2)
    // Reaching the bottom of a failed list asks nothing, so scrolling cannot repeat the refused
    // request.
    await h.reachBottom()
    expect(h.api.calls(LIST)).toHaveLength(1)
    h.vm().swtab(2)
    await h.flush()
    expect(h.api.calls(LIST)).toHaveLength(2)
    // Switching tabs clears the failure and lets the list ask again.
    expect(h.vm().list.state.failed).toBe(false)
  })
})
