/*
 * Drives the enterprise's post list, and the preview opened from it, through a harness with canned
 * answers. The colour and button helpers are checked as pure functions; the other tests register
 * answers, open the page, act on its view model and compare the requests sent. Delays are stepped
 * by hand with h.advance, so a reload can be checked both before and after it is due. Shelving
 * takes two steps, setsta to open the confirmation and setstacl to post it.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import type { Answer } from '../../../testing/fakeApi'
import { shelfButtons, statusTone } from './index'

const row = (id: number, pstatus: number, status: number) => ({ id, pstatus, status, statustxt: 's', title: `职位${id}` })

/**
 * Only page 1 has rows, so the list reaches its end as soon as page 2 is answered. Another page is
 * opened beneath the list first.
 */
async function openList(query = '', rows = [row(1, 1, 1), row(2, 1, 3), row(3, 2, 2)]) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'entp' } } })
  h.api.on('/entpgl/jobsgl/jobslist', (r) => ({ errcode: 0, data: { listdata: Number(r.fields.page) === 1 ? rows : [] } }))
  await h.open('/pages/danye/index?id=1')
  await h.open(`/pages_entp/entpgl/jobsgl/index${query}`)
  return { h, vm: h.vm() }
}

/**
 * The fields of each list request in sending order; its length therefore also counts the reloads.
 */
const pages = (h: any) => h.api.calls('/entpgl/jobsgl/jobslist').map((r: any) => r.fields)

describe('the post list', () => {
  it("opens on the query's filter and asks page 1 with it", async () => {
    const { h, vm } = await openList('?sta=22')
    expect(vm.state.sta).toBe(22)
    expect(pages(h)).toEqual([{ page: 1, sta: 22 }])
    expect(vm.list.state.listdata.map((r: any) => r.id)).toEqual([1, 2, 3])
  })

  it('a tab tap restarts the list under its code; the bottom asks the next page', async () => {
    const { h, vm } = await openList()
    await h.reachBottom()
    // The switch drops back to page 1 although page 2 was the last one asked.
    vm.swtab(3)
    await h.flush()
    expect(pages(h)).toEqual([
      { page: 1, sta: 0 },
      { page: 2, sta: 0 },
      { page: 1, sta: 3 },
    ])
  })

  it('reloads from page 1 on a show after a save, and takes the flag; a show without it reloads nothing', async () => {
    const { h } = await openList()
    await h.reachBottom()
    // Page 2 came back empty and ended the list, so this second bottom sends nothing; the count of
    // 2 below covers pages 1 and 2 only.
    await h.reachBottom()
    expect(h.vm().list.state.loadingType).toBe(2)
    await h.open('/pages_entp/entpgl/jobsgl/view?id=1')
    await h.back()
    expect(pages(h)).toHaveLength(2)
    await h.open('/pages/danye/index?id=2')
    // The flag is set while another page covers the list, as a save there would do, and is read
    // when the list shows again.
    h.kv.set('isreloadf1', 1)
    await h.back()
    expect(pages(h).at(-1)).toEqual({ page: 1, sta: 0 })
    // Taking the flag empties it; left in place, it would reload the list on the next show too.
    expect(h.stored('isreloadf1')).toBe('')
  })

  // The shelf state counts only once pstatus is 1. A row with pstatus 2 is red and one with
  // pstatus 3 is grey even though status 1 alone would make them green.
  it.each([
    [{ pstatus: 1, status: 1 }, 'green'],
    [{ pstatus: 1, status: 3 }, 'grey'],
    [{ pstatus: 1, status: 2 }, 'red'],
    [{ pstatus: 2, status: 1 }, 'red'],
    [{ pstatus: 3, status: 1 }, 'grey'],
  ])('a row %o is coloured %s', (r, tone) => {
    expect(statusTone(r)).toBe(tone)
  })

  // For an approved row the button offers the opposite of the present state: status 1 can be taken
  // down, another status such as 3 can be put up.
  it.each([
    [{ pstatus: 1, status: 1 }, ['下架']],
    [{ pstatus: 1, status: 3 }, ['上架']],
    [{ pstatus: 2, status: 1 }, []],
    [{ pstatus: 3, status: 2 }, []],
  ])('a row %o offers %j before "修改"', (r, texts) => {
    expect(shelfButtons(r).map((b) => b.text)).toEqual(texts)
  })
})

