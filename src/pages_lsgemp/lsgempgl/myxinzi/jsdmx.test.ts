/*
 * Follows a settlement statement from loading to a saved signature, using the real route to the
 * pad and back. The statement page asks for the worker, then the statement; the pad leaves the
 * drawing in storage, and the statement takes it when it is shown again. Submitting uploads the
 * image first and saves the returned path second. The cases break this chain at each of these
 * requests and check what was sent and whether the drawing is kept.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../../testing/harness'
import { FakeSignaturePad } from '../../../platform/signaturePad'

const SIGNED_IN = { storage: { tokendata: { access_token: 'worker-token' } } }
const WORKER = { errcode: 0, msg: '', data: { lsgempdata: { id: 31, realname: '赵强', sex_txt: '男', sfzhao: '440305199001011234' } } }
/**
 * The argument replaces single fields of the record. Without it qzsta is 2, the value that offers
 * signing.
 */
const statement = (over: Record<string, unknown> = {}) => ({
  errcode: 0,
  msg: '',
  data: {
    zdmxdata: {
      id: 1013,
      realname: '赵强',
      gzk_hao: '6222021234567891234',
      sfzhao: '440305199001011234',
      hj_sjcq_ts: '5',
      hj_sjcq_gs: '40',
      qzsta: 2,
      sign_img: '',
      ...over,
    },
  },
})
const STATEMENT = '/pages_lsgemp/lsgempgl/myxinzi/jsdmx'
const PAD = '/pages_lsgemp/lsgempgl/myxinzi/qianzi'

async function openStatement(jsdid = 1013) {
  const h = await createHarness(SIGNED_IN)
  // Both answers are needed: the page goes on to the statement only after the worker record came
  // back with errcode 0.
  h.api.on('/lsgemp/myxinzi/index', WORKER)
  h.api.on('/lsgemp/myxinzi/jsdanmx', statement())
  await h.open(`${STATEMENT}?jsdid=${jsdid}`)
  return h
}

/** Opens the pad from the statement, draws (or not) and confirms. */
async function sign(h: Harness, draw = true) {
  h.vm().gotoqz()
  await h.flush()
  expect(h.top().route).toBe(PAD)
  const pad = new FakeSignaturePad()
  h.vm().attachPad(pad)
  if (draw) pad.draw()
  await h.vm().save()
  // The pad goes back a moment after saving. Advancing 200 ms lets that happen, and the
  // statement's onShow then takes the drawing.
  await h.advance(200)
  return pad
}

