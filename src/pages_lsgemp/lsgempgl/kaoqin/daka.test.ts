/*
 * Runs the project clock-in both as a page of its own and as a tab of the console, with a set
 * position and canned answers for tasks, projects, uploads and saves. The position is given in
 * metres north of a fixed point and judged against places of known radius, which decides whether
 * the worker is in range. Where timing matters, an answer is a promise that the test settles, so
 * it can arrive after a project switch. The checks look at the page's state and at the requests
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../../testing/harness'
import type { AddressedFix } from '../../../platform/location'
import type { ResultEnvelope } from '../../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'worker-token' } } }
const HERE = { lat: 22.543096, lng: 114.057865 }
/**
 * One degree of latitude on a sphere of radius 6371000 m: 6371000 × π / 180 is about 111195 m, so
 * 50 m is roughly 0.00045 degrees.
 */
const M_PER_DEG = (6371000 * Math.PI) / 180
/**
 * Only the latitude moves, because the length of a degree of longitude depends on the latitude and
 * would need a correction.
 */
const fixAt = (metresNorth: number): AddressedFix => ({
  latitude: HERE.lat + metresNorth / M_PER_DEG,
  longitude: HERE.lng,
  city: '深圳市',
  district: '福田区',
  street: '福中三路',
  streetNum: '8号',
})

/**
 * The 300 m radius is centred on HERE, so fixAt(50) is inside and fixAt(301) just outside.
 */
const WAREHOUSE = [{ id: 71, title: '一号仓', dizhi: '福中三路1号', lat: HERE.lat, lng: HERE.lng, fanweim: 300 }]
/**
 * Lies about 1.1 km south of HERE, far beyond its own radius of 200 m.
 */
const FAR_AWAY = [{ id: 73, title: '会展北门', dizhi: '福华三路111号', lat: 22.5329, lng: 114.0557, fanweim: 200 }]

/**
 * The project argument is merged into projdata and over into data itself, so a test can require a
 * photo with nqdk_ispz alone and keep the rest.
 */
function task(id: number, places: unknown[], project: Record<string, unknown> = {}, over: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      projempdata: { id, realname: '赵强', sfzhao: '440305199001011234', lsgproj_title: '项目' + id },
      iskdk: 1,
      projdata: { kq_type: 3, kq_type_name: '自由工时', jx_type_name: '按天计费', nqdk_ispz: 2, nqdk_ispzupfs: 2, ...project },
      dzdkddata: places,
      tddkrcd: [],
      kqriqi_txt: '2026年12月30日',
      dkjgsjhm: 60000,
      dkjgsjhm_txt: '打卡太频繁',
      ...over,
    },
  }
}
const PROJECTS = { errcode: 0, msg: '', data: { projnowdata: [{ id: 801 }, { id: 802 }, { id: 803 }] } }

/** An answer the test settles when it likes. */
function held() {
  // A promise executor runs at once, so settle is assigned before held returns.
  let settle!: (v: Partial<ResultEnvelope>) => void
  const promise = new Promise<Partial<ResultEnvelope>>((r) => (settle = r))
  return { answer: () => promise, settle }
}

async function openPage(answers: Record<number, ReturnType<typeof task>>, query = '?proj_emp_id=801') {
  const h = await createHarness(SIGNED_IN)
  // The answer is picked by the project asked for; an id without an entry gets a refusal.
  h.api.on('/lsgemp/kaoqin/daka', (r) => answers[Number(r.fields.proj_emp_id)] ?? { errcode: 1, msg: '项目人员不存在' })
  h.api.on('/lsgemp/myproj/projnow', PROJECTS)
  // Set before the page opens, because the position is taken while it opens.
  h.location.fix = fixAt(50)
  await h.open('/pages_lsgemp/lsgempgl/kaoqin/daka' + query)
  return h
}
const vm = (h: Harness) => h.vm()

