/*
 * Checks the contract detail screens at three levels: how a signature is written into the server's
 * HTML, which lines each route's head card shows, and when a screen asks for its contract again.
 * Placement is tested as a plain function on strings. The rest opens routes in the harness with
 * prepared answers and reads the lines, content, requests, top route and stored hand-off key. That
 * key links the groups on asking again: some screens react to it and clear it, another leaves it
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { signatureElement } from '../../common/signContent'
import { SIGN_HTML_KEY } from '../../common/signHandOff'
import { placeSignature } from './contractScreen'

const SIGNED_IN = { storage: { tokendata: { access_token: 'tok' } } }
/**
 * Built with the app's own helper, so the expected strings follow its markup if that changes.
 */
const SIG = signatureElement('data:image/jpeg;base64,QUJD')

describe('placing a signature', () => {
  // Three signature placeholders, one more than the body placement fills, show where it stops. The
  // title in the head shows whether the head was cut away, and the date placeholder stays unfilled
  // in this placement.
  const DOC =
    '<html><head><title>劳动合同</title></head><body><p>乙方：#乙方签章#</p><p>附件：#乙方签章#</p><p>再签：#乙方签章#</p><p>#合同签订日期#</p></body></html>'
  // One wrapped signature, one wrapped date and two bare signatures: the wrapped ones are both
  // filled, but only the first bare one is, so the last must survive as text.
  const FIELDS =
    '<p><span class="field" style="x">#乙方签章#</span></p><p><span class="field">#合同签订日期#</span></p><p>#乙方签章#</p><p>#乙方签章#</p>'

  // The third case has a line break between the closing tags. The opening body tag is still cut,
  // but the closing pair stays, unlike in the first document where the two tags touch.
  it.each([
    ['body, unsigned: the whole server text, head included', 'body', DOC, '', DOC],
    [
      'body: the body alone, its first two placeholders signed, a third left',
      'body',
      DOC,
      SIG,
      `<p>乙方：${SIG}</p><p>附件：${SIG}</p><p>再签：#乙方签章#</p><p>#合同签订日期#</p>`,
    ],
    ['body: closing tags apart are kept', 'body', '<body><p>#乙方签章#</p></body>\n</html>', SIG, `<p>${SIG}</p></body>\n</html>`],
    ['fields, unsigned: the server text', 'fields', FIELDS, '', FIELDS],
    [
      'fields: the wrapped ones with the date, then one bare one',
      'fields',
      FIELDS,
      SIG,
      `<p><span class="field" style="color: #1678ff;">${SIG}</span></p><p><span class="field">2026-12-30</span></p><p>${SIG}</p><p>#乙方签章#</p>`,
    ],
  ] as const)('%s', (_, placement, content, signature, expected) => {
    // The date is passed in every case, yet an empty signature must return the content untouched,
    // date placeholder included.
    expect(placeSignature(placement, content, signature, '2026-12-30')).toBe(expected)
  })
})