describe('the settlement statement', () => {
  it('loads the worker, then the statement, and shows the pay card and the identity number masked', async () => {
    const h = await openStatement()
    // Requests outside /lsgemp are filtered out, so the check is about the order of these two
    // alone.
    expect(h.api.requests.map((r) => r.path).filter((p) => p.startsWith('/lsgemp'))).toEqual([
      '/lsgemp/myxinzi/index',
      '/lsgemp/myxinzi/jsdanmx',
    ])
    expect(h.api.last('/lsgemp/myxinzi/jsdanmx')!.fields).toEqual({ jsdid: 1013 })
    // Four digits stay at either end: 6222021234567891234 is shown as 6222 and 1234 with two
    // masked groups between them.
    expect(h.vm().cardNumber.value).toBe('6222 **** **** 1234')
    expect(h.vm().idNumber.value).toBe('4403 **** **** 1234')
    expect(h.vm().awaiting.value).toBe(true)
  })

  it('a refused worker record asks for no statement', async () => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/myxinzi/index', { errcode: 1, msg: '请从工作台进入灵工管理' })
    await h.open(STATEMENT)
    expect(h.ui.toasts).toEqual(['请从工作台进入灵工管理'])
    expect(h.api.calls('/lsgemp/myxinzi/jsdanmx')).toHaveLength(0)
    expect(h.vm().state.zdmxdata).toBe('')
  })

  it('signs: the pad refuses an untouched drawing, the drawn image is uploaded and saved once', async () => {
    const h = await openStatement()
    h.vm().gotoqz()
    await h.flush()
    // The numeric jsdid travels through the URL and arrives at the pad as the string '1013'.
    expect(h.top().query).toEqual({ jsdid: '1013', sign_uname: '赵强' })
    const pad = new FakeSignaturePad()
    h.vm().attachPad(pad)
    await h.vm().save()
    expect(h.ui.lastToast).toBe('请先签名')
    expect(h.top().route).toBe(PAD)
    pad.draw()
    await h.vm().save()
    await h.advance(200)
    expect(h.top().route).toBe(STATEMENT)
    expect(h.vm().state.sign_img_temp).toBe('blob:pad/1')
    // Taking the signature also clears the shared key, so a later showing of the page cannot take
    // it a second time.
    expect(h.stored('sign_img_temp')).toBe('')

    h.api.once('/upfile', { errcode: 0, msg: '', data: { fname: 'uploads/sign.jpg' } })
    h.api.once('/lsgemp/myxinzi/qzsave', { errcode: 0, msg: '签字成功' })
    const first = h.vm().upsingimg()
    // The first call is still in flight, so this one must start neither a second upload nor a
    // second save.
    void h.vm().upsingimg()
    await first
    expect(h.api.calls('/upfile').map((r) => r.upload)).toEqual([{ name: 'file', filePath: 'blob:pad/1' }])
    expect(h.api.calls('/lsgemp/myxinzi/qzsave').map((r) => r.fields)).toEqual([{ jsdid: 1013, sign_img: 'uploads/sign.jpg' }])
    expect(h.ui.log.filter((r) => r.kind === 'loading').every((r) => r.kind === 'loading' && r.mask)).toBe(true)
    expect(h.ui.loadingUp).toBe(false)
    expect(h.ui.lastToast).toBe('签字成功')
    expect(h.vm().state.sign_img_temp).toBe('')
    // Counted after the save succeeded, so the one load added below is the reload that the page
    // sets 1000 ms later.
    const loads = h.api.calls('/lsgemp/myxinzi/jsdanmx').length
    await h.advance(1000)
    expect(h.api.calls('/lsgemp/myxinzi/jsdanmx')).toHaveLength(loads + 1)
    // Locked after success: the page does not post again.
    await h.vm().upsingimg()
    expect(h.api.calls('/lsgemp/myxinzi/qzsave')).toHaveLength(1)
  })

  it('a failed upload or save keeps the drawn signature and a new tap uploads again', async () => {
    const h = await openStatement()
    await sign(h)
    // Three taps use these up in order: a refused upload, an upload that works but whose save is
    // refused, and a failed channel. None of them counts as a success, so the flight does not lock
    // and each tap uploads afresh.
    h.api.once('/upfile', { errcode: 1, msg: '文件过大' }, { errcode: 0, msg: '', data: { fname: 'uploads/a.jpg' } }, { status: 500 })
    h.api.once('/lsgemp/myxinzi/qzsave', { errcode: 1, msg: '结算单已锁定' })
    h.ui.answerModal(true)
    await h.vm().upsingimg()
    expect(h.ui.modals.at(-1)).toMatchObject({ content: '文件过大', showCancel: false })
    expect(h.api.calls('/lsgemp/myxinzi/qzsave')).toHaveLength(0)
    await h.vm().upsingimg()
    expect(h.ui.lastToast).toBe('结算单已锁定')
    await h.vm().upsingimg()
    expect(h.api.calls('/upfile')).toHaveLength(3)
    expect(h.vm().state.sign_img_temp).toBe('blob:pad/1')
    expect(h.ui.loadingUp).toBe(false)
  })

  it('an upload answer without a path posts nothing', async () => {
    const h = await openStatement()
    await sign(h)
    h.api.once('/upfile', { errcode: 0, msg: '', data: { fname: '' } })
    await h.vm().upsingimg()
    expect(h.ui.lastToast).toBe('请先签字，后提交确认！')
    expect(h.api.calls('/lsgemp/myxinzi/qzsave')).toHaveLength(0)
  })

  it('a signature is taken only by the statement it was drawn for', async () => {
    const h = await openStatement(1013)
    await sign(h)
    expect(h.vm().state.sign_img_temp).toBe('blob:pad/1')
    // A second statement page on top: a signature waiting under the key for 1013 is not its own.
    h.kv.set('sign_img_temp', { kind: 'lsgemp-statement', id: '1013', value: 'blob:pad/9', at: h.clock.now() })
    await h.open(`${STATEMENT}?jsdid=1012`)
    expect(h.vm().state.sign_img_temp).toBe('')
    // A signature that does not match is removed from storage too; it does not stay behind for
    // statement 1013.
    expect(h.stored('sign_img_temp')).toBe('')
  })

  it.each([
    [{ qzsta: 1, sign_img: 'uploads/old.jpg' }, false],
    [{ qzsta: 2 }, true],
    [{ qzsta: '2' }, true],
  ])('a statement %j offers signing: %s', async (over, offered) => {
    const h = await createHarness(SIGNED_IN)
    h.api.on('/lsgemp/myxinzi/index', WORKER)
    h.api.on('/lsgemp/myxinzi/jsdanmx', statement(over))
    await h.open(`${STATEMENT}?jsdid=1013`)
    // The string '2' offers signing just as the number does, because the page converts qzsta
    // before comparing it.
    expect(h.vm().awaiting.value).toBe(offered)
  })
})
