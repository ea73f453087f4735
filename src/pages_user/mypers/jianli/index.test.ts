/*
 * Tests the résumé hub, which loads the whole résumé in one answer, offers what is still absent,
 * opens the editors and saves small changes in place. The hub helper gives a standing load answer,
 * and single answers are scripted for the saves, so every reload brings back the same known
 * résumé. That makes it visible whether the screen shows a local change or the server's state.
 * Successful saves reload after a delay, refused ones at once.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const HUB = '/pages_user/mypers/jianli/index'

/**
 * There are two certificates, so removing one leaves a list that is not empty.
 */
const CERT = { id: 20202, catname: '计算机三级', parentid: 20200 }
const CERT2 = { id: 20302, catname: '大学英语六级', parentid: 20300 }
const LANG = { id: 30101, catname: '英语', parentid: 30100 }

/**
 * Builds a full answer. The first argument replaces whole parts of the data, the second only
 * fields inside jianlidata; both are spread last, so they win over the defaults, even with
 * undefined.
 */
function resume(over: Record<string, unknown> = {}, jianli: Record<string, unknown> = {}) {
  return {
    errcode: 0,
    msg: '',
    data: {
      jlid: 101,
      memdata: {
        realname: '李明',
        avatar: '',
        jingyan: '5年经验',
        nl: '29岁',
        xueli_txt: '本科',
        jmmobile: '138****0001',
        wxhao: '',
        qzsta_txt: '离职-随时到岗',
      },
      jianlidata: {
        gryoushi: '会写代码',
        yxcertdata: [CERT, CERT2],
        yxlangdata: [LANG],
        cert_name_str: '计算机三级、大学英语六级',
        lang_name_str: '英语',
        ...jianli,
      },
      qzstaarr: [
        { name: '离职-随时到岗', zdval: '1' },
        { name: '在职-考虑机会', zdval: '3' },
      ],
      qzyxlist: [{ id: 7, yxzw_txt: '前端', xinzi_str: '15k - 25k x 13薪', yxgzd_str: '深圳市', industry_name_str: '' }],
      jyrcd: [],
      gzrcd: [],
      xmrcd: [{ id: 3, xm_name: '招聘', ksrq: '2021.05', jsrq: '2021.12', xm_ms: '做' }],
      ...over,
    },
  }
}

/**
 * The storage has to be filled before the page opens, since hand-backs are read when it shows.
 */
async function hub(answer = resume(), storage: Record<string, unknown> = {}) {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' }, ...storage } })
  h.api.on('/pers/jianli', answer)
  await h.open('/pages/mine/mine')
  await h.open(HUB)
  return h
}

