// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../../testing/harness'
import { buildUrl } from '../../../../platform/url'

const KW = '/pages_entp/entpgl/jobsgl/edit/selgwgjc'
const FL = '/pages_entp/entpgl/jobsgl/edit/selfldy'

/**
 * Opens the editor page first, so the picker has a page below it to return to. Entries in answers
 * are registered after the defaults and before either page opens, so a test can replace the
 * picker's very first load. The query goes through buildUrl, which lets a value containing
 * reserved characters arrive whole.
 */
async function openPicker(route: string, query: Record<string, string | number>, answers: Record<string, unknown> = {}) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'entp' } } })
  // The fixture holds an empty keyword, which must be filtered out, and 'C' both as a recommended
  // and as an own keyword.
  h.api.on('/entpgl/getjobskw', {
    errcode: 0,
    data: { gwkwdata: [{ titlems: '技能要求', kwarr: ['A', 'B', 'C', ''] }], zdykwdata: ['C', 'own1'] },
  })
  h.api.on('/entpgl/getfldy', { errcode: 0, data: { fldydata: ['五险一金', '包住'], zdyfldydata: ['下午茶'] } })
  for (const [path, a] of Object.entries(answers)) h.api.on(path, a as never)
  await h.open('/pages_entp/entpgl/jobsgl/edit/edit')
  await h.open(buildUrl(route, query))
  return { h, vm: h.vm() }
}

describe('the keyword picker', () => {
  it('loads for the function and keeps the choice in tap order', async () => {
    const { h, vm } = await openPicker(KW, { zwid: 2011, zwtxt: '仓库管理员', zwkwydata: 'A,B' })
    expect(h.api.last('/entpgl/getjobskw')!.fields).toEqual({ catid: 2011 })
    expect(vm.zwtxt).toBe('仓库管理员')
    expect(vm.state.groups).toEqual([{ titlems: '技能要求', kwarr: ['A', 'B', 'C'] }])
    // The choice starts as A, B from the comma text of the query. Tapping C appends it, giving A,
    // B, C, and tapping the already chosen A removes it, leaving B, C.
    vm.tap('C')
    vm.tap('A')
    vm.confirm()
    expect(h.stored('zwkwydata')).toEqual(['B', 'C'])
    await h.advance(200)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/edit/edit')
  })

  it('a chip text both recommended and own is chosen once; a deleted chosen own keyword stays chosen', async () => {
    const { h, vm } = await openPicker(
      KW,
      { zwid: 1, zwkwydata: '' },
      { '/entpgl/zdyjobskwdel': { errcode: 0, msg: '删除成功', data: { zdykwdata: ['C'] } } },
    )
    // The own keyword is tapped before C, so the stored order below can only come from the taps.
    vm.tap('own1')
    vm.tap('C')
    expect(vm.isChosen('C')).toBe(true)
    // The delete answer replaces the own list with just C. The choice is kept apart from that
    // list, so own1 is still handed back on confirming.
    vm.remove('own1')
    await h.flush()
    expect(h.api.last('/entpgl/zdyjobskwdel')!.fields).toEqual({ kwname: 'own1' })
    expect(vm.state.own).toEqual(['C'])
    expect(h.ui.lastToast).toBe('删除成功')
    vm.confirm()
    expect(h.stored('zwkwydata')).toEqual(['own1', 'C'])
  })

  it('confirming nothing toasts "至少选择一个关键词" and stays', async () => {
    const { h, vm } = await openPicker(KW, { zwid: 1 })
    vm.confirm()
    await h.advance(500)
    expect(h.ui.lastToast).toBe('至少选择一个关键词')
    expect(h.stored('zwkwydata')).toBe('')
    expect(h.top().route).toBe(KW)
  })

  it('a refused load goes back at once, without a message', async () => {
    const { h } = await openPicker(KW, { zwid: 1 }, { '/entpgl/getjobskw': { errcode: 1, msg: 'x' } })
    // No time is advanced before this check, so the return cannot be waiting on a delay.
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/edit/edit')
    expect(h.ui.toasts).toEqual([])
  })

  it('own keywords: empty and comma texts are refused; a failed save keeps the text, a good one empties it', async () => {
    const { h, vm } = await openPicker(KW, { zwid: 1 }, { '/entpgl/zdyjobskwsave': { errcode: 1, msg: '已存在' } })
    vm.openAdd()
    // A single space counts as empty, so the text is judged without its surrounding blanks.
    vm.state.zdvalue = ' '
    await vm.confirmAdd()
    expect(h.ui.lastToast).toBe('请输入关键词')
    // Chosen keywords reach this page joined by commas, so a keyword containing one would be split
    // in two on the next visit.
    vm.state.zdvalue = '吃苦,耐劳'
    await vm.confirmAdd()
    expect(h.ui.lastToast).toBe('不能包含逗号')
    expect(vm.state.popupOpen).toBe(true)
    expect(h.api.calls('/entpgl/zdyjobskwsave')).toEqual([])

    vm.state.zdvalue = '吃苦'
    await vm.confirmAdd()
    await h.flush()
    expect(h.ui.lastToast).toBe('已存在')
    // The popup closes on a refused save as well; the typed text survives and is there when it is
    // opened again.
    expect(vm.state.popupOpen).toBe(false)
    vm.openAdd()
    expect(vm.state.zdvalue).toBe('吃苦')

    h.api.on('/entpgl/zdyjobskwsave', { errcode: 0, msg: '添加成功', data: { zdykwdata: ['C', 'own1', '吃苦'] } })
    await vm.confirmAdd()
    await h.flush()
    expect(vm.state.own).toEqual(['C', 'own1', '吃苦'])
    // Saving an own keyword only lists it; it still has to be tapped to be chosen.
    expect(vm.isChosen('吃苦')).toBe(false)
    vm.openAdd()
    expect(vm.state.zdvalue).toBe('')
    // Two entries match the two saves that were posted. The blank and the comma text were refused
    // before any overlay was shown.
    expect(h.ui.log.filter((r) => r.kind === 'loading')).toEqual([
      { kind: 'loading', title: '', mask: false },
      { kind: 'loading', title: '', mask: false },
    ])
  })
})

