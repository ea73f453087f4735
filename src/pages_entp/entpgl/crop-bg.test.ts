/*
 * Tests the header crop page from the delayed picture choice through upload and save to the
 * return. The harness supplies the chosen picture and the server answers, and its clock is
 * advanced by hand to check both 1000 ms waits. The cropper is not involved: tests pass a cropped
 * path straight to handleCrop.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

async function openCrop() {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  await h.open('/pages_qiye/view?ismod=1&id=1')
  await h.open('/pages_entp/entpgl/crop-bg')
  return h
}

describe('the header background crop', () => {
  it('asks for a picture 1000 ms after opening; leaving without one calls nothing', async () => {
    const h = await openCrop()
    // An empty list stands for a user who closes the picker without choosing, so src must still be
    // empty after the delay.
    h.devices.imageAnswers.push([])
    await h.advance(999)
    expect(h.vm().state.src).toBe('')
    await h.advance(1)
    expect(h.vm().state.src).toBe('')
    await h.back()
    expect(h.api.calls('/upfile')).toEqual([])
    expect(h.api.calls('/entpgl/upQyheaderbg')).toEqual([])
  })

  it('uploads a confirmed crop, saves its path and goes back 1000 ms after the toast', async () => {
    const h = await openCrop()
    h.devices.imageAnswers.push(['blob:chosen'])
    await h.advance(1000)
    expect(h.vm().state.src).toBe('blob:chosen')
    h.api.once('/upfile', { errcode: 0, data: { fname: 'uploads/hd.jpg' } })
    h.api.once('/entpgl/upQyheaderbg', { errcode: 0, msg: '背景更换成功' })
    await h.vm().handleCrop('blob:cropped')
    expect(h.api.last('/upfile')!.upload).toEqual({ name: 'file', filePath: 'blob:cropped' })
    expect(h.api.last('/entpgl/upQyheaderbg')!.fields).toEqual({ headerbgimg: 'uploads/hd.jpg' })
    // Upload and save each raise their own overlay, the second with an empty title.
    expect(h.ui.log.filter((r) => r.kind === 'loading').map((r) => (r as { title: string }).title)).toEqual(['上传中...', ''])
    expect(h.ui.loadingUp).toBe(false)
    // After a successful save the guard is kept, so another crop during the wait before going back
    // uploads nothing.
    await h.vm().handleCrop('blob:again')
    expect(h.api.calls('/upfile')).toHaveLength(1)
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_qiye/view')
  })

  it('a refused upload shows msg in a modal and saves nothing; a refused save toasts and stays', async () => {
    const h = await openCrop()
    // The two upload answers serve two attempts: the first is refused and ends there, the second
    // passes and reaches the save, which is then refused.
    h.api.once('/upfile', { errcode: 1, msg: '图片格式不支持' }, { errcode: 0, data: { fname: 'uploads/hd.jpg' } })
    h.api.once('/entpgl/upQyheaderbg', { errcode: 1, msg: '您还没有可管理的企业' })
    h.ui.answerModal(true)
    await h.vm().handleCrop('blob:a')
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '图片格式不支持', showCancel: false })
    expect(h.api.calls('/entpgl/upQyheaderbg')).toEqual([])
    await h.vm().handleCrop('blob:b')
    expect(h.ui.lastToast).toBe('您还没有可管理的企业')
    // 2000 ms is well past the 1000 ms a successful save waits, so a wrongly scheduled return
    // would show by now.
    await h.advance(2000)
    expect(h.routes().at(-1)).toBe('/pages_entp/entpgl/crop-bg')
  })

  it('a failed channel takes the overlay down and leaves the page as it was', async () => {
    const h = await openCrop()
    h.api.once('/upfile', { status: 500 })
    await h.vm().handleCrop('blob:a')
    expect(h.ui.loadingUp).toBe(false)
    // saving mirrors the guard, so false means the user can confirm a crop again.
    expect(h.vm().state.saving).toBe(false)
  })
})
