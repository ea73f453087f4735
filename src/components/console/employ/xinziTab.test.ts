/*
 * Drives the payslip tab through a test harness with scripted server answers and a controllable
 * clock. The cases follow a payslip from opening through choosing a month, drawing a signature on
 * the other page and posting it, with the failures along the way. The rule checked most is that a
 * signature stays tied to the month it was drawn for. Helpers open the tab and perform the
 * drawing, so a case has to call `gotoqz` and let navigation finish before it calls `signOnPad`.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../../testing/harness'
import { handBackSignature, SIGN_IMG_KEY } from '../../../common/signHandOff'
import { FakeSignaturePad } from '../../../platform/signaturePad'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
/**
 * Twelve month tiles for a year. Index 10 gives id 11 and "2026-11" for the year 2026; `isycj` is
 * 1 for January to November and 2 for December, which gives the cases one tile that cannot be
 * chosen.
 */
const tiles = (year: string) =>
  Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    zdmonth: `${year}-${String(i + 1).padStart(2, '0')}`,
    isycj: i < 11 ? 1 : 2,
    title: `${i + 1}月`,
  }))
/**
 * Overrides are spread last, so they win over the defaults.
 */
const slip = (over: Record<string, unknown> = {}) => ({
  realname: '赵强',
  shifa_jine: '6000.00',
  qzsta: 2,
  sign_img: '',
  xm_fdnamearr: [],
  ...over,
})

/**
 * The handlers are registered before the page opens because opening it already sends these
 * requests.
 */
async function openTab() {
  const h = await createHarness(SIGNED_IN)
  h.api.on('/employeegl/index', { errcode: 0, msg: '', data: {} })
  h.api.on('/employeegl/mydbmsg/dbmsgindex', { errcode: 0, msg: '', data: {} })
  h.api.on('/employeegl/myxinzi/index', (r) => {
    // The asked year is echoed, so the tiles follow whichever year a case picks.
    const y = String(r.fields.thyear)
    return { errcode: 0, msg: '', data: { employeedata: { id: 41 }, thyear: y, yfdata: tiles(y), minYear: 2025, maxYear: 2026 } }
  })
  // The server picks the latest month of the year when none is asked.
  h.api.on('/employeegl/myxinzi/gzbmx', (r) => {
    // An empty `zdmonth` is answered with November, for example "2026-11"; a named month is
    // returned as asked.
    const m = String(r.fields.zdmonth) || `${r.fields.thyear}-11`
    return { errcode: 0, msg: '', data: { zdmonth: m, zdmxdata: slip({ month: m }) } }
  })
  await h.open('/pages_employ/employeegl/index?index=2')
  return h
}
/**
 * The same index as in the route's `index=2`.
 */
const tab = (h: Harness) => h.vm().shell.tabs[2]

/** Draws on the signature page the tab opened and confirms, as "确认提交" does; back to the tab. */
async function signOnPad(h: Harness) {
  // Fails early if the caller has not reached the signature page yet.
  expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myxinzi/qianzi')
  const pad = new FakeSignaturePad()
  h.vm().attachPad(pad)
  pad.draw()
  expect(await h.vm().save()).toBe(true)
  // The page returns by itself after saving, so the clock has to move before the route is checked.
  // Coming back shows the tab again, and that is when it takes the drawing.
  await h.advance(200)
  expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/index')
}

