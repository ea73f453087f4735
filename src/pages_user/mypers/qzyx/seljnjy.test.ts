/*
 * Checks the keyword chooser from its query to the list it leaves in storage for the page before
 * it. The groups served here are built to overlap, and a failed load must leave storage untouched.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { buildUrl } from '../../../platform/url'
import { joinListParam } from '../../../common/listParam'

/**
 * "团队协作" stands in two groups and the last group has no keywords.
 */
const GROUPS = [
  { yptitlems: '技能要求', kwarr: ['沟通能力', '团队协作'] },
  { yptitlems: '行业经验', kwarr: ['互联网', '团队协作'] },
  { yptitlems: '其他' },
]

async function chooser(query: Record<string, string>, answer: unknown = { errcode: 0, data: { gwkwdata: GROUPS } }) {
  const h = await createHarness()
  h.api.on('/com/getupjobkw', answer as any)
  await h.open('/pages/jobs/view?id=1')
  await h.open(buildUrl('/pages_user/mypers/qzyx/seljnjy', query))
  return h
}

describe('the skill keyword chooser', () => {
  it('preselects the passed keywords, toggles a text in every group at once, and hands back the list with unseen ones', async () => {
    const h = await chooser({ zwid: '3101', zwtxt: '前端', yxjnjydata: joinListParam(['C,C++', '沟通能力']) })
    expect(h.api.last('/com/getupjobkw')!.fields).toEqual({ catid: 3101 })
    const p = h.vm()
    // The first tap removes a preselected keyword and the second adds a new one; "C,C++" is in no
    // group and must survive, comma included.
    p.selthkw('沟通能力')
    p.selthkw('团队协作')
    expect(p.isChosen('团队协作')).toBe(true)
    p.qrsave()
    expect(h.stored('yxjnjydata')).toEqual(['C,C++', '团队协作'])
    // The way back is delayed by 200 ms after the save.
    await h.advance(200)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('an empty pick is handed back as an empty list; a missing position name reads "0"', async () => {
    const h = await chooser({ zwid: '3101' })
    expect(h.vm().state).toMatchObject({ zwtxt: '0', yxjnjydata: [] })
    h.vm().qrsave()
    expect(h.stored('yxjnjydata')).toEqual([])
  })

  it('a failed load goes back at once and hands back nothing', async () => {
    const h = await chooser({ zwid: '1' }, { errcode: 1, msg: '职位不存在' })
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
    // A key that was never written reads as empty text here, unlike the empty list of a deliberate
    // empty pick.
    expect(h.stored('yxjnjydata')).toBe('')
    expect(h.ui.toasts).toEqual([])
  })
})
