/*
 * Covers the three category choosers with one helper that serves two top categories and eight
 * generated children for a category. The certificate and language choosers collect picks in yxtemp
 * and write them to storage when qrsave confirms, while the major chooser writes on the first tap;
 * both ways then lead back to the previous page. Further cases deal with entries passed in the
 * query, answers out of order and a refused load.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'
import { buildUrl } from '../../../platform/url'
import { joinListParam } from '../../../common/listParam'

const TOPS = [
  { id: 100, catname: '职业资格', parentid: 0 },
  { id: 200, catname: '计算机', parentid: 0 },
]
/**
 * Ids and names follow from the parent: kids(100, 8) gives 101 to 108, so an id shows which
 * category it came from.
 */
const kids = (pid: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: pid + i + 1, catname: `证书${pid + i + 1}`, parentid: pid }))

async function chooser(route: string, endpoint: string) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on(endpoint, (req) => {
    // The top level is asked for with pid 0; another value gets children generated from it.
    const pid = Number(req.fields.pid)
    return { errcode: 0, data: { catdata: pid === 0 ? TOPS : kids(pid, 8) } }
  })
  await h.open('/pages/jobs/view?id=1')
  await h.open(route)
  return h
}

describe('the certificate and language choosers', () => {
  it('load the top level, make the first current and load its children', async () => {
    const h = await chooser('/pages_user/mypers/jianli/selcert', '/com/getCertcat')
    // The second request depends on the first, since id 100 is known only from the top-level
    // answer.
    expect(h.api.calls('/com/getCertcat').map((r) => r.fields)).toEqual([{ pid: 0 }, { pid: 100 }])
    expect(h.vm().ch.state.zifldata).toHaveLength(8)
  })

  it('start with the entries the hub passes, learn their parents, and hand back the whole list with the additions', async () => {
    // The comma inside the second name must survive the trip through the address without splitting
    // it into two entries.
    const url = buildUrl('/pages_user/mypers/jianli/selcert', {
      catid_list: joinListParam(['101', '999']),
      catname_list: joinListParam(['证书101', '旧证书,带逗号']),
    })
    const h = await chooser(url, '/com/getCertcat')
    const ch = h.vm().ch
    expect(ch.state.yxtemp.map((c: any) => c.catname)).toEqual(['证书101', '旧证书,带逗号'])
    expect(ch.hasChosen(TOPS[0])).toBe(true)
    ch.swtab(TOPS[1])
    await h.flush()
    ch.selth(ch.state.zifldata[0])
    ch.qrsave()
    // 101 is among the loaded children of 100 and so gains its parentid. 999 is in no loaded
    // column and goes back as it was passed.
    expect(h.stored('yxCertdata')).toEqual([
      { id: 101, catname: '证书101', parentid: 100 },
      { id: 999, catname: '旧证书,带逗号' },
      { id: 201, catname: '证书201', parentid: 200 },
    ])
    // The step back runs on a timer, so the clock has to move before the route is read.
    await h.advance(200)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('refuse an eleventh pick, keep picks across categories with their dots, and drop one by its chip', async () => {
    const h = await chooser('/pages_user/mypers/jianli/sellang', '/com/getLangcat')
    const ch = h.vm().ch
    // Eight picks here leave room for two: 201 and 202 below make ten, and 203 is the one refused.
    for (const c of ch.state.zifldata) ch.selth(c)
    ch.swtab(TOPS[1])
    await h.flush()
    ch.selth(ch.state.zifldata[0])
    ch.selth(ch.state.zifldata[1])
    ch.selth(ch.state.zifldata[2])
    expect(h.ui.lastToast).toBe('最多可选择10个！')
    expect(ch.state.yxtemp).toHaveLength(10)
    expect([ch.hasChosen(TOPS[0]), ch.hasChosen(TOPS[1])]).toEqual([true, true])
    // Both calls use index 8 on purpose. Removing 201 moves 202 from index 9 to 8, so the second
    // call takes the last pick of category 200.
    ch.delth(ch.state.yxtemp[8])
    ch.delth(ch.state.yxtemp[8])
    expect(ch.hasChosen(TOPS[1])).toBe(false)
    ch.selth(ch.state.zifldata[0])
    expect(ch.state.yxtemp.at(-1)).toMatchObject({ id: 201 })
  })

  it('"重置" then "确认选择" hands back an empty list; the back arrow writes nothing', async () => {
    const h = await chooser('/pages_user/mypers/jianli/selcert?catid_list=101&catname_list=证书101', '/com/getCertcat')
    h.vm().ch.reset()
    h.vm().ch.qrsave()
    // It must be an array, because the résumé page saves a hand-off only when it is one.
    expect(h.stored('yxCertdata')).toEqual([])
    const again = await chooser('/pages_user/mypers/jianli/sellang', '/com/getLangcat')
    await again.back()
    expect(again.stored('yxLangdata')).toBe('')
  })

  it('a column fills only with the answer for the category last tapped', async () => {
    const h = await chooser('/pages_user/mypers/jianli/selcert', '/com/getCertcat')
    // Assigned when the handler is asked for category 100, so it can be called only after that
    // request has gone out.
    let slow!: () => void
    // Held back by the category it asks for: two requests sent together may arrive in either order.
    h.api.on('/com/getCertcat', (req) =>
      Number(req.fields.pid) === 100
        ? new Promise((resolve) => (slow = () => resolve({ errcode: 0, data: { catdata: kids(100, 1) } })))
        : { errcode: 0, data: { catdata: kids(Number(req.fields.pid), 8) } },
    )
    h.vm().ch.swtab(TOPS[0])
    h.vm().ch.swtab(TOPS[1])
    await h.flush()
    // Category 200 has filled the column by now; this late answer for 100 must not replace it, and
    // parentid tells the two apart.
    slow()
    await h.flush()
    expect(h.vm().ch.state.zifldata[0].parentid).toBe(200)
  })

  it('a failed children load shows msg and keeps the column', async () => {
    const h = await chooser('/pages_user/mypers/jianli/selcert', '/com/getCertcat')
    h.api.once('/com/getCertcat', { errcode: 1, msg: '加载失败' })
    h.vm().ch.swtab(TOPS[1])
    await h.flush()
    expect(h.ui.lastToast).toBe('加载失败')
    expect(h.vm().ch.state.zifldata[0].parentid).toBe(100)
  })
})

describe('the major chooser', () => {
  it('hands the tapped entry back at once, ignores a passed list and goes back 200 ms later', async () => {
    const h = await chooser('/pages_user/mypers/jianli/selspecial?catid_list=101&catname_list=x', '/com/getSpecialcat')
    const ch = h.vm().ch
    expect(ch.state.yxtemp).toEqual([])
    // The second tap falls before the page has left. Index 2 is 103 and index 3 would be 104, so
    // the stored id shows that the first tap won.
    ch.selth(ch.state.zifldata[2])
    ch.selth(ch.state.zifldata[3])
    expect(h.stored('yxSpecialdata')).toEqual({ id: 103, catname: '证书103', parentid: 100 })
    await h.advance(200)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })
})
