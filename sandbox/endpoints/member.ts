// The job detail with its application, favourite, visit and commute calls, the "我的" tab, the
// personal settings and the recruiter's card and album.
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import { jobRow } from '../data/jobs'
import {
  APPLICATION_TABS,
  DEMO_SIGNUPS,
  JOBS,
  SIGNUP_TABS,
  distanceKm,
  firmById,
  jobById,
  memberState,
  placeNear,
  type HrCard,
} from '../data/memberDemo'
import { recruiterEnterprise } from '../data/workbenchDemo'
import { shelvedJobs } from '../data/entpPosts'
import { recruitCounts } from '../data/applications'
import { isVerified } from '../data/account'

const APPDB_HTML =
  '<p style="text-align:center;color:#999">客服热线 400-800-1234（工作日 9:00-18:00）</p><p style="text-align:center;color:#bbb">Velqora 人力资源服务平台</p>'

/**
 * Gives back the stored array itself, or a fresh empty one that is not stored. Pushing onto the
 * result would therefore be lost for a member without applications; /pers/toudisave builds a new
 * array and sets it in the map instead.
 */
function applicationsOf(db: SandboxDb, member: Member) {
  return memberState(db).applications.get(member.id) ?? []
}

/**
 * Stores the new set before returning it, so a caller may change the result directly.
 * /member/addfav depends on that: it adds to and deletes from the returned set and never writes it
 * back.
 */
function favouritesOf(db: SandboxDb, member: Member): Set<number> {
  const all = memberState(db).favourites
  let set = all.get(member.id)
  if (!set) {
    set = new Set()
    all.set(member.id, set)
  }
  return set
}

/**
 * Works like favouritesOf: the blank card goes into the map on first access, even when the caller
 * is just reading. Callers share that one object, so filling it in place is how
 * /member/myhrinfosave saves.
 */
function cardOf(db: SandboxDb, member: Member): HrCard {
  const cards = memberState(db).hrCards
  let card = cards.get(member.id)
  if (!card) {
    card = { avatar: '', hrzsname: '', zhiwu: '', mobile: '', wxhao: '' }
    cards.set(member.id, card)
  }
  return card
}

/**
 * Joins an application to its job and that job's firm. Both lookups are asserted, so an
 * application whose jobId no longer resolves would throw here; /pers/toudisave stores an id after
 * jobById has found it.
 */
function applicationRow(a: ReturnType<typeof applicationsOf>[number]) {
  const job = jobById(a.jobId)!
  const firm = firmById(job.entpid)!
  return {
    id: a.id,
    job_id: job.id,
    entpid: job.entpid,
    agentid: job.agentid,
    job_name: job.title,
    job_areatxt: job.areatxt,
    xzvtxt: job.xzvtxt,
    entpname: firm.title,
    isyms: a.isyms,
    status: a.status,
    status_ms: a.status_ms,
    statustxt: a.statustxt,
    created_at: a.created_at,
  }
}

/** Seven counts per grid, drawn from the enterprise's own posts. */
function gridCounts(entpid: number) {
  // Atjnum1 is the one figure that depends on entpid; the other thirteen are constants. With 4
  // posts in JOBS for the enterprise, Atjnum1 is 4.
  const mine = JOBS.filter((j) => j.entpid === entpid).length
  return {
    Atjnum1: mine,
    Atjnum2: 2,
    Atjnum3: 1,
    Atjnum4: 0,
    Atjnum5: 12,
    Atjnum6: 3,
    Atjnum7: 5,
    Btjnum1: 3,
    Btjnum2: 1,
    Btjnum3: 0,
    Btjnum4: 1,
    Btjnum5: 8,
    Btjnum6: 4,
    Btjnum7: 0,
  }
}