describe('shelving', () => {
  it('"下架" asks, posts sta 3 with the row\'s id and restarts the list 1000 ms after the toast', async () => {
    const { h, vm } = await openList('?sta=1')
    h.api.on('/entpgl/jobsgl/jobssetsta', { errcode: 0, msg: '下架成功' })
    // This only fills and opens the confirmation. The button's own code 3 is what gets posted, not
    // the row's present status 1.
    vm.setsta(shelfButtons({ pstatus: 1, status: 1 })[0], { id: 1 })
    expect(vm.modal).toMatchObject({ open: true, modal_title: '操作确认', modal_content: '确认下架该职位吗？', set_sta: 3, set_id: 1 })
    await vm.setstacl()
    await h.flush()
    expect(h.api.last('/entpgl/jobsgl/jobssetsta')!.fields).toEqual({ sta: 3, id: 1 })
    expect(h.ui.lastToast).toBe('下架成功')
    // Still the opening request alone: the toast is up, but the reload is waiting for its 1000 ms.
    expect(pages(h)).toHaveLength(1)
    // The row cannot be shelved again before the list has started over.
    vm.setsta(shelfButtons({ pstatus: 1, status: 1 })[0], { id: 1 })
    await vm.setstacl()
    expect(h.api.calls('/entpgl/jobsgl/jobssetsta')).toHaveLength(1)
    await h.advance(1000)
    // The restart keeps the filter the page was opened with.
    expect(pages(h)).toEqual([
      { page: 1, sta: 1 },
      { page: 1, sta: 1 },
    ])
  })

  it('"上架" refused toasts and keeps the list; "取消" sends nothing', async () => {
    const { h, vm } = await openList()
    h.api.on('/entpgl/jobsgl/jobssetsta', { errcode: 1, msg: '职位未通过审核' })
    const shelve = shelfButtons({ pstatus: 1, status: 3 })[0]
    vm.setsta(shelve, { id: 2 })
    expect(vm.modal.modal_content).toBe('确认上架该职位吗？')
    vm.cancelConfirm()
    expect(h.api.calls('/entpgl/jobsgl/jobssetsta')).toEqual([])
    vm.setsta(shelve, { id: 2 })
    await vm.setstacl()
    // Twice the delay of a successful action, so a reload scheduled by mistake would have shown up
    // by now.
    await h.advance(2000)
    expect(h.ui.lastToast).toBe('职位未通过审核')
    expect(pages(h)).toHaveLength(1)
  })
})

describe('the QR popup', () => {
  it('shows only the code of the post tapped last, emptied at each tap', async () => {
    const { h, vm } = await openList()
    // The first answer is held back and settled by hand, which lets the answer for post 2 arrive
    // before the one for post 1.
    let settleFirst!: (a: any) => void
    h.api.once('/entpgl/jobsgl/crzwma', (() => new Promise((r) => (settleFirst = r as never))) as Answer)
    h.api.once('/entpgl/jobsgl/crzwma', { errcode: 0, data: { zwmdata: { ewmfname: 'https://qr.example/2.png' } } })
    void vm.showzwm({ id: 1 })
    await h.flush()
    // The popup opens before its answer is in, with the code emptied so that no other post's code
    // is shown meanwhile.
    expect(vm.state).toMatchObject({ qrOpen: true, zwmdata: '' })
    void vm.showzwm({ id: 2 })
    await h.flush()
    expect(vm.state.zwmdata).toEqual({ ewmfname: 'https://qr.example/2.png' })
    // The late answer belongs to a tap that has been superseded, so the code of post 2 must stay.
    settleFirst({ errcode: 0, data: { zwmdata: { ewmfname: 'https://qr.example/1.png' } } })
    await h.flush()
    expect(vm.state.zwmdata).toEqual({ ewmfname: 'https://qr.example/2.png' })
    vm.previewQr()
    expect(h.devices.previews).toEqual([{ urls: ['https://qr.example/2.png'], current: 0 }])
    expect(h.ui.lastToast).toBe('长按保存或分享')
  })

  it('a failed answer toasts and shows no earlier code; only the number 0 is success', async () => {
    const { h, vm } = await openList()
    // A successful code first, so there is something the failed tap has to clear.
    h.api.once('/entpgl/jobsgl/crzwma', { errcode: 0, data: { zwmdata: { ewmfname: '/files/1.png' } } })
    await vm.showzwm({ id: 1 })
    h.api.once('/entpgl/jobsgl/crzwma', { errcode: 1, msg: '生成失败' })
    await vm.showzwm({ id: 2 })
    expect(vm.state.zwmdata).toBe('')
    expect(h.ui.lastToast).toBe('生成失败')
    // The text '0' is not the number 0 and takes the failure path, even though the answer carries
    // a usable code.
    h.api.once('/entpgl/jobsgl/crzwma', { errcode: '0' as unknown as number, msg: '?', data: { zwmdata: { ewmfname: '/files/3.png' } } })
    await vm.showzwm({ id: 3 })
    expect(vm.state.zwmdata).toBe('')
    // Success by its errcode, but the address has a script scheme, so it is not taken as an image.
    h.api.once('/entpgl/jobsgl/crzwma', { errcode: 0, data: { zwmdata: { ewmfname: 'javascript:alert(1)' } } })
    await vm.showzwm({ id: 1 })
    expect(vm.state.zwmdata).toBe('')
  })
})

