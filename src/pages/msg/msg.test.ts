import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../testing/harness'

const MYSF = { ypz_idstr: 'ypz7', zpz_idstr: 'zpz7', nickname: '小李' }
const ROW = {
  id: 5,
  unread: 2,
  timestamp: '10:00',
  last_msg: '你好',
  jobtype: 1,
  jobid: 11,
  todxtype: 2,
  zpz_orid: 3,
  ypz_orid: 7,
  zpz_avatar: '',
  zpz_name: '王经理',
  zpz_dwd: '星河',
  zpz_zhiwu: 'HR',
  ypz_avatar: '',
  ypz_name: '小李',
  jobname: '前端',
}

async function openTab(sfsta = 1) {
  const h = await createHarness()
  h.api.on('/msg/index', { errcode: 0, msg: '', data: { sysnotice: { addtime: '12-25', title: '维护' }, sfsta, mysfdata: MYSF } })
  h.api.on('/msg/loadconvers', { errcode: 0, msg: '', data: { conversations: [ROW] } })
  await h.core.navigator.switchTab('/pages/msg/msg')
  await h.flush()
  return h
}
const tab = (h: Harness) => h.vm()

describe('the "消息" tab', () => {
  it.each([
    [1, 'ypz7'],
    [2, 'zpz7'],
    [3, 'zpz7'],
  ])('with sfsta %s connects under %s with the whole mysfdata and lists the conversations', async (sfsta, id) => {
    const h = await openTab(sfsta)
    expect(h.im.calls[0]).toBe(`connect:${id}`)
    expect(h.im.hub.users.get(id)).toEqual(MYSF)
    expect(tab(h).state.conversations).toEqual([ROW])
    expect(tab(h).state.sysnotice).toEqual({ addtime: '12-25', title: '维护' })
  })

  it('shows the list as loading until the conversations answer', async () => {
    const h = await createHarness()
    h.api.on('/msg/index', { errcode: 0, msg: '', data: { sfsta: 1, mysfdata: MYSF } })
    h.api.once('/msg/loadconvers', { hang: true }).on('/msg/loadconvers', { errcode: 0, msg: '', data: { conversations: [] } })
    await h.core.navigator.switchTab('/pages/msg/msg')
    await h.flush()
    expect(tab(h).convers).toMatchObject({ answered: false, failed: false })
    await h.pullDown()
    expect(tab(h).convers).toMatchObject({ answered: true, failed: false })
  })

  it.each([
    ['the tab itself is refused', '/msg/index', { errcode: 1, msg: '请先登录' }, ['/msg/index', '/msg/index', '/msg/loadconvers']],
    ['the tab is lost on the channel', '/msg/index', { status: 500 }, ['/msg/index', '/msg/index', '/msg/loadconvers']],
    [
      'the conversations are lost on the channel',
      '/msg/loadconvers',
      { status: 500 },
      ['/msg/index', '/msg/loadconvers', '/msg/loadconvers'],
    ],
  ])('when %s shows the list failed, and its retry asks what failed', async (_n, path, failure, asked) => {
    const h = await createHarness()
    h.api.on('/msg/index', { errcode: 0, msg: '', data: { sfsta: 1, mysfdata: MYSF } })
    h.api.on('/msg/loadconvers', { errcode: 0, msg: '', data: { conversations: [ROW] } })
    h.api.once(path, failure)
    await h.core.navigator.switchTab('/pages/msg/msg')
    await h.flush()
    expect(tab(h).convers).toMatchObject({ answered: false, failed: true })
    tab(h).retryConvers()
    await h.flush()
    expect(h.api.requests.map((r) => r.path).filter((p) => p.startsWith('/msg/'))).toEqual(asked)
    expect(tab(h).state.conversations).toEqual([ROW])
    expect(tab(h).convers).toMatchObject({ answered: true, failed: false })
  })

  it('replaces a connection under another id and keeps one subscription however often it is shown', async () => {
    const h = await createHarness()
    await h.im.connect({ id: 'zpz99' })
    h.api.on('/msg/index', { errcode: 0, msg: '', data: { sysnotice: '', sfsta: 1, mysfdata: MYSF } })
    h.api.on('/msg/loadconvers', { errcode: 0, msg: '', data: { conversations: [] } })
    for (let i = 0; i < 3; i++) {
      await h.core.navigator.switchTab('/pages/msg/msg')
      await h.flush()
      await h.core.navigator.switchTab('/pages/index/index')
      await h.flush()
    }
    await h.pullDown()
    await h.advance(1000)
    expect(h.im.calls.filter((c) => c.startsWith('connect') || c === 'disconnect')).toEqual(['connect:zpz99', 'disconnect', 'connect:ypz7'])
    expect(h.im.listenerCount('conversationsUpdated')).toBe(1)
    // Each change the service reports reloads the list once.
    const before = h.api.calls('/msg/loadconvers').length
    h.im.peer('zpz2').send('text', { text: 'hi' })
    await h.flush()
    expect(h.api.calls('/msg/loadconvers').length).toBe(before + 1)
  })

  it('toasts a refused /msg/index and neither lists nor connects', async () => {
    const h = await createHarness()
    h.api.on('/msg/index', { errcode: 1, msg: '服务繁忙' })
    await h.core.navigator.switchTab('/pages/msg/msg')
    await h.flush()
    expect(h.ui.lastToast).toBe('服务繁忙')
    expect(h.api.calls('/msg/loadconvers')).toEqual([])
    expect(h.im.calls).toEqual([])
  })

  it.each([
    [1, { todxtype: '2', zpz_orid: '3', jobtype: '1', jobid: '11' }],
    [2, { todxtype: '2', ypz_orid: '7', jobtype: '1', jobid: '11' }],
  ])('opens the chat by side %s', async (sfsta, query) => {
    const h = await openTab(sfsta)
    h.api.on('/im/chat', { errcode: 1, msg: '' })
    tab(h).chat(ROW)
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_im/chat')
    expect(h.top().query).toEqual(query)
  })

  it('opens no chat for an identity other than 1 or 2', async () => {
    const h = await openTab(3)
    tab(h).chat(ROW)
    await h.flush()
    expect(h.routes()).toEqual(['/pages/msg/msg'])
  })

  it.each([
    [1, '置顶成功'],
    [2, '删除成功'],
  ])('sends action %s at once and reloads the list 1000 ms after the toast', async (sta, msg) => {
    const h = await openTab()
    h.api.once('/msg/converssetsta', { errcode: 0, msg })
    tab(h).longPress(ROW)
    expect(tab(h).state.sheetOpen).toBe(true)
    await tab(h).setstacl(sta)
    expect(h.api.last('/msg/converssetsta')!.fields).toEqual({ sta, id: 5 })
    expect(h.ui.modals).toEqual([])
    expect(h.ui.lastToast).toBe(msg)
    const before = h.api.calls('/msg/loadconvers').length
    await h.advance(999)
    expect(h.api.calls('/msg/loadconvers').length).toBe(before)
    await h.advance(1)
    expect(h.api.calls('/msg/loadconvers').length).toBe(before + 1)
  })

  it('toasts a refused action and reloads nothing', async () => {
    const h = await openTab()
    h.api.once('/msg/converssetsta', { errcode: 1, msg: '会话不存在' })
    tab(h).longPress(ROW)
    await tab(h).setstacl(2)
    const before = h.api.calls('/msg/loadconvers').length
    await h.advance(2000)
    expect(h.ui.lastToast).toBe('会话不存在')
    expect(h.api.calls('/msg/loadconvers').length).toBe(before)
    expect(h.ui.loadingUp).toBe(false)
  })

  it('toasts "更新成功" 1000 ms after a pull-down only when the reload was accepted', async () => {
    const h = await openTab()
    await h.pullDown()
    await h.advance(1000)
    expect(h.ui.lastToast).toBe('更新成功')
    h.api.on('/msg/index', { errcode: 1, msg: '服务繁忙' })
    await h.pullDown()
    await h.advance(1000)
    expect(h.ui.toasts.at(-1)).toBe('服务繁忙')
  })
})
