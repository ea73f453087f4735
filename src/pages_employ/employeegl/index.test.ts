/*
 * Opens the employee console in the harness with prepared server answers, position fixes and
 * photos, acts on one of its tabs and checks the tab's state and the requests it sent. The
 * clock-in button depends on two answers that arrive independently, the task with its places and
 * the position fix, so held promises settle them in a chosen order. Later groups cover clocking
 * in, the running clock, changing a record, failed loads and the to-do tab. Opening the clock-in
 * tab refreshes it twice, which decides how many answers a test has to queue.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../testing/harness'
import type { AddressedFix } from '../../platform/location'
import type { ResultEnvelope } from '../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
const HERE = { lat: 22.543096, lng: 114.057865 }
/** Metres per degree of latitude on the 6371 km sphere. */
const M_PER_DEG = (6371000 * Math.PI) / 180

/**
 * Moves due north only, so distance is simply degrees times M_PER_DEG. For 299 metres that adds
 * about 0.00269 degrees of latitude, and the page's own calculation should give 299 back.
 */
const fixAt = (metresNorth: number, lat = HERE.lat): AddressedFix => ({
  latitude: lat + metresNorth / M_PER_DEG,
  longitude: HERE.lng,
  city: '深圳市',
  district: '福田区',
  street: '福中三路',
  streetNum: '8号',
})

/**
 * The first place is exactly HERE with a radius of 300, so fixAt(299) is inside and fixAt(301)
 * outside. The second lies more than 12 km to the west and is never the nearest in these tests.
 */
const PLACES = [
  { id: 11, title: '总部', dizhi: '福中三路1号', lat: HERE.lat, lng: HERE.lng, fanweim: 300 },
  { id: 12, title: '分部', dizhi: '高新南十道', lat: 22.540503, lng: 113.934528, fanweim: 200 },
]

/**
 * Builds a full task answer. Fields in over replace whole entries of data, while dk is merged into
 * dktaskdata, so a test can change one shift field and keep the rest. Passing dktaskdata in over
 * would discard dk.
 */
function task(over: Record<string, unknown> = {}, dk: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      employeedata: { id: 41, realname: '赵强', entpid: 3, kaoqinzu_name: '总部考勤组' },
      thdktaskdata: { canDaka: true, sxb_type: 1 },
      dktaskdata: {
        iskdk: 1,
        kaoqin_kq_type: 1,
        bc_title: '常白班',
        xycqnum: 2,
        yxcqnum: 0,
        isvbddkrcd: 1,
        bddata: [{ start_time: '09:00', end_time: '18:00' }],
        ...dk,
      },
      isYestd: 0,
      todydktaskdata: '',
      dkrcd: [],
      dzdkddata: PLACES,
      kqzdata: { kq_type: 1, nqdk_ispz: 2, nqdk_ispzupfs: 2, wqdk_sta: 1 },
      kqriqi_txt: '2026年12月26日 星期六',
      ...over,
    },
  }
}

/** An answer the test settles when it likes. */
function held() {
  // The promise executor runs at once, so settle is assigned before the function returns; the
  // exclamation mark only tells the compiler so.
  let settle!: (v: Partial<ResultEnvelope>) => void
  const promise = new Promise<Partial<ResultEnvelope>>((r) => (settle = r))
  return { answer: () => promise, settle }
}
/**
 * The same idea for a position fix, with fail standing for a refused permission or a fix that
 * couldn't be had.
 */
function heldFix() {
  let settle!: (v: AddressedFix) => void
  let fail!: () => void
  const promise = new Promise<AddressedFix>((r, j) => {
    settle = r
    fail = () => j(new Error('refused'))
  })
  return { promise, settle, fail }
}

/**
 * A custom setup replaces the default one entirely, so it has to register the task answer itself.
 * It runs before the page opens because opening already sends requests and asks for a fix.
 */