describe('the head card of each contract screen', () => {
  // One record carries the fields of all the screens, so a line that shows up on the wrong screen
  // fails the comparison. `ht_jctime` is empty and `ht_zztime` filled, so just one of the two
  // ending lines may appear.
  const CONTRACT = {
    id: 5,
    title: '协议',
    status: 1,
    code: 'HT-5',
    job_name: '分拣员',
    sign_uname: '李明',
    lsgproj_title: '前海项目',
    agentname: '鹏城代理',
    depart_name: '仓储部',
    group_name: '劳动合同',
    contract_entpname: '南山电子厂',
    htqx: 3,
    htqx_dwtxt: '年',
    contract_start: '2026-01-01',
    contract_end: '2028-12-31',
    sign_time: '2026-01-02',
    ht_jctime: '',
    ht_zztime: '2027-06-30',
  }
  const EMPLOYMENT = [
    '合同编号：HT-5',
    '合同类型：劳动合同',
    '签署公司：南山电子厂',
    '合同期限：3年 （2026-01-01 ~ 2028-12-31）',
    '签订日期：2026-01-02',
    '终止日期：2027-06-30',
  ]
  // What remains once `code` and `sign_time` are emptied: the ending date has its own field and
  // stays.
  const UNCODED_EMPLOYMENT = [
    '合同类型：劳动合同',
    '签署公司：南山电子厂',
    '合同期限：3年 （2026-01-01 ~ 2028-12-31）',
    '终止日期：2027-06-30',
  ]

  // The first two routes number the contract by its id, as "#5" and "5", so their number line
  // survives an empty code. The others use the code and lose that line with it.
  it.each([
    [
      '/pages_user/mytoudi2/myhetong/detail',
      '/pers/lsgtdHetongDeatil',
      ['合同编号：#5', '所属职位：分拣员', '签署人员：李明', '签订日期：2026-01-02'],
      ['合同编号：#5', '所属职位：分拣员', '签署人员：李明'],
    ],
    [
      '/pages_lsgemp/lsgempgl/myhetong/detail',
      '/lsgemp/myhetong/hetongDeatil',
      ['合同编号：5', '所属项目：前海项目', '合同期限：2026-01-01 ~ 2028-12-31', '签订日期：2026-01-02'],
      ['合同编号：5', '所属项目：前海项目', '合同期限：2026-01-01 ~ 2028-12-31'],
    ],
    ['/pages_employ/employeegl/myhetong/detail', '/employeegl/myhetong/hetongDeatil', EMPLOYMENT, UNCODED_EMPLOYMENT],
    ['/pages_lsgagent/lsgagentgl/myhetong/detail', '/lsgemp/myhetong/hetongDeatil', EMPLOYMENT, UNCODED_EMPLOYMENT],
    [
      '/pages_entp/entpgl/hetong/detail',
      '/entpgl/hetong/hetongDeatil',
      ['签署员工：李明', '所属部门：仓储部', ...EMPLOYMENT],
      ['签署员工：李明', '所属部门：仓储部', ...UNCODED_EMPLOYMENT],
    ],
    // The project views show the contract's code as its number, as the others do.
    [
      '/pages_entp/entpgl/lsgproj/hetong/detail',
      '/entpgl/lsgproj/hetongDeatil',
      ['合同编号：HT-5', '所属项目：前海项目', '灵工姓名：李明', '合同期限：2026-01-01 ~ 2028-12-31', '签订日期：2026-01-02'],
      ['所属项目：前海项目', '灵工姓名：李明', '合同期限：2026-01-01 ~ 2028-12-31'],
    ],
    [
      '/pages_lsgagent/lsgagentgl/lsgproj/hetong/detail',
      '/lsgagent/lsgproj/hetongDeatil',
      [
        '合同编号：HT-5',
        '所属项目：前海项目',
        '所属代理：鹏城代理',
        '灵工姓名：李明',
        '合同期限：2026-01-01 ~ 2028-12-31',
        '签订日期：2026-01-02',
      ],
      ['所属项目：前海项目', '所属代理：鹏城代理', '灵工姓名：李明', '合同期限：2026-01-01 ~ 2028-12-31'],
    ],
  ])('%s: its own lines, the empty ones left out', async (route, detail, full, bare) => {
    const h = await createHarness(SIGNED_IN)
    h.api.on(detail, { errcode: 0, msg: '', data: { htdata: CONTRACT } })
    await h.open(`${route}?id=5`)
    // The line builders mark an omitted line with `false`; the screen has to drop those marks, as
    // the expected arrays hold text alone.
    expect(h.vm().lines.value).toEqual(full)
    h.api.on(detail, { errcode: 0, msg: '', data: { htdata: { ...CONTRACT, code: '', sign_time: '' } } })
    // Loading again on the open page shows that the lines follow the new answer and keep nothing
    // of the earlier code or signing date.
    await h.vm().loadData()
    expect(h.vm().lines.value).toEqual(bare)
  })
})

