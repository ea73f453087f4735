/*
 * Tests the favourites and history pages together, since both list kept entries by kind and open
 * them through keptEntryUrl. The cases follow a list through paging, deletion and refusal,
 * checking the exact page, type and kw sent. Replies are queued before the page opens because its
 * first request goes out then.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { keptEntryUrl } from '../../components/mine/keptList'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }

describe('favourites and history', () => {
  // Kind and id may arrive as numbers or as text: '3' with '4' opens a company just as numbers
  // would. An unknown kind such as 4 gives an empty address.
  it.each([
    [{ favtype: 1, xid: 3 }, '/pages/jobs/view?id=3'],
    [{ favtype: 2, xid: 201 }, '/pages/lgsc/view?id=201'],
    [{ favtype: '3', xid: '4' }, '/pages_qiye/view?id=4'],
    [{ favtype: 4, xid: 1 }, ''],
  ])('an entry %j opens %j, by its own kind', (row, url) => {
    expect(keptEntryUrl(row)).toBe(url)
  })

  // The first tab comes from type in the address, 3 here, and is 1 when the address has none.
  it.each([
    ['/pages_user/fav/index?type=3', '/member/myfavlist', 3],
    ['/pages_user/llrcd/index', '/member/myllrcdlist', 1],
  ])('%s asks %s for its first tab, then stops after an empty page', async (url, path, type) => {
    const h = await createHarness(SIGNED_IN)
    h.api.once(path, { errcode: 0, msg: '', data: { listdata: [{ id: 1, xid: 2, favtype: type }] } })
    await h.open(url)
    await h.reachBottom()
    // The second reach must send nothing, because page 2 brought no rows; the log therefore holds
    // exactly two requests.
    await h.reachBottom()
    expect(h.api.calls(path).map((r) => r.fields)).toEqual([
      { page: 1, type, kw: '' },
      { page: 2, type, kw: '' },
    ])
    expect(h.vm().list.state.loadingType).toBe(2)
  })

  it('deletes an entry after the question, then rebuilds its tab 1000 ms after the toast', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once('/member/myllrcdlist', { errcode: 0, msg: '', data: { listdata: [{ id: 8201, xid: 203, favtype: 2 }] } })
    await h.open('/pages_user/llrcd/index?type=2')
    // Answers for two questions in turn: the first cabtn is declined and sends no delete, the
    // second is confirmed.
    h.ui.answerModal(false, true)
    await h.vm().cabtn({ id: 8201 })
    expect(h.api.calls('/member/myllrcdcls')).toEqual([])
    h.api.once('/member/myllrcdcls', { errcode: 0, msg: '删除成功' })
    await h.vm().cabtn({ id: 8201 })
    expect(h.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['删除提示', '确认删除该条记录吗？'],
      ['删除提示', '确认删除该条记录吗？'],
    ])
    expect(h.api.last('/member/myllrcdcls')!.fields).toEqual({ id: 8201 })
    expect(h.ui.loadingUp).toBe(false)
    await h.advance(1000)
    // The rebuild starts again at page 1 and stays on tab 2, the one the page was opened with.
    expect(h.api.last('/member/myllrcdlist')!.fields).toEqual({ page: 1, type: 2, kw: '' })
    // The old row is gone because the fresh answer replaces the list instead of being added to it.
    expect(h.vm().list.state.listdata).toEqual([])
  })

  it('shows a refused delete in a modal without cancel and keeps the list', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once('/member/myfavlist', { errcode: 0, msg: '', data: { listdata: [{ id: 1, xid: 2, favtype: 1 }] } })
    await h.open('/pages_user/fav/index')
    h.ui.answerModal(true)
    h.api.once('/member/myfavcls', { errcode: 1, msg: '记录不存在或已删除' })
    await h.vm().cabtn({ id: 1 })
    // The exact match has no title, so this is the refusal and not the question shown before it.
    expect(h.ui.modals.at(-1)).toEqual({ content: '记录不存在或已删除', showCancel: false })
    expect(h.vm().list.state.listdata).toHaveLength(1)
    expect(h.ui.loadingUp).toBe(false)
  })

  it('toasts a refused list and shows it failed rather than showing its empty text', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.once('/member/myfavlist', { errcode: 1, msg: '服务繁忙' })
    await h.open('/pages_user/fav/index')
    expect(h.ui.toasts).toEqual(['服务繁忙'])
    // A refusal is kept apart from an empty answer: failed is set while answered stays false, so
    // the empty text has no reason to show.
    expect(h.vm().list.state).toMatchObject({ failed: true, answered: false })
    // Changing tab after the failure must still send a request, starting at page 1 of the new
    // type.
    h.vm().swtab(2)
    await h.flush()
    expect(h.api.last('/member/myfavlist')!.fields).toEqual({ page: 1, type: 2, kw: '' })
  })
})
