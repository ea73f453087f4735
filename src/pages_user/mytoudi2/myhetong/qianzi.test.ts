/*
 * Drives the signature page through the test harness with a fake pad in place of a real canvas.
 * Each case starts from openPad, which stacks the page on top of an article page, so that leaving
 * can be seen as a return to that route. The signed result is observed in the stored sign_html
 * slot, which must stay empty unless a save has gone through. Timing runs on the harness clock,
 * moved by h.advance, so nothing waits in real time.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { FakeSignaturePad } from '../../../platform/signaturePad'
import { signatureElement } from '../../../common/signContent'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
const HTDATA = { id: 7, title: '灵活用工协议', sign_uname: '李明', status: 2, content: '<p>#乙方签章#</p>' }

async function openPad(answer: Record<string, unknown> = { errcode: 0, msg: '', data: { htdata: HTDATA, qdriqitemp: '2026年12月26日' } }) {
  const h = await createHarness(SIGNED_IN)
  await h.open('/pages/danye/index?id=1')
  // The answer has to be registered before the page opens, since the page asks for the contract as
  // soon as it shows.
  h.api.on('/pers/lsgtdHetongDeatil', answer)
  await h.open('/pages_user/mytoudi2/myhetong/qianzi?id=7')
  const pad = new FakeSignaturePad()
  // A refused contract has already sent the page back by now, so the top page may be the article,
  // which takes no pad.
  if (h.top().route === '/pages_user/mytoudi2/myhetong/qianzi') h.vm().attachPad(pad)
  return { h, pad }
}

describe('the signature page of a sign-up agreement', () => {
  it('asks for the contract on every show and shows its title and signer', async () => {
    const { h } = await openPad()
    expect(h.api.last('/pers/lsgtdHetongDeatil')!.fields).toEqual({ id: 7 })
    expect(h.vm().caption.value).toBe('签署合同《灵活用工协议》')
    expect(h.vm().state.signer).toBe('李明')
    await h.open('/pages/danye/index?id=2')
    await h.back()
    // One call comes from opening and one from the return after the article on top was closed, so
    // the load hangs on showing and not on creation.
    expect(h.api.calls('/pers/lsgtdHetongDeatil')).toHaveLength(2)
  })

  it('leaves at once with the toast when the contract is refused', async () => {
    const { h } = await openPad({ errcode: 1, msg: '合同不存在' })
    expect(h.ui.lastToast).toBe('合同不存在')
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it('refuses an untouched pad with "请先签名", stays and hands nothing back', async () => {
    const { h, pad } = await openPad()
    await h.vm().save()
    expect(h.ui.lastToast).toBe('请先签名')
    expect(pad.exports).toBe(0)
    expect(h.stored('sign_html')).toBe('')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_user/mytoudi2/myhetong/qianzi')
  })

  it('hands the element back bound to its contract once, behind a touch-blocking overlay, and goes back 200 ms later', async () => {
    const { h, pad } = await openPad()
    // The seeded file holds bare base64; the element expected below carries the same text behind
    // the data:image/jpeg;base64, prefix.
    h.files.files.set('blob:pad/1', '/9j/4AAQSkZJRg==')
    pad.draw()
    // Left unawaited so that the second save falls inside the first one's flight; a single export
    // proves that it was dropped.
    const first = h.vm().save()
    void h.vm().save()
    expect(h.vm().flight.busy).toBe(true)
    await first
    expect(pad.exports).toBe(1)
    expect(h.ui.log.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '处理中...', mask: true }])
    expect(h.ui.loadingUp).toBe(false)
    expect(h.stored('sign_html')).toMatchObject({
      kind: 'signup-contract',
      id: '7',
      value: signatureElement('data:image/jpeg;base64,/9j/4AAQSkZJRg=='),
    })
    // Done is done: a late tap on the page that is about to leave sends nothing more.
    await h.vm().save()
    expect(pad.exports).toBe(1)
    await h.advance(199)
    expect(h.routes().at(-1)).toBe('/pages_user/mytoudi2/myhetong/qianzi')
    await h.advance(1)
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  // Each row breaks one stage: the export, the read, or the check of what was read. The third
  // content holds a quote, which base64 never contains, so it must not reach the element.
  it.each([
    ['the export fails', (pad: FakeSignaturePad) => (pad.failExport = true), () => {}],
    ['the file cannot be read', () => {}, (h: Awaited<ReturnType<typeof openPad>>['h']) => (h.files.fallback = null)],
    ['the file is not base64', () => {}, (h: Awaited<ReturnType<typeof openPad>>['h']) => (h.files.fallback = 'AAAA"onerror="x')],
  ])('when %s nothing is handed back, the overlay goes down and the page stays for another try', async (_what, breakPad, breakFiles) => {
    const { h, pad } = await openPad()
    pad.draw()
    breakPad(pad)
    breakFiles(h)
    expect(await h.vm().save()).toBe(false)
    expect(h.ui.loadingUp).toBe(false)
    expect(h.stored('sign_html')).toBe('')
    // Well past the 200 ms after which a successful save leaves, so a wrongly started timer would
    // show here.
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages_user/mytoudi2/myhetong/qianzi')
    expect(h.vm().flight.done).toBe(false)
  })

  it('the back row goes back and hands nothing over; clear empties the pad', async () => {
    const { h, pad } = await openPad()
    pad.draw()
    h.vm().clear()
    expect(pad.isEmpty()).toBe(true)
    h.vm().gotoback()
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
    expect(h.stored('sign_html')).toBe('')
  })

  it('takes its overlay down when the page leaves while the export runs', async () => {
    const { h, pad } = await openPad()
    pad.draw()
    // This export never settles, so only the page's leaving can take the overlay down.
    pad.exportImage = () => new Promise(() => {})
    void h.vm().save()
    expect(h.ui.loadingUp).toBe(true)
    await h.back()
    expect(h.ui.loadingUp).toBe(false)
  })
})
