/*
 * Tests the list of posts, the popup with a post's QR code and the preview page of a post.
 * openList signs in, serves the given rows as page 1 and opens the list with an optional query.
 * The list cases count requests to show when a reload happens, and the popup cases hold answers
 * back to control which one arrives last. The preview cases open their own page, as they need no
 * list.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { postButtons } from './index'

const SIGNED_IN = { storage: { tokendata: { access_token: 'entp' } } }
/**
 * With pstatus 1 and zgsta 1 this post offers "招满" first, which the status test relies on when it
 * takes button 0.
 */
const POST = { id: 210, title: '分拣', pstatus: 1, zgsta: 1 }

async function openList(query = '', rows: Record<string, unknown>[] = [POST]) {
  const h = await createHarness(SIGNED_IN)
  // Pages after the first come back empty, so scrolling down makes a request but adds no rows.
  h.api.on('/entpgl/jobslggl/jobslist', (r) => ({ errcode: 0, msg: '', data: { listdata: r.fields.page === 1 ? rows : [] } }))
  await h.open('/pages_entp/entpgl/jobslggl/index' + query)
  return h
}

describe('the post buttons', () => {
  // The buttons depend on both codes: with pstatus 2 or 3 none is offered, whatever zgsta says
  // here.
  it.each([
    [{ pstatus: 1, zgsta: 1 }, ['招满', '结束']],
    [{ pstatus: 1, zgsta: 2 }, ['继续招工']],
    [{ pstatus: 1, zgsta: 3 }, ['继续招工']],
    [{ pstatus: 2, zgsta: 1 }, []],
    [{ pstatus: 3, zgsta: 2 }, []],
  ])('%j offers %j before "修改"', (row, texts) => {
    expect(postButtons(row).map((b) => b.text)).toEqual(texts)
  })
})

describe('the post list', () => {
  it('opened with sta 12 starts on "已招满"', async () => {
    const h = await openList('?sta=12')
    expect(h.api.calls('/entpgl/jobslggl/jobslist').map((r) => r.fields)).toEqual([{ page: 1, sta: 12 }])
  })

  it('reloads from page 1 once after a save in the editor, and not on a second show', async () => {
    const h = await openList()
    // Moves the list on to page 2, so that the later request for page 1 is clearly a reload and
    // not the next page.
    await h.reachBottom()
    h.vm().fabu()
    await h.flush()
    expect(h.top().route).toBe('/pages_entp/entpgl/jobslggl/edit/edit')
    expect(h.top().query).toEqual({ id: '0' })
    // Plays the part of a successful save in the editor, which raises this flag.
    h.kv.set('isreloadf1', 1)
    await h.back()
    const calls = h.api.calls('/entpgl/jobslggl/jobslist').map((r) => r.fields.page)
    expect(calls).toEqual([1, 2, 1])
    // The flag is cleared when it is used, which is why the second show below adds no fourth
    // request.
    expect(h.stored('isreloadf1')).toBe('')
    await h.open('/pages/danye/index?id=1')
    await h.back()
    expect(h.api.calls('/entpgl/jobslggl/jobslist')).toHaveLength(3)
  })

  it('"招满" after "确认" posts 12 and reloads the same filter 1000 ms after the toast', async () => {
    const h = await openList('?sta=11')
    // This only opens the question; nothing is posted until setstacl runs.
    h.vm().setsta(postButtons(POST)[0], POST)
    expect(h.vm().modal.modal_content).toBe('确定已招满吗？')
    h.api.once('/entpgl/jobslggl/jobssetsta', { errcode: 0, msg: '操作成功' })
    await h.vm().setstacl()
    expect(h.api.last('/entpgl/jobslggl/jobssetsta')!.fields).toEqual({ sta: 12, id: 210 })
    await h.advance(1000)
    // The 12 was the new status of the post, while the list keeps its own filter 11.
    expect(h.api.last('/entpgl/jobslggl/jobslist')!.fields).toEqual({ page: 1, sta: 11 })
  })
})

