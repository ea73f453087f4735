/*
 * Runs the face photo check through the harness, with camera results and server answers queued
 * before takePhoto is called. The page goes camera, then /upfile, then /smrz/smrzcl, so a test
 * that breaks the chain early asserts that the later request was not sent. Results are read from
 * the page state, the stored "smrzsuc_" flag, the toasts and the route. Queued answers are used up
 * in order, so their order must match the order of the photos.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * Opens the index page first so that going back after a passed check has a page to land on, which
 * the first test asserts.
 */
async function openCheck(query = '?frm=1') {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  await h.open('/pages/smrz/index')
  await h.open('/pages/smrz/rzstart' + query)
  return h
}

describe('the face photo check', () => {
  it('uploads the selfie, sends it for the check and on a match raises the flag and goes back 1000 ms later', async () => {
    const h = await openCheck()
    h.camera.answers.push('blob:photo/1')
    h.api.once('/upfile', { errcode: 0, data: { fname: 'uploads/face.jpg' } })
    h.api.once('/smrz/smrzcl', { errcode: 0, msg: '认证成功' })
    await h.vm().takePhoto()
    expect(h.api.last('/upfile')!.upload).toEqual({ name: 'file', filePath: 'blob:photo/1' })
    // The default query has no frid, so the page fills in '0'; frm stays the text '1' and is not
    // turned into a number.
    expect(h.api.last('/smrz/smrzcl')!.fields).toEqual({ rzimg: 'uploads/face.jpg', frm: '1', frid: '0' })
    // Two titles in this order show that the upload finished before the check began.
    expect(h.ui.log.filter((r) => r.kind === 'loading').map((r) => (r as { title: string }).title)).toEqual(['处理中...', '认证中...'])
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().state).toMatchObject({ pictureUrl: 'uploads/face.jpg', rzsta: 0, rzstamsg: '认证成功' })
    expect(h.stored('smrzsuc_1')).toBe(1)
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/smrz/index')
  })

  it('a refused match stays with the message; a retry that matches writes the flag once, after it', async () => {
    const h = await openCheck('?frm=3&frid=88')
    h.camera.answers.push('blob:a', 'blob:b')
    h.api.on('/upfile', { errcode: 0, data: { fname: 'uploads/f.jpg' } })
    // The two answers serve two photos: the first is refused, the second matches.
    h.api.once('/smrz/smrzcl', { errcode: 1, msg: '人脸比对不一致' }, { errcode: 0, msg: '认证成功' })
    await h.vm().takePhoto()
    expect(h.vm().state).toMatchObject({ rzsta: 1, rzstamsg: '人脸比对不一致' })
    expect(h.stored('smrzsuc_3')).toBe('')
    // 2000 ms is well past the 1000 ms return delay, so still being on this route shows that a
    // refusal starts no timer.
    await h.advance(2000)
    expect(h.routes().at(-1)).toBe('/pages/smrz/rzstart')
    await h.vm().takePhoto()
    expect(h.api.last('/smrz/smrzcl')!.fields).toMatchObject({ frm: '3', frid: '88' })
    expect(h.stored('smrzsuc_3')).toBe(1)
  })

  // '1e3' would survive a numeric conversion as 1000, but it is not made of digits alone, so both
  // rows end with frm '0' and the key smrzsuc_0.
  it.each([
    ['without a query', '', 'smrzsuc_0', { frm: '0', frid: '0' }],
    ['with outside text for the ids', '?frm=1e3&frid=x', 'smrzsuc_0', { frm: '0', frid: '0' }],
  ])('%s posts 0 and raises a flag no page reads', async (_name, query, key, sent) => {
    const h = await openCheck(query)
    h.camera.answers.push('blob:a')
    h.api.once('/upfile', { errcode: 0, data: { fname: 'uploads/f.jpg' } })
    await h.vm().takePhoto()
    expect(h.api.last('/smrz/smrzcl')!.fields).toMatchObject(sent)
    expect(h.stored(key)).toBe(1)
  })

  it('a camera failure toasts "拍照失败"; a closed camera does nothing', async () => {
    const h = await openCheck()
    // The Error makes the first call fail; the empty string stands for a camera closed without a
    // photo. The unchanged toast list after the second call shows that closing is not treated as a
    // failure.
    h.camera.answers.push(new Error('NotAllowedError'), '')
    await h.vm().takePhoto()
    expect(h.ui.toasts).toEqual(['拍照失败'])
    await h.vm().takePhoto()
    expect(h.ui.toasts).toEqual(['拍照失败'])
    expect(h.api.calls('/upfile')).toEqual([])
  })

  it('a refused upload shows msg in a modal, sends no check and keeps the earlier photo', async () => {
    const h = await openCheck()
    h.camera.answers.push('blob:a', 'blob:b')
    h.api.once('/upfile', { errcode: 0, data: { fname: 'uploads/first.jpg' } }, { errcode: 1, msg: '文件过大' })
    // The check has to be refused here: a pass would keep the guard, and the second takePhoto
    // would never reach the upload.
    h.api.once('/smrz/smrzcl', { errcode: 1, msg: '不一致' })
    await h.vm().takePhoto()
    h.ui.answerModal(true)
    await h.vm().takePhoto()
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '文件过大', showCancel: false })
    expect(h.api.calls('/smrz/smrzcl')).toHaveLength(1)
    expect(h.vm().state.pictureUrl).toBe('uploads/first.jpg')
  })

  it('a second tap while a photo is on its way starts nothing', async () => {
    const h = await openCheck()
    h.camera.answers.push('blob:a')
    // Not awaited, so the next call arrives while the first still holds the guard.
    const first = h.vm().takePhoto()
    void h.vm().takePhoto()
    await first
    // Gives anything the second tap might have started a chance to run before the counts are read.
    await h.flush()
    expect(h.camera.taken).toBe(1)
    expect(h.api.calls('/upfile')).toHaveLength(1)
  })
})
