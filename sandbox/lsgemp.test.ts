/*
 * Runs the worker, agent and enterprise endpoints against one live sandbox and checks that what
 * one role does shows up for another. The server starts once, and its data is reset before each
 * test, so a test may clock in or sign without affecting the next. All tests but the onboarding
 * one trade a member token for a role token through roleToken first. The ids used here belong to
 * the demo data and must change along with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Running } from './testing'

let sbx: Running
beforeAll(async () => {
  sbx = await startSandbox()
})
afterAll(() => sbx.close())
beforeEach(() => sbx.sandbox.reset())

const WORKER = '13800000004'

/**
 * Signs in the worker, then sends that member token to a gettoken path to obtain a token for one
 * role. The errcode is checked here so a refused role fails at once instead of as an undefined
 * token later. Both tokens are returned because some tests show that one works where the other is
 * refused.
 */
async function roleToken(path: string, fields: Record<string, unknown>) {
  const member = await sbx.signIn(WORKER)
  const res = await sbx.call(path, fields, { token: member })
  expect(res.errcode).toBe(0)
  return { member, role: res.data.tokendata.access_token as string }
}

describe('the flexible-worker sandbox', () => {
  it('answers the worker’s pages only under the worker’s token', async () => {
    const { member, role } = await roleToken('/lsgemp/gettoken', { emp_id: 31 })
    // The member token is genuine, so this refusal shows that the page looks for the role and not
    // just for a signed-in user.
    expect((await sbx.call('/lsgemp/index', {}, { token: member })).errcode).not.toBe(0)
    const res = await sbx.call('/lsgemp/myproj/projnow', {}, { token: role })
    expect(res.data.projnowdata.map((r: { id: number }) => r.id)).toEqual([801, 802, 803])
  })

  it('a clock-in inside a place is recorded on the day that the agent reads', async () => {
    const { member, role } = await roleToken('/lsgemp/gettoken', { emp_id: 31 })
    const body = {
      proj_emp_id: 801,
      dk_fs: 1,
      dk_sb_id: 2,
      dk_lat: '22.54',
      dk_lng: '114.05',
      dk_address: '福中三路',
      iswqdk: 2,
      wqdk_beizhu: '',
      wqdk_img: '',
    }
    // The two calls differ only in dk_dd_id: 0 is refused with the range message and 71 is
    // accepted, with the same coordinates in both.
    expect((await sbx.call('/lsgemp/kaoqin/dakasave', { ...body, dk_dd_id: 0 }, { token: role })).msg).toBe('不在有效打卡范围')
    expect((await sbx.call('/lsgemp/kaoqin/dakasave', { ...body, dk_dd_id: 71 }, { token: role })).errcode).toBe(0)
    const agent = (await sbx.call('/lsgagent/gettoken', { agentid: 51 }, { token: member })).data.tokendata.access_token
    const day = await sbx.call('/lsgagent/lsgproj/kaoqinmxday', { proj_emp_id: 801, sbriqi: '' }, { token: agent })
    // Exactly one row, so the refused clock-in before it left nothing behind.
    expect(day.data.tddkrcd).toHaveLength(1)
    expect(day.data.tddkrcd[0].dk_address).toBe('福中三路')
    // The same person holds this token, but the agent's path still refuses it because it was
    // issued for the worker role.
    expect((await sbx.call('/lsgagent/lsgproj/kaoqinmxday', { proj_emp_id: 801, sbriqi: '' }, { token: role })).errcode).not.toBe(0)
  })

  it.each([
    ['the agent', '/lsgagent/gettoken', { agentid: 51 }, '/lsgagent/lsgproj', true],
    ['the enterprise', '/entpgl/gettoken', { entpid: 4, isqhsfsta: 0 }, '/entpgl/lsgproj', false],
  ] as const)('every worker and daily row of %s’s projects opens that worker’s attendance', async (_who, path, fields, api, marks) => {
    const { role } = await roleToken(path, fields)
    const get = async (p: string, f: Record<string, unknown>) =>
      (await sbx.call(`${api}/${p}`, f, { token: role, method: 'GET' })).data.listdata
    const ids: number[] = []
    // The two project lists name the project differently: lsgproj_id is used when a row has it,
    // otherwise the row's own id.
    for (const { lsgproj_id, id } of await get('projList', { page: 1, sta: 0, kw: '' })) {
      const projid = lsgproj_id ?? id
      ids.push(...(await get('projEmpList', { page: 1, lsgproj_id: projid, kw: '' })).map((r: { id: number }) => r.id))
      ids.push(...(await get('kaoqinmxList', { page: 1, sta: 0, kw: '', projid })).map((r: { proj_emp_id: number }) => r.proj_emp_id))
    }
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(ids.length).toBeGreaterThan(5)
    // A worker can turn up in both lists and on several days, so duplicates are dropped before the
    // calls.
    for (const proj_emp_id of new Set(ids)) {
      const mx = await sbx.call(`${api}/kaoqinmx`, { proj_emp_id }, { token: role })
      // The worker's id leads both arrays only so that a failed comparison names the worker, for
      // example [801, 0, 801].
      expect([proj_emp_id, mx.errcode, mx.data?.projempdata?.id]).toEqual([proj_emp_id, 0, proj_emp_id])
      const day = await sbx.call(`${api}/kaoqinmxday`, { proj_emp_id, sbriqi: '' }, { token: role })
      expect([proj_emp_id, day.errcode, Array.isArray(day.data.tddkrcd)]).toEqual([proj_emp_id, 0, true])
      if (marks)
        expect((await sbx.call(`${api}/kaoqinRilimx`, { proj_emp_id, zdriqi: '', thdatestr: '' }, { token: role })).errcode).toBe(0)
    }
    expect((await sbx.call(`${api}/kaoqinmx`, { proj_emp_id: 99999 }, { token: role })).errcode).not.toBe(0)
  })

  it('a statement is signed once, with a signature path', async () => {
    const { role } = await roleToken('/lsgemp/gettoken', { emp_id: 31 })
    // The refused empty signature must not use up the single signing, which is why the same jsdid
    // succeeds next and fails on the third call.
    expect((await sbx.call('/lsgemp/myxinzi/qzsave', { jsdid: 1101, sign_img: '' }, { token: role })).errcode).not.toBe(0)
    expect((await sbx.call('/lsgemp/myxinzi/qzsave', { jsdid: 1101, sign_img: 'uploads/s.jpg' }, { token: role })).errcode).toBe(0)
    expect((await sbx.call('/lsgemp/myxinzi/qzsave', { jsdid: 1101, sign_img: 'uploads/s.jpg' }, { token: role })).errcode).not.toBe(0)
    const page2 = await sbx.call('/lsgemp/myxinzi/jsdanList', { page: 2, kw: '', sta: 0, proj_emp_id: 0 }, { token: role, method: 'GET' })
    expect(page2.data.listdata).toHaveLength(4)
  })

  it('the onboarding form moves an open invitation to "submitted"', async () => {
    const member = await sbx.signIn(WORKER)
    const form = {
      id: 0,
      projdlid: 602,
      realname: '赵强',
      sex: 1,
      sfzhao: '4403',
      zhuzhi: '南山',
      gzk_hao: '6222',
      gzk_yhname: '工行',
      gzk_khhang: '南山',
    }
    expect((await sbx.call('/yqruzhilsgproj/index', { projdlid: 602 }, { token: member })).data).toMatchObject({ rzsta: 0, smrzsta: 1 })
    // A blank zhuzhi is refused and leaves the invitation open, since the complete form is still
    // accepted right after.
    expect((await sbx.call('/yqruzhilsgproj/editsave', { ...form, zhuzhi: '' }, { token: member })).errcode).not.toBe(0)
    expect((await sbx.call('/yqruzhilsgproj/editsave', form, { token: member })).errcode).toBe(0)
    expect((await sbx.call('/yqruzhilsgproj/index', { projdlid: 602 }, { token: member })).data.rzsta).toBe(9)
    expect((await sbx.call('/yqruzhilsgproj/editsave', { ...form, projdlid: 603 }, { token: member })).errcode).not.toBe(0)
  })
})