async function openDaka(setup: (h: Harness) => void = (h) => h.api.on('/employeegl/daka', task())) {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/employeegl/index', { errcode: 0, msg: '', data: {} })
  setup(h)
  await h.open('/pages_employ/employeegl/index?index=1')
  // A function rather than a value, so each use looks up the tab of the page that is on top at
  // that moment.
  const tab = () => h.vm().shell.tabs[1]
  return { h, tab }
}

describe('the console', () => {
  it('creates only the start tab; a page show refreshes it again', async () => {
    const { h, tab } = await openDaka()
    expect(h.vm().shell.state.tabberPageLoadFlag).toEqual([false, true, false])
    expect(tab().state.employeedata.realname).toBe('赵强')
    // The answer was registered in openDaka, so an empty list means the first tab has not asked
    // anything yet; its requests start with the switch below.
    expect(h.api.calls('/employeegl/index')).toEqual([])
    // The load's switch and the first show: two refreshes.
    expect(h.api.calls('/employeegl/daka')).toHaveLength(2)
    h.vm().shell.switchTabbar(0)
    await h.flush()
    expect(h.api.calls('/employeegl/index')).toHaveLength(1)
    expect(h.api.last('/employeegl/mydbmsg/dbmsgindex')!.fields).toEqual({ msgsta: 2 })
  })
})

