// The enterprise console: its two tab loads, the job posts with their shelving, QR code, editor
// options and save, and the enterprise's own keywords and benefit tags.
import type { Endpoint, Envelope } from './registry'
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import { DEMO_CITIES } from '../data/jobs'
import { functionById } from '../data/categories'
import {
  GWLX_COLUMNS,
  GZJY,
  HOME_TILES,
  HR_TILES,
  NL_YQ,
  RECOMMENDED_BENEFITS,
  XL,
  XZNUM_COLUMNS,
  XZTYPE,
  consoleEnterprise,
  consoleState,
  enterpriseCard,
  keywordGroups,
  matchesFilter,
  postsOf,
  salaryText,
  statusText,
  type EntpPost,
} from '../data/entpPosts'

const PAGE_SIZE = 8
const NO_RIGHT = '您没有该企业的管理权限'

type Ctx = { member: Member; token: string; db: SandboxDb; fields: Record<string, unknown> }

/** Runs a handler for the enterprise the token acts for; refused without one. */
function asEnterprise(handler: (entpid: number, c: Ctx) => Envelope) {
  // The enterprise is worked out anew on each request, so a handler follows whatever the token
  // acts for at that moment. An id of 0 counts as none, which lets every wrapped handler rely on a
  // non-zero entpid.
  return (c: Ctx) => {
    const entpid = consoleEnterprise(c.db, c.member, c.token)
    return entpid ? handler(entpid, c) : fail(NO_RIGHT)
  }
}

/**
 * The list shows just the last two parts of the region, joined without a space: "A B C" becomes
 * "BC". The stored text keeps its spaces, because this split depends on them.
 */
function listRow(p: EntpPost) {
  return {
    id: p.id,
    pstatus: p.pstatus,
    status: p.status,
    statustxt: statusText(p),
    title: p.title,
    gwlx_name: p.gwlx_name,
    jzfs_name: p.jzfs_name,
    catname: p.catname,
    zpnum: p.zpnum,
    areatxt: p.areatxt.split(' ').slice(-2).join(''),
    xl_name: p.xl_name,
    gzjy_name: p.gzjy_name,
    xzvtxt: salaryText(p),
    created_at: p.created_at,
    jstime: p.jstime,
    sdjlnum: p.sdjlnum,
  }
}

function editRecord(p: EntpPost) {
  // These five fields are kept out of what the editor receives, while id and pstatus stay in. The
  // copy is shallow, so kwcarr and fldycarr are still the stored arrays and must not be changed by
  // a caller.
  const { entpid: _e, sentAt: _s, sdjlnum: _n, created_at: _c, status: _st, ...rest } = p
  return rest
}

function textList(value: unknown, max: number): string[] {
  // A value that is not an array counts as an empty list, which readPost then turns into a refusal
  // for keywords but accepts for benefits.
  if (!Array.isArray(value)) return []
  // Blank entries are dropped before the cut, so they use up no places: with a max of 2, ["a", "
  // ", "b"] gives ["a", "b"].
  return value
    .map((v) => text(v).trim())
    .filter((v) => v !== '')
    .slice(0, max)
}

function today(): string {
  // Adding 8 hours before printing in UTC gives the calendar date at UTC+8 whatever the server's
  // own zone. At 17:00 UTC on 1 March the result is already 2 March.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
}

function regionText(areaid: number): string {
  // The district id is looked for in each demo city in turn, and an id found in none of them gives
  // an empty text.
  for (const city of DEMO_CITIES) {
    const d = city.districts.find((x) => x.dqid === areaid)
    if (d) return `${city.parentname} ${city.catname} ${d.catname}`
  }
  return ''
}

/** The enterprise's own entries of one kind (keywords or benefit tags). */
function ownList(map: Map<number, string[]>, entpid: number, seed: string[]): string[] {
  // The first request for an enterprise stores a copy of the seed, so later additions and
  // deletions never alter the seed array. The stored array itself is returned, and saveOwn and
  // deleteOwn rely on that to change it in place. A list emptied by deletions stays empty, since
  // an empty array is still truthy and is not seeded again.
  let list = map.get(entpid)
  if (!list) {
    list = [...seed]
    map.set(entpid, list)
  }
  return list
}

