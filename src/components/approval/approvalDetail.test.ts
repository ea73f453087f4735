/*
 * Runs the same three checks against the employee's and the enterprise's approval detail pages,
 * each opened by its route in a test harness with a prepared answer. They cover filling the state,
 * leaving on a refusal, and previewing pictures.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 't' } } }

describe.each([
  { who: "the employee's", route: '/pages_employ/employeegl/myshenpi/spddetail?spdid=31', path: '/employeegl/myshenpi/spdDeatil' },
  { who: "the enterprise's", route: '/pages_entp/entpgl/shenpi/spddetail?spdid=31', path: '/entpgl/shenpi/spdDeatil' },
])('$who approval detail', ({ route, path }) => {
  async function open(answer: unknown) {
    const h = await createHarness(SIGNED_IN)
    // Another page is opened first so that going back after a refusal has somewhere to land; the
    // refusal test expects this route.
    await h.open('/pages/danye/index?id=1')
    // The answer has to be in place before the route opens, because the page asks for its detail
    // as it loads.
    h.api.on(path, answer as never)
    await h.open(route)
    return h
  }

  it('shows the form and its flow, and reads a missing part as empty', async () => {
    const h = await open({
      errcode: 0,
      msg: '',
      data: { spddata: { id: 31 }, nodeData: [{ id: 2 }], actorData: 'x', taskData: [{ id: 5 }] },
    })
    // `actorData` came as text and `recordData` not at all; both must read as empty lists.
    expect(h.vm().state).toMatchObject({ spddata: { id: 31 }, nodeData: [{ id: 2 }], actorData: [], recordData: [], taskData: [{ id: 5 }] })
  })

  it('toasts a refusal and goes back at once', async () => {
    const h = await open({ errcode: 1, msg: '审批单不存在', data: '' })
    expect(h.ui.lastToast).toBe('审批单不存在')
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it('opens the pictures of an entry from the file server, at the one tapped', async () => {
    const h = await open({ errcode: 0, msg: '', data: { spddata: { id: 31 } } })
    const files = h.core.config.staticsfile
    ;(h.vm().previewEntry ?? h.vm().preview)(['a.png', 'b.png'], 1)
    expect(h.devices.previews).toEqual([{ urls: [files + 'a.png', files + 'b.png'], current: 1 }])
  })
})