describe('range state of the clock-in button', () => {
  it('stays "定位中" until the fix has been judged against the places of a fresh answer (fix first)', async () => {
    const { h, tab } = await openDaka()
    expect(tab().buttonLabel.value).toBe('上班打卡')
    const answer = held()
    // Holds back only the next task answer. The fix for the same refresh still arrives, which
    // gives the order "fix first".
    h.api.once('/employeegl/daka', answer.answer as never)
    tab().onShowF()
    await h.flush()
    // The position is known by now, and the places of the previous answer are still at hand, yet
    // they must not be used to judge it.
    expect(tab().state.location.lat).not.toBe('')
    expect(tab().buttonLabel.value).toBe('定位中')
    // The places moved away since the last answer: the fix held is judged again.
    answer.settle(task({ dzdkddata: [{ ...PLACES[0], lat: HERE.lat + 0.01 }] }))
    await h.flush()
    // The place moved 0.01 degrees, about 1112 metres, which is well beyond its radius of 300.
    expect(tab().rangeState.value).toBe('outOfRange')
    expect(tab().buttonLabel.value).toBe('外勤打卡')
  })

  it('stays "定位中" until a fix arrives (answer first), then judges it', async () => {
    const fix = heldFix()
    const { h, tab } = await openDaka((h) => {
      h.api.on('/employeegl/daka', task())
      // Two entries because opening refreshes twice and each refresh asks for a fix; both wait on
      // the same promise.
      h.location.fixAnswers.push(fix.promise, fix.promise)
    })
    expect(tab().state.dzdkddata).toHaveLength(2)
    expect(tab().buttonLabel.value).toBe('定位中')
    // A tap while locating must not clock in, since it isn't known yet whether this would be a
    // normal or a field clock-in.
    tab().onButton()
    await h.flush()
    expect(h.api.calls('/employeegl/dakasave')).toEqual([])
    fix.settle(fixAt(299))
    await h.flush()
    expect(tab().rangeState.value).toBe('inRange')
    expect(tab().thdzdkd.value).toMatchObject({ id: 11, distance: 299 })
  })

  it('a task answer that arrives after a newer one is dropped, with its places', async () => {
    const { h, tab } = await openDaka()
    const late = held()
    // The first refresh receives the held answer and the second the immediate one, so the older
    // request finishes last.
    h.api.once('/employeegl/daka', late.answer as never, task({ dzdkddata: [] }, { bc_title: '晚班' }))
    tab().onShowF()
    tab().onShowF()
    await h.flush()
    late.settle(task())
    await h.flush()
    expect(tab().state.dktaskdata.bc_title).toBe('晚班')
    // Shift and places come from the same answer and must stay together; the late one would have
    // brought both places back.
    expect(tab().state.dzdkddata).toEqual([])
    expect(tab().rangeState.value).toBe('inRange')
  })

  it('a place list without answer yet counts as locating, a task without places as in range', async () => {
    const answer = held()
    const { h, tab } = await openDaka((h) => {
      // Registered for every request, so neither of the two opening refreshes gets an answer
      // before settle.
      h.api.on('/employeegl/daka', answer.answer as never)
    })
    expect(tab().state.location.lat).not.toBe('')
    // The fix is there, so only the missing place list keeps the state at locating. An empty list
    // that did arrive means something else: no place restricts the clock-in.
    expect(tab().rangeState.value).toBe('locating')
    answer.settle(task({ dzdkddata: [] }))
    await h.flush()
    expect(tab().rangeState.value).toBe('inRange')
    tab().onButton()
    await h.flush()
    // With no place to name, the body carries 0 as the place id.
    expect(h.api.last('/employeegl/dakasave')!.fields.dk_dd_id).toBe(0)
  })

  // The two distances sit one metre either side of the 300 metre radius, and both runs start from
  // the same refused fix.
  it.each([
    ['inside the radius', 299, 'inRange', '上班打卡'],
    ['beyond the radius', 301, 'outOfRange', '外勤打卡'],
  ])('a refused fix keeps "定位中" and offers a fresh try; a fix %s is then judged as before', async (_, metres, range, label) => {
    const { h, tab } = await openDaka()
    // An Error in the queue makes the next fix fail; the fixes during opening had already
    // succeeded.
    h.location.fixAnswers.push(new Error('refused'))
    tab().onShowF()
    await h.flush()
    expect(tab().state.location).toEqual({ lat: '', lng: '', address: '未获取到位置信息' })
    expect(tab().fixFailed.value).toBe(true)
    expect(tab().buttonLabel.value).toBe('定位中')
    tab().onButton()
    await h.flush()
    expect(h.api.calls('/employeegl/dakasave')).toEqual([])

    // Counted just before the retry, so the later check proves that one retry asks for exactly one
    // fix.
    const asked = h.location.fixCalls
    h.location.fixAnswers.push(fixAt(metres))
    tab().reLocation()
    // Locating again: the address and the hint are gone until the answer.
    expect(tab().state.location.address).toBe('')
    expect(tab().fixFailed.value).toBe(false)
    await h.flush()
    expect(h.location.fixCalls).toBe(asked + 1)
    expect(tab().fixFailed.value).toBe(false)
    expect(tab().rangeState.value).toBe(range)
    expect(tab().buttonLabel.value).toBe(label)
    expect(tab().thdzdkd.value).toMatchObject({ id: 11, distance: metres })
  })

  it('a refusal that answers after a newer fix neither clears it nor raises the hint', async () => {
    const late = heldFix()
    const { h, tab } = await openDaka()
    // The first reLocation waits on the held fix and the second gets a good one, so the failure
    // belongs to a request that is no longer current.
    h.location.fixAnswers.push(late.promise, fixAt(0))
    tab().reLocation()
    tab().reLocation()
    await h.flush()
    late.fail()
    await h.flush()
    expect(tab().fixFailed.value).toBe(false)
    expect(tab().rangeState.value).toBe('inRange')
  })

  it('each show drops the old position; a late answer to an earlier fix is ignored', async () => {
    const late = heldFix()
    const { h, tab } = await openDaka()
    // The show takes the held fix, the manual retry the one 1000 metres away.
    h.location.fixAnswers.push(late.promise, fixAt(1000))
    tab().onShowF()
    expect(tab().state.location.lat).toBe('')
    tab().reLocation()
    await h.flush()
    expect(tab().rangeState.value).toBe('outOfRange')
    // This fix is right at the first place, so accepting it would turn the state to inRange.
    late.settle(fixAt(0))
    await h.flush()
    expect(tab().rangeState.value).toBe('outOfRange')
    expect(tab().state.location.address).toBe('深圳市福田区福中三路8号')
  })

  // The duty name appears only when the clock window is open and the shift has two clock-ins. In
  // the other cases the label falls back to the plain one, whatever sxb_type says.
  it.each([
    ['canDaka with two clock-ins, on duty next', { canDaka: true, sxb_type: 1 }, 2, '上班打卡'],
    ['canDaka with two clock-ins, off duty next', { canDaka: true, sxb_type: 2 }, 2, '下班打卡'],
    ['the on-duty code given as text', { canDaka: true, sxb_type: '1' }, 2, '上班打卡'],
    ['one clock-in a day', { canDaka: true, sxb_type: 2 }, 1, '打卡'],
    ['outside the clock window', { canDaka: false, sxb_type: 1 }, 2, '打卡'],
  ])('label: %s', async (_, thd, xycqnum, label) => {
    const { tab } = await openDaka((h) => h.api.on('/employeegl/daka', task({ thdktaskdata: thd }, { xycqnum })))
    expect(tab().buttonLabel.value).toBe(label)
  })
})

