/*
 * Drives the approval detail page through a test harness with scripted server answers, image picks
 * and a clock the tests advance by hand. The first group covers what a load shows and when the
 * decision bar appears; the second covers writing, sending and retrying a decision with its
 * pictures. Tests act on the page through h.vm() and check the requests sent, the toasts and
 * modals logged, and the state left behind.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const SIGNED_IN = { storage: { tokendata: { access_token: 'employee-token' } } }

/**
 * The overrides are spread last and inside data, so they replace whole fields such as canApprove,
 * while errcode and msg keep their success values.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      spddata: {
        id: 31,
        instance_title: '张伟提交的请假申请',
        status: 8,
        statustxt: '审批中',
        jyinfo: [
          { type: 'textarea', label: '事由', value: '有事' },
          { type: 'input', label: '备注', value: '' },
          { type: 'upimg', label: '图片', value: [] },
        ],
        applicant_name: '张伟',
        created_at_time: '2026-12-20 09:30',
      },
      nodeData: [{ id: 2, node_type: 1 }],
      actorData: [{ node_id: 2, actor_id: 41, actor_name: '赵强' }],
      recordData: [],
      taskData: [{ node_id: 2, approver_id: 41, status: 8 }],
      canApprove: true,
      currentTask: { id: 531 },
      cyhfcidata: [{ title: '同意' }],
      ...over,
    },
  }
}

/**
 * The detail answer must be registered before the detail page opens, because the page posts its
 * request from onLoad. The page opened ahead of it gives a refused load somewhere to go back to.
 */
async function openDetail(query: string, answer = detail()) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  h.api.on('/employeegl/myshenpi/spdDeatil', answer)
  await h.open('/pages_employ/employeegl/myshenpi/spddetail?' + query)
  return h
}

describe('the approval detail', () => {
  // The first row has no vtype, so the page falls back to 1 and the bar stays hidden although
  // canApprove is true. The last two rows each fail one of the two conditions.
  it.each([
    ['filed (no view type)', 'spdid=31', true, false],
    ['to decide', 'vtype=2&spdid=31', true, true],
    ['to decide, but not now', 'vtype=2&spdid=31', false, false],
    ['copied', 'vtype=3&spdid=31', true, false],
  ])('%s: the decision bar shows only for a decider the server lets act', async (_, query, canApprove, bar) => {
    const h = await openDetail(query, detail({ canApprove }))
    expect(h.vm().showBar()).toBe(bar)
  })

  it('sends the view type with the id and shows only entries with a value, pictures even when empty', async () => {
    const h = await openDetail('vtype=3&spdid=31')
    expect(h.api.calls('/employeegl/myshenpi/spdDeatil')[0].fields).toEqual({ spdid: 31, vtype: 3 })
    // The empty input 备注 is dropped, while the upimg entry stays even though its value is an empty
    // array.
    expect(
      h
        .vm()
        .entries()
        .map((e: { label: string }) => e.label),
    ).toEqual(['事由', '图片'])
  })

  it('a refused load toasts and goes back at once', async () => {
    const h = await openDetail('vtype=2&spdid=31', { errcode: 1, msg: '审批单不存在', data: '' } as never)
    expect(h.ui.lastToast).toBe('审批单不存在')
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })
})