describe('the QR popup', () => {
  it('shows "生成中..." for a second post until its own code arrives, never the first post’s', async () => {
    const h = await openList()
    h.api.once('/entpgl/jobslggl/crzwma', { errcode: 0, msg: '', data: { zwmdata: { ewmfname: '/files/qr-210.png' } } })
    await h.vm().showzwm({ id: 210 })
    expect(h.vm().state.zwmdata).toEqual({ ewmfname: '/files/qr-210.png' })
    // Assigned when the handler runs, so release can be called only after the request has reached
    // it.
    let release!: () => void
    h.api.once(
      '/entpgl/jobslggl/crzwma',
      () => new Promise((r) => (release = () => r({ errcode: 0, msg: '', data: { zwmdata: { ewmfname: '/files/qr-211.png' } } }))),
    )
    const second = h.vm().showzwm({ id: 211 })
    // The code of post 210 must vanish as soon as 211 is asked for, or it would stand under the
    // wrong post.
    expect(h.vm().state.zwmdata).toBe('')
    // Lets the request reach its handler, which sets release.
    await h.flush()
    release()
    await second
    expect(h.vm().state.zwmdata).toEqual({ ewmfname: '/files/qr-211.png' })
  })

  it('a late answer for a post tapped before is dropped; a refused one toasts and keeps "生成中..."', async () => {
    const h = await openList()
    let release!: () => void
    h.api.once(
      '/entpgl/jobslggl/crzwma',
      () => new Promise((r) => (release = () => r({ errcode: 0, msg: '', data: { zwmdata: { ewmfname: '/files/qr-210.png' } } }))),
    )
    const first = h.vm().showzwm({ id: 210 })
    // The first request holds its answer before the second is asked.
    await h.flush()
    h.api.once('/entpgl/jobslggl/crzwma', { errcode: 1, msg: '职位不存在' })
    await h.vm().showzwm({ id: 211 })
    await h.flush()
    // The answer for 210 arrives last, after 211 was asked and refused, and must not fill the
    // popup.
    release()
    await first
    expect(h.vm().state.zwmdata).toBe('')
    expect(h.ui.lastToast).toBe('职位不存在')
  })

  it('an address that is not a picture address is not shown; a tap previews the code', async () => {
    const h = await openList()
    // This text has a script scheme instead of a picture address, so zwmdata must stay empty.
    h.api.once('/entpgl/jobslggl/crzwma', { errcode: 0, msg: '', data: { zwmdata: { ewmfname: 'javascript:alert(1)' } } })
    await h.vm().showzwm({ id: 210 })
    expect(h.vm().state.zwmdata).toBe('')
    h.api.once('/entpgl/jobslggl/crzwma', { errcode: 0, msg: '', data: { zwmdata: { ewmfname: 'https://cdn.example/qr.png' } } })
    await h.vm().showzwm({ id: 210 })
    h.vm().previewQr()
    expect(h.devices.previews).toEqual([{ urls: ['https://cdn.example/qr.png'], current: 0 }])
    expect(h.ui.lastToast).toBe('长按保存职位码')
  })
})

describe('the preview', () => {
  it('asks on every show and builds the meeting-place marker', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/entpgl/jobslggl/jobsview', {
      errcode: 0,
      msg: '',
      data: { viewdata: { id: 210, lat: '22.5', lng: '114.1', entp_name: '星河科技' } },
    })
    await h.open('/pages_entp/entpgl/jobslggl/view?id=210')
    expect(h.api.last('/entpgl/jobslggl/jobsview')!.fields).toEqual({ id: 210 })
    // Coordinates arrive as text and must be numbers in the marker; the callout takes the
    // enterprise name.
    expect(h.vm().markers.value).toEqual([
      { id: 'zd', latitude: 22.5, longitude: 114.1, iconPath: '/static/images/location.png', width: 40, height: 40, callout: '星河科技' },
    ])
  })

  it('toasts a refused load and goes back 1000 ms later', async () => {
    const h = await createHarness(SIGNED_IN)
    // Gives the preview a page to go back to after the refusal.
    await h.open('/pages/danye/index?id=1')
    h.api.on('/entpgl/jobslggl/jobsview', { errcode: 1, msg: '职位不存在' })
    await h.open('/pages_entp/entpgl/jobslggl/view?id=1')
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})