describe('the payslip tab', () => {
  it('starts at the current year with no month, and highlights the month the server chose', async () => {
    const h = await openTab()
    // The year comes from the harness clock, so the expectation does not depend on the day the
    // test runs.
    const year = String(new Date(h.clock.now()).getFullYear())
    expect(h.api.calls('/employeegl/myxinzi/index')[0].fields).toEqual({ thyear: year, zdmonth: '' })
    expect(tab(h).screen.state.zdmonth).toBe(`${year}-11`)
    tab(h).selzdmonth(tiles(year)[11])
    // The tapped tile is December with `isycj` 2, so the count stays at the one request made on
    // opening.
    expect(h.api.calls('/employeegl/myxinzi/gzbmx')).toHaveLength(1)
  })

  it.each([
    ['the year refused', '/employeegl/myxinzi/index', { errcode: 1, msg: '无权查看' }],
    ['the year failing on the channel', '/employeegl/myxinzi/index', { status: 500 }],
    ['the payslip refused', '/employeegl/myxinzi/gzbmx', { errcode: 1, msg: '无权查看' }],
    ['the payslip failing on the channel', '/employeegl/myxinzi/gzbmx', { status: 500 }],
  ])('loads until its first answer, not "empty"; with %s it offers a retry that asks again from there', async (_, path, failure) => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/employeegl/index', { errcode: 0, msg: '', data: {} })
    const year = { errcode: 0, msg: '', data: { thyear: '2026', yfdata: tiles('2026') } }
    // The promise's executor runs at once, so `release` is assigned before anything uses it; the
    // `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let failing = true
    // Both paths wait for `held`, which keeps the tab in its loading state until `release()`.
    // After that, just the path under test fails, and just while `failing` is true.
    const answer = (p: string, ok: unknown) => async () => {
      await held
      return (p === path && failing ? failure : ok) as never
    }
    h.api.on('/employeegl/myxinzi/index', answer('/employeegl/myxinzi/index', year))
    h.api.on(
      '/employeegl/myxinzi/gzbmx',
      answer('/employeegl/myxinzi/gzbmx', { errcode: 0, msg: '', data: { zdmonth: '2026-11', zdmxdata: '' } }),
    )
    await h.open('/pages_employ/employeegl/index?index=2')
    // A payslip tab with nothing answered yet reads as loading.
    expect(tab(h).screen.statements).toMatchObject({ answered: false, failed: false })
    release()
    await h.flush()
    expect(tab(h).screen.statements).toMatchObject({ answered: false, failed: true })
    // Counted before the retry, so that the retry's own request can be told apart.
    const asked = h.api.calls('/employeegl/myxinzi/index').length
    failing = false
    tab(h).screen.retry()
    await h.flush()
    // A failed year is asked again, giving one more call. When the payslip failed, the year is
    // already there and its count must not move.
    expect(h.api.calls('/employeegl/myxinzi/index')).toHaveLength(path === '/employeegl/myxinzi/index' ? asked + 1 : asked)
    // Answered without a payslip: now it is empty ("无相关工资单").
    expect(tab(h).screen.statements).toMatchObject({ answered: true, failed: false })
    // The server sent '' for the payslip, and the tab stores anything that is not an object as ''.
    expect(tab(h).state.zdmxdata).toBe('')
  })

  it('signs the month the signature was drawn for: uploads, posts with that month, reloads a second later', async () => {
    const h = await openTab()
    const year = tab(h).screen.state.thyear
    // Index 9 is October, a month other than the November the server chose, so the later checks
    // show that the picked month is used.
    tab(h).selzdmonth(tiles(year)[9])
    await h.flush()
    tab(h).gotoqz()
    await h.flush()
    expect(h.top().query).toEqual({ sign_uname: '赵强', month: `${year}-10` })
    await signOnPad(h)
    expect(tab(h).state.sign_img_temp).toBe('blob:pad/1')
    // Taking the drawing empties the hand-off slot, so a later show cannot take it twice.
    expect(h.stored(SIGN_IMG_KEY)).toBe('')

    h.api.on('/upfile', { errcode: 0, msg: '', data: { fname: 'uploads/s.png' } })
    h.api.on('/employeegl/myxinzi/qzsave', { errcode: 0, msg: '签字确认成功' })
    // Both calls start while the drawing is still held, so both pass the first check in
    // `upsingimg`. One upload and one post afterwards show that the shared guard let a single call
    // through.
    await Promise.all([tab(h).upsingimg(), tab(h).upsingimg()])
    expect(h.api.calls('/upfile').map((r) => r.upload!.filePath)).toEqual(['blob:pad/1'])
    // The image is posted under the name the upload returned, not under its local path.
    expect(h.api.calls('/employeegl/myxinzi/qzsave').map((r) => r.fields)).toEqual([
      { thyear: year, zdmonth: `${year}-10`, sign_img: 'uploads/s.png' },
    ])
    expect(tab(h).state.sign_img_temp).toBe('')
    expect(h.ui.loadingUp).toBe(false)
    // Counted before the clock moves, because the reload is due 1000 ms after the save.
    const before = h.api.calls('/employeegl/myxinzi/index').length
    await h.advance(1000)
    expect(h.api.calls('/employeegl/myxinzi/index')).toHaveLength(before + 1)
  })

  // The drawing is made for November. April differs in the month alone, while the previous year
  // differs in `thyear`, so both halves of the comparison are exercised.
  it.each([
    ['another month', (h: Harness, year: string) => tab(h).selzdmonth(tiles(year)[3])],
    ['another year', (h: Harness, year: string) => tab(h).rili_confirm(Number(year) - 1)],
  ])('choosing %s drops the held signature, so it is never posted for the wrong month', async (_, choose) => {
    const h = await openTab()
    const year = tab(h).screen.state.thyear
    tab(h).gotoqz()
    await h.flush()
    await signOnPad(h)
    expect(tab(h).state.sign_img_temp).toBe('blob:pad/1')
    choose(h, year)
    await h.flush()
    expect(tab(h).state.sign_img_temp).toBe('')
    // With nothing held, `upsingimg` returns false before it uploads.
    expect(await tab(h).upsingimg()).toBe(false)
    expect(h.api.calls('/upfile')).toEqual([])
  })

  it('a drawing handed back for another month is not taken', async () => {
    const h = await openTab()
    const year = tab(h).screen.state.thyear
    tab(h).gotoqz()
    await h.flush()
    // The hand-back itself succeeds, but its id names March while the tab expected November. The
    // check on return is therefore what keeps the drawing out.
    expect(handBackSignature(h.kv, h.clock, { kind: 'employee-payslip', id: `${year}-03` }, 'blob:sign/1')).toBe(true)
    await h.back()
    expect(tab(h).state.sign_img_temp).toBe('')
  })

  // The third value picks the expected feedback: undefined means a modal, a text means that toast.
  // The last is the number of posts, 0 in both rows, since without a stored file there is nothing
  // to sign with.
  it.each([
    ['a refused upload: modal, nothing posted', { errcode: 1, msg: '上传失败' }, undefined, 0],
    ['an upload without a file name', { errcode: 0, msg: '', data: { fname: '' } }, '请先签字，后提交确认！', 0],
  ])('%s; the drawing stays for another try', async (_, upload, toast, posts) => {
    const h = await openTab()
    tab(h).gotoqz()
    await h.flush()
    await signOnPad(h)
    // Set after signing, so it affects the upload alone.
    h.api.on('/upfile', upload as never)
    await tab(h).upsingimg()
    if (toast) expect(h.ui.lastToast).toBe(toast)
    else expect(h.ui.modals.at(-1)).toMatchObject({ content: '上传失败', showCancel: false })
    expect(h.api.calls('/employeegl/myxinzi/qzsave')).toHaveLength(posts)
    // The held path is cleared after a successful save and not before, which is what makes another
    // try possible.
    expect(tab(h).state.sign_img_temp).toBe('blob:pad/1')
    expect(h.ui.loadingUp).toBe(false)
  })
})
