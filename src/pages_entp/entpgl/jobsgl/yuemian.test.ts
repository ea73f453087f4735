/*
 * Drives the interview form through the harness: picked times become text, a missing value stops
 * the save with one toast, and a good save posts once and returns to the page beneath. Cases that
 * need a loaded form start with openForm, and fill then enters valid values partly through the
 * page's own handlers. Later cases check what remains when a save is refused, lost or still
 * running, and what a stored invitation or a refused load leaves in the form.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { formatInterviewTime } from './yuemian'

const DETAIL = '/entpgl/jobsgl/ypdetail'
const SAVE = '/entpgl/jobsgl/msinfosave'
const MSFSARR = [
  { name: '现场面试', zdval: 1 },
  { name: '电话面试', zdval: 2 },
]

/**
 * The page msinfo is opened first so that going back after a save has somewhere to land. The
 * detail answer is queued before yuemian opens because its onLoad posts at once. With the default
 * empty vdata the form starts blank.
 */
async function openForm(vdata: unknown = '') {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  await h.open('/pages_entp/entpgl/jobsgl/msinfo')
  h.api.once(DETAIL, { errcode: 0, msg: '', data: { ypdata: { realname: '孙立伟', job_name: '普工' }, vdata, msfsarr: MSFSARR } })
  await h.open('/pages_entp/entpgl/jobsgl/yuemian?id=5104')
  return h
}

/**
 * Index 1 is the second way, so ms_fstype becomes 2. The list of ways must be there already,
 * otherwise selmsfsqr picks nothing and the save stops at its first check.
 */
function fill(vm: any, over: Record<string, unknown> = {}) {
  vm.selmsfsqr(1)
  vm.ms_yytimeConfirm(['2027', '01', '08'], ['09', '05'])
  Object.assign(vm.state, { ms_lxren: '王经理', ms_lxtel: '0755-1', ms_didian: '科技园', ...over })
}

describe('scheduling an interview', () => {
  it('formats the picked time as yyyy-mm-dd hh:MM', () => {
    expect(formatInterviewTime(['2027', '1', '8'], ['9', '5'])).toBe('2027-01-08 09:05')
  })

  // The rows follow the order of the checks, each filling what the earlier checks look at. "x"
  // passes as a time because that check asks just for non-empty text.
  it.each([
    ['an empty form', {}, '请选择面试方式'],
    ['no time', { ms_fstype: 2, ms_fstype_txt: '电话面试' }, '请选择面试时间'],
    ['no contact', { ms_fstype: 2, ms_yytime_txt: '2027-01-08 09:05' }, '请输入面试联系人'],
    ['no phone', { ms_fstype: 2, ms_yytime_txt: '2027-01-08 09:05', ms_lxren: '王' }, '请输入面试联系电话'],
    ['no address, for a way that is not 1', { ms_fstype: 2, ms_yytime_txt: 'x', ms_lxren: '王', ms_lxtel: '1' }, '请输入面试地址'],
  ])('%s stops with one toast and sends nothing', async (_name, values, toast) => {
    const h = await openForm()
    Object.assign(h.vm().state, values)
    await h.vm().qrsave()
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls(SAVE)).toEqual([])
  })

  it('a map pick overwrites the typed address and takes the position; a cancelled pick changes nothing', async () => {
    const h = await openForm()
    h.vm().state.ms_didian = '手写地址'
    await h.vm().setmap()
    // The first pick had no queued answer and so counted as cancelled.
    expect(h.vm().state.ms_didian).toBe('手写地址')
    h.mapPicker.answers.push({ latitude: 22.5, longitude: 113.9, name: '科技园', address: '南山区高新南十道' })
    await h.vm().setmap()
    expect(h.vm().state).toMatchObject({ ms_didian: '南山区高新南十道', ms_lat: 22.5, ms_lng: 113.9 })
  })

  it('saves once, sets the list reload flag and goes back 1000 ms after the toast', async () => {
    const h = await openForm()
    fill(h.vm())
    h.api.once(SAVE, { errcode: 0, msg: '面试邀请已发送' })
    // Neither call is awaited, so the second meets the saving guard that the first has already
    // set.
    void h.vm().qrsave()
    void h.vm().qrsave()
    await h.flush()
    expect(h.api.calls(SAVE).map((r) => r.fields)).toEqual([
      {
        id: 5104,
        ms_yytime: '2027-01-08 09:05',
        ms_fstype: 2,
        areaid: 0,
        ms_lat: '',
        ms_lng: '',
        ms_didian: '科技园',
        ms_sm: '',
        ms_lxren: '王经理',
        ms_lxtel: '0755-1',
      },
    ])
    expect(h.stored('isreloadf1')).toBe(1)
    expect(h.ui.loadingUp).toBe(false)
    await h.advance(999)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/yuemian')
    await h.advance(1)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/msinfo')
  })

  it('stays with its values after a refused or lost save, the overlay down and the button free again', async () => {
    const h = await openForm()
    fill(h.vm())
    // The two answers serve the two saves in turn. Two recorded calls prove that the guard was
    // released after the first refusal.
    h.api.once(SAVE, { errcode: 1, msg: '请选择面试时间' }, { status: 502 })
    await h.vm().qrsave()
    expect(h.ui.loadingUp).toBe(false)
    await h.vm().qrsave()
    expect(h.ui.loadingUp).toBe(false)
    expect(h.api.calls(SAVE)).toHaveLength(2)
    expect(h.stored('isreloadf1')).not.toBe(1)
    expect(h.vm().state.ms_lxren).toBe('王经理')
  })

  it('takes the overlay down when the page is left while the save still runs', async () => {
    const h = await openForm()
    fill(h.vm())
    // A hanging post never reaches the finally block, so leaving the page has to be what takes the
    // overlay down.
    h.api.once(SAVE, { hang: true })
    void h.vm().qrsave()
    await h.flush()
    expect(h.ui.loadingUp).toBe(true)
    await h.back()
    expect(h.ui.loadingUp).toBe(false)
  })

  it('edits a saved invitation and sends its time text unchanged', async () => {
    const saved = {
      ms_fstype: 1,
      ms_fstype_txt: '现场面试',
      ms_yytime: '2027-01-06 14:30',
      ms_lxren: '王经理',
      ms_lxtel: '0755',
      ms_didian: '星河大厦',
      ms_lat: '22.54',
      ms_lng: '113.93',
      ms_sm: '带简历',
    }
    const h = await openForm(saved)
    expect(h.api.last(DETAIL)!.fields).toEqual({ id: 5104 })
    await h.vm().qrsave()
    expect(h.api.last(SAVE)!.fields).toMatchObject({ ms_yytime: '2027-01-06 14:30', ms_fstype: 1, ms_lat: '22.54', ms_sm: '带简历' })
  })

  it('a refused load leaves the form empty and still saves for the id of the query', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
    h.api.once(DETAIL, { errcode: 1, msg: '应聘信息不存在' })
    await h.open('/pages_entp/entpgl/jobsgl/yuemian?id=7')
    expect(h.ui.toasts).toEqual([])
    // The refused load left the list of ways empty, so it is supplied by hand before fill picks
    // from it.
    h.vm().state.msfsarr = MSFSARR
    fill(h.vm())
    await h.vm().qrsave()
    expect(h.api.last(SAVE)!.fields.id).toBe(7)
  })
})