describe('the project clock-in', () => {
  it('inside the nearest place it posts the project, the place and the fix', async () => {
    const h = await openPage({ 801: task(801, WAREHOUSE) })
    expect(vm(h).rangeState.value).toBe('inRange')
    h.api.once('/lsgemp/kaoqin/dakasave', { errcode: 0, msg: '打卡成功' })
    await vm(h).dakasave()
    // Coordinates go out as text, and the address is city, district, street and number joined
    // without separators.
    expect(h.api.last('/lsgemp/kaoqin/dakasave')!.fields).toEqual({
      proj_emp_id: 801,
      dk_fs: 1,
      dk_sb_id: 2,
      dk_lat: String(fixAt(50).latitude),
      dk_lng: String(HERE.lng),
      dk_address: '深圳市福田区福中三路8号',
      dk_dd_id: 71,
      iswqdk: 2,
      wqdk_beizhu: '',
      wqdk_img: '',
    })
    expect(h.ui.toasts).toContain('打卡成功')
    // The task reloads 1000 ms later; a second tap inside the server's interval is refused.
    const loads = h.api.calls('/lsgemp/kaoqin/daka').length
    // Enough for the reload but not for the interval set in the task, so the next tap gets
    // dkjgsjhm_txt and no second save is sent.
    await h.advance(1000)
    expect(h.api.calls('/lsgemp/kaoqin/daka')).toHaveLength(loads + 1)
    await vm(h).dakasave()
    expect(h.ui.lastToast).toBe('打卡太频繁')
    expect(h.api.calls('/lsgemp/kaoqin/dakasave')).toHaveLength(1)
  })

  // Each row fails for one reason alone: the far place needs no photo, and the photo case stands
  // inside the radius.
  it.each([
    ['outside every radius', FAR_AWAY, {}, '不在有效打卡范围'],
    ['a photo is required and none was taken', WAREHOUSE, { nqdk_ispz: 1 }, '请上传打卡照片'],
  ])('sends nothing when %s', async (_, places, project, toast) => {
    const h = await openPage({ 801: task(801, places, project) })
    await vm(h).dakasave()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/lsgemp/kaoqin/dakasave')).toHaveLength(0)
  })

  it('a refused or failed clock-in may be tried again at once', async () => {
    const h = await openPage({ 801: task(801, WAREHOUSE) })
    // The refusal shows the server's text, the HTTP 500 the fixed one. Neither starts the waiting
    // interval, so the second try is sent at once.
    h.api.once('/lsgemp/kaoqin/dakasave', { errcode: 1, msg: '不在打卡时间' }, { status: 500 })
    await vm(h).dakasave()
    expect(vm(h).state.modal).toEqual({ show: true, kind: 'info', title: '打卡提示', text: '不在打卡时间' })
    await vm(h).dakasave()
    expect(vm(h).state.modal.text).toBe('打卡失败')
    expect(h.api.calls('/lsgemp/kaoqin/dakasave')).toHaveLength(2)
    expect(h.ui.loadingUp).toBe(false)
  })

  it('a failed fix leaves no position and offers a fresh try: nothing is sent until a new fix, which is judged as before', async () => {
    const h = await openPage({ 801: task(801, WAREHOUSE) })
    h.location.fixAnswers.push(new Error('denied'))
    vm(h).reLocation()
    await h.flush()
    expect(vm(h).state.location).toEqual({ lat: '', lng: '', address: '未获取到位置信息' })
    expect(vm(h).fixFailed.value).toBe(true)
    // The earlier fix was in range but no longer counts: without a position there is no judgement,
    // neither inside nor outside.
    expect(vm(h).rangeState.value).toBe('locating')
    await vm(h).dakasave()
    expect(h.api.calls('/lsgemp/kaoqin/dakasave')).toHaveLength(0)

    // One metre past the 300 m radius, so the new fix is judged and refused.
    h.location.fixAnswers.push(fixAt(301))
    vm(h).reLocation()
    await h.flush()
    expect(vm(h).fixFailed.value).toBe(false)
    expect(vm(h).rangeState.value).toBe('outOfRange')
    await vm(h).dakasave()
    expect(h.ui.lastToast).toBe('不在有效打卡范围')
    expect(h.api.calls('/lsgemp/kaoqin/dakasave')).toHaveLength(0)
  })

  it('a refused task shows its message and goes back', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/kaoqin/daka', { errcode: 1, msg: '您当前没有进行中的项目' })
    // Queued before opening, since the modal comes up while the page loads and the page goes back
    // once it is answered.
    h.ui.answerModal(true)
    await h.open('/pages_lsgemp/lsgempgl/kaoqin/daka?proj_emp_id=9')
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '您当前没有进行中的项目', showCancel: false })
    expect(h.routes()).not.toContain('/pages_lsgemp/lsgempgl/kaoqin/daka')
  })
})

