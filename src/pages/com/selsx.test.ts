/*
 * Drives the attribute filter page through the harness with a stubbed group list and optional
 * stored picks. The cases follow a pick from storage into page state, through ticking, and back to
 * storage on confirm or reset. They also pin down when navigation happens and what remains if the
 * group load is refused.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

const BAO_CHI = { id: 101, title: '包吃' }
const BAO_ZHU = { id: 102, title: '包住' }
/**
 * Id 101 appears in both groups under different titles, which lets a test show that ticking goes
 * by id alone.
 */
const GROUPS = [
  { id: 1, name: '福利待遇', childrens: [BAO_CHI, BAO_ZHU] },
  { id: 2, name: '其他', childrens: [{ id: 101, title: '包吃(同号)' }] },
]

/**
 * Storage is seeded and the reply registered before the page opens, because the page reads both
 * while opening.
 */
async function filter(storage: Record<string, unknown> = {}) {
  const h = await createHarness({ storage })
  h.api.on('/com/getJobsx', { errcode: 0, data: { sxdata: GROUPS } })
  await h.open('/pages/com/selsx?backp=3')
  return h
}

describe('the attribute filter', () => {
  it('ticks options in order, confirms them under yxsxdata and goes back 200 ms later', async () => {
    const h = await filter()
    expect(h.api.last('/com/getJobsx')!.fields).toEqual({ pid: 0 })
    const page = h.vm()
    page.selth(BAO_ZHU)
    page.selth(BAO_CHI)
    page.qrsave()
    // The expected order is the tap order, 102 then 101, not the order within the group.
    expect(h.stored('yxsxdata')).toEqual([BAO_ZHU, BAO_CHI])
    await h.advance(200)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('starts from the stored pick; an option id shared by two groups ticks and unticks both', async () => {
    const h = await filter({ yxsxdata: [BAO_CHI] })
    const page = h.vm()
    expect(page.state.yxsxnum).toBe(1)
    expect(page.isTicked(GROUPS[1].childrens[0])).toBe(true)
    page.selth(GROUPS[1].childrens[0])
    expect(page.isTicked(BAO_CHI)).toBe(false)
  })

  it('a reset is stored at once, even when the page is then closed', async () => {
    const h = await filter({ yxsxdata: [BAO_CHI] })
    h.vm().reset()
    expect(h.stored('yxsxdata')).toEqual([])
    h.vm().close()
    // A flush without advancing the clock is enough here, since `close` goes back with no delay.
    await h.flush()
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('a refused group load toasts msg and still counts the stored pick', async () => {
    const h = await createHarness({ storage: { yxsxdata: [BAO_CHI, BAO_ZHU] } })
    h.api.on('/com/getJobsx', { errcode: 1, msg: '加载失败' })
    await h.open('/pages/com/selsx')
    expect(h.ui.lastToast).toBe('加载失败')
    // The count is 2 although no groups arrived, because the stored pick is read in `onShow`,
    // apart from the request.
    expect(h.vm().state).toMatchObject({ sxdata: [], yxsxnum: 2 })
  })
})
