/*
 * Exercises the job intention editor and its salary picker through the test harness. Choosers are
 * mostly not operated: their results are written to storage and the editor is shown again, which
 * is when it collects them. The cases follow the fields from load or hand-off to the request that
 * saves them, including the checks that stop a save.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { splitListParam } from '../../../common/listParam'
import { maximumsAfter } from './yxedit'

/**
 * step(5) gives "5k" with the code "5"; step(0) gives "不限" with the code "0".
 */
const step = (k: number) => ({ title: k ? `${k}k` : '不限', zdval: String(k) })
/**
 * Twelve entries with 11 left out: up to 10 the index equals the amount, and index 11 is 12k.
 */
const MINS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12].map(step)
const MONTHS = [12, 13].map((n) => ({ title: `${n}薪`, zdval: String(n) }))
const COLUMNS = [MINS, MINS.slice(1), MONTHS]
const SZ = { dqid: 440300, catname: '深圳市' }
const GZ = { dqid: 440100, catname: '广州市' }
const IT = { id: 101, catname: '互联网' }

/**
 * The empty text as default for qzyxdata stands for a new intention with nothing stored.
 */
async function editor(query = '', qzyxdata: unknown = '', xzcolumns: unknown = COLUMNS) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/qzyxedit', {
    errcode: 0,
    data: {
      jzfsdata: [
        { title: '全职', zdval: '1' },
        { title: '兼职', zdval: '2' },
      ],
      qzyxdata,
      xzcolumns,
    },
  })
  await h.open('/pages/jobs/view?id=1')
  await h.open(`/pages_user/mypers/qzyx/yxedit${query}`)
  return h
}

/** Shows the editor again, as coming back from a chooser does. */
async function showAgain(h: Awaited<ReturnType<typeof editor>>, handOffs: Record<string, unknown> = {}) {
  // The hand-offs must be in storage before the way back, since the editor reads them as it is
  // shown.
  for (const [k, v] of Object.entries(handOffs)) h.kv.set(k, v)
  await h.open('/pages/jobs/view?id=2')
  await h.back()
}

describe('the salary picker', () => {
  it('opens at the tenth minimum with the maximums after it, on every show', async () => {
    const h = await editor()
    const s = h.vm().state
    // Index 9 is 9k, so the maximums begin at index 10 with 10k and 12k.
    expect(s.salaryIndexes).toEqual([9, 0, 0])
    expect(s.salaryColumns[1]).toEqual(MINS.slice(10))
    // Moving the minimum to 2k makes 3k the first maximum; showing the page again drops that
    // unconfirmed move.
    h.vm().change(0, 2)
    expect(s.salaryColumns[1][0]).toEqual(MINS[3])
    await showAgain(h)
    expect(h.vm().state.salaryIndexes).toEqual([9, 0, 0])
  })

  it.each([
    ['fewer than ten minimums', MINS.slice(0, 4), 3],
    ['no minimums at all', [], 0],
  ])('with %s the reset stays inside the column', async (_name, mins, index) => {
    // Four minimums cap the start index at 3, and an empty column falls back to 0.
    const h = await editor('', '', [mins, mins.slice(1), MONTHS])
    expect(h.vm().state.salaryIndexes[0]).toBe(index)
  })

  it('the last minimum keeps the last entry as its maximum', async () => {
    // Nothing follows 12k, so it becomes its own maximum and the picker can still be confirmed.
    expect(maximumsAfter(MINS, MINS.length - 1)).toEqual([MINS.at(-1)])
    const h = await editor()
    h.vm().change(0, MINS.length - 1)
    h.vm().confirm()
    expect(h.vm().state).toMatchObject({ xinzi_min: '12', xinzi_max: '12', xinzi_str: '12k - 12k x 12薪' })
  })

  it('confirm takes the three entries; with nothing to take it toasts "请选择期望月薪"', async () => {
    const h = await editor()
    h.vm().change(0, 5)
    // With 5k as minimum the maximums start at 6k, so index 2 is 8k. The order matters: moving the
    // first column resets the second.
    h.vm().change(1, 2)
    h.vm().change(2, 1)
    h.vm().confirm()
    expect(h.vm().state).toMatchObject({ xinzi_min: '5', xinzi_max: '8', xinzi_xznum: '13', xinzi_str: '5k - 8k x 13薪' })
    // With no columns loaded there is no entry to take, and the salary text must stay empty.
    const empty = await editor('', '', [])
    empty.vm().confirm()
    expect(empty.ui.lastToast).toBe('请选择期望月薪')
    expect(empty.vm().state.xinzi_str).toBe('')
  })
})

