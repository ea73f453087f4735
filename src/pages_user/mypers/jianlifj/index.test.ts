/*
 * Covers the attachment list and the page for one attachment against stubbed answers. The list
 * cases follow an upload and a row's menu through to the requests, popup state and reloads they
 * cause. The single-page cases check which file opens in the image viewer and what a refused load
 * does.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const ROW = { id: 9, title: '简历.png', filesize: '86KB', updated_at: '2026-12-20 10:12' }

/**
 * Serves a list of one row unless the caller passes another answer, such as a refusal.
 */
async function attachments(answer: unknown = { errcode: 0, data: { jianlifj: [ROW] } }) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/jianlifj', answer as any)
  await h.open('/pages/jobs/view?id=1')
  await h.open('/pages_user/mypers/jianlifj/index')
  return h
}

describe('the attachment résumés', () => {
  it('a failed list load puts the basic information page in its place with back=3, without a message', async () => {
    const h = await attachments({ errcode: 1, msg: '请先完善基本信息' })
    // The attachment list is absent because it was replaced, while the job page beneath it stays.
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/jobs/view', '/pages_user/mypers/wsgrinfo/index'])
    expect(h.top().query).toEqual({ back: '3' })
    expect(h.ui.toasts).toEqual([])
  })

  it('uploads a picked file with the permission notice, closes the popup and reloads without a toast', async () => {
    const h = await attachments()
    h.vm().openPopup()
    // The picked file has to be queued before upfile() runs, since the picker is answered from
    // this list.
    h.devices.imageAnswers.push(['blob:file/1'])
    h.api.once('/pers/upjlfjfile', { errcode: 0, msg: '上传成功' })
    await h.vm().upfile()
    await h.flush()
    expect(h.api.last('/pers/upjlfjfile')!.upload).toEqual({ name: 'file', filePath: 'blob:file/1' })
    expect(h.banners.length).toBeGreaterThan(0)
    expect(h.vm().state.popupOpen).toBe(false)
    expect(h.ui.toasts).toEqual([])
    // One load comes from opening the page, the other from the finished upload.
    expect(h.api.calls('/pers/jianlifj')).toHaveLength(2)
  })

  it('a refused upload shows msg in a modal and keeps the popup open', async () => {
    const h = await attachments()
    h.vm().openPopup()
    h.devices.imageAnswers.push(['blob:file/1'])
    h.api.once('/pers/upjlfjfile', { errcode: 1, msg: '文件大小不能超过5M' })
    await h.vm().upfile()
    expect(h.ui.modals.at(-1)).toEqual({ content: '文件大小不能超过5M', showCancel: false })
    expect(h.vm().state.popupOpen).toBe(true)
  })

  it('deletes the row whose more icon was tapped, after asking; cancel sends nothing; renaming does nothing', async () => {
    const h = await attachments()
    // Answers three menus in turn: 0 picks renaming, and each 1 picks deletion.
    h.ui.answerSheet(0, 1, 1)
    await h.vm().czcaidan(ROW)
    expect(h.ui.log.find((r) => r.kind === 'actionSheet')).toMatchObject({ title: '选择操作', items: ['修改名称', '删除简历'] })
    expect(h.ui.modals).toEqual([])
    // Serves the two deletions in order, first a cancel and then a confirmation.
    h.ui.answerModal(false, true)
    await h.vm().czcaidan(ROW)
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '删除确认', content: '删除后不可恢复！确认删除吗？' })
    expect(h.api.calls('/pers/jianlifjdel')).toHaveLength(0)
    h.api.once('/pers/jianlifjdel', { errcode: 0, msg: '删除成功' })
    await h.vm().czcaidan(ROW)
    expect(h.api.last('/pers/jianlifjdel')!.fields).toEqual({ id: 9 })
    expect(h.ui.lastToast).toBe('删除成功')
    // Counted before the clock moves, so the check below measures one more load after 1000 ms
    // whatever the total was.
    const loads = h.api.calls('/pers/jianlifj').length
    await h.advance(1000)
    expect(h.api.calls('/pers/jianlifj')).toHaveLength(loads + 1)
  })
})

describe('one attachment', () => {
  async function view(fjdata: unknown) {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    h.api.on('/pers/jianlifjview', { errcode: 0, data: { fjdata } })
    await h.open('/pages/jobs/view?id=1')
    await h.open('/pages_user/mypers/jianlifj/fjview?id=9')
    return h
  }

  it('a picture opens in the image viewer; another file does not', async () => {
    const h = await view({ ...ROW, fname: 'uploads/a.png' })
    expect(h.api.last('/pers/jianlifjview')!.fields).toEqual({ id: 9 })
    h.vm().preview()
    // The server sends a relative fname; the viewer must get it with the static file base in
    // front.
    expect(h.devices.previews).toEqual([{ urls: [h.core.config.staticsfile + 'uploads/a.png'], current: 0 }])
    const pdf = await view({ ...ROW, fname: 'uploads/a.pdf' })
    pdf.vm().preview()
    expect(pdf.devices.previews).toEqual([])
  })

  it('a failed load goes back at once', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    h.api.on('/pers/jianlifjview', { errcode: 1, msg: '附件不存在' })
    await h.open('/pages/jobs/view?id=1')
    await h.open('/pages_user/mypers/jianlifj/fjview?id=9')
    // The clock is not advanced here, so a step back that waited on a timer would fail this check.
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })
})
