// Favourites and browsing history, common addresses and the company onboarding invitation.
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import { DEMO_ENTERPRISES } from '../data/jobs'
import { firmById, jobById, memberState } from '../data/memberDemo'
import { flexPost, invitationOf, personalState, type KeptEntry } from '../data/personal'

const PAGE_SIZE = 10
/** Job posts kept by the detail page's star carry their own entry ids in this range. */
const JOB_ENTRY_BASE = 100000

/**
 * Returns null when the post cannot be found, and rowsOf drops such entries. Job 12 is listed as
 * entry 100012, which remove later turns back into 12.
 */
function jobEntry(jobId: number, favtype: 1) {
  const job = jobById(jobId)
  if (!job) return null
  // Relies on the enterprise of each listed post being known; if one were not, reading its logo
  // below would throw.
  const firm = firmById(job.entpid)!
  return {
    id: JOB_ENTRY_BASE + jobId,
    xid: jobId,
    favtype,
    title: job.title,
    xzvtxt: job.xzvtxt,
    kwcarr: job.kwcarr,
    entp_logo: firm.logo,
    entp_name: firm.title,
    industry_name: firm.industry_name,
    areatxt: job.areatxt,
  }
}

/**
 * Entries of type 2 are flexible-work posts, and the rest are treated as enterprises. Either gives
 * null once its target cannot be found.
 */
function keptRow(e: KeptEntry) {
  if (e.favtype === 2) {
    const p = flexPost(e.xid)
    if (!p) return null
    // The post's own id is taken out because the spread comes last and would otherwise overwrite
    // the entry id that deletion needs.
    const { id: _postId, ...post } = p
    return { id: e.id, xid: e.xid, favtype: 2, ...post }
  }
  const firm = firmById(e.xid)
  return firm
    ? {
        id: e.id,
        xid: e.xid,
        favtype: 3,
        entp_logo: firm.logo,
        entp_name: firm.title,
        qyxz_name: firm.qyxz_name,
        gsgm_name: firm.gsgm_name,
        industry_name: firm.industry_name,
      }
    : null
}

/**
 * Job posts are kept as plain ids in the member state, the other types as entries in the personal
 * state, so type 1 takes a separate path.
 */
function rowsOf(db: SandboxDb, member: Member, kind: 'favs' | 'visits', type: number) {
  if (type === 1) {
    // Favourites are reversed to put the last one added first. Visits keep their stored order and
    // lose repeats: 5, 3, 5 becomes 5, 3.
    const ids =
      kind === 'favs'
        ? [...(memberState(db).favourites.get(member.id) ?? [])].reverse()
        : [...new Set(memberState(db).visits.get(member.id) ?? [])]
    // Missing posts are dropped before paging, so they do not take up places on a page.
    return ids.map((id) => jobEntry(id, 1)).filter((r) => r !== null)
  }
  return (personalState(db)[kind].get(member.id) ?? [])
    .filter((e) => e.favtype === type)
    .map(keptRow)
    .filter((r) => r !== null)
}

function remove(db: SandboxDb, member: Member, kind: 'favs' | 'visits', id: number): boolean {
  // The id alone tells which store holds the entry, so entry ids in the personal state must not
  // pass 100000.
  if (id > JOB_ENTRY_BASE) {
    const jobId = id - JOB_ENTRY_BASE
    if (kind === 'favs') return memberState(db).favourites.get(member.id)?.delete(jobId) ?? false
    const visits = memberState(db).visits.get(member.id) ?? []
    // Checked first because the filter below would succeed silently on a job that was never there.
    // That filter then removes each repeat of the job, not just one.
    if (!visits.includes(jobId)) return false
    memberState(db).visits.set(
      member.id,
      visits.filter((v) => v !== jobId),
    )
    return true
  }
  const list = personalState(db)[kind].get(member.id) ?? []
  const at = list.findIndex((e) => e.id === id)
  if (at < 0) return false
  // Edits the stored array in place, so nothing has to be written back.
  list.splice(at, 1)
  return true
}