describe('the benefit picker', () => {
  it('loads with catid 0 and hands back an empty choice too', async () => {
    const { h, vm } = await openPicker(FL, { yxfldydata: '包住' })
    expect(h.api.last('/entpgl/getfldy')!.fields).toEqual({ catid: 0 })
    expect(vm.state.groups).toEqual([{ titlems: '', kwarr: ['五险一金', '包住'] }])
    // The tapped tag was the only one chosen, so this empties the choice. Without needOne the
    // picker stores the empty list instead of refusing it.
    vm.tap('包住')
    vm.confirm()
    expect(h.stored('yxfldydata')).toEqual([])
  })

  it('an own tag uses its own endpoint and toast', async () => {
    const { h, vm } = await openPicker(
      FL,
      {},
      { '/entpgl/zdyfldysave': { errcode: 0, msg: '添加成功', data: { zdyfldydata: ['下午茶', '生日会'] } } },
    )
    vm.openAdd()
    await vm.confirmAdd()
    expect(h.ui.lastToast).toBe('请输入标签名称')
    vm.state.zdvalue = '生日会'
    await vm.confirmAdd()
    await h.flush()
    expect(h.api.last('/entpgl/zdyfldysave')!.fields).toEqual({ kwname: '生日会' })
    expect(vm.state.own).toEqual(['下午茶', '生日会'])
  })
})

describe('the description editor', () => {
  it('takes its HTML whole from the query and hands back the edited HTML, cleaned', async () => {
    // The characters &, = and # all have a meaning in a URL, so this text would be cut short if it
    // were not encoded on the way in and decoded exactly once.
    const html = '<p title="a&b=c#d">R&amp;D = 1 # 2</p>'
    const { h, vm } = await openPicker('/pages_entp/entpgl/jobsgl/edit/msedit', { content: html })
    expect(vm.state.content).toBe(html)
    // The stored HTML below loses the event handler and the script together with its text, while
    // the paragraph stays as typed and the image gains an empty alt.
    vm.onInput('<p>新的 &amp; 描述</p><img src="/files/a.png" onerror="alert(1)"><script>alert(2)</script>')
    vm.qrsave()
    // A repeated save must not go back twice: the editor page, directly below, has to be the one
    // on top afterwards.
    vm.qrsave()
    expect(h.stored('yxcontent')).toBe('<p>新的 &amp; 描述</p><img src="/files/a.png" alt="">')
    await h.advance(200)
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/edit/edit')
  })

  it('the back arrow hands back nothing', async () => {
    const { h } = await openPicker('/pages_entp/entpgl/jobsgl/edit/msedit', { content: '<p>x</p>' })
    await h.back()
    expect(h.stored('yxcontent')).toBe('')
  })
})