describe('clocking in within range', () => {
  it('sends the body of the nearest place and reloads the task 1000 ms after the toast, without a new fix', async () => {
    const { h, tab } = await openDaka((h) => {
      h.api.on('/employeegl/daka', task())
      h.api.on('/employeegl/dakasave', { errcode: 0, msg: '打卡成功' })
    })
    // Both counters are read after opening, because opening has already asked for fixes and tasks
    // of its own.
    const fixes = h.location.fixCalls
    const before = h.api.calls('/employeegl/daka').length
    tab().onButton()
    await h.flush()
    const fix = tab().state.location
    // The address joins city and district of the fix with the address of the place: it ends in 1号
    // from the place, not 8号 from the fix. Coordinates are sent as text.
    expect(h.api.last('/employeegl/dakasave')!.fields).toEqual({
      dk_fs: 1,
      dk_sb_id: 2,
      dk_lat: String(fix.lat),
      dk_lng: String(fix.lng),
      dk_address: '深圳市福田区福中三路1号',
      dk_dd_id: 11,
      iswqdk: 2,
      wqdk_beizhu: '',
      wqdk_img: '',
    })
    expect(h.ui.lastToast).toBe('打卡成功')
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '打卡中...', mask: true })
    expect(h.ui.loadingUp).toBe(false)
    await h.advance(1000)
    expect(h.api.calls('/employeegl/daka')).toHaveLength(before + 1)
    // The reload after a clock-in fetches the task only; the position already held is judged
    // against the new places.
    expect(h.location.fixCalls).toBe(fixes)
  })

  it('two taps 10 ms apart send one clock-in', async () => {
    const answer = held()
    const { h, tab } = await openDaka((h) => {
      h.api.on('/employeegl/daka', task())
      // Held so that the first clock-in is still pending when the second tap comes 10 ms later.
      h.api.on('/employeegl/dakasave', answer.answer as never)
    })
    tab().onButton()
    await h.advance(10)
    tab().onButton()
    await h.flush()
    expect(h.api.calls('/employeegl/dakasave')).toHaveLength(1)
    answer.settle({ errcode: 0, msg: 'ok' })
    await h.flush()
  })

  it('throttles a tap within 15 s of a successful clock-in, not one right after a refused or failed one', async () => {
    const { h, tab } = await openDaka((h) => {
      h.api.on('/employeegl/daka', task())
      // Used in order: a refusal by the server, a channel failure, then a success.
      h.api.once('/employeegl/dakasave', { errcode: 1, msg: '不在打卡时段' }, { status: 500 }, { errcode: 0, msg: '打卡成功' })
    })
    tab().onButton()
    await h.flush()
    expect(tab().state.modal).toMatchObject({ show: true, kind: 'info', title: '打卡提示', text: '不在打卡时段' })
    tab().onButton()
    await h.flush()
    expect(tab().state.modal.text).toBe('打卡失败')
    expect(h.ui.loadingUp).toBe(false)
    tab().onButton()
    await h.flush()
    // Three taps in a row all went out, so neither kind of failure starts the 15 second wait.
    expect(h.api.calls('/employeegl/dakasave')).toHaveLength(3)
    await h.advance(10000)
    tab().onButton()
    await h.flush()
    expect(h.ui.lastToast).toBe('操作太频繁，请15秒后再试')
    expect(h.api.calls('/employeegl/dakasave')).toHaveLength(3)
    // Brings the total since the success to 15 seconds. The tap refused at 10 seconds did not
    // restart the wait, or this one would be refused as well.
    await h.advance(5000)
    tab().onButton()
    await h.flush()
    expect(h.api.calls('/employeegl/dakasave')).toHaveLength(4)
  })

  it('asks for the photo the rules require; the photo taken goes with its clock-in and is dropped after it', async () => {
    // Unlike the default task, these rules demand a photo in range, and choosing one offers the
    // camera alone.
    const rules = { nqdk_ispz: 1, nqdk_ispzupfs: 1, wqdk_sta: 1 }
    const { h, tab } = await openDaka((h) => {
      h.api.on('/employeegl/daka', task({ kqzdata: rules }))
      h.api.on('/upfile', { errcode: 0, msg: '', data: { fname: 'uploads/p1.jpg' } })
      h.api.on('/employeegl/dakasave', { errcode: 0, msg: '打卡成功' })
    })
    tab().onButton()
    await h.flush()
    expect(h.ui.lastToast).toBe('请上传打卡照片')
    expect(h.api.calls('/employeegl/dakasave')).toEqual([])
    h.devices.imageAnswers.push(['blob:photo'])
    await tab().upimg()
    await h.flush()
    expect(h.devices.imageChoices.at(-1)).toEqual({ count: 1, sourceType: ['camera'] })
    tab().onButton()
    await h.flush()
    expect(h.api.last('/employeegl/dakasave')!.fields.wqdk_img).toBe('uploads/p1.jpg')
    // Cleared after use, so that the next clock-in can't go out with an old photo.
    expect(tab().state.wqdk_img).toBe('')
  })

  it('a photo whose upload outlives the clock-in it was taken for is not kept for the next one', async () => {
    const upload = held()
    const { h, tab } = await openDaka((h) => {
      h.api.on('/employeegl/daka', task())
      h.api.on('/upfile', upload.answer as never)
      h.api.on('/employeegl/dakasave', { errcode: 0, msg: '打卡成功' })
    })
    h.devices.imageAnswers.push(['blob:late'])
    const uploading = tab().upimg()
    await h.flush()
    // The default rules require no photo, so this clock-in goes through while the upload is still
    // running.
    tab().onButton()
    await h.flush()
    // The upload succeeds, but the clock-in it belonged to is already over, so its file name must
    // not be stored.
    upload.settle({ errcode: 0, msg: '', data: { fname: 'uploads/late.jpg' } })
    await uploading
    expect(tab().state.wqdk_img).toBe('')
  })
})