const page = (rows: unknown[], p: unknown) => {
  const n = Math.max(1, int(p, 1))
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * Sent to the form by the edit endpoint and read again by editsave to turn picked values into
 * names, so both sides use the same options. Lists ending in columns wrap their options in an
 * outer array, and the name lookup reads its first element.
 */
const FORM_OPTIONS = {
  xlcolumns: [
    [
      { title: '初中及以下', zdval: 1 },
      { title: '高中/中专', zdval: 2 },
      { title: '大专', zdval: 3 },
      { title: '本科', zdval: 4 },
      { title: '硕士', zdval: 5 },
      { title: '博士', zdval: 6 },
    ],
  ],
  ygtypecolumns: [
    [
      { title: '正式员工', zdval: '1' },
      { title: '实习生', zdval: '2' },
      { title: '劳务派遣', zdval: '3' },
      { title: '试用员工', zdval: '9' },
    ],
  ],
  work_typecolumns: [
    [
      { title: '全职', zdval: 1 },
      { title: '兼职', zdval: 2 },
    ],
  ],
  gwcolumns: [
    [
      { title: '产品经理', id: 1 },
      { title: '前端开发', id: 2 },
      { title: '仓储专员', id: 3 },
      { title: '客服专员', id: 4 },
    ],
  ],
  zhiwucolumns: [
    [
      { title: '员工', id: 1 },
      { title: '组长', id: 2 },
      { title: '主管', id: 3 },
      { title: '经理', id: 4 },
    ],
  ],
  deptdata: [
    {
      id: 1,
      catname: '技术中心',
      children: [
        { id: 11, catname: '后端组' },
        { id: 12, catname: '前端组' },
      ],
    },
    {
      id: 2,
      catname: '运营中心',
      children: [
        { id: 21, catname: '客服部' },
        { id: 22, catname: '仓储部', children: [{ id: 221, catname: '分拣组' }] },
      ],
    },
    { id: 3, catname: '综合管理部' },
  ],
  jsfscolumns: [[{ title: '银行卡', zdval: 1 }]],
}

export default [
  ...(['favs', 'visits'] as const).flatMap((kind) => {
    // The first path lists and the second deletes. Favourites and history get the same pair of
    // handlers, told apart by kind.
    const base = kind === 'favs' ? ['/member/myfavlist', '/member/myfavcls'] : ['/member/myllrcdlist', '/member/myllrcdcls']
    return [
      endpoint(base[0], { auth: true }, ({ fields, member, db }) =>
        ok({ listdata: page(rowsOf(db, member, kind, int(fields.type, 1)), fields.page) }),
      ),
      endpoint(base[1], { auth: true }, ({ fields, member, db }) =>
        remove(db, member, kind, int(fields.id)) ? ok(undefined, '删除成功') : fail('记录不存在或已删除'),
      ),
    ]
  }),

  endpoint('/pers/cydizhi', { auth: true }, ({ member, db }) => {
    return ok({ cydzdata: personalState(db).addresses.get(member.id) ?? [] })
  }),

  endpoint('/pers/cydizhisave', { auth: true }, ({ fields, member, db }) => {
    const lat = Number(text(fields.lat))
    const lng = Number(text(fields.lng))
    const dizhi = text(fields.dizhi).trim()
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !dizhi) return fail('请选择地址')
    const s = personalState(db)
    // A first address goes into a fresh array, which is why the list is written back after the
    // push; for later ones that write changes nothing.
    const list = s.addresses.get(member.id) ?? []
    if (list.length >= 10) return fail('最多添加10个常用地址')
    const areaid = text(fields.areaid)
    // An areaid such as 440106 gives Guangzhou; other values, an empty one included, are labelled
    // Shenzhen.
    const areatxt = areaid.startsWith('4401') ? '广东省 广州市' : '广东省 深圳市'
    // The counter lives in the state and keeps rising, so the id of a deleted address is not
    // handed out again.
    list.push({ id: s.nextId++, dizhi: dizhi.slice(0, 100), areatxt, areaid, lat, lng })
    s.addresses.set(member.id, list)
    return ok(undefined, '添加成功')
  }),

  endpoint('/pers/cydizhidel', { auth: true }, ({ fields, member, db }) => {
    const list = personalState(db).addresses.get(member.id) ?? []
    const at = list.findIndex((a) => a.id === int(fields.id))
    if (at < 0) return fail('地址不存在或已删除')
    list.splice(at, 1)
    return ok(undefined, '删除成功')
  }),

  endpoint('/yqruzhi/index', { auth: true }, ({ fields, member, db }) => {
    const entpid = int(fields.entpid)
    const firm = DEMO_ENTERPRISES.find((e) => e.id === entpid)
    const inv = firm ? invitationOf(db, member.id, entpid) : null
    if (!firm || !inv) return fail('邀请不存在或已失效')
    // The saved form details are held back here and returned by the edit endpoint.
    const { vdata: _v, ...rest } = inv
    return ok({ entpdata: { logo: firm.logo, title: firm.title }, mobile: member.mobile, ...rest })
  }),

  endpoint('/yqruzhi/qrbdptzh', { auth: true }, ({ fields, member, db }) => {
    const inv = invitationOf(db, member.id, int(fields.entpid))
    // Binding follows joining: the member must have joined, must give the matching empid, and can
    // bind once.
    if (!inv || inv.isyrz !== 1) return fail('您尚未加入该企业')
    if (inv.empid !== int(fields.empid)) return fail('员工信息不匹配')
    if (inv.isybd === 1) return fail('已绑定')
    // Written straight onto the record, which relies on invitationOf handing back the stored one;
    // editsave depends on the same thing.
    inv.isybd = 1
    return ok(undefined, '绑定成功')
  }),

  endpoint('/yqruzhi/edit', { auth: true }, ({ fields, member, db }) => {
    const inv = invitationOf(db, member.id, int(fields.entpid))
    if (!inv) return fail('邀请不存在或已失效')
    // The vdata key is absent until a form has been saved, so its presence marks a return to an
    // earlier submission.
    return ok({
      ...FORM_OPTIONS,
      mobile: member.mobile,
      zjtype: 1,
      zjtype_txt: '居民身份证',
      rztime: '2027-01-04',
      ...(inv.vdata ? { vdata: inv.vdata } : {}),
    })
  }),

  endpoint('/yqruzhi/editsave', { auth: true }, ({ fields, member, db }) => {
    const inv = invitationOf(db, member.id, int(fields.entpid))
    if (!inv) return fail('邀请不存在或已失效')
    if (inv.isyrz === 1) return fail('您已加入该企业')
    // A pause stops first submissions, not corrections: a saved form has set rzdsta to 1, so it
    // can still be edited.
    if (inv.rzdsta === 0 && inv.yqrz_ewm_sta !== 1) return fail('该企业已暂停线上入职登记！')
    if (!text(fields.realname).trim()) return fail('请输入姓名')
    if (!text(fields.zj_hao).trim()) return fail('请输入证件号')
    if (!/^\d{4}-\d\d-\d\d$/.test(text(fields.shengri_txt))) return fail('请选择出生日期')
    if (!int(fields.xl_id)) return fail('请选择最高学历')
    // New fields override the earlier ones, and the id comes last so that the request cannot
    // change it. It is kept from the first save, or made from the enterprise: entpid 2 gives 402.
    const stored: Record<string, unknown> = { ...(inv.vdata ?? {}), ...fields, id: inv.vdata?.id ?? 400 + int(fields.entpid) }
    // It selects the invitation and is not part of the form.
    delete stored.entpid
    // The server keeps the names of what was picked beside the ids.
    const name = (cols: { title: string; zdval?: unknown; id?: unknown }[][], key: 'zdval' | 'id', v: unknown) =>
      cols[0].find((c) => String(c[key]) === String(v))?.title ?? ''
    // Values are compared as text because some options hold the number 1 and others the string
    // '1'. A value that matches no option stores an empty name.
    stored.xl_name = name(FORM_OPTIONS.xlcolumns, 'zdval', fields.xl_id)
    stored.ygtypetxt = name(FORM_OPTIONS.ygtypecolumns, 'zdval', fields.ygtype)
    stored.work_typetxt = name(FORM_OPTIONS.work_typecolumns, 'zdval', fields.work_type)
    stored.gw_name = name(FORM_OPTIONS.gwcolumns, 'id', fields.gw_id)
    stored.zhiwu_name = name(FORM_OPTIONS.zhiwucolumns, 'id', fields.zhiwu_id)
    stored.sex_txt = int(fields.sex) === 2 ? '女' : '男'
    // Searches depth first, returning the first match's name, and an empty string means not found.
    // For 221 it goes through 2 and 22 to reach 分拣组.
    const dept = (nodes: any[]): string => {
      for (const n of nodes) {
        if (String(n.id) === String(fields.depart_id)) return n.catname
        const inner = n.children ? dept(n.children) : ''
        if (inner) return inner
      }
      return ''
    }
    stored.depart_name = dept(FORM_OPTIONS.deptdata)
    inv.vdata = stored
    // Marks the form as submitted. isyrz is left alone, so the member has not joined yet and may
    // still change the form.
    inv.rzdsta = 1
    return ok(undefined, '提交成功，等待HR确认')
  }),
]