describe('deciding', () => {
  it('agrees once with the comment, replies and pictures, then reloads 1500 ms later', async () => {
    const h = await openDetail('vtype=2&spdid=31')
    h.vm().openSheet(1)
    h.vm().addReply('同意')
    // Replies are appended without a separator, so two taps give 同意同意 in the body checked below.
    h.vm().addReply('同意')
    h.devices.imageAnswers.push(['blob:1'])
    h.api.on('/upfile', { errcode: 0, msg: '上传成功', data: { fname: 'uploads/x.png' } })
    await h.vm().addPictures()
    h.api.on('/employeegl/myshenpi/processApproval', { errcode: 0, msg: '已同意' })
    // Both calls start before either has an answer, so the single request recorded proves that a
    // double tap cannot decide twice.
    await Promise.all([h.vm().confirm(), h.vm().confirm()])
    const sent = h.api.calls('/employeegl/myshenpi/processApproval')
    expect(sent.map((r) => r.fields)).toEqual([{ taskId: 531, status: 1, comment: '同意同意', remarkfile: ['uploads/x.png'] }])
    expect(h.ui.log.find((r) => r.kind === 'toast' && r.title === '操作成功')).toMatchObject({ icon: 'success' })
    expect(h.vm().state.sheetOpen).toBe(false)
    // No reload has run yet: the bar is gone because confirm itself cleared canApprove.
    expect(h.vm().showBar()).toBe(false)
    // Swapped in before the timer fires, so the reload finds an approval that is already decided.
    h.api.on('/employeegl/myshenpi/spdDeatil', detail({ canApprove: false, currentTask: null }))
    // The delay is checked on both sides: at 1499 ms there is still just the load from opening,
    // and one millisecond later the second.
    await h.advance(1499)
    expect(h.api.calls('/employeegl/myshenpi/spdDeatil')).toHaveLength(1)
    await h.advance(1)
    expect(h.api.calls('/employeegl/myshenpi/spdDeatil')).toHaveLength(2)
    // The sheet keeps what was written for the page's life.
    expect(h.vm().state.approveComment).toBe('同意同意')
  })

  it('a refused decision keeps the sheet open and filled; without an open task nothing is sent', async () => {
    const h = await openDetail('vtype=2&spdid=31')
    h.vm().openSheet(2)
    h.vm().state.approveComment = '材料不全'
    h.api.once('/employeegl/myshenpi/processApproval', { errcode: 1, msg: '该审批已处理' })
    await h.vm().confirm()
    expect(h.ui.lastToast).toBe('该审批已处理')
    // A refusal returns before the sheet is closed or the task cleared, so the user can change the
    // text and send again.
    expect(h.vm().state).toMatchObject({ sheetOpen: true, approveComment: '材料不全' })
    expect(h.ui.loadingUp).toBe(false)
    // With no current task, confirm resolves to false before posting, so the count stays at the
    // one refused attempt.
    h.vm().state.currentTask = null
    await h.vm().confirm()
    expect(h.api.calls('/employeegl/myshenpi/processApproval')).toHaveLength(1)
  })

  it('a pick takes at most what is left of nine pictures; at nine nothing is asked', async () => {
    const h = await openDetail('vtype=2&spdid=31')
    // Seven attached pictures leave 9 - 7 = 2, so the picker is asked for 2 and the third path it
    // hands over is cut off.
    h.vm().state.img_url_ok = Array.from({ length: 7 }, (_, i) => `uploads/${i}.png`)
    h.devices.imageAnswers.push(['blob:1', 'blob:2', 'blob:3'])
    h.api.on('/upfile', { errcode: 0, msg: '', data: { fname: 'uploads/new.png' } })
    await h.vm().addPictures()
    expect(h.devices.imageChoices.at(-1)!.count).toBe(2)
    expect(h.vm().state.img_url_ok).toHaveLength(9)
    await h.vm().addPictures()
    // At nine nothing is left, so addPictures returns before reaching the picker and the earlier
    // choice remains the only one recorded.
    expect(h.devices.imageChoices).toHaveLength(1)
    h.vm().removePicture(0)
    // Removing index 0 moves the rest down by one, which puts uploads/1.png first.
    expect(h.vm().state.img_url_ok[0]).toBe('uploads/1.png')
  })

  it('a refused picture shows its message in a modal and is not attached', async () => {
    const h = await openDetail('vtype=2&spdid=31')
    h.devices.imageAnswers.push(['blob:1'])
    h.api.on('/upfile', { errcode: 1, msg: '文件过大' })
    await h.vm().addPictures()
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '文件过大', showCancel: false })
    expect(h.vm().state.img_url_ok).toEqual([])
    // The overlay comes down in a finally block, so a refused upload clears it as well.
    expect(h.ui.loadingUp).toBe(false)
  })
})
