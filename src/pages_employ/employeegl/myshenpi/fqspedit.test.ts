/*
 * Tests the approval editor from opening to saving: which ids it asks with, how the pickers write
 * into the form items, how pictures are uploaded and how a save is sent. openEditor scripts the
 * form's answer before the page opens, because the page loads it at once. The tests then call the
 * page's methods as taps would and look at the items, requests, toasts and routes.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import type { ResultEnvelope } from '../../../contracts/req'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }
/**
 * The page does not look inside this tree; it has to come back unchanged in the save.
 */
const FLOW = { type: 0, childNode: { type: 1, examineMode: 1, nodeUserList: [{ name: '张伟' }] } }

/**
 * Values in over replace whole fields of data, so form({ gzlsetdata: null }) is the same form
 * without a flow. Tests address the items by position: 1 and 2 are start and end, 3 the duration,
 * 4 the pictures, 5 the department.
 */
function form(over: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      bdsettit: '请假申请',
      bdsetdata: [
        { type: 'jqtype', label: '请假类型', isrequired: 1, value: '' },
        { type: 'date', label: '开始时间', value: '', sys_fdname: 'kstime' },
        { type: 'date', label: '结束时间', value: '', sys_fdname: 'jstime' },
        { type: 'vblank', label: '时长', value: '', sys_fdname: 'shichang' },
        { type: 'upimg', label: '图片', value: 'uploads/a.png', upnum: 3 },
        { type: 'selbumen', label: '部门', value: '' },
        { type: 'textarea', label: '事由', isrequired: 1, value: '' },
      ],
      gzlsetdata: FLOW,
      jqtypecolumns: [
        [
          { id: 1, title: '事假', jsdw: 2 },
          { id: 3, title: '调休', jsdw: 1 },
        ],
      ],
      deptdata: [{ id: 1, catname: '总部', children: [{ id: 11, catname: '运营部' }] }],
      minDate: '2026-12-01',
      maxDate: '2026-12-03',
      defaultDate: '2026-12-02',
      ...over,
    },
  }
}

async function openEditor(query = 'sptid=1', answer: unknown = form()) {
  const h = await createHarness(SIGNED_IN)
  // A page underneath gives the editor somewhere to go back to after a refusal or a save.
  await h.open('/pages/danye/index?id=1')
  h.api.on('/employeegl/myshenpi/fqspedit', answer as ResultEnvelope)
  await h.open('/pages_employ/employeegl/myshenpi/fqspedit?' + query)
  return h
}
const item = (h: Awaited<ReturnType<typeof openEditor>>, i: number) => h.vm().state.bdsetdata[i]