describe('the contract screens that only show', () => {
  it.each([
    ['/pages_entp/entpgl/lsgproj/hetong/detail', '/entpgl/lsgproj/hetongDeatil'],
    ['/pages_lsgagent/lsgagentgl/lsgproj/hetong/detail', '/lsgagent/lsgproj/hetongDeatil'],
  ])('%s asks on load and again when a signature was left under the hand-off key, which it clears', async (route, detail) => {
    // The key is stored before the page opens, so opening alone must bring both requests: one for
    // the load, one for the signature found.
    const h = await createHarness({ storage: { ...SIGNED_IN.storage, [SIGN_HTML_KEY]: '<img src="data:image/jpeg;base64,AAAA">' } })
    h.api.on(detail, { errcode: 0, msg: '', data: { htdata: { id: 811, code: 'C1', status: 2, content: '<p>协议 #乙方签章#</p>' } } })
    await h.open(`${route}?id=811`)
    expect(h.api.calls(detail).map((r) => r.fields)).toEqual([{ id: 811 }, { id: 811 }])
    expect(h.stored(SIGN_HTML_KEY)).toBe('')
    // Shown as sent, and nothing to sign even while the contract awaits its signer.
    expect(h.vm().content.value).toBe('<p>协议 #乙方签章#</p>')
    expect(h.vm().signs).toBe(false)
    // Called directly although `signs` is false: the method itself must refuse to leave the page,
    // whatever the view offers.
    h.vm().gotoqz()
    await h.flush()
    expect(h.top().route).toBe(route)
    await h.open('/pages/danye/index?id=1')
    await h.back()
    // Coming back shows the page again, but the key is now empty, so the count stays at two.
    expect(h.api.calls(detail)).toHaveLength(2)
  })

  it.each([
    ['/pages_entp/entpgl/lsgproj/hetong/detail', '/entpgl/lsgproj/hetongDeatil'],
    ['/pages_lsgagent/lsgagentgl/lsgproj/hetong/detail', '/lsgagent/lsgproj/hetongDeatil'],
    ['/pages_entp/entpgl/hetong/detail', '/entpgl/hetong/hetongDeatil'],
  ])('%s toasts a refused contract and goes back at once', async (route, detail) => {
    const h = await createHarness(SIGNED_IN)
    // A page underneath gives the refused screen somewhere to return to, and the last route check
    // looks for it.
    await h.open('/pages/danye/index?id=1')
    h.api.on(detail, { errcode: 1, msg: '合同不存在', data: '' })
    await h.open(`${route}?id=9`)
    expect(h.ui.lastToast).toBe('合同不存在')
    expect(h.routes().at(-1)).toBe('/pages/danye/index')
  })

  it("the enterprise's own record is asked again on every show and leaves the hand-off key alone", async () => {
    const h = await createHarness({ storage: { ...SIGNED_IN.storage, [SIGN_HTML_KEY]: 'x' } })
    h.api.on('/entpgl/hetong/hetongDeatil', { errcode: 0, msg: '', data: { htdata: { id: 7, content: '<p>合同</p>' } } })
    await h.open('/pages_entp/entpgl/hetong/detail?id=7')
    await h.open('/pages/danye/index?id=1')
    await h.back()
    // The second request comes from returning to the page, with no signature needed, unlike the
    // project screens above.
    expect(h.api.calls('/entpgl/hetong/hetongDeatil').map((r) => r.fields)).toEqual([{ id: 7 }, { id: 7 }])
    // The stored value is no markup at all; what counts is that it survives both shows unchanged.
    expect(h.stored(SIGN_HTML_KEY)).toBe('x')
    expect(h.vm().content.value).toBe('<p>合同</p>')
  })
})

describe('every contract screen', () => {
  // A sign, a decimal point or letters make the id unusable as a whole: 1.5 is sent as 0, not cut
  // down to 1, and the request still goes out.
  it.each(['-3', '1.5', 'abc'])('asks for contract 0 for an id of %j', async (id) => {
    const h = await createHarness(SIGNED_IN)
    await h.open(`/pages_lsgemp/lsgempgl/myhetong/detail?id=${id}`)
    expect(h.api.last('/lsgemp/myhetong/hetongDeatil')!.fields).toEqual({ id: 0 })
  })
})