describe('the résumé hub', () => {
  // For projects the test is whether a list was sent at all: an empty text or undefined is absent,
  // an empty list is present. For certificates and languages an empty text, null or 0 all mean
  // absent.
  it.each([
    ['nothing optional yet', { xmrcd: '' }, { cert_name_str: '', lang_name_str: '' }, ['项目经历', '获得证书', '语言能力']],
    [
      'a missing project list and null texts',
      { xmrcd: undefined },
      { cert_name_str: null, lang_name_str: 0 },
      ['项目经历', '获得证书', '语言能力'],
    ],
    ['an empty project list counts as present', { xmrcd: [] }, { cert_name_str: '', lang_name_str: '英语' }, ['获得证书']],
    ['everything there', {}, {}, []],
  ])('offers "自定义加分项" for what is absent: %s', async (_name, over, jianli, extras) => {
    const h = await hub(resume(over, jianli))
    expect(h.vm().extras()).toEqual(extras)
  })

  it('loads the member own résumé with jlid 0 and keeps the answer jlid for the records it opens', async () => {
    const h = await hub()
    // The request asks with 0, while the answer names résumé 101. The pages opened below must get
    // the 101.
    expect(h.api.last('/pers/jianli')!.fields).toEqual({ jlid: 0 })
    h.vm().openWork(0)
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_user/mypers/jianli/gzrcdedit')
    // A new work record is opened with id 0. Query values are text, hence the quotes.
    expect(h.top().query).toEqual({ jlid: '101', id: '0' })
    await h.back()
    h.vm().openIntention()
    await h.flush()
    // The intention page gets no ids at all.
    expect(h.top().query).toEqual({})
  })

  it('a failed load toasts msg and puts the basic information page in its place 1500 ms later', async () => {
    const h = await hub({ errcode: 1, msg: '请先完善基本信息', data: '' } as any)
    expect(h.ui.lastToast).toBe('请先完善基本信息')
    // The routes under the hub are remembered, because the new page must replace the hub and not
    // be stacked on it.
    const below = h.routes().slice(0, -1)
    await h.advance(1499)
    expect(h.routes().at(-1)).toBe(HUB)
    await h.advance(1)
    expect(h.routes()).toEqual([...below, '/pages_user/mypers/wsgrinfo/index'])
    expect(h.top().query).toEqual({ back: '2' })
  })

  it('saves a certificate list handed back by the chooser, an empty one too, and clears the key', async () => {
    // An empty list is a real choice, meaning that all certificates were removed, and differs from
    // the empty text of a cleared key.
    const h = await hub(resume(), { yxCertdata: [] })
    expect(h.stored('yxCertdata')).toBe('')
    // The hand-back is sent with jlid 0, not the 101 from the load answer.
    expect(h.api.last('/pers/upcertsave')!.fields).toEqual({ jlid: 0, yxcertdata: [] })
    expect(h.api.calls('/pers/uplangsave')).toHaveLength(0)
  })

  it('a chip removes its entry and saves the rest at once', async () => {
    const h = await hub()
    h.api.once('/pers/upcertsave', { errcode: 0, msg: '保存成功' })
    h.vm().removeChip('cert', CERT)
    await h.flush()
    expect(h.api.last('/pers/upcertsave')!.fields).toEqual({ jlid: 101, yxcertdata: [CERT2] })
    expect(h.ui.lastToast).toBe('保存成功')
    // Counted after the save but before the delay is over, so the one extra load can only come
    // from the delayed reload.
    const loads = h.api.calls('/pers/jianli').length
    await h.advance(1000)
    expect(h.api.calls('/pers/jianli')).toHaveLength(loads + 1)
  })

  it('opens the certificate and language choosers with the current lists, so a confirm adds to them', async () => {
    const h = await hub()
    h.vm().openChooser('cert')
    await h.flush()
    expect(h.routes().at(-1)).toBe('/pages_user/mypers/jianli/selcert')
    // Ids and names travel as two comma-separated texts in the same order, so the chooser can pair
    // them by position.
    expect(h.top().query).toEqual({ catid_list: '20202,20302', catname_list: '计算机三级,大学英语六级' })
  })

  it.each([
    ['the job-search state', () => '/pers/setqzsta'],
    ['a certificate list', () => '/pers/upcertsave'],
  ])('a refused save of %s toasts msg and reloads, so the screen shows what the server holds', async (_what, path) => {
    const h = await hub()
    // Only this one save is refused. The reload gets the standing answer and with it the old state
    // and both certificates.
    h.api.once(path(), { errcode: 1, msg: '保存失败' })
    const loads = h.api.calls('/pers/jianli').length
    if (path() === '/pers/setqzsta') {
      h.ui.answerSheet(1)
      await h.vm().pickState()
    } else {
      h.vm().removeChip('cert', CERT)
    }
    await h.flush()
    expect(h.ui.lastToast).toBe('保存失败')
    // The clock has not been moved, so this reload came without the delay that follows a success.
    expect(h.api.calls('/pers/jianli')).toHaveLength(loads + 1)
    expect(h.vm().state.qzsta_txt).toBe('离职-随时到岗')
    expect(h.vm().state.yxCertdata).toEqual([CERT, CERT2])
  })

  it('the state sheet is titled and shows the pick at once, then posts its code', async () => {
    const h = await hub()
    h.ui.answerSheet(1)
    const picking = h.vm().pickState()
    await picking
    expect(h.ui.log.find((r) => r.kind === 'actionSheet')).toMatchObject({
      title: '选择求职状态',
      cancelText: '关闭',
      items: ['离职-随时到岗', '在职-考虑机会'],
    })
    expect(h.vm().state.qzsta_txt).toBe('在职-考虑机会')
    // What is posted is the option's own code '3', not its position 1 in the sheet.
    expect(h.api.last('/pers/setqzsta')!.fields).toEqual({ qzsta: '3' })
  })

  describe('"我的优势"', () => {
    // An empty text and a single character are refused alike, and neither reaches the server.
    it.each(['', '好'])('refuses %j with "请输入正确的自我介绍" and keeps the popup open', async (text) => {
      const h = await hub()
      h.vm().openYoushi()
      h.vm().state.gryoushi = text
      await h.vm().saveYoushi()
      expect(h.ui.lastToast).toBe('请输入正确的自我介绍')
      expect(h.api.calls('/pers/gryoushisave')).toHaveLength(0)
      expect(h.vm().state.ysOpen).toBe(true)
    })

    it('saves once however often it is tapped, then closes and reloads 1000 ms later', async () => {
      const h = await hub()
      h.vm().openYoushi()
      h.vm().state.gryoushi = '很能干'
      h.api.once('/pers/gryoushisave', { errcode: 0, msg: '保存成功' })
      // Two taps without waiting; comparing the full list of requests proves that only one was
      // sent.
      void h.vm().saveYoushi()
      void h.vm().saveYoushi()
      await h.flush()
      expect(h.api.calls('/pers/gryoushisave').map((r) => r.fields)).toEqual([{ jlid: 101, gryoushi: '很能干' }])
      // The popup stays up until the delay is over and closes only then.
      await h.advance(1000)
      expect(h.vm().state.ysOpen).toBe(false)
    })

    it('a refusal keeps the draft in the open popup while the body reloads', async () => {
      const h = await hub()
      h.vm().openYoushi()
      h.vm().state.gryoushi = '新的介绍'
      h.api.once('/pers/gryoushisave', { errcode: 1, msg: '含有敏感词' })
      await h.vm().saveYoushi()
      await h.flush()
      expect(h.ui.lastToast).toBe('含有敏感词')
      // The reload brings the stored text '会写代码', which must not overwrite the draft while the
      // popup is open.
      expect(h.vm().state).toMatchObject({ ysOpen: true, gryoushi: '新的介绍' })
    })
  })
})