describe('switching project', () => {
  it('resets the place, the photo and the range state, and judges the fix against the new places', async () => {
    const pending = held()
    const h = await openPage({ 801: task(801, WAREHOUSE, { nqdk_ispz: 1 }) })
    h.devices.imageAnswers.push(['blob:photo'])
    h.api.once('/upfile', { errcode: 0, msg: '', data: { fname: 'uploads/p.jpg' } })
    await vm(h).upimg()
    // Photo and place have to be present first, or finding them gone after the switch would prove
    // nothing.
    expect(vm(h).state.wqdk_img).toBe('uploads/p.jpg')
    expect(vm(h).thdzdkd.value?.id).toBe(71)

    // Holding the new task keeps the page in the gap between the two projects, where the checks
    // below look.
    h.api.on('/lsgemp/kaoqin/daka', pending.answer)
    vm(h).switchProject({ id: 803 })
    await h.flush()
    // Until the new project's places are known nothing is in range and nothing of the old one shows.
    expect(vm(h).state.wqdk_img).toBe('')
    expect(vm(h).rangeState.value).toBe('locating')
    expect(vm(h).thdzdkd.value).toBeNull()
    expect(h.api.last('/lsgemp/kaoqin/daka')!.fields).toEqual({ proj_emp_id: 803 })

    pending.settle(task(803, FAR_AWAY))
    await h.flush()
    // The fix has not moved: it was 50 m from the first project's place and is over 1 km from the
    // new one.
    expect(vm(h).rangeState.value).toBe('outOfRange')
    await vm(h).dakasave()
    expect(h.api.calls('/lsgemp/kaoqin/dakasave')).toHaveLength(0)
  })

  it('a project without places clocks in without a place, not with the last project’s', async () => {
    const h = await openPage({ 801: task(801, WAREHOUSE), 803: task(803, []) })
    expect(vm(h).thdzdkd.value?.id).toBe(71)
    vm(h).switchProject({ id: 803 })
    await h.flush()
    // Without places there is nothing to be outside of, so the state is inRange and the save
    // carries dk_dd_id 0.
    expect(vm(h).rangeState.value).toBe('inRange')
    h.api.once('/lsgemp/kaoqin/dakasave', { errcode: 0, msg: '打卡成功' })
    await vm(h).dakasave()
    expect(h.api.last('/lsgemp/kaoqin/dakasave')!.fields).toMatchObject({ proj_emp_id: 803, dk_dd_id: 0 })
  })

  it('only the answer to the latest task request is applied', async () => {
    const h = await openPage({ 801: task(801, WAREHOUSE) })
    // Held per project: the requests may reach the server in either order.
    const pending: Record<number, ReturnType<typeof held>> = { 802: held(), 803: held() }
    h.api.on('/lsgemp/kaoqin/daka', (r) => pending[Number(r.fields.proj_emp_id)].answer())
    vm(h).switchProject({ id: 802 })
    vm(h).switchProject({ id: 803 })
    await h.flush()
    // The later request is answered first. If the answer for 802 were applied afterwards, FAR_AWAY
    // would stand in dzdkddata and the state would be outOfRange.
    pending[803].settle(task(803, []))
    await h.flush()
    pending[802].settle(task(802, FAR_AWAY, { kq_type_name: '固定班次' }))
    await h.flush()
    expect(vm(h).state.proj_emp_id).toBe(803)
    expect(vm(h).state.projempdata.lsgproj_title).toBe('项目803')
    expect(vm(h).state.dzdkddata).toEqual([])
    expect(vm(h).rangeState.value).toBe('inRange')
  })

  it('a late photo upload for the earlier project is not kept', async () => {
    const upload = held()
    const h = await openPage({ 801: task(801, WAREHOUSE, { nqdk_ispz: 1 }), 802: task(802, WAREHOUSE, { nqdk_ispz: 1 }) })
    h.devices.imageAnswers.push(['blob:photo'])
    h.api.once('/upfile', upload.answer)
    // Not awaited, so that the switch happens while the upload is still under way.
    const uploading = vm(h).upimg()
    await h.flush()
    vm(h).switchProject({ id: 802 })
    // This photo was taken for project 801; 802 requires one too and must not count this as its
    // own.
    upload.settle({ errcode: 0, msg: '', data: { fname: 'uploads/old.jpg' } })
    await uploading
    await h.flush()
    expect(vm(h).state.wqdk_img).toBe('')
  })
})

describe('the console', () => {
  // Without an index the first tab starts; index 7 names no tab, and then none is created.
  it.each([
    ['', [true, false, false]],
    ['?index=1', [false, true, false]],
    ['?index=7', [false, false, false]],
  ])('opened with %j creates only the start tab', async (query, created) => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/kaoqin/daka', task(801, WAREHOUSE))
    h.api.on('/lsgemp/index', { errcode: 0, msg: '', data: { lsgempdata: { id: 31 }, sygzt: [], tablist: [] } })
    await h.open('/pages_lsgemp/lsgempgl/index' + query)
    expect(h.vm().shell.state.tabberPageLoadFlag).toEqual(created)
  })

  it('the clock-in tab lets the server name the project and keeps it; a page show refreshes no tab', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/kaoqin/daka', task(802, WAREHOUSE))
    h.api.on('/lsgemp/myproj/projnow', PROJECTS)
    await h.open('/pages_lsgemp/lsgempgl/index?index=1')
    // The tab starts with project 0, naming none; the answer brings 802, and later requests carry
    // that id.
    expect(h.api.last('/lsgemp/kaoqin/daka')!.fields).toEqual({ proj_emp_id: 0 })
    // Selecting the tab that is already open loads its task again.
    h.vm().shell.switchTabbar(1)
    await h.flush()
    expect(h.api.last('/lsgemp/kaoqin/daka')!.fields).toEqual({ proj_emp_id: 802 })
    // Counted before leaving, so a reload caused by the return would raise the number.
    const asked = h.api.calls('/lsgemp/kaoqin/daka').length
    await h.open('/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx?proj_emp_id=802')
    await h.back()
    expect(h.api.calls('/lsgemp/kaoqin/daka')).toHaveLength(asked)
  })
})