describe('out of range', () => {
  it('sends nothing: outside the clock window it says so, inside it opens the field clock-in', async () => {
    const { h, tab } = await openDaka((h) => {
      // The two refreshes of opening use up the two closed-window answers; the open one is left
      // for the later show.
      h.api.once('/employeegl/daka', task({ thdktaskdata: { canDaka: false } }), task({ thdktaskdata: { canDaka: false } }), task())
      // Sets the standing fix rather than a queued one, so every refresh in this test is 400
      // metres away, outside the 300.
      h.location.fix = fixAt(400)
    })
    // The label already offers a field clock-in although the window is closed; the window is
    // checked only on the tap.
    expect(tab().buttonLabel.value).toBe('外勤打卡')
    tab().onButton()
    await h.flush()
    expect(tab().state.modal).toMatchObject({ show: true, title: '无法打卡', text: '当前不在可打卡的时间范围' })
    tab().closeModal()
    tab().onShowF()
    await h.flush()
    tab().onButton()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/wqdaka')
    expect(h.api.calls('/employeegl/dakasave')).toEqual([])
  })
})

describe('the live clock', () => {
  it('ticks once a second while the tab is shown, and stops when another tab or the background takes over', async () => {
    const { h, tab } = await openDaka()
    const t0 = tab().state.currentTime
    expect(t0).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    await h.advance(1000)
    expect(tab().state.currentTime).not.toBe(t0)
    tab().setDocumentHidden(true)
    const hidden = tab().state.currentTime
    await h.advance(3000)
    // Three seconds pass with the document hidden and the time shown does not move, so the clock
    // is stopped and not merely out of sight.
    expect(tab().state.currentTime).toBe(hidden)
    tab().setDocumentHidden(false)
    // No time is advanced in between: becoming visible again updates the clock at once instead of
    // waiting for the next tick.
    expect(tab().state.currentTime).not.toBe(hidden)
    h.vm().shell.switchTabbar(0)
    await h.flush()
    const away = tab().state.currentTime
    await h.advance(5000)
    expect(tab().state.currentTime).toBe(away)
  })
})

