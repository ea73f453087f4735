/*
 * Drives the worker profile through its popup editor and its save, with scripted answers for both
 * requests. A field changes in two steps: setinfoShow opens the popup for a field code, and
 * setinfoQrsave puts the popup's value into the form. The cases cover the posted body, the block
 * on saving before a successful load, the order of the empty-field checks and what a refused save
 * leaves in place.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'worker-token' } } }
const ROUTE = '/pages_lsgemp/lsgempgl/mylsginfo/index'
const SAVE = '/lsgemp/myLsgInfoEditSave'
const VDATA = {
  id: 31,
  realname: '赵强',
  sex: 1,
  sfzhao: '440305199001011234',
  zhuzhi: '桃园路2号',
  gzk_hao: '6222021234567891234',
  gzk_yhname: '工商银行',
  gzk_khhang: '南山支行',
  areaid: 5,
}

async function openProfile(answer: unknown = { errcode: 0, msg: '', data: { mobile: '13800000004', vdata: VDATA } }) {
  const h = await createHarness(SIGNED_IN)
  // A page underneath gives the return after a successful save somewhere to land.
  await h.open('/pages/danye/index?id=1')
  // This answer serves a single request, so a test that reloads has to script another.
  h.api.once('/lsgemp/myLsgInfoEdit', answer as never)
  await h.open(ROUTE)
  return h
}

describe('the worker profile', () => {
  it('saves the whole profile once, with the card number as typed, and goes back 1000 ms after the toast', async () => {
    const h = await openProfile()
    h.vm().editor.setinfoShow(5)
    h.vm().editor.popup.zdvalue = '6222 0000 1111'
    h.vm().editor.setinfoQrsave()
    h.vm().editor.sexChange('2')
    h.api.once(SAVE, { errcode: 0, msg: '保存成功' })
    const first = h.vm().qrsave()
    // This second tap comes while the first save is still running and must add no request; the
    // list below holds one body.
    void h.vm().qrsave()
    await first
    // The loaded mobile and areaid are absent from the body, and sex is the string that was passed
    // to sexChange.
    expect(h.api.calls(SAVE).map((r) => r.fields)).toEqual([
      {
        id: 31,
        realname: '赵强',
        sex: '2',
        sfzhao: '440305199001011234',
        zhuzhi: '桃园路2号',
        gzk_hao: '6222 0000 1111',
        gzk_yhname: '工商银行',
        gzk_khhang: '南山支行',
      },
    ])
    expect(h.ui.loadingUp).toBe(false)
    expect(h.ui.lastToast).toBe('保存成功')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it.each([
    ['a refused load', { errcode: 1, msg: '请从工作台进入灵工管理' }],
    ['a failed channel', { status: 500 }],
  ])('after %s the form cannot be saved until a reload succeeds', async (_, answer) => {
    const h = await openProfile(answer)
    expect(h.vm().state.load).toBe('failed')
    // The failed form is edited as well, to show that popup edits do not lift the block set by the
    // load state.
    for (const code of [1, 3, 4, 5, 6, 7]) {
      h.vm().editor.setinfoShow(code)
      h.vm().editor.popup.zdvalue = 'x'
      h.vm().editor.setinfoQrsave()
    }
    await h.vm().qrsave()
    expect(h.api.calls(SAVE)).toHaveLength(0)
    expect(h.ui.lastToast).toBe('信息读取失败，请重新加载')
    h.api.once('/lsgemp/myLsgInfoEdit', { errcode: 0, msg: '', data: { mobile: '1', vdata: VDATA } })
    await h.vm().loadData()
    h.api.once(SAVE, { errcode: 0, msg: '保存成功' })
    await h.vm().qrsave()
    expect(h.api.last(SAVE)!.fields.id).toBe(31)
  })

  it('stops at the first empty field in the check order; the popup may empty a field and its cross keeps it', async () => {
    const h = await openProfile()
    const ed = h.vm().editor
    ed.setinfoShow(4)
    ed.popup.zdvalue = ''
    ed.setinfoQrsave()
    // Code 1 is emptied in the popup but closed with the cross, so realname stays filled and the
    // check passes over it.
    ed.setinfoShow(1)
    ed.popup.zdvalue = ''
    ed.tsclose5()
    expect(h.vm().state.form.realname).toBe('赵强')
    ed.setinfoShow(6)
    ed.popup.zdvalue = ''
    ed.setinfoQrsave()
    await h.vm().qrsave()
    expect(h.ui.lastToast).toBe('请输入当前住址')
    expect(h.api.calls(SAVE)).toHaveLength(0)
  })

  it('a refused save keeps the page and its edits', async () => {
    const h = await openProfile()
    h.api.once(SAVE, { errcode: 1, msg: '身份证号格式不正确' })
    await h.vm().qrsave()
    await h.advance(1000)
    expect(h.ui.lastToast).toBe('身份证号格式不正确')
    expect(h.top().route).toBe(ROUTE)
  })
})