function saveOwn(list: string[], raw: unknown, key: string): Envelope {
  const name = text(raw).trim()
  if (!name) return fail('请输入名称')
  // The length is taken after trimming, so ten characters pass and eleven are refused.
  if (name.length > 10) return fail('名称不能超过10个字')
  if (name.includes(',')) return fail('不能包含逗号')
  if (list.includes(name)) return fail('已存在')
  list.push(name)
  // The reply carries a copy, so it does not change when the stored list does. The caller picks
  // the property name, which lets keywords and benefits share this code.
  return ok({ [key]: [...list] }, '添加成功')
}

function deleteOwn(list: string[], raw: unknown, key: string): Envelope {
  // The name is compared untrimmed and must equal the stored entry exactly.
  const at = list.indexOf(text(raw))
  if (at < 0) return fail('不存在')
  list.splice(at, 1)
  return ok({ [key]: [...list] }, '删除成功')
}

/** Reads and checks a post as the editor sends it; a message when it cannot be saved. */
function readPost(
  f: Record<string, unknown>,
): Omit<EntpPost, 'id' | 'entpid' | 'pstatus' | 'status' | 'created_at' | 'sdjlnum' | 'sentAt'> | string {
  const title = text(f.title).trim()
  // The labels saved with a post come from the option tables and not from the request, so a code
  // and its label always agree.
  const gwlx = GWLX_COLUMNS[0].find((o) => o.zdval === text(f.gwlx))
  const jzfs = GWLX_COLUMNS[1].find((o) => o.zdval === text(f.jzfs))
  const fn = functionById(int(f.catid))
  const gzjy = GZJY.find((o) => o.id === int(f.gzjy_id))
  const xl = XL.find((o) => o.id === int(f.xl_id))
  const xztype = XZTYPE.find((o) => o.zdval === int(f.xinzi_type))
  // Unlike the options above, an unknown age rule or an unknown xinzi_xznum does not stop the
  // save. They fall back to the second and the first entry of their tables.
  const nl = NL_YQ.find((o) => o.zdval === int(f.nl_yq)) ?? NL_YQ[1]
  const xznum = XZNUM_COLUMNS[0].find((o) => o.zdval === int(f.xinzi_xznum)) ?? XZNUM_COLUMNS[0][0]
  const areaid = int(f.areaid)
  // The checks run in this order and the first failure decides the message, so a form with several
  // gaps is reported one gap at a time.
  if (!gwlx || !jzfs) return '请选择岗位类型'
  if (!title || title.length > 20) return '请输入岗位名称'
  if (!fn) return '请选择岗位职能'
  if (!gzjy || !xl || !xztype) return '请完善任职要求'
  if (!areaid || !text(f.lat) || !text(f.lng) || !text(f.dizhi).trim()) return '请选择上班地址'
  const kwcarr = textList(f.kwcarr, 10)
  if (!kwcarr.length) return '请选择岗位关键词'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(f.jstime))) return '请选择截止时间'
  // Numbers are clamped and not refused: zpnum is at least 1, and the salary and age bounds are at
  // least 0. Long texts are cut, the address at 100 characters and the content at 20000. The
  // fields left out of the return type are for jobssave to set.
  return {
    title,
    gwlx: gwlx.zdval,
    jzfs: jzfs.zdval,
    gwlx_name: gwlx.title,
    jzfs_name: jzfs.title,
    catid: fn.id,
    catname: fn.catname,
    delivery_kind: text(f.delivery_kind) === '2' ? '2' : '1',
    zpnum: Math.max(1, int(f.zpnum, 1)),
    jstime: text(f.jstime),
    gzjy_id: gzjy.id,
    gzjy_name: gzjy.name,
    xl_id: xl.id,
    xl_name: xl.name,
    xinzi_type: xztype.zdval,
    xinzi_typetxt: xztype.name,
    xinzi_min: Math.max(0, int(f.xinzi_min)),
    xinzi_max: Math.max(0, int(f.xinzi_max)),
    xinzi_xznum: xznum.zdval,
    xinzi_xznum_txt: xznum.title,
    nl_yq: nl.zdval,
    nl_yq_txt: nl.name,
    nl_min: Math.max(0, int(f.nl_min)),
    nl_max: Math.max(0, int(f.nl_max)),
    kwcarr,
    fldycarr: textList(f.fldycarr, 10),
    areaid,
    areatxt: regionText(areaid),
    lat: text(f.lat),
    lng: text(f.lng),
    dizhi: text(f.dizhi).trim().slice(0, 100),
    content: text(f.content).slice(0, 20000),
  }
}

