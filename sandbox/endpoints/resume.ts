// The seeker's résumé: the hub and preview, basic information, work, education and project records,
// certificates and languages, intentions, the job-search state and availability, attachment files,
// and the look-ups and category trees of the résumé's choosers.
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import {
  CERT_TREE,
  COLLEGES,
  COMPANY_NAMES,
  DGSJ,
  GSGMARR,
  JZFSARR,
  JZFSDATA,
  LANG_TREE,
  QYXZARR,
  QZSTA,
  SPECIAL_TREE,
  XLARR,
  XLCOLUMNS,
  XUEZHI,
  XZCOLUMNS,
  childrenOf,
  keywordGroups,
  nextResumeId,
  resumeOf,
  type Cat,
  type Intention,
  type Resume,
} from '../data/resume'

/**
 * Counted in string length. The refusal text for the education description spells out 2000 itself,
 * so change both together.
 */
const MAX_TEXT = 2000
/**
 * The refusal text in the intention save names this number too.
 */
const MAX_INTENTIONS = 3

/**
 * Needs exactly eleven digits: 13800000011 becomes 138****0011. Any other text comes back
 * unchanged.
 */
const maskMobile = (m: string) => m.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
/**
 * An unknown code gives "", which the save handlers also use as their test for a valid code.
 */
const nameOf = (list: { name: string; zdval: string }[], code: string) => list.find((x) => x.zdval === code)?.name ?? ''

/**
 * Full years up to now, with one taken off until this year's anniversary is reached: 2000-06-15
 * gives 23 on 2024-06-14 and 24 a day later. Text of another shape gives -1, and a future date
 * also comes out negative, so callers treat anything below zero as unknown.
 */
function yearsSince(date: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return -1
  const now = new Date()
  let years = now.getFullYear() - Number(m[1])
  if (now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))) years--
  return years
}

/** The member record the résumé pages read. */
function memdataOf(member: Member, r: Resume) {
  const age = yearsSince(r.info.shengriStr)
  // Unknown becomes an empty jingyan, 0 the fresh-graduate label, and 3 gives "3年经验".
  const work = yearsSince(r.info.gztimeStr)
  return {
    avatar: member.avatar,
    realname: member.realname,
    issmrz: member.id === 1 ? 1 : 0,
    sex: r.info.sex,
    sex_txt: r.info.sex === 1 ? '男' : r.info.sex === 2 ? '女' : '',
    jzd: r.info.jzd,
    shengriStr: r.info.shengriStr,
    gztimeStr: r.info.gztimeStr,
    xueli: r.info.xueli,
    xueli_txt: nameOf(XLARR, r.info.xueli),
    jingyan: work < 0 ? '' : work === 0 ? '应届生' : `${work}年经验`,
    nl: age < 0 ? '' : `${age}岁`,
    jmmobile: maskMobile(member.mobile),
    wxhao: r.info.wxhao,
    email: r.info.email,
    qzsta_txt: nameOf(QZSTA, r.qzsta),
    dgsj_txt: nameOf(DGSJ, r.dgsj),
  }
}

const joinNames = (list: { catname: string }[]) => list.map((c) => c.catname).join('、')

/**
 * Adds display strings to the stored intention without changing it. A city or industry field that
 * is not an array gives an empty string.
 */
function intentionRow(i: Intention) {
  return {
    ...i,
    yxgzd_str: Array.isArray(i.yxgzddata) ? i.yxgzddata.map((c) => c.catname).join('、') : '',
    industry_name_str: Array.isArray(i.yxhydata) ? joinNames(i.yxhydata) : '',
  }
}

/** A list field of `{id, catname}` records as the app sends it; anything else is refused. */
function catList(value: unknown, max: number): Cat[] | null {
  // Null means refused, while an empty array is accepted and gives an empty list. Callers must
  // therefore test for null, not for length, so that a member can clear a choice.
  if (!Array.isArray(value) || value.length > max) return null
  const out: Cat[] = []
  for (const v of value) {
    if (!v || typeof v !== 'object') return null
    const rec = v as Record<string, unknown>
    // The fallback of -1 tells a missing or unreadable id from a real 0, which passes the check
    // below.
    const id = int(rec.id, -1)
    const catname = text(rec.catname).slice(0, 50)
    // One bad entry refuses the whole list, so nothing is dropped silently.
    if (id < 0 || !catname) return null
    // Builds a new object, so other properties the caller sent are not stored. The parentid
    // appears only if it was sent.
    out.push({ id, catname, ...(rec.parentid !== undefined ? { parentid: int(rec.parentid) } : {}) })
  }
  return out
}