export default [
  endpoint('/jobs/view', {}, ({ fields, member, db }) => {
    // An id that jobById misses is looked up in shelvedJobs, so such a post can still be viewed.
    // /pers/toudisave has no such fallback and refuses an application to it.
    const job = jobById(int(fields.id)) ?? shelvedJobs(db).find((j) => j.id === int(fields.id))
    if (!job) return fail('职位不存在或已下架')
    const firm = firmById(job.entpid)!
    // Takes up to four jobs from the same city, leaving out this one and others with its title.
    // The start shifts with the id so that details differ: job 10 starts at 10 % 7 = 3 and shows
    // matches 3 to 6. A city with few matches gives a shorter or empty list.
    const similar = JOBS.filter((j) => j.id !== job.id && j.cityid === job.cityid && j.title !== job.title).slice(
      job.id % 7,
      (job.id % 7) + 4,
    )
    // Drops five fields and sends the rest, so a field newly added to a job reaches the client
    // unless it is named here too.
    const { columns: _c, attrs: _a, cityid: _ci, districtid: _d, created_at: _ca, ...viewdata } = job
    // Without a signed-in member the four flags at the end are 0. A saved album replaces the
    // firm's own pictures even when it is empty, because ?? falls through on null or undefined,
    // not on an empty array.
    return ok({
      viewdata,
      entpinfo: {
        id: firm.id,
        logo: firm.logo,
        title: firm.title,
        qyxz_name: firm.qyxz_name,
        gsgm_name: firm.gsgm_name,
        industry_name: firm.industry_name,
        qyzpimgarr: memberState(db).albums.get(firm.id) ?? firm.qyzpimgarr,
      },
      xgjobdata: similar.map(jobRow),
      isfav: member && favouritesOf(db, member).has(job.id) ? 1 : 0,
      isytd: member && applicationsOf(db, member).some((a) => a.jobId === job.id) ? 1 : 0,
      sfsta: member?.sfsta ?? 0,
      islogin: member ? 1 : 0,
    })
  }),

  endpoint('/member/addllrcd', { auth: true }, ({ fields, member, db }) => {
    const visits = memberState(db).visits
    // Newest first, cut to 100, with repeats kept. /member/index removes them when counting:
    // visits 5, 8, 5 give llnum 2.
    visits.set(member.id, [int(fields.xid), ...(visits.get(member.id) ?? [])].slice(0, 100))
    return ok()
  }),

  endpoint('/member/addfav', { auth: true }, ({ fields, member, db }) => {
    const favs = favouritesOf(db, member)
    const id = int(fields.xid)
    if (favs.has(id)) {
      favs.delete(id)
      return ok({ isfav: 0 }, '已取消收藏')
    }
    favs.add(id)
    return ok({ isfav: 1 }, '收藏成功')
  }),

  endpoint('/pers/toudisave', { auth: true }, ({ fields, member, db }) => {
    // Checked before the job lookup, so a recruiter gets this message even for an unknown job.
    if (member.sfsta === 2) return fail('您当前为招聘方，切换身份后投递！')
    const job = jobById(int(fields.jobid))
    if (!job) return fail('职位不存在或已下架')
    const state = memberState(db)
    const list = applicationsOf(db, member)
    if (list.some((a) => a.jobId === job.id)) return fail('您已投递过该职位')
    // Taken after the checks have passed, so a refused application uses up no number. The counter
    // is shared by all members, which keeps ids unique across their lists.
    const id = state.nextApplicationId++
    state.applications.set(member.id, [
      { id, jobId: job.id, status: 1, statustxt: '新投递', isyms: 0, status_ms: 0, created_at: '2026-12-26 10:00' },
      ...list,
    ])
    return ok({ orjlid: id, ypjlid: id }, '投递成功')
  }),

  endpoint('/com/getJobTqjuli', { auth: true }, ({ fields, member, db }) => {
    const home = memberState(db).homes.get(member.id)
    const lat = Number(text(fields.lat))
    const lng = Number(text(fields.lng))
    // A missing home is not an error here: the call succeeds with an empty text.
    if (!home || !Number.isFinite(lat) || !Number.isFinite(lng)) return ok({ restxt: '' })
    const km = distanceKm(home, { lat, lng })
    // Assumes 25 km/h and never reports under 5 minutes: 10 km gives 24 minutes, while 1 km rounds
    // to 2 and is raised to 5.
    const minutes = Math.max(5, Math.round((km / 25) * 60))
    return ok({ restxt: `距「${home.name}」${km.toFixed(1)}公里，驾车约${minutes}分钟` })
  }),

  endpoint('/member/jtzzinfosave', { auth: true }, ({ fields, member, db }) => {
    const lat = Number(text(fields.lat))
    const lng = Number(text(fields.lng))
    // The blank tests are needed besides isFinite, because Number('') is 0 and would pass as a
    // coordinate.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !text(fields.lat) || !text(fields.lng)) return fail('请选择住址')
    // Each member has one home, overwritten on every save; /com/getJobTqjuli measures from it and
    // quotes its name.
    memberState(db).homes.set(member.id, { lat, lng, name: text(fields.name).slice(0, 50) || '我的住址' })
    return ok(undefined, '住址已保存')
  }),

  endpoint('/com/mapregeo', {}, ({ fields }) => {
    const lat = Number(text(fields.lat))
    const lng = Number(text(fields.lng))
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('无法解析该位置')
    const p = placeNear(lat, lng)
    return ok({ geodata: { address: p.address, areaid: p.areaid, areatxt: p.areatxt } })
  }),

  endpoint('/member/index', { auth: true }, ({ member, db }) => {
    const card = cardOf(db, member)
    const entpid = recruiterEnterprise(db, member)
    const mudata = {
      sfsta: member.sfsta,
      issmrz: isVerified(db, member.id),
      avatar: member.avatar,
      realname: member.realname,
      id: member.id,
      qzsta_txt: '离职-随时到岗',
      username: member.mobile,
    }
    // Shared by both answers below. In zptjnumdata the order of the spreads matters: a key that
    // recruitCounts also returns replaces the figure from gridCounts.
    const common = {
      mudata,
      appdbinfo: APPDB_HTML,
      myhrinfo: {
        entpid,
        avatar: card.avatar,
        hrzsname: card.hrzsname,
        realname: member.realname,
        zhiwu: card.zhiwu,
        entpname: firmById(entpid)?.title ?? '',
      },
      zptjnumdata: { ...gridCounts(entpid), ...recruitCounts(db, entpid) },
      zpgllmtb: 'systemstatics/images/zpgllmtb.png',
      lggllmtb: 'systemstatics/images/lggllmtb.png',
    }
    // Role 1 gets the personal counters; any other role gets newly issued token data in their
    // place.
    if (member.sfsta === 1) {
      const state = memberState(db)
      return ok({
        ...common,
        tdnum: applicationsOf(db, member).length,
        tdnum2: DEMO_SIGNUPS.length,
        msnum: applicationsOf(db, member).filter((a) => a.isyms === 1).length,
        favnum: favouritesOf(db, member).size,
        llnum: new Set(state.visits.get(member.id) ?? []).size,
      })
    }
    return ok({ ...common, tokendata: db.issueToken(member) })
  }),

  endpoint('/pers/sytdlist', { auth: true }, ({ fields, member, db }) => {
    // An index without a tab falls back to the first. Filtering comes before the slice, so the
    // answer holds the first three matches of the tab, not the matches among the first three
    // applications.
    const keep = APPLICATION_TABS[int(fields.sta)] ?? APPLICATION_TABS[0]
    return ok({ tdlist: applicationsOf(db, member).filter(keep).slice(0, 3).map(applicationRow) })
  }),

  endpoint('/pers/sytdlist2', { auth: true }, ({ fields, member }) => {
    const keep = SIGNUP_TABS[int(fields.sta)] ?? SIGNUP_TABS[0]
    return ok({ tdlist: member.id === 1 ? DEMO_SIGNUPS.filter(keep) : [] })
  }),

  endpoint('/entpgl/getQyzpimg', { auth: true }, ({ member, db }) => {
    // Returns the saved album alone. Unlike /jobs/view, it does not fall back to the firm's own
    // pictures.
    return ok({ qyzpimg: memberState(db).albums.get(recruiterEnterprise(db, member)) ?? [] })
  }),

  endpoint('/entpgl/upQyzpimg', { auth: true }, ({ fields, member, db }) => {
    // Non-string entries are dropped before the limit is applied, so 12 paths and a number pass
    // while 13 paths are refused. An empty list is accepted and empties the album.
    const list = Array.isArray(fields.qyzpimg) ? fields.qyzpimg.filter((p): p is string => typeof p === 'string') : []
    if (list.length > 12) return fail('最多可上传12张')
    const entpid = recruiterEnterprise(db, member)
    if (!entpid) return fail('您还没有可管理的企业')
    memberState(db).albums.set(entpid, list)
    return ok(undefined, '相册已更新')
  }),

  endpoint('/qiye/crzyma', { auth: true }, ({ fields }) => {
    const id = int(fields.id)
    if (!firmById(id)) return fail('企业不存在')
    return ok({ zymdata: { ewmfname: `/files/systemstatics/images/qrcode-entp-${id}.png` } })
  }),

  endpoint('/member/uset', { auth: true }, ({ member }) => {
    // The mask keeps the first three and last four digits of an 11-digit number, so 13800000001
    // becomes 138****0001. A value of another shape does not match and is returned unchanged.
    return ok({
      usetdata: {
        avatar: member.avatar,
        nickname: member.nickname,
        jmmobile: member.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
        bd_wx_xx: member.id === 1 ? '微信用户 小李' : '',
      },
    })
  }),

  endpoint('/member/upavatar', { auth: true }, ({ file, member, db }) => {
    if (!file || !file.type.startsWith('image/')) return fail('请选择图片文件')
    member.avatar = db.saveFile(file.bytes, file.type, file.ext)
    return ok(undefined, '头像已更新')
  }),

  endpoint('/member/upgrinfo', { auth: true }, ({ fields, member }) => {
    if (text(fields.zdtype) !== '1') return fail('不支持修改该项')
    const value = text(fields.zdvalue).trim()
    if (!value) return fail('请输入昵称')
    // Measured after trimming. An overlong nickname is refused, whereas the home name and card
    // fields are silently cut.
    if (value.length > 50) return fail('昵称不能超过50个字')
    member.nickname = value
    return ok(undefined, '修改成功')
  }),

  endpoint('/member/myhrinfo', { auth: true }, ({ member, db }) => {
    const card = cardOf(db, member)
    return ok({ myhrinfo: { entpname: firmById(recruiterEnterprise(db, member))?.title ?? '', ...card } })
  }),

  endpoint('/member/myhrinfosave', { auth: true }, ({ fields, member, db }) => {
    const card = cardOf(db, member)
    // Built and checked apart from the stored card, so a refused save leaves the old card intact.
    // The mobile and wxhao fields may stay blank.
    const next = {
      avatar: text(fields.avatar),
      hrzsname: text(fields.hrzsname).slice(0, 20),
      zhiwu: text(fields.zhiwu).slice(0, 10),
      mobile: text(fields.mobile).slice(0, 11),
      wxhao: text(fields.wxhao).slice(0, 50),
    }
    if (!next.avatar || !next.hrzsname || !next.zhiwu) return fail('请完善名片信息')
    // Copies into the object that cardOf keeps in the map; assigning a new object to the variable
    // would save nothing.
    Object.assign(card, next)
    return ok(undefined, '保存成功')
  }),
]
