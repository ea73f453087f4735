/*
 * Covers the project invitation from its launch link to the submitted form. The first group checks
 * which block invitationBlock chooses, how a scene leads to the page, and that binding happens
 * once and is followed by a reload. The second group opens the form with a stored record,
 * completes the missing fields through the popup and inspects the posted body.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { invitationBlock } from './index'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
const INDEX = '/yqruzhilsgproj/index'
const AGENT = { lsgproj_id: 705, lsgproj_title: '赛事服务', agent_name: '鹏城代理' }

describe('the project invitation', () => {
  // The string '9' counts like the number, and an empty rzsta gives 'none' rather than being taken
  // for 0. The gate smrzsta matters just while rzsta is 0.
  it.each([
    [{ rzsta: 0, smrzsta: 1 }, 'form'],
    [{ rzsta: 0, smrzsta: 0 }, 'paused'],
    [{ rzsta: '9', smrzsta: 0 }, 'submitted'],
    [{ rzsta: 1, smrzsta: 0 }, 'joined'],
    [{ rzsta: 2, smrzsta: 1 }, 'left'],
    [{ rzsta: 5, smrzsta: 1 }, 'none'],
    [{ rzsta: '', smrzsta: 1 }, 'none'],
  ])('%j shows the %s block', (s, block) => {
    expect(invitationBlock(s)).toBe(block)
  })

  it('the launch scene opens it for the agent link; it stays blank after a refused load', async () => {
    // %2D is an encoded hyphen, so the scene reads LSGPROJAGT-602 and its number arrives as
    // projdlid 602.
    const h = await createHarness({ ...SIGNED_IN, start: '/pages/index/index?scene=LSGPROJAGT%2D602' })
    expect(h.routes()).toEqual(['/pages/index/index', '/pages_user/yqruzhilsgproj/index'])
    expect(h.api.last(INDEX)!.fields).toEqual({ projdlid: 602 })
    h.api.once(INDEX, { errcode: 1, msg: '邀请不存在或已失效' })
    await h.vm().loadData()
    expect(h.ui.lastToast).toBe('邀请不存在或已失效')
    expect(h.vm().state.projagentdata).toBe('')
  })

  it('binds once, reloads 1000 ms after the toast, and opens the form for its link', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on(INDEX, { errcode: 0, msg: '', data: { projagentdata: AGENT, rzsta: 1, isybd: 0, proj_emp_id: 801, ygname: '赵强' } })
    await h.open('/pages_user/yqruzhilsgproj/index?projdlid=601')
    h.api.once('/yqruzhilsgproj/qrbdptzh', { errcode: 0, msg: '绑定成功' })
    // Neither call is awaited, so the second arrives while the first is still running and must be
    // dropped.
    void h.vm().qrbdptzh()
    void h.vm().qrbdptzh()
    await h.flush()
    expect(h.api.calls('/yqruzhilsgproj/qrbdptzh').map((r) => r.fields)).toEqual([{ proj_emp_id: 801 }])
    // Counted before time moves, so the test measures the one extra load whatever number came
    // earlier.
    const loads = h.api.calls(INDEX).length
    await h.advance(1000)
    expect(h.api.calls(INDEX)).toHaveLength(loads + 1)
    h.vm().gotorzbd()
    await h.flush()
    expect(h.top().route).toBe('/pages_user/yqruzhilsgproj/rzbd')
    // The URL carries the id as text; the page turns it into a number before posting.
    expect(h.top().query).toEqual({ projdlid: '601' })
  })
})

describe('the onboarding form', () => {
  it('takes a stored form whole, checks in order and posts the fields in the server’s order', async () => {
    const h = await createHarness(SIGNED_IN)
    await h.open('/pages_user/yqruzhilsgproj/index?projdlid=602')
    h.api.once('/yqruzhilsgproj/edit', {
      errcode: 0,
      msg: '',
      data: { projagentdata: AGENT, mobile: '13800000004', vdata: { id: 7, realname: '赵强', sex: 2, sfzhao: '', zhuzhi: 'A' } },
    })
    await h.open('/pages_user/yqruzhilsgproj/rzbd?projdlid=602')
    // The stored record already has a name, so the first gap in the check order is the empty
    // sfzhao.
    await h.vm().qrsave()
    expect(h.ui.lastToast).toBe('请输入身份证号')
    const ed = h.vm().editor
    for (const [code, v] of [
      [3, '440305199001011234'],
      [5, '6222'],
      [6, '工行'],
      [7, '南山'],
    ] as const) {
      ed.setinfoShow(code)
      ed.popup.zdvalue = v
      ed.setinfoQrsave()
    }
    h.api.once('/yqruzhilsgproj/editsave', { errcode: 0, msg: '提交成功' })
    await h.vm().qrsave()
    const sent = h.api.last('/yqruzhilsgproj/editsave')!.fields
    // Pins the order: id and projdlid come first, then realname ahead of the other worker fields.
    expect(Object.keys(sent)).toEqual(['id', 'projdlid', 'realname', 'sex', 'sfzhao', 'zhuzhi', 'gzk_hao', 'gzk_yhname', 'gzk_khhang'])
    expect(sent).toMatchObject({ id: 7, projdlid: 602, sex: 2, gzk_hao: '6222' })
    await h.advance(1000)
    expect(h.top().route).toBe('/pages_user/yqruzhilsgproj/index')
  })
})