describe('opening the approval editor', () => {
  it.each([
    ['a type from the hub', 'sptid=5', { sysid: 0, spdid: 0, sptid: 5 }],
    ['the make-up form of the clock-in tab', 'sysid=1016', { sysid: 1016, spdid: 0, sptid: 0 }],
    ['an existing approval: the type is not sent', 'spdid=9&sptid=5', { sysid: 0, spdid: 9, sptid: 0 }],
  ])('%s', async (_, query, fields) => {
    const h = await openEditor(query)
    // In the third case the query carries sptid=5, but an spdid of 9 makes the page send 0 for the
    // type.
    expect(h.api.calls('/employeegl/myshenpi/fqspedit')[0].fields).toEqual(fields)
  })

  it('a refused form toasts and goes back at once', async () => {
    const h = await openEditor('sptid=5', { errcode: 1, msg: '审批类型不存在', data: '' })
    expect(h.ui.lastToast).toBe('审批类型不存在')
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})

describe('filling the form', () => {
  it('a leave type in hours turns start and end into date-and-time picks counted in hours', async () => {
    const h = await openEditor()
    // Entry [0][1] has jsdw 1, the leave type that switches both date items to date-and-time
    // picks.
    h.vm().confirmLeaveType(h.vm().state.jqtypecolumns[0][1])
    expect(item(h, 1)).toMatchObject({ type: 'datetime', placeholder: '请选择开始时间' })
    // The picker keeps its own last choice: the end opens where the start was picked.
    h.vm().tapItem(1)
    // The days run from 1 to 3 December, so index 1 is 2026-12-02.
    h.vm().setDtDay(1)
    h.vm().setDtTime(9, 0)
    h.vm().confirmDateTime()
    h.vm().tapItem(2)
    // The end item is still empty here, so day 1 can only come from the choice made for the start.
    expect(h.vm().state.dtDay).toBe(1)
    h.vm().setDtTime(17, 30)
    h.vm().confirmDateTime()
    // From 09:00 to 17:30 is 8 hours and 30 minutes, written as 8.5.
    expect([item(h, 1).value, item(h, 2).value, item(h, 3).value]).toEqual(['2026-12-02 09:00', '2026-12-02 17:30', '8.5小时'])
  })

  it('an end before the start is refused with a toast', async () => {
    const h = await openEditor()
    h.vm().tapItem(1)
    h.vm().confirmDate(['2026', '12', '03'])
    h.vm().tapItem(2)
    h.vm().confirmDate(['2026', '12', '01'])
    expect(h.ui.lastToast).toBe('结束时间不能早于开始时间')
    // The start of 3 December stays; the end of 1 December is cleared again and no duration is
    // written.
    expect([item(h, 1).value, item(h, 2).value, item(h, 3).value]).toEqual(['2026-12-03', '', ''])
  })

  it('the date-and-time picker without a day asks for one', async () => {
    // The first allowed day lies after the last one, which leaves the picker without days to
    // choose from.
    const h = await openEditor('sptid=1', form({ minDate: '2026-12-03', maxDate: '2026-12-01' }))
    h.vm().tapItem(1)
    h.vm().confirmDateTime()
    expect(h.ui.lastToast).toBe('请选择日期')
  })

  it('a department is written with its id', async () => {
    const h = await openEditor()
    h.vm().tapItem(5)
    h.vm().confirmDept({ id: 11, catname: '运营部' })
    // Both parts matter: value is the name shown, and depart_id says which department was meant.
    expect(item(h, 5)).toMatchObject({ depart_id: 11, value: '运营部' })
  })
})

describe('pictures of the form', () => {
  it('picks only what is left, uploads together and keeps the chosen order, dropping refused ones', async () => {
    const h = await openEditor()
    // The item holds one picture and allows three, so two are left, yet the chooser here hands
    // back three.
    h.devices.imageAnswers.push(['blob:1', 'blob:2', 'blob:3'])
    let n = 0
    // The counter refuses the second upload, while the first answers with uploads/1.png.
    h.api.on('/upfile', () => (++n === 2 ? { errcode: 1, msg: '格式不对' } : { errcode: 0, msg: '', data: { fname: `uploads/${n}.png` } }))
    await h.vm().tapItem(4)
    await h.flush()
    expect(h.devices.imageChoices.at(-1)!.count).toBe(2)
    // Only two of the three chosen are asked for.
    expect(h.api.calls('/upfile')).toHaveLength(2)
    expect(item(h, 4).value).toBe('uploads/a.png,uploads/1.png')
    expect(h.ui.loadingUp).toBe(false)
    // One refused file is left out without a modal, as the other upload went through.
    expect(h.ui.modals).toEqual([])
  })

  it('a full item toasts the limit; a broken upload adds nothing and says so', async () => {
    const h = await openEditor()
    h.devices.imageAnswers.push(['blob:1'])
    // A 500 makes the upload itself fail, unlike an answer with an errcode, and this path ends in
    // a modal.
    h.api.on('/upfile', { status: 500 })
    await h.vm().tapItem(4)
    await h.flush()
    expect(h.ui.modals.at(-1)!.content).toMatch(/^上传失败: /)
    expect(item(h, 4).value).toBe('uploads/a.png')
    expect(h.ui.loadingUp).toBe(false)
    // Three paths reach the limit of 3, so the next tap toasts and uploads nothing.
    item(h, 4).value = 'a,b,c'
    await h.vm().tapItem(4)
    expect(h.ui.lastToast).toBe('最多只能上传3张图片')
  })
})

describe('submitting', () => {
  it('sends the items and the flow as JSON once for two taps, then goes back 1000 ms after the toast', async () => {
    const h = await openEditor()
    // Holding the answer back keeps the first save open while the second tap arrives.
    let settle!: (v: Partial<ResultEnvelope>) => void
    h.api.on('/employeegl/myshenpi/fqspeditsave', () => new Promise((r) => (settle = r)))
    void h.vm().submit()
    void h.vm().submit()
    await h.flush()
    expect(h.api.calls('/employeegl/myshenpi/fqspeditsave')).toHaveLength(1)
    expect(h.ui.log.find((r) => r.kind === 'loading')).toMatchObject({ title: '处理中...', mask: true })
    settle({ errcode: 0, msg: '提交成功' })
    await h.flush()
    const sent = h.api.calls('/employeegl/myshenpi/fqspeditsave')[0].fields
    expect(sent).toMatchObject({ sysid: 0, spdid: 0, sptid: 1, gzlsetdata: JSON.stringify(FLOW) })
    // Required items left empty are still sent: the server decides.
    expect(JSON.parse(String(sent.bdsetdata))[6]).toMatchObject({ label: '事由', value: '' })
    expect(h.ui.lastToast).toBe('提交成功')
    // Stepping 999 ms and then 1 ms pins the delay exactly: still on the editor before, gone
    // after.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe('/pages_employ/employeegl/myshenpi/fqspedit')
    await h.advance(1)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it('without a flow it sends "null"; a refusal shows a modal and allows another try', async () => {
    const h = await openEditor('sysid=1016', form({ gzlsetdata: null }))
    h.api.once('/employeegl/myshenpi/fqspeditsave', { errcode: 1, msg: '请填写事由' })
    await h.vm().submit()
    // A missing flow goes out as the JSON text for null, not as an absent field.
    expect(h.api.last('/employeegl/myshenpi/fqspeditsave')!.fields.gzlsetdata).toBe('null')
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '请填写事由', showCancel: false })
    expect(h.ui.loadingUp).toBe(false)
    // After the refusal comes a broken request; this path must also take the loading down and
    // unlock the form.
    h.api.once('/employeegl/myshenpi/fqspeditsave', { status: 500 })
    await h.vm().submit()
    expect(h.ui.loadingUp).toBe(false)
    await h.vm().submit()
    // The count of three shows that neither the refusal nor the broken request blocked the next
    // try.
    expect(h.api.calls('/employeegl/myshenpi/fqspeditsave')).toHaveLength(3)
  })
})

describe('a checkbox item', () => {
  it('holds the ticked option texts and drops an unticked one', async () => {
    const h = await openEditor('sptid=2', form({ bdsetdata: [{ type: 'checkbox', label: '附件', options: ['发票', '收据'], value: [] }] }))
    h.vm().toggleOption(0, '收据', true)
    h.vm().toggleOption(0, '发票', true)
    // Ticking the same option twice must neither add it again nor move it.
    h.vm().toggleOption(0, '收据', true)
    expect(item(h, 0).value).toEqual(['收据', '发票'])
    h.vm().toggleOption(0, '收据', false)
    expect(item(h, 0).value).toEqual(['发票'])
  })
})