/**
 * Takes null as well, because the project list may not exist yet. The callers pass the signed-in
 * member's own list, so an id from another résumé is simply not found.
 */
function ownRecord<T extends { id: number }>(list: T[] | null, id: number): T | null {
  return list?.find((r) => r.id === id) ?? null
}

/** A save of one record: a new id appends, a known id replaces, anything else is refused. */
function upsert<T extends { id: number }>(db: SandboxDb, list: T[], rec: Omit<T, 'id'>, id: number): boolean {
  // Callers read the id with int, so a missing or non-numeric id also arrives as 0 and appends.
  if (id === 0) {
    // New records go to the front, so lists show the latest addition first. The array is changed
    // in place, so callers must pass the one held by the résumé, not a copy.
    list.unshift({ ...rec, id: nextResumeId(db) } as T)
    return true
  }
  const at = list.findIndex((r) => r.id === id)
  if (at < 0) return false
  // The record is replaced, not merged: fields left out of rec are gone, and only the id and the
  // position stay.
  list[at] = { ...rec, id } as T
  return true
}

/**
 * The fixed width with a zero-padded month lets plain string comparison put months in time order.
 */
const isMonth = (v: string) => /^\d{4}\.\d{2}$/.test(v)
/**
 * Gives the current year and month without a day, in the form isMonth accepts, such as 2024.03.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}`
}
/**
 * Returns the message to show, or "" when the period is fine. The shape check must come first,
 * since the comparisons below only work on equally wide text. From 2022.05 to 2021.01 is refused
 * because "2021.01" sorts lower; equal months pass, and so does an end in the future.
 */
function periodProblem(ksrq: string, jsrq: string): string {
  if (!isMonth(ksrq) || !isMonth(jsrq)) return '请选择时间'
  if (jsrq < ksrq) return '结束时间不能早于开始时间'
  if (ksrq > today()) return '开始时间不能晚于当前时间'
  return ''
}

/**
 * Each pair becomes a public endpoint further down, answering with the children of the category
 * sent as pid.
 */
const CATEGORY_TREES: [string, Cat[]][] = [
  ['/com/getSpecialcat', SPECIAL_TREE],
  ['/com/getCertcat', CERT_TREE],
  ['/com/getLangcat', LANG_TREE],
]

