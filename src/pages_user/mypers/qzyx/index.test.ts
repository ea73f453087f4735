/*
 * Drives the job intention page through the test harness, with a canned list answer and queued
 * answers for the action sheets. The cases cover the id passed to the editor and the two ways a
 * picked setting can end: accepted with a delayed reload, or refused with an immediate one.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const row = (id: number) => ({ id, yxzw_txt: `职位${id}`, xinzi_str: '5k - 8k x 12薪', yxgzd_str: '深圳市', industry_name_str: '' })
const answer = (n: number) => ({
  errcode: 0,
  data: {
    qzyxlist: Array.from({ length: n }, (_, i) => row(i + 1)),
    qzstaarr: [{ name: '离职-随时到岗', zdval: '1' }],
    dgsjarr: [
      { name: '随时到岗', zdval: '1' },
      { name: '一周内', zdval: '2' },
    ],
    memdata: { qzsta_txt: '离职-随时到岗', dgsj_txt: '' },
  },
})

/**
 * Opens a job page first, so the list has a page below it, as in real use.
 */
async function list(n: number) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/qzyx', answer(n))
  await h.open('/pages/jobs/view?id=1')
  await h.open('/pages_user/mypers/qzyx/index')
  return h
}

describe('the job intention list', () => {
  it('opens the editor with a row id, or 0 for a new one', async () => {
    const h = await list(2)
    h.vm().gotoyxedit(2)
    await h.flush()
    expect(h.top().query).toEqual({ id: '2' })
    await h.back()
    h.vm().gotoyxedit()
    await h.flush()
    expect(h.top().query).toEqual({ id: '0' })
  })

  it('sets the availability, shows it at once and reloads 1000 ms after success; a cancelled sheet sends nothing', async () => {
    const h = await list(1)
    // The first sheet is dismissed with -1, which matches no entry; the second picks index 1,
    // "一周内" with the code "2".
    h.ui.answerSheet(-1, 1)
    await h.vm().seldgsjqr()
    expect(h.api.calls('/pers/setdgsj')).toHaveLength(0)
    h.api.once('/pers/setdgsj', { errcode: 0, msg: '设置成功' })
    await h.vm().seldgsjqr()
    expect(h.ui.log.filter((r) => r.kind === 'actionSheet').at(-1)).toMatchObject({ title: '选择到岗时间', cancelText: '关闭' })
    expect(h.api.last('/pers/setdgsj')!.fields).toEqual({ dgsj: '2' })
    expect(h.vm().state.dgsj_txt).toBe('一周内')
    // Counted before the clock moves, so the one extra call can only be the delayed reload.
    const loads = h.api.calls('/pers/qzyx').length
    await h.advance(1000)
    expect(h.api.calls('/pers/qzyx')).toHaveLength(loads + 1)
  })

  it('a refused state toasts msg and shows the server text again', async () => {
    const h = await list(1)
    h.ui.answerSheet(0)
    h.api.once('/pers/setqzsta', { errcode: 1, msg: '设置失败' })
    // Queued after the page has loaded, so this answer goes to the reload that follows the
    // refusal.
    h.api.once('/pers/qzyx', { errcode: 0, data: { ...answer(1).data, memdata: { qzsta_txt: '在职-暂不考虑', dgsj_txt: '' } } })
    await h.vm().selqzstaqr()
    await h.flush()
    expect(h.ui.lastToast).toBe('设置失败')
    expect(h.vm().state.qzsta_txt).toBe('在职-暂不考虑')
  })
})
