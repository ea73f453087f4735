/*
 * Checks the real-name page from its form to the verified state. The tests open it with a given
 * record, fill or edit the two fields, and follow the saved details into the face check and back.
 * The return is the delicate part: a storage flag tells a successful check from an abandoned one,
 * and it may cause one reload and no more.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * The settings page is opened first so that a closing real-name page has somewhere to return to.
 * The record is spread over sfsta: 1 and becomes the standing answer for later reloads as well.
 */
async function openRealName(record: Record<string, unknown>) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  await h.open('/pages_user/set')
  h.api.on('/smrz/index', { errcode: 0, data: { sfsta: 1, ...record } })
  await h.open('/pages/smrz/index')
  return h
}

describe('the real-name page', () => {
  it('a verified member gets the verified screen with the masked number only', async () => {
    const h = await openRealName({ issmrz: 1, realname: '李明', sfzhao: '440305199001011234', sfzhaojm: '4403**********1234' })
    expect(h.vm().verified()).toBe(true)
    expect(h.vm().state.sfzhaojm).toBe('4403**********1234')
  })

  // With both fields empty the name's message appears, so the name is checked before the number.
  it.each([
    [{ realname: '', sfzhao: '440305199001011234' }, '请输入姓名'],
    [{ realname: '', sfzhao: '' }, '请输入姓名'],
    [{ realname: '陈晨', sfzhao: '' }, '请输入身份证号'],
  ])('"下一步" with %o stops with "%s"', async (form, toast) => {
    const h = await openRealName({ issmrz: 0 })
    // Fills the state directly, bypassing the field editor, which would refuse the empty texts
    // these rows need.
    Object.assign(h.vm().state, form)
    await h.vm().next()
    expect(h.ui.toasts).toEqual([toast])
    expect(h.api.calls('/smrz/smrzinfosave')).toEqual([])
  })

  it('stored details are filled in; saving them opens the face check with frm 1', async () => {
    const h = await openRealName({ issmrz: 0, realname: '陈晨', sfzhao: '44030519950505678X' })
    await h.vm().next()
    await h.flush()
    expect(h.api.last('/smrz/smrzinfosave')!.fields).toEqual({ realname: '陈晨', sfzhao: '44030519950505678X' })
    expect(h.routes().at(-1)).toBe('/pages/smrz/rzstart')
    // frm 1 marks this page as the caller; the success flag it waits for carries the same number,
    // smrzsuc_1.
    expect(h.top().query).toEqual({ frm: '1' })
  })

  it('a refused save toasts msg and keeps the values', async () => {
    const h = await openRealName({ issmrz: 0, realname: '陈晨', sfzhao: '123' })
    h.api.once('/smrz/smrzinfosave', { errcode: 1, msg: '身份证号格式不正确' })
    await h.vm().next()
    expect(h.ui.lastToast).toBe('身份证号格式不正确')
    // The values stay so that the member can correct the rejected number '123' instead of typing
    // everything again.
    expect(h.vm().state).toMatchObject({ realname: '陈晨', sfzhao: '123' })
    expect(h.routes().at(-1)).toBe('/pages/smrz/index')
  })

  it('the field editor refuses empty text and keeps the popup open', async () => {
    const h = await openRealName({ issmrz: 0 })
    h.vm().editNumber()
    expect(h.vm().edit.state).toMatchObject({ open: true, zdtxt: '证件号', zdvalue: '' })
    h.vm().edit.confirm()
    // The message is built around the field's label, 证件号, and so differs from the 请输入身份证号 that
    // next() shows for the same field.
    expect(h.ui.lastToast).toBe('请输入证件号')
    expect(h.vm().edit.state.open).toBe(true)
    // The blanks around the number are trimmed on confirming; the state below holds the 18
    // characters alone.
    h.vm().edit.state.zdvalue = ' 440305199001011234 '
    h.vm().edit.confirm()
    expect(h.vm().state.sfzhao).toBe('440305199001011234')
    expect(h.vm().edit.state.open).toBe(false)
  })

  it('reloads exactly once after a successful check, and not after leaving the check without one', async () => {
    const h = await openRealName({ issmrz: 0, realname: '陈晨', sfzhao: '44030519950505678X' })
    await h.vm().next()
    await h.flush()
    await h.back()
    // Coming back without the flag leaves the count at 1, the request made when the page opened.
    expect(h.api.calls('/smrz/index')).toHaveLength(1)
    await h.open('/pages/smrz/rzstart?frm=1')
    h.kv.set('smrzsuc_1', 1)
    // This single answer goes before the standing one, which would still say issmrz 0, and so lets
    // the reload show the verified state.
    h.api.once('/smrz/index', { errcode: 0, data: { issmrz: 1, realname: '陈晨', sfzhaojm: '4403**********678X' } })
    await h.back()
    expect(h.api.calls('/smrz/index')).toHaveLength(2)
    expect(h.stored('smrzsuc_1')).toBe('')
    expect(h.vm().verified()).toBe(true)
    // An ordinary return after the success. The flag was emptied when read, so the count stays at
    // 2; a flag left behind would reload on each return.
    await h.open('/pages_user/set')
    await h.back()
    expect(h.api.calls('/smrz/index')).toHaveLength(2)
  })

  it('a refused load closes the page at once without a message', async () => {
    const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
    await h.open('/pages_user/set')
    h.api.once('/smrz/index', { errcode: 1, msg: '异常' })
    await h.open('/pages/smrz/index')
    expect(h.routes().at(-1)).toBe('/pages_user/set')
    expect(h.ui.toasts).toEqual([])
  })
})
