// Flexible work: the market, post detail and sign-up, search, the seeker's sign-ups and agreements,
// the enterprise's posts, sign-ups and worker pool, and the event page.
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import { DEMO_ENTERPRISES } from '../data/jobs'
import { memberState } from '../data/memberDemo'
import { recruiterEnterprise, workbenchState } from '../data/workbenchDemo'
import {
  FLEX_CHIPS,
  FLEX_OPTIONS,
  JSZQ_TXT,
  JXDW_TXT,
  SEEKER_STATUS_TXT,
  SEX_TXT,
  SIGNUP_STATUS_TXT,
  agreementContent,
  flexState,
  signingDate,
  timeLeft,
  type DemoFlexPost,
  type DemoSignUp,
} from '../data/flexwork'
import { EVENTS, REGION_TREE } from '../data/flexEvents'

const PAGE_SIZE = 8

function pageOf<T>(rows: T[], page: unknown): T[] {
  // Pages count from 1 and a smaller number is raised to 1. Page 3 gives rows 16 to 23 counted
  // from zero, and a page past the end is empty.
  const n = Math.max(1, int(page, 1))
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * Great-circle distance in kilometres by the haversine formula, with coordinates in degrees. The
 * factor 12742 is the Earth's mean diameter in kilometres, so one degree of latitude comes out at
 * about 111.2.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/**
 * The result is undefined for an unknown id, so most callers supply an empty name with it.
 */
const firm = (id: number) => DEMO_ENTERPRISES.find((e) => e.id === id)
/**
 * The bounds count only when nl_yq is 1: 18 and 45 then give "18-45岁". With another value they are
 * ignored even if filled in.
 */
const nlText = (p: DemoFlexPost) => (p.nl_yq === 1 ? `${p.nl_min}-${p.nl_max}岁` : '年龄不限')
/**
 * A stored 3 reads the label at index 0, and a value the table does not hold falls back to "不限".
 */
const sexText = (p: DemoFlexPost) => SEX_TXT[p.sex === 3 ? 0 : p.sex] ?? '不限'
/** A post's terms, place and description, as both the seeker's view and the enterprise's preview show them. */
const postTerms = (p: DemoFlexPost) => ({
  jszq_type_txt: JSZQ_TXT[p.jszq_type],
  danjia: p.danjia,
  jxdw_type_txt: JXDW_TXT[p.jxdw_type],
  sex_txt: sexText(p),
  nl_yqtxt: nlText(p),
  zpnum: p.zpnum,
  gzsjsm: p.gzsjsm,
  gq_num: p.gq_num,
  gq_dw_txt: '天',
  areatxt: p.areatxt,
  dizhi: p.dizhi,
  content: p.content,
  lat: String(p.lat),
  lng: String(p.lng),
})
const statusOfPost = (p: DemoFlexPost) =>
  p.pstatus === 1 ? ({ 1: '招工中', 2: '已招满', 3: '已结束' } as Record<number, string>)[p.zgsta] : p.pstatus === 2 ? '待审核' : '未通过'

function marketRow(p: DemoFlexPost) {
  // The time left is worked out when the row is built, so the same post gives a different djstt on
  // a later request.
  return {
    id: p.id,
    is_top: p.is_top,
    title: p.title,
    danjia: p.danjia,
    jxdw_type_txt: JXDW_TXT[p.jxdw_type],
    zpnum: p.zpnum,
    gq_num: p.gq_num,
    gq_dw_txt: '天',
    jszq_type_txt: JSZQ_TXT[p.jszq_type],
    summary: p.summary,
    zgsta: p.zgsta,
    djstt: timeLeft(p.jstime, Date.now()).text,
    areatxt: p.areatxt,
  }
}

/** The market and search list: approved posts by city, districts, category, word and view type. */
function marketRows(db: SandboxDb, fields: Record<string, unknown>): DemoFlexPost[] {
  const city = int(fields.myadcode)
  // Entries that are not positive numbers are dropped. A blank field therefore ends as an empty
  // list, which switches the district filter off instead of matching nothing. The categories below
  // work the same way.
  const districts = text(fields.myadcityidstr)
    .split(',')
    .map((d) => int(d, -1))
    .filter((d) => d > 0)
  const cats = text(fields.catid)
    .split(',')
    .map((c) => int(c, -1))
    .filter((c) => c > 0)
  const kw = text(fields.kw).trim()
  const vtype = int(fields.jobvtype)
  // All conditions must hold, and an empty criterion lets every post pass. One shared category is
  // enough: a post with "3,7" matches a request for 7 and 9. View types 21 and 22 pick jszq_type 1
  // and 2, and other values do not filter.
  let rows = flexState(db).posts.filter(
    (p) =>
      p.pstatus === 1 &&
      (!city || p.cityid === city) &&
      (!districts.length || districts.includes(p.districtid)) &&
      (!cats.length || p.catid_list.split(',').some((c) => cats.includes(Number(c)))) &&
      (!kw || p.title.includes(kw) || p.catname_list.includes(kw)) &&
      (vtype !== 21 || p.jszq_type === 1) &&
      (vtype !== 22 || p.jszq_type === 2),
  )
  const lat = Number(text(fields.mylat))
  const lng = Number(text(fields.mylng))
  // The text is tested as well as the number because Number('') is 0. Without that test, a request
  // with no position would be measured from latitude 0 and lose its posts to the radius.
  if (text(fields.mylat) && Number.isFinite(lat) && Number.isFinite(lng)) {
    const radius = int(fields.myjuli, 10)
    // With a position the nearest post comes first and is_top plays no part. Posts beyond the
    // radius, 10 km unless the request gives another, are left out.
    rows = rows
      .map((p) => ({ p, d: km(lat, lng, p.lat, p.lng) }))
      .filter((x) => x.d <= radius)
      .sort((a, b) => a.d - b.d)
      .map((x) => x.p)
  } else {
    // Without a position the larger is_top leads, then the smaller zgsta, which puts open posts
    // before full and ended ones. The id settles ties, so pages stay stable between requests.
    rows = [...rows].sort((a, b) => b.is_top - a.is_top || a.zgsta - b.zgsta || a.id - b.id)
  }
  return rows
}

function signUpsOf(db: SandboxDb, postId: number): DemoSignUp[] {
  // Sign-ups are counted and searched through this filter on each call, so the totals shown with a
  // post need no stored counter.
  return flexState(db).signUps.filter((u) => u.jobId === postId)
}

/** Whether the member passed the real-name check: the demo seeker and the all-roles member have. */
const verified = (m: Member) => m.id === 1 || m.id === 4

/** Identity numbers of the demo members who passed the real-name check. */
const ID_NUMBERS: Record<number, string> = { 1: '440305199001011234', 4: '440305198806066789' }

/** The enterprise a request acts for: the enterprise role's token, or the recruiter's enterprise. */
function entpOf(db: SandboxDb, member: Member, token: string): number {
  // A token acting in the enterprise role decides first. With another role or none, the member's
  // recruiter enterprise is used, and jobssave treats a result of 0 as having no enterprise.
  const role = workbenchState(db).roleByToken.get(token)
  if (role?.kind === 'entp') return role.id
  return recruiterEnterprise(db, member)
}

function seekerRow(db: SandboxDb, u: DemoSignUp) {
  // Every sign-up must point to an existing post, because the fields below are read without a
  // check and a missing post would throw.
  const p = flexState(db).posts.find((x) => x.id === u.jobId)!
  // The same card stands for the contact on every row. An empty position or name on it is replaced
  // by a general label, as is a missing card.
  const hr = memberState(db).hrCards.get(2)
  return {
    id: u.id,
    job_id: p.id,
    job_name: p.title,
    job_areatxt: p.areatxt,
    danjia: p.danjia,
    jxdw_type_txt: JXDW_TXT[p.jxdw_type],
    entpid: p.entpid,
    entpname: firm(p.entpid)?.title ?? '',
    agentid: p.agentid,
    rszydata: { avatar: hr?.avatar ?? '', zhiwu: hr?.zhiwu || '招聘专员', hrzsname: hr?.hrzsname || '招聘负责人' },
    status: u.status,
    statustxt: SEEKER_STATUS_TXT[u.status],
    created_at: u.created_at,
    htqdsta: u.htqdsta,
    htqd_htid: u.htqd_htid,
  }
}

function enterpriseRow(db: SandboxDb, u: DemoSignUp) {
  const p = flexState(db).posts.find((x) => x.id === u.jobId)!
  // The avatar is stored without its "/files/" prefix, and the prefix is added just when there is
  // one, so an empty avatar stays empty. The worker pool reuses this row and swaps some of its
  // fields.
  return {
    id: u.id,
    status: u.status,
    statustxt: SIGNUP_STATUS_TXT[u.status],
    isrck: u.isrck,
    realname: u.realname,
    avatar: u.avatar ? `/files/${u.avatar}` : '',
    sex_txt: u.sex_txt,
    info_nl: u.nl,
    sfzhao: u.sfzhao,
    mobile: u.mobile,
    job_name: p.title,
    job_id: p.id,
    created_at: u.created_at,
    agentid: p.agentid,
    memuid: u.memberId,
  }
}

function editorRecord(p: DemoFlexPost) {
  // Codes travel together with their labels so that the editor can show a choice and send it back.
  // The coordinates remain numbers here, whereas postTerms turns them into strings.
  return {
    id: p.id,
    title: p.title,
    catid: p.catid,
    catname: p.catname,
    catid_list: p.catid_list,
    catname_list: p.catname_list,
    danjia: p.danjia,
    jxdw_type: p.jxdw_type,
    jxdw_type_txt: JXDW_TXT[p.jxdw_type],
    zpnum: p.zpnum,
    gq_num: p.gq_num,
    gq_dw: p.gq_dw,
    gq_dw_txt: '天',
    jstime: p.jstime,
    jszq_type: p.jszq_type,
    jszq_type_txt: JSZQ_TXT[p.jszq_type],
    sex: p.sex,
    sex_txt: sexText(p),
    nl_yq: p.nl_yq,
    nl_yq_txt: p.nl_yq === 1 ? '年龄范围' : '年龄不限',
    nl_min: p.nl_min,
    nl_max: p.nl_max,
    areaid: p.areaid,
    areatxt: p.areatxt,
    lat: p.lat,
    lng: p.lng,
    dizhi: p.dizhi,
    content: p.content,
    gzsjsm: p.gzsjsm,
    pstatus: p.pstatus,
  }
}

/** Issues the sign-up agreement when a sign-up is hired. */
function issueAgreement(db: SandboxDb, u: DemoSignUp) {
  // An htqd_htid of 0 means no agreement yet. Hiring the same sign-up a second time therefore
  // keeps the existing agreement, signed or not, instead of adding another.
  if (u.htqd_htid) return
  const state = flexState(db)
  const p = state.posts.find((x) => x.id === u.jobId)!
  // The new id is one above the highest in the list: after 501 and 502 comes 503, with the code
  // LG-2026-503. The list must hold at least one agreement, since Math.max without values gives
  // -Infinity.
  const id = Math.max(...state.contracts.map((c) => c.id)) + 1
  state.contracts.push({
    id,
    memberId: u.memberId,
    title: `${p.title}用工协议`,
    code: `LG-2026-${id}`,
    status: 2,
    statustxt: '待签署',
    content: agreementContent(p.title, firm(p.entpid)?.title ?? ''),
    sign_uname: u.realname,
    sign_time: '',
    contract_start: p.created_at.slice(0, 10),
    contract_end: p.jstime,
    job_name: p.title,
  })
  // The sign-up keeps the agreement's id, and the signing endpoint uses this link to find the
  // sign-up again. The 2 set here matches the agreement's own unsigned status, and both become 1
  // on signing.
  u.htqd_htid = id
  u.htqdsta = 2
}

/**
 * Endpoints registered without auth can run for a guest, which is why their handlers test member
 * before using it. Those with auth read member directly.
 */
export default [
  // The market tab and the post page.
  endpoint('/lgsc/index', {}, ({ member }) => ok({ catdata: FLEX_CHIPS, sfsta: member ? member.sfsta : 0 })),

  endpoint('/lgsc/list', {}, ({ fields, db }) => ok({ listdata: pageOf(marketRows(db, fields), fields.page).map(marketRow) })),

  endpoint('/lgsc/view', {}, ({ fields, member, db }) => {
    // A post that is waiting for review or was refused gets the same answer as one that does not
    // exist.
    const p = flexState(db).posts.find((x) => x.id === int(fields.id) && x.pstatus === 1)
    if (!p) return fail('职位不存在或已下架')
    const f = firm(p.entpid)!
    const left = timeLeft(p.jstime, Date.now())
    // A guest counts as not signed up. For a member, the sign-up is looked up so that the page can
    // show it as already done.
    const mine = member ? signUpsOf(db, p.id).some((u) => u.memberId === member.id) : false
    // The stored real name is sent only for a verified member, and a guest gets an empty memdata.
    // In issmrz 1 means verified and 2 means not, with guests under 2, while isfav and isytd use 1
    // and 0.
    return ok({
      viewdata: {
        id: p.id,
        title: p.title,
        zgsta: p.zgsta,
        days: left.days,
        hours: left.hours,
        bmnum: signUpsOf(db, p.id).length,
        ...postTerms(p),
        entpid: p.entpid,
        agentid: p.agentid,
      },
      entpinfo: { ...f, areatxt: p.areatxt.slice(0, 3), dizhi: `${p.areatxt}总部` },
      isfav: member && memberState(db).favourites.get(member.id)?.has(p.id) ? 1 : 0,
      isytd: mine ? 1 : 0,
      memdata: member
        ? { realname: verified(member) ? member.realname : '', sfzhao: ID_NUMBERS[member.id] ?? '', mobile: member.mobile }
        : '',
      issmrz: member && verified(member) ? 1 : 2,
      sfsta: member ? member.sfsta : 0,
      islogin: member ? 1 : 0,
    })
  }),

  endpoint('/pers/lgscbmsave', { auth: true }, ({ fields, member, db }) => {
    // A member whose current identity is the recruiting side must switch before signing up. This
    // is tested first, so the post is not even looked up.
    if (member.sfsta === 2) return fail('您当前为招聘方，切换身份后报名！')
    const state = flexState(db)
    const p = state.posts.find((x) => x.id === int(fields.jobid) && x.pstatus === 1)
    if (!p) return fail('职位不存在或已下架')
    if (p.zgsta !== 1) return fail('该职位已停止报名')
    // One member can sign up once per post, whatever became of the first sign-up, because its
    // status is not looked at.
    if (signUpsOf(db, p.id).some((u) => u.memberId === member.id)) return fail('您已报名该职位')
    const realname = text(fields.realname).trim()
    const sfzhao = text(fields.sfzhao).trim()
    if (!realname || !sfzhao) return fail('请填写完整的报名信息')
    // Verification is checked after the form, so an incomplete form is reported first. This
    // refusal carries the code 202, unlike the others here.
    if (!verified(member)) return fail('请先完成人脸识别认证', 202)
    // A sign-up starts as pending with status 2, outside the worker pool and without an agreement,
    // which issueAgreement adds on hiring. The time is shifted to UTC+8 and cut to the minute, so
    // "2026-03-01T09:30" is stored as "2026-03-01 09:30".
    state.signUps.push({
      id: state.nextSignUpId++,
      jobId: p.id,
      memberId: member.id,
      realname,
      sfzhao,
      mobile: member.mobile,
      avatar: member.avatar,
      sex_txt: '男',
      nl: 30,
      status: 2,
      isrck: 0,
      created_at: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' '),
      shtime: '',
      htqdsta: 3,
      htqd_htid: 0,
    })
    return ok('', '报名成功')
  }),

  // Search.
  endpoint('/search/index', {}, ({ fields, member, db }) => {
    const stype = int(fields.stype, 1)
    // One list per member holds the searches of all kinds, so it is filtered by stype before it is
    // sent. A guest gets an empty history.
    const history = member ? (flexState(db).history.get(member.id) ?? []).filter((h) => h.stype === stype) : []
    const saved = member?.id === 1
    return ok({
      rmss: stype === 2 ? ['分拣', '日结', '促销', '骑手', '展会'] : ['前端', '仓库', '司机', '会计', '客服'],
      ssrcd: history,
      myadcode: saved ? 440300 : '',
      myadname: saved ? '深圳市' : '',
      myadcityidstr: '',
      myjuli: 10,
    })
  }),

  endpoint('/search/upmussrcd', {}, ({ fields, member, db }) => {
    const kw = text(fields.kw).trim()
    // A guest or a blank word gets a plain success and nothing is stored.
    if (!member || !kw) return ok()
    const stype = int(fields.stype, 1)
    // An equal entry is taken out before the word goes to the front, so repeating a search moves
    // it up and leaves no duplicate. The same word under another stype is a separate entry and
    // stays.
    const list = (flexState(db).history.get(member.id) ?? []).filter((h) => !(h.title === kw && h.stype === stype))
    // The limit of ten covers all kinds together: with ten entries stored, a new word pushes out
    // the oldest, even one of the other kind.
    flexState(db).history.set(member.id, [{ title: kw, stype }, ...list].slice(0, 10))
    return ok()
  }),

  endpoint('/search/cksmussrcd', { auth: true }, ({ fields, member, db }) => {
    const stype = int(fields.stype, 1)
    // Entries of the other kinds are written back, so clearing one search page leaves the history
    // of the other alone.
    flexState(db).history.set(
      member.id,
      (flexState(db).history.get(member.id) ?? []).filter((h) => h.stype !== stype),
    )
    return ok({ ssrcd: [] }, '已清空')
  }),

  // The seeker's sign-ups and agreements.
  endpoint('/pers/mytoudilist2', { auth: true }, ({ fields, member, db }) => {
    const sta = int(fields.sta)
    // A sta of 0 shows every status. The times are stored as year, month, day, hour and minute, so
    // comparing them as text gives the newest first.
    const mine = flexState(db)
      .signUps.filter((u) => u.memberId === member.id && (!sta || u.status === sta))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return ok({ listdata: pageOf(mine, fields.page).map((u) => seekerRow(db, u)) })
  }),

  endpoint('/pers/tdview2', { auth: true }, ({ fields, member, db }) => {
    // The member must match as well as the id, so another member's sign-up is answered as not
    // found.
    const u = flexState(db).signUps.find((x) => x.id === int(fields.id) && x.memberId === member.id)
    if (!u) return fail('报名记录不存在')
    const p = flexState(db).posts.find((x) => x.id === u.jobId)!
    // The value of current is 1 while the sign-up is pending with status 2, and 2 once it has been
    // decided either way.
    return ok({
      tddata: {
        job_id: p.id,
        job_name: p.title,
        danjia: p.danjia,
        jxdw_type_txt: JXDW_TXT[p.jxdw_type],
        entpname: firm(p.entpid)?.title ?? '',
        jstime: 1,
        jstimetxt: p.jstime,
        current: u.status === 2 ? 1 : 2,
        created_at: u.created_at,
        status: u.status,
        statustxt: SEEKER_STATUS_TXT[u.status],
        htqdsta: u.htqdsta,
        htqd_htid: u.htqd_htid,
        shtime: u.shtime,
      },
    })
  }),

  endpoint('/pers/lsgtdHetongDeatil', { auth: true }, ({ fields, member, db }) => {
    const c = flexState(db).contracts.find((x) => x.id === int(fields.id) && x.memberId === member.id)
    if (!c) return fail('合同不存在或已失效')
    // The member id is taken out, and the other fields of the agreement go to the page as they
    // are, with the current date beside them for signing.
    const { memberId: _m, ...htdata } = c
    return ok({ htdata, qdriqitemp: signingDate(Date.now()) })
  }),

  endpoint('/pers/lsgtdHetongSignSave', { auth: true }, ({ fields, member, db }) => {
    const c = flexState(db).contracts.find((x) => x.id === int(fields.id) && x.memberId === member.id)
    if (!c) return fail('合同不存在或已失效')
    // Status 2 is the unsigned state, so an agreement can be signed once and a second request
    // cannot replace the first signature.
    if (c.status !== 2) return fail('该合同已签署')
    const content = text(fields.content)
    // A signature counts as present when the submitted content holds an embedded JPEG image.
    if (!content.includes('data:image/jpeg;base64,')) return fail('请先签名')
    // The submitted content takes the place of the stored text, so from here on the agreement
    // includes the signature image.
    c.content = content
    c.status = 1
    c.statustxt = '已签署'
    c.sign_time = signingDate(Date.now())
    // The sign-up has its own copy of the signing state, which the seeker's list reads. Without
    // this update the list would still show the agreement as unsigned.
    const u = flexState(db).signUps.find((x) => x.htqd_htid === c.id)
    if (u) u.htqdsta = 1
    return ok('', '签署成功')
  }),

  // The enterprise's posts.
  endpoint('/entpgl/jobslggl/jobslist', { auth: true }, ({ fields, member, token, db }) => {
    const entpid = entpOf(db, member, token)
    const sta = int(fields.sta)
    // Filters 11 to 13 stand for zgsta 1 to 3 of approved posts, so 12 finds the full ones. Filter
    // 22 picks posts waiting for review, 23 those refused, and 0 takes all. Another value matches
    // nothing.
    const keep = (p: DemoFlexPost) =>
      sta === 0 ||
      (sta >= 11 && sta <= 13 && p.pstatus === 1 && p.zgsta === sta - 10) ||
      (sta === 22 && p.pstatus === 2) ||
      (sta === 23 && p.pstatus === 3)
    const rows = flexState(db)
      .posts.filter((p) => p.entpid === entpid && keep(p))
      .sort((a, b) => b.id - a.id)
    // Both counts are taken from the sign-ups at this moment: bmnum counts all of them, lqnum
    // those hired with status 1.
    return ok({
      listdata: pageOf(rows, fields.page).map((p) => ({
        id: p.id,
        title: p.title,
        pstatus: p.pstatus,
        zgsta: p.zgsta,
        statustxt: statusOfPost(p),
        areatxt: p.areatxt,
        catname: p.catname,
        zpnum: p.zpnum,
        jszq_type_txt: JSZQ_TXT[p.jszq_type],
        gq_num: p.gq_num,
        gq_dw_txt: '天',
        danjia: p.danjia,
        jxdw_type_txt: JXDW_TXT[p.jxdw_type],
        created_at: p.created_at,
        jstime: p.jstime,
        bmnum: signUpsOf(db, p.id).length,
        lqnum: signUpsOf(db, p.id).filter((u) => u.status === 1).length,
      })),
    })
  }),

  endpoint('/entpgl/jobslggl/jobssetsta', { auth: true }, ({ fields, member, token, db }) => {
    // The enterprise must match as well as the id, so a post of another enterprise cannot be
    // reached and is reported as missing.
    const p = flexState(db).posts.find((x) => x.id === int(fields.id) && x.entpid === entpOf(db, member, token))
    if (!p) return fail('职位不存在')
    const sta = int(fields.sta)
    if (p.pstatus !== 1) return fail('职位未通过审核')
    if (![11, 12, 13].includes(sta)) return fail('操作无效')
    // The request uses the numbers of the list filter, and subtracting 10 gives the stored state:
    // 13 closes the post as 3. Any of the three states can follow any other, so a closed post can
    // be opened again.
    p.zgsta = sta - 10
    return ok('', '操作成功')
  }),

  endpoint('/entpgl/jobslggl/crzwma', { auth: true }, ({ fields, member, token, db }) => {
    const p = flexState(db).posts.find((x) => x.id === int(fields.id) && x.entpid === entpOf(db, member, token))
    if (!p) return fail('职位不存在')
    return ok({ zwmdata: { ewmfname: `/files/systemstatics/images/ewm-lgzw-${p.id}.png` } })
  }),

  endpoint('/entpgl/jobslggl/jobsview', { auth: true }, ({ fields, member, token, db }) => {
    const p = flexState(db).posts.find((x) => x.id === int(fields.id) && x.entpid === entpOf(db, member, token))
    if (!p) return fail('职位不存在')
    return ok({
      viewdata: {
        id: p.id,
        title: p.title,
        ...postTerms(p),
        entp_name: firm(p.entpid)?.title ?? '',
      },
    })
  }),

  endpoint('/entpgl/jobslggl/jobsedit', { auth: true }, ({ fields, member, token, db }) => {
    const id = int(fields.id)
    // Without an id the editor gets an empty vdata and the option lists, which is the form for a
    // new post.
    if (!id) return ok({ vdata: '', ...FLEX_OPTIONS })
    const p = flexState(db).posts.find((x) => x.id === id && x.entpid === entpOf(db, member, token))
    if (!p) return fail('职位不存在或已删除')
    return ok({ vdata: editorRecord(p), ...FLEX_OPTIONS })
  }),

  endpoint('/entpgl/jobslggl/jobssave', { auth: true }, ({ fields, member, token, db }) => {
    const state = flexState(db)
    const entpid = entpOf(db, member, token)
    // This comes before anything is built, because a new post would otherwise be stored under
    // enterprise 0.
    if (!entpid) return fail('您还没有可管理的企业')
    const id = int(fields.id)
    const old = id ? state.posts.find((x) => x.id === id && x.entpid === entpid) : undefined
    if (id && !old) return fail('职位不存在或已删除')
    const title = text(fields.title).trim()
    if (!title) return fail('请输入招工标题')
    const ids = text(fields.catid_list)
    // Text that is not a number gives NaN here, and the record below stores 0 in its place.
    const lat = Number(text(fields.lat))
    const lng = Number(text(fields.lng))
    const unit = text(fields.jxdw_type) === '2' ? '2' : '1'
    const areaid = int(fields.areaid)
    const city = DEMO_ENTERPRISES.find((e) => e.id === entpid)?.cityid ?? 440300
    // The old post is spread first, so created_at, is_top and agentid survive an edit. The id
    // counter moves only for a new post, as ?? skips its right side otherwise. The city is the
    // area id with its last two digits zeroed: 440305 gives 440300, while an area of 0 falls back
    // to the enterprise's city. An unchanged area keeps its stored text.
    const post: DemoFlexPost = {
      ...(old ?? { created_at: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' '), is_top: 1, agentid: 0 }),
      id: old?.id ?? state.nextPostId++,
      entpid,
      title,
      catid: int(fields.catid),
      catname: text(fields.catname_list).split(',')[0] ?? '',
      catid_list: ids,
      catname_list: text(fields.catname_list),
      danjia: text(fields.danjia),
      jxdw_type: unit,
      zpnum: int(fields.zpnum, 1),
      gq_num: text(fields.gq_num),
      gq_dw: text(fields.gq_dw) || '2',
      jszq_type: int(fields.jszq_type, 1),
      sex: int(fields.sex, 3),
      nl_yq: int(fields.nl_yq, 2),
      nl_min: int(fields.nl_min),
      nl_max: int(fields.nl_max),
      gzsjsm: text(fields.gzsjsm),
      jstime: text(fields.jstime),
      summary: `${text(fields.catname_list).split(',')[0] ?? ''}，${JSZQ_TXT[int(fields.jszq_type, 1)] ?? ''}`,
      content: text(fields.content),
      zgsta: old?.zgsta ?? 1,
      // A saved post goes to review again.
      pstatus: 2,
      cityid: Math.floor(areaid / 100) * 100 || city,
      districtid: areaid,
      areaid,
      areatxt: old?.areaid === areaid ? old.areatxt : text(fields.areatxt) || (old?.areatxt ?? ''),
      dizhi: text(fields.dizhi),
      lat: Number.isFinite(lat) ? lat : 0,
      lng: Number.isFinite(lng) ? lng : 0,
    }
    // The stored object is updated in place and keeps its id, so existing sign-ups, which refer to
    // the post by jobId, still belong to it.
    if (old) Object.assign(old, post)
    else state.posts.push(post)
    return ok('', '保存成功，请等待审核')
  }),

  // The enterprise's sign-ups and worker pool.
  endpoint('/entpgl/jobslggl/ypinfolist', { auth: true }, ({ fields, member, token, db }) => {
    const entpid = entpOf(db, member, token)
    const sta = int(fields.sta)
    // A sign-up holds its post's id but not the enterprise, so the enterprise's post ids are
    // collected first and used as the filter.
    const posts = new Set(
      flexState(db)
        .posts.filter((p) => p.entpid === entpid)
        .map((p) => p.id),
    )
    // Filter 31 asks for those in the worker pool and reads isrck. Other non-zero values are
    // compared with the status, and 0 shows all.
    const rows = flexState(db)
      .signUps.filter((u) => posts.has(u.jobId) && (sta === 0 || (sta === 31 ? u.isrck === 1 : u.status === sta)))
      .sort((a, b) => b.id - a.id)
    return ok({ listdata: pageOf(rows, fields.page).map((u) => enterpriseRow(db, u)) })
  }),

  endpoint('/entpgl/jobslggl/rckulist', { auth: true }, ({ fields, member, token, db }) => {
    const entpid = entpOf(db, member, token)
    const sta = int(fields.sta)
    const state = flexState(db)
    const rows = state.pool.filter((e) => e.entpid === entpid && (sta === 0 || e.rzsta === sta)).sort((a, b) => b.id - a.id)
    return ok({
      listdata: pageOf(rows, fields.page).map((e) => {
        // Each pool entry must point to an existing sign-up, since the person's details are not
        // stored in the pool but read from there.
        const u = state.signUps.find((x) => x.id === e.signUpId)!
        // The sign-up's own id is dropped and the pool entry's id put in its place, because
        // ypinfosetsta expects a pool id when removing someone. The age is also renamed from
        // info_nl to nl.
        const { info_nl, statustxt: _s, status: _t, isrck: _r, id: _i, ...rest } = enterpriseRow(db, u)
        return { ...rest, id: e.id, nl: info_nl }
      }),
    })
  }),

  endpoint('/entpgl/jobslggl/ypinfosetsta', { auth: true }, ({ fields, member, token, db }) => {
    const state = flexState(db)
    const entpid = entpOf(db, member, token)
    const sta = int(fields.sta)
    const id = int(fields.id)
    // With 32 the id names a pool entry, and with other values a sign-up. Removal is therefore
    // handled before the sign-up search, which could otherwise pick an unrelated person with the
    // same number.
    if (sta === 32) {
      const at = state.pool.findIndex((e) => e.id === id && e.entpid === entpid)
      if (at < 0) return fail('人员不存在')
      const [entry] = state.pool.splice(at, 1)
      const u = state.signUps.find((x) => x.id === entry.signUpId)
      // Clearing the flag lets the same sign-up be added to the pool again later.
      if (u) u.isrck = 0
      return ok('', '已移出人员库')
    }
    // Ownership is checked through the post, as the sign-up itself does not name an enterprise.
    const u = state.signUps.find((x) => x.id === id && state.posts.some((p) => p.id === x.jobId && p.entpid === entpid))
    if (!u) return fail('报名记录不存在')
    if (sta === 31) {
      // The flag and the pool entry change together, and this test keeps a sign-up from entering
      // the pool twice.
      if (u.isrck === 1) return fail('已在人员库中')
      u.isrck = 1
      state.pool.push({ id: state.nextPoolId++, entpid, signUpId: u.id, rzsta: 2 })
      return ok('', '已加入人员库')
    }
    if (sta !== 1 && sta !== 9) return fail('操作无效')
    // A decision can be changed later, since the earlier status is not checked, and shtime then
    // holds the time of the latest one.
    u.status = sta
    u.shtime = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
    // Only hiring issues an agreement, and a later change to 9 leaves an agreement already issued
    // in place.
    if (sta === 1) issueAgreement(db, u)
    return ok('', sta === 1 ? '录取成功' : '操作成功')
  }),

  // Events.
  endpoint('/huodong/view', {}, ({ fields, member }) => {
    const e = EVENTS.find((x) => x.id === int(fields.id))
    if (!e) return fail('活动不存在或已结束')
    // The event is open to guests, and islogin tells the page whether a member is present.
    return ok({ huodongdata: e, islogin: member ? 1 : 0 })
  }),

  endpoint('/com/getdiqu', {}, () => ok({ diqudata: { crdata: REGION_TREE } })),

  endpoint('/huodong/bmsave', { auth: true }, ({ fields }) => {
    // The request is checked against the event but nothing is stored, so repeated sign-ups succeed
    // each time. A company name is required just when bmtype is 1.
    const e = EVENTS.find((x) => x.id === int(fields.hdid))
    if (!e) return fail('活动不存在')
    if (e.bmsta !== 1) return fail('报名已结束！')
    if (!text(fields.realname).trim() || !text(fields.mobile).trim()) return fail('请填写完整的报名信息')
    if (int(fields.bmtype) === 1 && !text(fields.qyname).trim()) return fail('请输入企业名称')
    return ok('', '报名成功，我们会尽快与您联系')
  }),
]