describe('moving a clock time', () => {
  it('confirms, posts the record id and reloads; a refusal shows its text', async () => {
    const rec = { id: 77, dk_sta: 102, dk_yctxt: '早退', dk_time_txt: '2026-12-26 17:30' }
    const { h, tab } = await openDaka((h) => {
      // The record sits at index 2, with null for the clock-ins before it, so the tab has to cope
      // with gaps in the list.
      h.api.on('/employeegl/daka', task({ dkrcd: [null, null, rec] }))
      h.api.once('/employeegl/updakasave', { errcode: 0, msg: '更新成功' }, { errcode: 1, msg: '不可更新' })
    })
    tab().updktime(rec)
    expect(tab().state.modal).toMatchObject({
      kind: 'confirm',
      title: '操作确认',
      text: '是否确认将下班打卡时间由[2026-12-26 17:30已打卡」更新为当前时间？',
    })
    // Nothing is posted by updktime itself; it opens the question, and confirming sends the id of
    // the record asked about.
    tab().confirmModal()
    await h.flush()
    expect(h.api.last('/employeegl/updakasave')!.fields).toEqual({ dkrcdid: 77 })
    expect(h.ui.lastToast).toBe('更新成功')
    tab().updktime(rec)
    tab().confirmModal()
    await h.flush()
    expect(tab().state.modal).toMatchObject({ show: true, kind: 'info', text: '不可更新' })
  })
})

