/*
 * Opens the enterprise console through the shared harness and checks which tab loads run, where
 * tiles lead and what a refused or delayed answer does. `openConsole` scripts the answers, puts
 * the workbench under the console and returns getters for the shell and its tabs. The tests then
 * act through `switchTabbar` and `tapTile`, flush pending work, and read the recorded requests,
 * toasts and page stack. Time moves through `advance`, so delays can be pinned to the millisecond.
 * The last group scripts its own harness because it has to hold an answer back.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { RoleShell } from '../../components/shell/roleShell'

const CARD = {
  id: 4,
  title: '福田优选餐饮管理有限公司',
  logo: 'systemstatics/images/logo-purple.png',
  qytime: '2026-01-01',
  qyjstime: '2027-12-31',
}
/**
 * Builds a tile whose target and opening manner are what matters; title and picture are fillers.
 */
const tile = (linkurl: string, opentype: string) => ({ title: 't', smallpic: 'systemstatics/images/x.png', linkurl, opentype })

/**
 * Answers are registered before the page opens, because opening already posts the load. `answers`
 * is spread over the top level of the first response: passing `{ errcode: 1, msg }` turns it into
 * a refusal while `data` stays in place. A given `query` replaces the default whole, so `?index=2`
 * carries no `entpid`.
 */
async function openConsole(query = '?entpid=4', answers: Record<string, unknown> = {}) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'entp' } } })
  h.api.on('/entpgl/index', {
    errcode: 0,
    data: {
      entpdata: CARD,
      sygzt: [tile('/pages_entp/entpgl/jobsgl/index?sta=1', 'tabChange'), tile('/pages/danye/index?id=2', 'navigate')],
      jrykqrs: 3,
      nowtime: '2026-12-30',
    },
    ...answers,
  })
  h.api.on('/entpgl/renshi/index', {
    errcode: 0,
    data: { entpdata: { ...CARD, logo: '' }, sygzt: [tile('/pages_entp/entpgl/jobsgl/index', 'tabChange')], tjdata: { a: 1 } },
  })
  // The workbench has to lie beneath the console; the tests about leaving and replacing need a
  // page to land on.
  await h.core.navigator.switchTab('/pages/gztai/gztai')
  await h.flush()
  await h.open(`/pages_entp/entpgl/index${query}`)
  // Both helpers are functions, so the view model is looked up at the moment of use and not frozen
  // at opening.
  const shell = () => h.vm<{ shell: RoleShell }>().shell
  const tab = (i: number) => shell().tabs[i] as any
  return { h, shell, tab }
}

describe('opening the console from the workbench', () => {
  it('creates only "工作台" and posts its load twice (the load switch and the first show)', async () => {
    const { h, shell, tab } = await openConsole()
    // The bodies are empty although the query holds `entpid=4`: the id stays in the page state and
    // is not sent.
    expect(h.api.calls('/entpgl/index').map((r) => r.fields)).toEqual([{}, {}])
    expect(h.api.calls('/entpgl/renshi/index')).toEqual([])
    // One flag per tab, in tab order; here just index 0 has been created.
    expect(shell().state.tabberPageLoadFlag).toEqual([true, false, false, false])
    expect(h.vm().state.entpid).toBe(4)
    expect(tab(0).state).toMatchObject({ entpdata: CARD, jrykqrs: 3, nowtime: '2026-12-30' })
    expect(tab(0).logo()).toBe('/files/systemstatics/images/logo-purple.png')
  })

  it('with index 2 creates only the attendance tab and loads neither card', async () => {
    const { h, shell } = await openConsole('?index=2')
    expect(shell().state.currentIndex).toBe(2)
    expect(shell().state.tabberPageLoadFlag).toEqual([false, false, true, false])
    expect(h.api.calls('/entpgl/index')).toEqual([])
  })

  it('0 → 1 → 0 creates "人事" once and refreshes "工作台" again; a return to the console refreshes only the current tab', async () => {
    const { h, shell, tab } = await openConsole()
    shell().switchTabbar(1)
    await h.flush()
    // A first visit by switching costs one request, unlike the opening tab, which posts two.
    expect(h.api.calls('/entpgl/renshi/index')).toHaveLength(1)
    expect(tab(1).logo()).toBe('/static/images/ava_def.jpg')
    shell().switchTabbar(0)
    await h.flush()
    // Two loads from opening plus one from switching back make 3.
    expect(h.api.calls('/entpgl/index')).toHaveLength(3)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    // Coming back from another page adds one load for tab 0, the current one, giving 4; "人事" stays
    // at 1 although it has been created.
    expect(h.api.calls('/entpgl/index')).toHaveLength(4)
    expect(h.api.calls('/entpgl/renshi/index')).toHaveLength(1)
  })
})

