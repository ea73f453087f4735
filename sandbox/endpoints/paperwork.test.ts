/*
 * Runs the approval and payslip endpoints end to end against one running sandbox, whose data is
 * reset before each test. Calls are made under an employee token, got by signing in and then
 * trading the member token for one. Both tests follow a record through its life, from pending to
 * decided or signed, and check the refusals along the way, so the order of calls within a test
 * matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from '../testing'
import { drawPng } from '../images'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
// The server is shared by the tests, so without this a request filed or a payslip signed in one
// would still be there in the next.
beforeEach(() => sbx.sandbox.reset())

async function employee(mobile: string, employeeid: number) {
  const member = await sbx.signIn(mobile)
  const res = await sbx.call('/employeegl/gettoken', { employeeid }, { token: member })
  return String(res.data.tokendata.access_token)
}

describe('demo approvals', () => {
  it('a filed leave request reaches the colleague who decides it, and only he can decide it, once', async () => {
    const filer = await employee('13800000004', 41)
    const decider = await employee('13800000071', 1300)
    // The form as fetched has its required fields blank, which is why sending it straight back
    // must be refused with the first missing label.
    const form = await sbx.call('/employeegl/myshenpi/fqspedit', { sysid: 0, spdid: 0, sptid: 1 }, { token: filer })
    const items = form.data.bdsetdata as { label: string; value: unknown }[]
    expect(
      (
        await sbx.call(
          '/employeegl/myshenpi/fqspeditsave',
          { sysid: 0, spdid: 0, sptid: 1, bdsetdata: JSON.stringify(items), gzlsetdata: 'null' },
          { token: filer },
        )
      ).msg,
    ).toBe('请填写请假类型')
    // One date string fills the type, the reason and the times alike, because saving checks that
    // required values are present, not what they say.
    for (const it of items) if (it.label === '请假类型' || it.label === '请假事由' || it.label.endsWith('时间')) it.value = '2026-12-01'
    expect(
      (
        await sbx.call(
          '/employeegl/myshenpi/fqspeditsave',
          { sysid: 0, spdid: 0, sptid: 1, bdsetdata: JSON.stringify(items), gzlsetdata: 'null' },
          { token: filer },
        )
      ).errcode,
    ).toBe(0)

    // State 8 is pending. In these rows id is the task, so the approval has to be read from
    // instance_id.
    const waiting = await sbx.call('/employeegl/myshenpi/wspList', { page: 1, sta: 8, kw: '', vtype: 0 }, { token: decider, method: 'GET' })
    const row = waiting.data.listdata[0]
    expect(row.instance_title).toBe('赵强提交的请假申请')
    const asDecider = await sbx.call('/employeegl/myshenpi/spdDeatil', { spdid: row.instance_id, vtype: 2 }, { token: decider })
    expect(asDecider.data.canApprove).toBe(true)
    const asFiler = await sbx.call('/employeegl/myshenpi/spdDeatil', { spdid: row.instance_id, vtype: 2 }, { token: filer })
    expect(asFiler.data.canApprove).toBe(false)

    const taskId = asDecider.data.currentTask.id
    const decide = (token: string) =>
      sbx.call('/employeegl/myshenpi/processApproval', { taskId, status: 1, comment: '准假', remarkfile: [] }, { token })
    // The filer tries first, while the task is still pending, so the refusal comes from who is
    // asking and not from the task being closed.
    expect((await decide(filer)).errcode).not.toBe(0)
    expect((await decide(decider)).errcode).toBe(0)
    expect((await decide(decider)).msg).toBe('该审批已处理')
    const filed = await sbx.call('/employeegl/myshenpi/wfqList', { page: 1, sta: 1, kw: '' }, { token: filer, method: 'GET' })
    expect(filed.data.listdata[0]).toMatchObject({ id: row.instance_id, status: 1, statustxt: '已同意' })
  })
})

describe('demo payslips', () => {
  it('signs only a month that awaits it, with a file that was uploaded', async () => {
    const me = await employee('13800000004', 41)
    const year = new Date().getFullYear()
    const shown = await sbx.call('/employeegl/myxinzi/gzbmx', { thyear: year, zdmonth: '' }, { token: me })
    expect(shown.data.zdmxdata.qzsta).toBe(2)
    const month = shown.data.zdmonth
    // This refusal must leave the month unsigned, since the same month is signed for real further
    // down.
    expect(
      (await sbx.call('/employeegl/myxinzi/qzsave', { thyear: year, zdmonth: month, sign_img: 'uploads/none.png' }, { token: me })).errcode,
    ).not.toBe(0)
    // The signed state is checked before the image, so a made-up sign_img still yields the
    // already-signed message.
    expect(
      (await sbx.call('/employeegl/myxinzi/qzsave', { thyear: year - 1, zdmonth: `${year - 1}-01`, sign_img: 'x' }, { token: me })).msg,
    ).toBe('该工资单已签字确认')
    // The upload's returned name is what signing looks up among the stored files.
    const up = await sbx.upload('/upfile', new Blob([new Uint8Array(drawPng(8, 8, () => [0, 0, 0, 255]))], { type: 'image/png' }), {
      token: me,
    })
    const fname = String(up.data.fname)
    expect((await sbx.call('/employeegl/myxinzi/qzsave', { thyear: year, zdmonth: month, sign_img: fname }, { token: me })).errcode).toBe(0)
    const signed = await sbx.call('/employeegl/myxinzi/gzbmx', { thyear: year, zdmonth: month }, { token: me })
    expect(signed.data.zdmxdata).toMatchObject({ qzsta: 1, sign_img: fname })
  })
})