export default [
  endpoint('/pers/jianli', { auth: true }, ({ fields, member, db }) => {
    if (member.sfsta !== 1) return fail('请切换为求职者身份')
    const r = resumeOf(db, member.id)
    const jlid = int(fields.jlid)
    // A jlid of 0, or none at all, means the caller's own résumé; any other number must match it.
    if (jlid !== 0 && jlid !== r.jlid) return fail('简历不存在')
    // Name and residence are the two things the basic information must supply before the hub
    // opens.
    if (!member.realname || !r.info.jzd) return fail('请先完善基本信息')
    // Work and education rows are cut down to the listed fields, and the full record comes from
    // the edit endpoints. Projects are sent whole, or as "" while the list is null.
    return ok({
      jlid: r.jlid,
      memdata: memdataOf(member, r),
      jianlidata: {
        gryoushi: r.gryoushi,
        yxcertdata: r.certs,
        yxlangdata: r.langs,
        cert_name_str: joinNames(r.certs),
        lang_name_str: joinNames(r.langs),
      },
      qzstaarr: QZSTA,
      qzyxlist: r.intentions.map(intentionRow),
      jyrcd: r.edu.map(({ id, xx_name, ksrq, jsrq, xueli_str, special_txt }) => ({ id, xx_name, ksrq, jsrq, xueli_str, special_txt })),
      gzrcd: r.work.map(({ id, entp_name, ksrq, jsrq, yxzw_txt, gz_ms }) => ({ id, entp_name, ksrq, jsrq, yxzw_txt, gz_ms })),
      xmrcd: r.proj ?? '',
    })
  }),

  endpoint('/pers/setqzsta', { auth: true }, ({ fields, member, db }) => {
    const code = text(fields.qzsta)
    // The empty code has no name either, so a missing field is refused here as well.
    if (!nameOf(QZSTA, code)) return fail('请选择求职状态')
    resumeOf(db, member.id).qzsta = code
    return ok(undefined, '设置成功')
  }),

  endpoint('/pers/setdgsj', { auth: true }, ({ fields, member, db }) => {
    const code = text(fields.dgsj)
    if (!nameOf(DGSJ, code)) return fail('请选择到岗时间')
    resumeOf(db, member.id).dgsj = code
    return ok(undefined, '设置成功')
  }),

  endpoint('/pers/gryoushisave', { auth: true }, ({ fields, member, db }) => {
    const value = text(fields.gryoushi).trim()
    // Measured after trimming, so surrounding blanks neither help to reach 2 nor count towards
    // 500.
    if (value.length < 2 || value.length > 500) return fail('请输入2-500字的自我介绍')
    resumeOf(db, member.id).gryoushi = value
    return ok(undefined, '保存成功')
  }),

  endpoint('/pers/upcertsave', { auth: true }, ({ fields, member, db }) => {
    const list = catList(fields.yxcertdata, 10)
    // The same answer covers too many entries and malformed ones, because catList reports both as
    // null.
    if (!list) return fail('最多可选择10个证书')
    resumeOf(db, member.id).certs = list
    return ok(undefined, '保存成功')
  }),

  endpoint('/pers/uplangsave', { auth: true }, ({ fields, member, db }) => {
    const list = catList(fields.yxlangdata, 10)
    if (!list) return fail('最多可选择10种语言')
    resumeOf(db, member.id).langs = list
    return ok(undefined, '保存成功')
  }),

  // Basic information.
  endpoint('/pers/meminfo', { auth: true }, ({ member, db }) => {
    return ok({ memdata: memdataOf(member, resumeOf(db, member.id)), xlarr: XLARR })
  }),

  endpoint('/pers/meminfosave', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const realname = text(fields.realname).trim().slice(0, 20)
    const shengri = text(fields.shengriStr)
    const gztime = text(fields.gztimeStr)
    if (!realname) return fail('请设置姓名')
    if (!text(fields.jzd)) return fail('请选择居住地')
    // Both dates need the shape yearsSince can read; otherwise age and experience would be blank.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(shengri) || !/^\d{4}-\d{2}-\d{2}$/.test(gztime)) return fail('请选择日期')
    if (!nameOf(XLARR, text(fields.xueli))) return fail('请选择最高学历')
    const avatar = text(fields.avatar)
    // Allows one file name directly under either folder, so a full address or a deeper path is
    // refused. An empty avatar passes and keeps the present picture.
    if (avatar && !/^(uploads|systemstatics\/images)\/[\w.-]+$/.test(avatar)) return fail('头像无效')
    // A verified member keeps the name of the check.
    if (member.id !== 1) member.realname = realname
    if (avatar) member.avatar = avatar
    const sex = int(fields.sex)
    // The whole block is replaced, so the optional fields become empty when they are not sent. All
    // checks stand before the first write, so a refused save changes nothing.
    r.info = {
      sex: sex === 1 || sex === 2 ? sex : 0,
      jzd: text(fields.jzd).slice(0, 30),
      shengriStr: shengri,
      gztimeStr: gztime,
      xueli: text(fields.xueli),
      wxhao: text(fields.wxhao).slice(0, 50),
      email: text(fields.email).slice(0, 80),
    }
    return ok(undefined, '保存成功')
  }),

  // Work records.
  endpoint('/pers/gzrcdedit', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const id = int(fields.id)
    const rec = ownRecord(r.work, id)
    // Id 0 opens an empty form, sent as rcddata "". Any other id has to exist.
    if (id !== 0 && !rec) return fail('记录不存在')
    return ok({ jlid: r.jlid, rcddata: rec ?? '', jzfsarr: JZFSARR, gsgmarr: GSGMARR, qyxzarr: QYXZARR })
  }),

  endpoint('/pers/gzrcdsave', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    // Short fields are silently cut to the limit. The description bypasses this helper, so that an
    // overlong one is refused instead of losing its end.
    const t = (k: string, max = 100) => text(fields[k]).slice(0, max)
    const rec = {
      entp_name: t('entp_name').trim(),
      ksrq: t('ksrq'),
      jsrq: t('jsrq'),
      jzfs: t('jzfs'),
      jzfs_name: t('jzfs_name'),
      yxzw_id: int(fields.yxzw_id),
      yxzw_txt: t('yxzw_txt'),
      industry_id: int(fields.industry_id),
      industry_name: t('industry_name'),
      gsgm: t('gsgm'),
      gsgm_name: t('gsgm_name'),
      qyxz: t('qyxz'),
      qyxz_name: t('qyxz_name'),
      gz_ms: text(fields.gz_ms),
    }
    // The first failing check decides the message, so the order here is the order in which a user
    // is told of gaps.
    if (!rec.entp_name) return fail('请输入公司名称')
    const period = periodProblem(rec.ksrq, rec.jsrq)
    if (period) return fail(period)
    if (!rec.yxzw_txt) return fail('请选择工作职位')
    if (rec.gz_ms.length < 2 || rec.gz_ms.length > MAX_TEXT) return fail('请输入工作描述')
    return upsert(db, r.work, rec, int(fields.id)) ? ok(undefined, '保存成功') : fail('记录不存在')
  }),

  endpoint('/pers/gzrcddel', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const before = r.work.length
    r.work = r.work.filter((w) => w.id !== int(fields.id))
    // An unchanged length means that no record had the id, which is reported as a failure. The
    // other delete handlers tell a miss from a hit in the same way.
    return r.work.length < before ? ok(undefined, '删除成功') : fail('记录不存在')
  }),

  // Education records.
  endpoint('/pers/jyrcdedit', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const id = int(fields.id)
    const rec = ownRecord(r.edu, id)
    if (id !== 0 && !rec) return fail('记录不存在')
    return ok({ jlid: r.jlid, rcddata: rec ?? '', xlcolumns: XLCOLUMNS, xuezhi: XUEZHI })
  }),

  endpoint('/pers/jyrcdsave', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const rec = {
      xx_name: text(fields.xx_name).trim().slice(0, 100),
      xueli: int(fields.xueli),
      xueli_str: text(fields.xueli_str).slice(0, 50),
      ksrq: text(fields.ksrq),
      jsrq: text(fields.jsrq),
      special_id: int(fields.special_id),
      special_txt: text(fields.special_txt).slice(0, 50),
      special_ms: text(fields.special_ms),
    }
    // The number goes back to text because the codes in XLARR are strings. A missing level becomes
    // "0" and has to be found in that list like any other code.
    if (!rec.xueli_str || !nameOf(XLARR, String(rec.xueli))) return fail('请选择学历')
    if (!rec.xx_name) return fail('请输入学校名称')
    const period = periodProblem(rec.ksrq, rec.jsrq)
    if (period) return fail(period)
    // Levels above 20 need a subject: 21 without one is refused, 20 without one is accepted.
    if (rec.xueli > 20 && !rec.special_txt) return fail('请选择专业')
    // The description is optional, so only its upper limit is checked, unlike the work and project
    // texts, which need at least two characters.
    if (rec.special_ms.length > MAX_TEXT) return fail('专业描述最多2000字')
    return upsert(db, r.edu, rec, int(fields.id)) ? ok(undefined, '保存成功') : fail('记录不存在')
  }),

  endpoint('/pers/jyrcddel', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const before = r.edu.length
    r.edu = r.edu.filter((w) => w.id !== int(fields.id))
    return r.edu.length < before ? ok(undefined, '删除成功') : fail('记录不存在')
  }),

  // Project records.
  endpoint('/pers/xmrcdedit', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const id = int(fields.id)
    const rec = ownRecord(r.proj, id)
    if (id !== 0 && !rec) return fail('记录不存在')
    return ok({ jlid: r.jlid, rcddata: rec ?? '' })
  }),

  endpoint('/pers/xmrcdsave', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const rec = {
      xm_name: text(fields.xm_name).trim().slice(0, 100),
      ksrq: text(fields.ksrq),
      jsrq: text(fields.jsrq),
      xm_ms: text(fields.xm_ms),
    }
    if (!rec.xm_name) return fail('请输入项目名称')
    const period = periodProblem(rec.ksrq, rec.jsrq)
    if (period) return fail(period)
    if (rec.xm_ms.length < 2 || rec.xm_ms.length > MAX_TEXT) return fail('请输入项目描述')
    // The list can still be null here. It must be attached to the résumé before the call below,
    // because upsert inserts into the very array it is given.
    r.proj = r.proj ?? []
    return upsert(db, r.proj, rec, int(fields.id)) ? ok(undefined, '保存成功') : fail('记录不存在')
  }),

  endpoint('/pers/xmrcddel', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const list = r.proj ?? []
    const next = list.filter((w) => w.id !== int(fields.id))
    if (next.length === list.length) return fail('记录不存在')
    // Written only after a hit, so a failed delete leaves a null list null and the hub keeps
    // sending "".
    r.proj = next
    return ok(undefined, '删除成功')
  }),

  // Name suggestions: a bare list under `data`, whatever is typed.
  endpoint('/com/loadCompanyList', {}, ({ fields }) => {
    const kw = text(fields.companyName).trim()
    // An empty keyword would match every name, so it gives an empty list instead.
    return ok(kw ? COMPANY_NAMES.filter((n) => n.includes(kw)).map((companyname) => ({ companyname })) : [])
  }),

  endpoint('/com/loadCollegesList', {}, ({ fields }) => {
    const kw = text(fields.collegeName).trim()
    // Needed before the marking too: splitting by an empty string would cut a name into single
    // characters and put a mark between them.
    if (!kw) return ok([])
    // The hit is marked in the shown name, as the real look-up does.
    const mark = (name: string) => name.split(kw).join(`<span style="color:#1677ff">${kw.replace(/[<>&"]/g, '')}</span>`)
    // Each hit keeps its plain name beside the marked one. Searching 北京 in 北京大学 gives a showName
    // with 北京 inside the span and 大学 after it.
    return ok(COLLEGES.filter((c) => c.name.includes(kw)).map((c) => ({ ...c, showName: mark(c.name) })))
  }),

  ...CATEGORY_TREES.map(([path, all]) => endpoint(path, {}, ({ fields }) => ok({ catdata: childrenOf(all, int(fields.pid)) }))),

  endpoint('/com/getupjobkw', {}, ({ fields }) => {
    // A missing or unreadable catid reads as 0 and is refused.
    const catid = int(fields.catid)
    return catid > 0 ? ok({ gwkwdata: keywordGroups(catid) }) : fail('职位不存在')
  }),

  // Job intentions, the job-search state and the availability.
  endpoint('/pers/qzyx', { auth: true }, ({ member, db }) => {
    const r = resumeOf(db, member.id)
    // Built only for its two state names, so that they are looked up the same way as on the hub.
    const m = memdataOf(member, r)
    return ok({
      qzyxlist: r.intentions.map(intentionRow),
      qzstaarr: QZSTA,
      dgsjarr: DGSJ,
      memdata: { qzsta_txt: m.qzsta_txt, dgsj_txt: m.dgsj_txt },
    })
  }),

  endpoint('/pers/qzyxedit', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const id = int(fields.id)
    const rec = r.intentions.find((i) => i.id === id)
    // As with the records, id 0 asks for an empty form and an unknown id is refused.
    if (id !== 0 && !rec) return fail('求职意向不存在')
    return ok({ jzfsdata: JZFSDATA, qzyxdata: rec ?? '', xzcolumns: XZCOLUMNS })
  }),

  endpoint('/pers/qzyxsave', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const id = int(fields.id)
    // Entries that are not objects are skipped here, whereas catList would refuse the whole list.
    // The count of 1 to 3 is checked on what remains.
    const cities = Array.isArray(fields.yxgzddata)
      ? fields.yxgzddata
          .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
          .map((c) => ({ dqid: int(c.dqid), catname: text(c.catname).slice(0, 30) }))
      : []
    if (!cities.length || cities.length > 3) return fail('请选择1-3个期望工作城市')
    // An empty string is the way to send no industries. It needs its own case because catList
    // refuses everything that is not an array.
    const industries = fields.yxhydata === '' ? [] : catList(fields.yxhydata, 3)
    if (!industries) return fail('最多可选择3个行业')
    // Keywords are optional: a value that is not a list counts as none, and blank entries are
    // dropped.
    const keywords = Array.isArray(fields.yxjnjydata) ? fields.yxjnjydata.map((k) => text(k).slice(0, 30)).filter(Boolean) : []
    const rec: Omit<Intention, 'id'> = {
      jzfs: text(fields.jzfs) || '1',
      yxgzddata: cities,
      yxhydata: industries,
      yxzw_id: int(fields.yxzw_id),
      yxzw_txt: text(fields.yxzw_txt).slice(0, 50),
      xinzi_min: text(fields.xinzi_min),
      xinzi_max: text(fields.xinzi_max),
      xinzi_str: text(fields.xinzi_str).slice(0, 50),
      yxjnjydata: keywords,
    }
    if (!rec.yxzw_txt) return fail('请选择期望职位')
    // The lower bound must be a whole number above zero. "5" passes, while "" and "5.5" both read
    // as 0 and are refused.
    if (!rec.xinzi_str || int(rec.xinzi_min) <= 0) return fail('请选择期望月薪')
    // Only additions are limited, so a member with three intentions can still edit them.
    if (id === 0 && r.intentions.length >= MAX_INTENTIONS) return fail('最多可添加3个求职意向')
    return upsert(db, r.intentions, rec, id) ? ok(undefined, '保存成功') : fail('求职意向不存在')
  }),

  endpoint('/pers/qzyxdel', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const before = r.intentions.length
    r.intentions = r.intentions.filter((i) => i.id !== int(fields.id))
    return r.intentions.length < before ? ok(undefined, '删除成功') : fail('求职意向不存在')
  }),

  // Attachment résumés.
  endpoint('/pers/jianlifj', { auth: true }, ({ member, db }) => {
    if (member.sfsta !== 1) return fail('请切换为求职者身份')
    // The stored file name is left out of the rows; the view endpoint hands it out for one
    // attachment at a time.
    return ok({ jianlifj: resumeOf(db, member.id).attachments.map(({ fname: _f, ...row }) => row) })
  }),

  endpoint('/pers/upjlfjfile', { auth: true }, ({ file, member, db }) => {
    if (!file || file.bytes.length === 0) return fail('请选择要上传的文件')
    // Tests the type the server found in the bytes, so renaming a file does not get it through.
    if (!/^(image\/(png|jpeg)|application\/pdf)$/.test(file.type)) return fail('仅支持PDF、JPG、PNG格式的文件')
    if (file.bytes.length > 5 * 1024 * 1024) return fail('文件大小不能超过5M')
    const r = resumeOf(db, member.id)
    // Every check comes before saveFile, so a refused upload leaves no stored file behind.
    if (r.attachments.length >= 5) return fail('最多可上传5份附件简历')
    const fname = db.saveFile(file.bytes, file.type, file.ext)
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The title is built before the row is inserted, so with two attachments present the new one
    // is numbered 3. Sizes below 1 MB are rounded to whole KB but never shown as 0: 300 bytes give
    // 1KB, and 1572864 bytes give 1.5MB.
    r.attachments.unshift({
      id: nextResumeId(db),
      title: `${member.realname || '我'}的简历${r.attachments.length + 1}.${file.ext}`,
      fname,
      filesize:
        file.bytes.length < 1024 * 1024
          ? `${Math.max(1, Math.round(file.bytes.length / 1024))}KB`
          : `${(file.bytes.length / 1048576).toFixed(1)}MB`,
      updated_at: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
    })
    return ok(undefined, '上传成功')
  }),

  endpoint('/pers/jianlifjdel', { auth: true }, ({ fields, member, db }) => {
    const r = resumeOf(db, member.id)
    const before = r.attachments.length
    r.attachments = r.attachments.filter((a) => a.id !== int(fields.id))
    return r.attachments.length < before ? ok(undefined, '删除成功') : fail('附件不存在')
  }),

  endpoint('/pers/jianlifjview', { auth: true }, ({ fields, member, db }) => {
    // Looks only among the caller's own attachments and returns the full row, including the fname
    // needed to fetch the file.
    const a = resumeOf(db, member.id).attachments.find((x) => x.id === int(fields.id))
    return a ? ok({ fjdata: a }) : fail('附件不存在')
  }),
]