describe('tiles', () => {
  it('"tabChange" on "工作台" replaces the console, so back lands on the workbench', async () => {
    const { h, tab } = await openConsole()
    tab(0).tapTile(tab(0).state.sygzt[0])
    await h.flush()
    // The console's own route is gone from the stack, which is what tells a replacement from an
    // ordinary open.
    expect(h.routes()).toEqual(['/pages/gztai/gztai', '/pages_entp/entpgl/jobsgl/index'])
    expect(h.top().query).toEqual({ sta: '1' })
  })

  it('other manners open through the navigator; "tabChange" on "人事" opens nothing', async () => {
    // Keeps the expected warning out of the test output and lets the test assert that it was
    // raised.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { h, shell, tab } = await openConsole()
    tab(0).tapTile(tab(0).state.sygzt[1])
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
    await h.back()
    shell().switchTabbar(1)
    await h.flush()
    // This tile has the same `tabChange` manner and the same target page as the first one on
    // "工作台", so the different outcome comes from the tab and not from the data.
    tab(1).tapTile(tab(1).state.sygzt[0])
    await h.flush()
    expect(h.routes()).toEqual(['/pages/gztai/gztai', '/pages_entp/entpgl/index'])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('refused loads', () => {
  it('"工作台" refused: toasts and leaves once, 1000 ms later, even from another tab', async () => {
    const { h, shell } = await openConsole('?entpid=4', { errcode: 1, msg: '您没有该企业的管理权限' })
    // Opening posts the load twice and both are refused, hence two equal toasts.
    expect(h.ui.toasts).toEqual(['您没有该企业的管理权限', '您没有该企业的管理权限'])
    shell().switchTabbar(1)
    await h.flush()
    // 999 ms and then 1 ms pin the delay from both sides: still on the console just before 1000
    // ms, gone at 1000 ms. The tab switch beforehand must not cancel the departure.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/index')
    await h.advance(1)
    expect(h.routes()).toEqual(['/pages/gztai/gztai'])
    // Two refusals must not lead to two departures; the extra 2000 ms gives a second timer the
    // time to show itself.
    await h.advance(2000)
    expect(h.routes()).toEqual(['/pages/gztai/gztai'])
  })

  it('"人事" refused: only the toast, and the tab keeps what it showed', async () => {
    const { h, shell, tab } = await openConsole()
    shell().switchTabbar(1)
    await h.flush()
    // The refusal is scripted for one request after a good load, so there is shown content that
    // could be lost.
    h.api.once('/entpgl/renshi/index', { errcode: 1, msg: '加载失败' })
    // Switching to the tab that is already current still reloads it, which is how the refusal is
    // reached.
    shell().switchTabbar(1)
    await h.flush()
    await h.advance(2000)
    expect(h.ui.lastToast).toBe('加载失败')
    expect(tab(1).state.entpdata.title).toBe(CARD.title)
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/index')
  })
})

describe('the room kept for the tiles', () => {
  // Each row gives a label, the tab index, its load path and the answer. Success, refusal and a
  // failed request must all end the waiting state, or the reserved room would stay for good.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['"工作台" answered', 0, '/entpgl/index', { errcode: 0, data: { entpdata: CARD, sygzt: [] } }],
    ['"工作台" refused', 0, '/entpgl/index', { errcode: 1, msg: '您没有该企业的管理权限' }],
    ['"工作台" unreachable', 0, '/entpgl/index', { status: 500 }],
    ['"人事" answered', 1, '/entpgl/renshi/index', { errcode: 0, data: { entpdata: CARD, sygzt: [] } }],
    ['"人事" unreachable', 1, '/entpgl/renshi/index', { status: 500 }],
  ])('is kept while the load is on its way and let go once %s', async (_, index, path, answer) => {
    // The promise executor runs at once, so `release` is the real resolver before the handler can
    // be called. Requests that wait on the same promise are let go together by one call.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const h = await createHarness({ storage: { tokendata: { access_token: 'entp' } } })
    h.api.on(path, async () => {
      await held
      return answer
    })
    await h.core.navigator.switchTab('/pages/gztai/gztai')
    await h.flush()
    // Opening is awaited while the answer is still held, so this line also relies on the page not
    // waiting for its load.
    await h.open(`/pages_entp/entpgl/index?index=${index}`)
    // The same tab object is read before and after the release, so the change is seen in place.
    const tab = h.vm<{ shell: RoleShell }>().shell.tabs[index] as unknown as { state: { answered: boolean } }
    expect(tab.state.answered).toBe(false)
    release()
    await h.flush()
    expect(tab.state.answered).toBe(true)
  })
})