describe('loading failures', () => {
  it.each([
    ['a refusal shows the server text', { errcode: 1, msg: '您已离职' }, '您已离职'],
    ['a channel failure reads "读取失败"', { status: 500 }, '读取失败'],
  ])('%s and leaves the console', async (_, answer, text) => {
    const h = await createHarness(SIGNED_IN)
    // A page below the console is needed, since leaving after a failed load means going back to
    // it.
    await h.open('/pages/danye/index?id=1')
    h.api.on('/employeegl/daka', answer as never)
    h.ui.answerModal(true, true)
    await h.open('/pages_employ/employeegl/index?index=1')
    expect(h.ui.modals[0]).toMatchObject({ content: text, showCancel: false })
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})

describe('the "我的" tab', () => {
  // Opens the console without an index, which lands on the first tab. The switch starts at 2, off,
  // and the two filters carry msgsta 1 and 2.
  async function openHome(setup: (h: Harness) => void = () => {}) {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/employeegl/index', {
      errcode: 0,
      msg: '',
      data: {
        employeedata: { id: 41, entpid: 3 },
        tablist: [
          { name: '待处理', msgsta: 1 },
          { name: '已处理', msgsta: 2 },
        ],
        ismrjrdw: 2,
      },
    })
    setup(h)
    await h.open('/pages_employ/employeegl/index')
    return { h, home: () => h.vm().shell.tabs[0] }
  }

  // The switch changes only when the server accepts. A refusal shows the server's text, while a
  // channel failure leaves it at 2 without a toast.
  it.each([
    ['refused', { errcode: 1, msg: '设置失败' }, 2, '设置失败'],
    ['failed on the channel', { status: 500 }, 2, undefined],
    ['accepted', { errcode: 0, msg: '已设为默认进入' }, 1, '已设为默认进入'],
  ])('the default-organisation switch, %s', async (_, answer, after, toast) => {
    const { h, home } = await openHome((h) => h.api.on('/employeegl/setmrjrdw', answer as never))
    await home().setmrjrdw(true)
    // Turning it on is sent as 1, together with the organisation id taken from the employee data.
    expect(h.api.last('/employeegl/setmrjrdw')!.fields).toEqual({ ismrjrdw: 1, entpid: 3 })
    expect(home().state.ismrjrdw).toBe(after)
    expect(h.ui.lastToast).toBe(toast)
  })

  it('a to-do filter keeps only the answer to the latest pick', async () => {
    const slow = held()
    const { h, home } = await openHome()
    // Answers by filter: msgsta 1 waits for the test, msgsta 2 comes at once, so the first pick is
    // overtaken by the second.
    h.api.on('/employeegl/mydbmsg/dbmsgindex', (rec) =>
      rec.fields.msgsta === 1 ? slow.answer() : { errcode: 0, msg: '', data: { mydbddata: [{ id: 2, title: '已处理' }] } },
    )
    home().pickTodoTab(0)
    home().pickTodoTab(1)
    await h.flush()
    slow.settle({ errcode: 0, msg: '', data: { mydbddata: [{ id: 1, title: '待处理' }] } })
    await h.flush()
    expect(home().state.mydbddata).toEqual([{ id: 2, title: '已处理' }])
  })

  it('deletes a to-do once confirmed and lists the filter again 1000 ms later; a refusal keeps the list', async () => {
    const { h, home } = await openHome((h) => {
      h.api.on('/employeegl/mydbmsg/dbmsgindex', {
        errcode: 0,
        msg: '',
        data: { mydbddata: [{ id: 901, msgtype: 1, title: '请假待审批' }] },
      })
    })
    h.api.once('/employeegl/mydbmsg/dbmsgDel', { errcode: 0, msg: '删除成功' }, { errcode: 1, msg: '不可删除' })
    // Declined first, to show that no request leaves before the confirmation.
    h.ui.answerModal(false)
    await home().deleteTodo({ id: 901 })
    expect(h.api.calls('/employeegl/mydbmsg/dbmsgDel')).toEqual([])
    h.ui.answerModal(true)
    // The emptied list is registered before the deletion, so the entry still present right after
    // it proves that the reload waits for its 1000 ms.
    h.api.on('/employeegl/mydbmsg/dbmsgindex', { errcode: 0, msg: '', data: { mydbddata: [] } })
    await home().deleteTodo({ id: 901 })
    expect(h.api.last('/employeegl/mydbmsg/dbmsgDel')!.fields).toEqual({ id: 901 })
    expect(h.ui.lastToast).toBe('删除成功')
    expect(home().state.mydbddata).toHaveLength(1)
    await h.advance(1000)
    expect(home().state.mydbddata).toEqual([])
    expect(h.api.last('/employeegl/mydbmsg/dbmsgindex')!.fields).toEqual({ msgsta: 2 })
    // Two answers are needed: one confirms the deletion, the other closes the notice with the
    // refusal.
    h.ui.answerModal(true, true)
    await home().deleteTodo({ id: 902 })
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '不可删除', showCancel: false })
  })

  it('a payslip to-do replaces the console with its payslip tab; an approval opens its detail', async () => {
    const { h, home } = await openHome()
    home().openTodo({ msgtype: 1, bs_id: 31 })
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myshenpi/spddetail')
    await h.back()
    // Taken after coming back, to tell replacing from stacking: a console opened on top would
    // raise it by one.
    const depth = h.routes().length
    h.vm().shell.tabs[0].openTodo({ msgtype: 5, bs_id: 13 })
    await h.flush()
    expect(h.routes()).toHaveLength(depth)
    expect(h.top().query).toMatchObject({ index: '2' })
    expect(h.vm().shell.state.currentIndex).toBe(2)
  })
})