describe('the job intention editor', () => {
  it('a new intention without industries or keywords saves them as empty text', async () => {
    const h = await editor()
    await showAgain(h, { yxCitydata: [SZ], yxzwdata: { id: 3101, catname: '前端开发', iszwkw: 0 } })
    h.vm().change(0, 5)
    h.vm().confirm()
    await h.vm().qrsave()
    // Fields never touched go out as empty text, not as empty lists. The work type keeps its start
    // value 1, and 5k takes the first maximum after it, 6k.
    expect(h.api.last('/pers/qzyxsave')!.fields).toEqual({
      id: 0,
      jzfs: 1,
      yxgzddata: [SZ],
      yxhydata: '',
      yxzw_id: 3101,
      yxzw_txt: '前端开发',
      xinzi_min: '5',
      xinzi_max: '6',
      xinzi_str: '5k - 6k x 12薪',
      yxjnjydata: '',
    })
  })

  // Each row satisfies one more check than the row before. The last has a salary text, but its
  // minimum "0" still counts as no salary chosen.
  it.each([
    [{}, '请选择期望工作城市'],
    [{ yxgzddata: [SZ] }, '请选择期望职位'],
    [{ yxgzddata: [SZ], yxzw_txt: '前端' }, '请选择期望月薪'],
    [{ yxgzddata: [SZ], yxzw_txt: '前端', xinzi_str: '不限 - 1k x 12薪', xinzi_min: '0' }, '请选择期望月薪'],
  ])('checks in order: %j stops the save with %s', async (state, toast) => {
    const h = await editor()
    Object.assign(h.vm().state, state)
    await h.vm().qrsave()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/pers/qzyxsave')).toHaveLength(0)
  })

  it('shows the keyword row only for a position with keywords, and keeps hidden keywords for the save', async () => {
    const h = await editor()
    expect(h.vm().showsKeywords()).toBe(false)
    await showAgain(h, { yxzwdata: { id: 3101, catname: '前端', iszwkw: 1 } })
    expect(h.vm().showsKeywords()).toBe(true)
    await showAgain(h, { yxjnjydata: ['沟通能力'] })
    // The new position has no keywords, so the row hides; the keywords picked earlier stay in the
    // state.
    await showAgain(h, { yxzwdata: { id: 3200, catname: '司机', iszwkw: 0 } })
    expect(h.vm().showsKeywords()).toBe(false)
    expect(h.vm().state.yxjnjydata).toEqual(['沟通能力'])
    // Collected hand-offs are cleared, so a later show cannot apply them a second time.
    for (const key of ['yxzwdata', 'yxjnjydata']) expect(h.stored(key)).toBe('')
  })

  it('passes keywords holding "," or "&" to the keyword chooser whole', async () => {
    // The loaded row carries no keyword flag; its non-empty keyword list is what makes the row
    // show.
    const h = await editor('?id=5', { yxzw_id: 3101, yxzw_txt: 'R&D 工程师', yxjnjydata: ['C,C++', 'A&B'], yxgzddata: [SZ] })
    expect(h.vm().showsKeywords()).toBe(true)
    h.vm().gotoseljnjy()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_user/mypers/qzyx/seljnjy')
    const q = h.top().query
    expect([q.zwid, q.zwtxt, splitListParam(q.yxjnjydata)]).toEqual(['3101', 'R&D 工程师', ['C,C++', 'A&B']])
  })

  it('opens the city and industry choosers with the current lists, so a confirm adds to them', async () => {
    const h = await editor('?id=5', { yxgzddata: [SZ, GZ], yxhydata: [IT] })
    h.vm().gotoselcity()
    await h.flush()
    // Ids and names travel as two lists in the same order, so entries match by position.
    expect([h.routes().at(-1), h.top().query]).toEqual([
      '/pages/getcity/index',
      { dqid_list: '440300,440100', catname_list: '深圳市,广州市' },
    ])
    await h.back()
    h.vm().gotoselhy()
    await h.flush()
    expect([h.routes().at(-1), h.top().query]).toEqual(['/pages/com/selhangye', { catid_list: '101', catname_list: '互联网' }])
    await h.back()
    h.vm().delthCity(SZ)
    // Showing the page without a hand-off must not bring the removed city back.
    await showAgain(h)
    expect(h.vm().cities()).toEqual([GZ])
  })

  it('an industry chooser confirmed with nothing empties the industries', async () => {
    const h = await editor('?id=5', { yxhydata: [IT] })
    // An empty list is a real hand-off and clears the field, while an absent key leaves it alone.
    await showAgain(h, { yxhydata: [] })
    expect(h.vm().industries()).toEqual([])
    expect(h.vm().state.yxhydata).toEqual([])
  })

  it('removing the last city stops the save at its first check', async () => {
    const h = await editor('?id=5', { yxgzddata: [SZ], yxzw_txt: '前端', xinzi_str: '5k - 8k x 13薪', xinzi_min: '5' })
    // Removal leaves an empty list instead of the initial empty text; the city check must refuse
    // both.
    h.vm().delthCity(SZ)
    await h.vm().qrsave()
    expect(h.ui.lastToast).toBe('请选择期望工作城市')
  })

  it('a refused save toasts msg and stays; a success goes back 1000 ms later', async () => {
    const h = await editor('?id=5', { yxgzddata: [SZ], yxzw_txt: '前端', xinzi_str: '5k - 8k x 13薪', xinzi_min: '5' })
    // Two answers are queued in order, so the second save only succeeds if the refused one has
    // released the form.
    h.api.once('/pers/qzyxsave', { errcode: 1, msg: '最多可添加3个求职意向' }, { errcode: 0, msg: '保存成功' })
    await h.vm().qrsave()
    expect(h.ui.lastToast).toBe('最多可添加3个求职意向')
    expect(h.ui.loadingUp).toBe(false)
    await h.vm().qrsave()
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('deletes after the question, sending the intention id', async () => {
    const h = await editor('?id=5', { yxgzddata: [SZ] })
    h.ui.answerModal(true)
    h.api.once('/pers/qzyxdel', { errcode: 1, msg: '求职意向不存在' })
    await h.vm().yxdel()
    // The question comes first and the server's refusal second, both as modals.
    expect(h.ui.modals.map((m) => m.content)).toEqual(['确认删除吗？', '求职意向不存在'])
    expect(h.api.last('/pers/qzyxdel')!.fields).toEqual({ id: 5 })
  })
})