describe('opening pages from the list', () => {
  it('preview, edit and "发布职位" push their routes', async () => {
    const { h, vm } = await openList()
    vm.gotoview({ id: 3 })
    await h.flush()
    expect([h.top().route, h.top().query]).toEqual(['/pages_entp/entpgl/jobsgl/view', { id: '3' }])
    await h.back()
    vm.gotoedit({ id: 3 })
    await h.flush()
    expect([h.top().route, h.top().query]).toEqual(['/pages_entp/entpgl/jobsgl/edit/edit', { id: '3' }])
    await h.back()
    // Publishing opens the same editor with id 0, which it titles as a new post.
    vm.fabu()
    await h.flush()
    expect(h.top().query).toEqual({ id: '0' })
    expect(h.vm().state.mdtitle).toBe('新增岗位')
  })

  it('opens nothing for a row whose id is not digits', async () => {
    const { h, vm } = await openList()
    // Put into a URL unchecked, this id would add a sta parameter of its own; the empty id would
    // name no post.
    vm.gotoview({ id: '3&sta=1' })
    vm.gotoedit({ id: '' })
    await h.flush()
    expect(h.top().route).toBe('/pages_entp/entpgl/jobsgl/index')
  })
})

describe('the preview', () => {
  it('reloads on every show and toasts a refusal, going back 1000 ms later', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 'entp' } } })
    h.api.on('/entpgl/jobsgl/jobsview', {
      errcode: 0,
      data: { viewdata: { title: '电工', jstime: 0, kwcarr: ['持证'], fldy_namestr: '', content: '<p>x</p>' } },
    })
    await h.open('/pages/danye/index?id=1')
    await h.open('/pages_entp/entpgl/jobsgl/view?id=5')
    expect(h.api.last('/entpgl/jobsgl/jobsview')!.fields).toEqual({ id: 5 })
    // The zero and the empty text must come through as they are, not be replaced as missing
    // values.
    expect(h.vm().state.viewdata).toMatchObject({ title: '电工', jstime: 0, kwcarr: ['持证'], fldy_namestr: '' })
    await h.open('/pages/danye/index?id=2')
    // The answer turns into a refusal while the preview is covered, so the reload on return is the
    // one that fails.
    h.api.on('/entpgl/jobsgl/jobsview', { errcode: 1, msg: '职位不存在' })
    await h.back()
    expect(h.api.calls('/entpgl/jobsgl/jobsview')).toHaveLength(2)
    expect(h.ui.lastToast).toBe('职位不存在')
    // The refused reload leaves the earlier post readable during the second before the page goes
    // back.
    expect(h.vm().state.viewdata.title).toBe('电工')
    await h.advance(1000)
    expect(h.top().route).toBe('/pages/danye/index')
  })
})
