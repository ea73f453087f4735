/*
 * Runs the résumé endpoints through a started sandbox, from sign-in to JSON answers and file
 * downloads. One server serves the whole suite and its data is reset before each test, so every
 * test signs in for itself and passes its token along. The cases cover the shape of an untouched
 * résumé, the period check, an attachment's round trip and the limit on intentions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from '../testing'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
// Several tests sign in with the same number and count on its starting data.
beforeEach(() => sbx.sandbox.reset())

/**
 * The server decides the type from the bytes, so a made-up text body would not do for the accepted
 * upload.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

describe('the sandbox résumés', () => {
  it('the new seeker has a résumé without records, projects absent and work and education present', async () => {
    const token = await sbx.signIn('13800000011')
    const res = await sbx.call('/pers/jianli', { jlid: 0 }, { token })
    expect(res.errcode).toBe(0)
    // Here jlid 0 asks for the caller's own résumé. Projects come as "" because that list was
    // never begun, unlike the empty arrays beside it.
    expect(res.data).toMatchObject({ jlid: 111, qzyxlist: [], jyrcd: [], gzrcd: [], xmrcd: '' })
    expect(res.data.jianlidata).toMatchObject({ cert_name_str: '', lang_name_str: '' })
  })

  it('a saved project makes the project list present; the save refuses an end before the start', async () => {
    const token = await sbx.signIn('13800000011')
    const bad = await sbx.call(
      '/pers/xmrcdsave',
      { id: 0, jlid: 111, xm_name: 'A', ksrq: '2022.05', jsrq: '2021.01', xm_ms: '做了' },
      { token },
    )
    expect(bad).toMatchObject({ errcode: 1, msg: '结束时间不能早于开始时间' })
    await sbx.call('/pers/xmrcdsave', { id: 0, jlid: 111, xm_name: 'A', ksrq: '2021.05', jsrq: '2022.01', xm_ms: '做了' }, { token })
    const res = await sbx.call('/pers/jianli', { jlid: 0 }, { token })
    // Exactly one entry also shows that the refused save stored nothing.
    expect(res.data.xmrcd).toEqual([expect.objectContaining({ xm_name: 'A' })])
  })

  it('stores an uploaded attachment and serves it back; a file of another type is refused', async () => {
    const token = await sbx.signIn('13800000001')
    const up = await sbx.upload('/pers/upjlfjfile', new Blob([PNG], { type: 'image/png' }), { token })
    expect(up.errcode).toBe(0)
    const list = await sbx.call('/pers/jianlifj', {}, { token })
    const row = list.data.jianlifj[0]
    // List rows leave out fname, so the stored name has to come from the view call.
    const view = await sbx.call('/pers/jianlifjview', { id: row.id }, { token })
    const file = await fetch(`${sbx.origin}/files/${view.data.fjdata.fname}`)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true)
    const text = await sbx.upload('/pers/upjlfjfile', new Blob(['just some words, not a file type']), { token })
    expect(text).toMatchObject({ errcode: 1, msg: '仅支持PDF、JPG、PNG格式的文件' })
  })

  it('keeps at most three intentions', async () => {
    const token = await sbx.signIn('13800000011')
    const save = () =>
      sbx.call(
        '/pers/qzyxsave',
        {
          id: 0,
          jzfs: 1,
          yxgzddata: [{ dqid: 440300, catname: '深圳市' }],
          yxhydata: '',
          yxzw_id: 1,
          yxzw_txt: '前端',
          xinzi_min: '5',
          xinzi_max: '8',
          xinzi_str: '5k - 8k x 12薪',
          yxjnjydata: '',
        },
        { token },
      )
    // Each save sends id 0 and so appends; the fourth finds three stored and is refused.
    for (let i = 0; i < 3; i++) expect((await save()).errcode).toBe(0)
    expect(await save()).toMatchObject({ errcode: 1, msg: '最多可添加3个求职意向' })
  })
})