/**
 * The three keyword endpoints pass the same seed, and so do the three benefit endpoints, because
 * whichever is called first for an enterprise creates its list. If the seeds differed, the
 * starting entries would depend on the order of calls.
 */
const endpoints: Endpoint[] = [
  endpoint(
    '/entpgl/index',
    { auth: true },
    asEnterprise((entpid) => ok({ entpdata: enterpriseCard(entpid), sygzt: HOME_TILES, jrykqrs: 12, nowtime: today() })),
  ),

  endpoint(
    '/entpgl/renshi/index',
    { auth: true },
    asEnterprise((entpid) => ok({ entpdata: enterpriseCard(entpid), sygzt: HR_TILES, tjdata: { dairuzhi: 2, daizhuanzheng: 1 } })),
  ),

  endpoint(
    '/entpgl/jobsgl/jobslist',
    { auth: true },
    asEnterprise((entpid, { db, fields }) => {
      const sta = int(fields.sta)
      // Sorting works on the array made by filter, so the order of the stored posts is untouched.
      // The highest id, and so the newest post, comes first.
      const rows = postsOf(db, entpid)
        .filter((p) => matchesFilter(p, sta))
        .sort((a, b) => b.id - a.id)
      const page = Math.max(1, int(fields.page, 1))
      // Page 2 takes rows 8 to 15 counted from zero. A page past the end gives an empty list and
      // no error.
      return ok({ listdata: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow) })
    }),
  ),

  endpoint(
    '/entpgl/jobsgl/jobssetsta',
    { auth: true },
    asEnterprise((entpid, { db, fields }) => {
      // The id is searched among this enterprise's posts, so an id outside them is answered as a
      // post that does not exist.
      const post = postsOf(db, entpid).find((p) => p.id === int(fields.id))
      const sta = int(fields.sta)
      if (!post) return fail('职位不存在')
      if (post.pstatus !== 1) return fail('职位未通过审核')
      // Status 1 is on the shelf and 3 is taken off. Shelving works from any status but 1, so a
      // post fresh from review at 2 can go up, while taking off works from 1 alone. Repeating
      // either request is refused.
      if (sta === 1) {
        if (post.status === 1) return fail('职位已上架')
        post.status = 1
        return ok(undefined, '上架成功')
      }
      if (sta === 3) {
        if (post.status !== 1) return fail('职位未上架')
        post.status = 3
        return ok(undefined, '下架成功')
      }
      return fail('参数错误')
    }),
  ),

  endpoint(
    '/entpgl/jobsgl/crzwma',
    { auth: true },
    asEnterprise((entpid, { db, fields }) => {
      const post = postsOf(db, entpid).find((p) => p.id === int(fields.id))
      if (!post || post.pstatus !== 1) return fail('职位未通过审核，无法生成职位码')
      return ok({ zwmdata: { ewmfname: `/files/systemstatics/images/zwm-${post.id}.png` } })
    }),
  ),

  endpoint(
    '/entpgl/jobsgl/jobsview',
    { auth: true },
    asEnterprise((entpid, { db, fields }) => {
      const post = postsOf(db, entpid).find((p) => p.id === int(fields.id))
      if (!post) return fail('职位不存在')
      // The deadline is read as midnight UTC+8 at the start of that day and sent in seconds:
      // 2026-01-01 becomes 1767196800. A date that cannot be parsed gives NaN, which is sent as 0.
      const deadline = Date.parse(`${post.jstime}T00:00:00+08:00`)
      return ok({
        viewdata: {
          id: post.id,
          title: post.title,
          xzvtxt: salaryText(post),
          areatxt: post.areatxt.replace(/\s+/g, ''),
          gzjy_name: post.gzjy_name,
          xl_name: post.xl_name,
          jzfs_name: post.jzfs_name,
          jstime: Number.isFinite(deadline) ? deadline / 1000 : 0,
          jstimetxt: post.jstime,
          kwcarr: [...post.kwcarr],
          content: post.content,
          fldy_namestr: post.fldycarr.join('、'),
          fldy_namearr: [...post.fldycarr],
        },
      })
    }),
  ),

  endpoint(
    '/entpgl/jobsgl/jobsedit',
    { auth: true },
    asEnterprise((entpid, { db, fields }) => {
      const id = int(fields.id)
      // An id of 0 opens the editor for a new post, with the option tables and an empty vdata. A
      // non-zero id that finds nothing is an error, so a deleted post does not turn into a blank
      // form.
      const post = id ? postsOf(db, entpid).find((p) => p.id === id) : undefined
      if (id && !post) return fail('职位不存在或已删除')
      return ok({
        gwlxcolumns: GWLX_COLUMNS,
        gzjyarr: GZJY,
        xlarr: XL,
        xznumcolumns: XZNUM_COLUMNS,
        xztypearr: XZTYPE,
        nl_yqarr: NL_YQ,
        vdata: post ? editRecord(post) : '',
      })
    }),
  ),

  endpoint(
    '/entpgl/jobsgl/jobssave',
    { auth: true },
    asEnterprise((entpid, { db, fields }) => {
      const read = readPost(fields)
      // A string from readPost is the refusal message. Nothing has been changed at this point, so
      // a refused save leaves the stored post as it was.
      if (typeof read === 'string') return fail(read)
      const posts = postsOf(db, entpid)
      const id = int(fields.id)
      const now = Date.now()
      if (id) {
        // Editing changes the stored object in place and keeps its id, created_at and sdjlnum,
        // which readPost does not return.
        const post = posts.find((p) => p.id === id)
        if (!post) return fail('职位不存在或已删除')
        // A changed post goes off the shelf and back to review.
        Object.assign(post, read, { pstatus: 2, status: 2, sentAt: now })
        return ok(undefined, '保存成功，请等待审核')
      }
      const s = consoleState(db)
      // The id comes from the shared counter in the console state, and the counter moves on with
      // each new post. A new post starts with the same pstatus and status as an edited one, so it
      // too has to pass review before jobssetsta will shelve it.
      posts.push({ ...read, id: s.nextId++, entpid, pstatus: 2, status: 2, created_at: today(), sdjlnum: 0, sentAt: now })
      return ok(undefined, '发布成功，请等待审核')
    }),
  ),

  endpoint(
    '/entpgl/getjobskw',
    { auth: true },
    asEnterprise((entpid, { db, fields }) =>
      ok({
        gwkwdata: keywordGroups(int(fields.catid)),
        zdykwdata: [...ownList(consoleState(db).ownKeywords, entpid, ['吃苦耐劳', '沟通能力强'])],
      }),
    ),
  ),
  endpoint(
    '/entpgl/zdyjobskwsave',
    { auth: true },
    asEnterprise((entpid, { db, fields }) =>
      saveOwn(ownList(consoleState(db).ownKeywords, entpid, ['吃苦耐劳', '沟通能力强']), fields.kwname, 'zdykwdata'),
    ),
  ),
  endpoint(
    '/entpgl/zdyjobskwdel',
    { auth: true },
    asEnterprise((entpid, { db, fields }) =>
      deleteOwn(ownList(consoleState(db).ownKeywords, entpid, ['吃苦耐劳', '沟通能力强']), fields.kwname, 'zdykwdata'),
    ),
  ),
  endpoint(
    '/entpgl/getfldy',
    { auth: true },
    asEnterprise((entpid, { db }) =>
      ok({ fldydata: RECOMMENDED_BENEFITS, zdyfldydata: [...ownList(consoleState(db).ownBenefits, entpid, ['生日会', '下午茶'])] }),
    ),
  ),
  endpoint(
    '/entpgl/zdyfldysave',
    { auth: true },
    asEnterprise((entpid, { db, fields }) =>
      saveOwn(ownList(consoleState(db).ownBenefits, entpid, ['生日会', '下午茶']), fields.kwname, 'zdyfldydata'),
    ),
  ),
  endpoint(
    '/entpgl/zdyfldydel',
    { auth: true },
    asEnterprise((entpid, { db, fields }) =>
      deleteOwn(ownList(consoleState(db).ownBenefits, entpid, ['生日会', '下午茶']), fields.kwname, 'zdyfldydata'),
    ),
  ),
]

export default endpoints
