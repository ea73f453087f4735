import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const row = (id: number, smallpic = '') => ({ id, zt: '公告', created_at: '2026-12-01', smallpic, title: `t${id}`, summary: 's' })

describe('system notice list', () => {
  it('pages with kw "", shows the footer from the second request, and sends nothing after the end', async () => {
    const h = await createHarness()
    h.api.once(
      '/sysnotice/list',
      { errcode: 0, msg: '', data: { listdata: [row(1, 'a/b.png'), row(2)] } },
      { errcode: 0, msg: '', data: { listdata: [] } },
    )
    await h.open('/pages/msg/sysnotice/index')
    const page = h.vm()
    expect(h.api.last('/sysnotice/list')!.fields).toEqual({ kw: '', page: 1 })
    expect(page.state).toMatchObject({ isloading: false, loadingType: 0 })
    expect(page.picture('a/b.png')).toBe('/files/a/b.png')
    await h.reachBottom()
    expect(page.state).toMatchObject({ isloading: true, loadingType: 2, page: 2 })
    await h.reachBottom()
    expect(page.state.page).toBe(3)
    expect(h.api.calls('/sysnotice/list')).toHaveLength(2)
    page.open(page.state.listdata[1])
    await h.flush()
    expect(h.top().query).toEqual({ id: '2' })
  })

  it('shows a refused answer as a failed list, toasted, and asks it again on the retry under the busy mark', async () => {
    const h = await createHarness()
    h.api.once('/sysnotice/list', { errcode: 1, msg: 'x' }, { errcode: 0, msg: '', data: { listdata: [row(1)] } })
    await h.open('/pages/msg/sysnotice/index')
    expect(h.vm().state).toMatchObject({ loadingType: -1, answered: false, failed: true, listdata: [] })
    expect(h.ui.toasts).toEqual(['x'])
    h.vm().retry()
    await h.flush()
    expect(h.api.calls('/sysnotice/list').map((r) => r.fields.page)).toEqual([1, 1])
    expect(h.vm().state).toMatchObject({ failed: false, loadingType: 0, listdata: [row(1)] })
    const busy = h.ui.log.filter((r) => r.kind === 'navBusy').map((r) => (r as { on: boolean }).on)
    expect(busy).toEqual([true, false, true, false])
  })
})

describe('system notice detail', () => {
  it('shows the notice under the loading overlay; a missing date shows "时间：" alone', async () => {
    const h = await createHarness()
    h.api.once('/sysnotice/view', { errcode: 0, msg: '', data: { viewdata: { title: '维护', content: '<p>x</p>' } } })
    await h.open('/pages/msg/sysnotice/view?id=4')
    expect(h.api.last('/sysnotice/view')!.fields).toEqual({ id: 4 })
    expect(h.ui.log.find((r) => r.kind === 'loading')).toMatchObject({ title: '处理中...' })
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().state).toEqual({ loaded: true, title: '维护', created_at: '', content: '<p>x</p>' })
  })

  it('goes back at once, without a message, when the server refuses the id', async () => {
    const h = await createHarness()
    await h.open('/pages/msg/sysnotice/index')
    h.api.once('/sysnotice/view', { errcode: 1, msg: '公告不存在' })
    await h.open('/pages/msg/sysnotice/view?id=99')
    expect(h.routes().at(-1)).toBe('/pages/msg/sysnotice/index')
    expect(h.ui.toasts).toEqual([])
  })
})
