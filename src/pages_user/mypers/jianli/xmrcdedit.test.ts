/*
 * Tests the project record editor on a new record, id 0, from the checks that stop a save to the
 * fields a valid one posts.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

async function editor() {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/xmrcdedit', { errcode: 0, data: { jlid: 101, rcddata: '' } })
  await h.open('/pages/jobs/view?id=1')
  await h.open('/pages_user/mypers/jianli/xmrcdedit?jlid=101&id=0')
  return h
}

/**
 * Passes the checks as it stands; xm_ms has exactly two characters, the shortest length accepted
 * here.
 */
const filled = { xm_name: '招聘小程序', ksrq: '2021.05', jsrq: '2021.12', xm_ms: '上线' }

describe('the project record editor', () => {
  it.each([
    [{ xm_name: '' }, '请输入项目名称'],
    [{ ksrq: '' }, '请选择项目时间'],
    [{ xm_ms: '上' }, '请输入项目描述'],
  ])('checks in order: %j stops the save with %s', async (over, toast) => {
    const h = await editor()
    // The override comes last, so each row spoils a single field of a valid form.
    Object.assign(h.vm().ed.form, filled, over)
    await h.vm().ed.save()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/pers/xmrcdsave')).toHaveLength(0)
  })

  it('a new project shows no delete and saves its six fields with a two-character description', async () => {
    const h = await editor()
    expect(h.vm().ed.state.id).toBe(0)
    // With id 0 the removal ends before it asks for confirmation.
    await h.vm().ed.remove()
    expect(h.ui.modals).toEqual([])
    Object.assign(h.vm().ed.form, filled)
    await h.vm().ed.save()
    expect(h.api.last('/pers/xmrcdsave')!.fields).toEqual({ id: 0, jlid: 101, ...filled })
  })
})
