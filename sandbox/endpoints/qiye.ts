// The company page: the enterprise with its posts, follows and header picture.
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import { jobRow } from '../data/jobs'
import { JOBS, firmById } from '../data/memberDemo'
import { recruiterEnterprise } from '../data/workbenchDemo'
import { FLEX_POSTS, SYS_HEADER_BGS, accountState } from '../data/account'

/**
 * The third entry has no picture path, so whoever draws these rows must cope with an empty
 * smallpic. The view endpoint uses the list twice: titles joined with commas, and the entries as
 * they are.
 */
const WELFARE = [
  { smallpic: 'systemstatics/images/welfare-insurance.png', title: '五险一金' },
  { smallpic: 'systemstatics/images/welfare-meal.png', title: '餐补' },
  { smallpic: '', title: '带薪年假' },
  { smallpic: 'systemstatics/images/welfare-bonus.png', title: '年终奖' },
]

/** Followers each demo enterprise starts with. */
const BASE_FOLLOWERS = [128, 56, 342, 9, 77, 18]

/**
 * The set is created on first use and put into the shared map at once, so a caller may add to or
 * delete from the returned set and the change lasts.
 */
function followsOf(db: SandboxDb, member: Member): Set<number> {
  const all = accountState(db).follows
  let set = all.get(member.id)
  if (!set) {
    set = new Set()
    all.set(member.id, set)
  }
  return set
}

/**
 * Enterprise ids start at 1, hence the shift by one. Enterprise 3 with two members following gives
 * 342 + 2 = 344; an id past the table starts from 0.
 */
function counts(db: SandboxDb, member: Member | null, entpid: number) {
  const follows = accountState(db).follows
  let extra = 0
  for (const set of follows.values()) if (set.has(entpid)) extra++
  return {
    attentionCount: (BASE_FOLLOWERS[entpid - 1] ?? 0) + extra,
    meAttentionCount: member ? followsOf(db, member).size : 0,
  }
}

export default [
  endpoint('/qiye/view', {}, ({ fields, member, db }) => {
    const id = int(fields.id)
    const firm = firmById(id)
    if (!firm) return fail('企业不存在或已注销')
    const own = member && member.sfsta === 2 && recruiterEnterprise(db, member) === id
    // Zero-based position that varies the demo data by remainder. Id 3 gives n = 2, so rzsta is 0
    // and reg_num empty; id 4 gives n = 3, so the welfare fields are empty.
    const n = id - 1
    const viewdata = {
      id,
      header_bg: accountState(db).headerBgs.get(id) ?? SYS_HEADER_BGS[n % SYS_HEADER_BGS.length].smallpic,
      rzsta: n % 3 === 2 ? 0 : 1,
      logo: firm.logo,
      title: firm.title,
      qyxz_name: firm.qyxz_name,
      gsgm_name: firm.gsgm_name,
      industry_name: firm.industry_name,
      fldy_namestr: n % 4 === 3 ? '' : WELFARE.map((w) => w.title).join(','),
      systemWelfare: n % 4 === 3 ? [] : WELFARE,
      reg_num: n % 3 === 2 ? '' : `9144030${id}MA5DEMO0${id}X`,
      gsinfo_tel: n % 2 ? '' : `0755-8600${String(id).padStart(4, '0')}`,
      faren: ['张伟', '刘洋', '', '黄磊', '周敏', '吴昊'][n % 6],
      gsinfo_capital: `${(id * 500).toLocaleString('en-US')}万元人民币`,
      gsinfo_website: n % 2 ? '' : `https://www.entp${id}.example.com`,
      gsinfo_regtime: `20${String(10 + id).padStart(2, '0')}-0${(id % 9) + 1}-15`,
      areatxt: firm.cityid === 440100 ? '广东省 广州市 天河区' : '广东省 深圳市 南山区',
      dizhi: firm.cityid === 440100 ? '天河路385号太古汇一座' : '科技园南区高新南七道',
      lat: firm.cityid === 440100 ? 23.1322 : 22.5405,
      lng: firm.cityid === 440100 ? 113.3316 : 113.9345,
      content: `<p>${firm.title}成立于20${String(10 + id).padStart(2, '0')}年，专注于${firm.industry_name}领域。</p><p><strong>我们提供：</strong></p><ul><li>完善的培训体系</li><li>清晰的晋升通道</li></ul><p><img src="/files/systemstatics/images/office-${(n % 3) + 1}.png" alt="办公环境"></p>`,
      ...counts(db, member, id),
      isfans: member && followsOf(db, member).has(id) ? 2 : 1,
    }
    const jobs = JOBS.filter((j) => j.entpid === id).slice(0, 8)
    const flex = FLEX_POSTS.filter((p) => p.entpid === id)
    // Both lists are sent as "" when nothing matches, not as an empty array.
    return ok({
      viewdata,
      xgjobdata: jobs.length ? jobs.map(jobRow) : '',
      linggongData: flex.length ? flex : '',
      islogin: member ? 1 : 0,
      ismodqx: own && text(fields.ismod) === '1' ? 1 : 0,
    })
  }),

  endpoint('/qiye/updateEnterprisesAttentionCount', { auth: true }, ({ fields, member, db }) => {
    const id = int(fields.id)
    if (!firmById(id)) return fail('企业不存在或已注销')
    const follows = followsOf(db, member)
    // The kind names the change about to be made, so it is read before the set is touched, while
    // counts runs afterwards. With no other followers, enterprise 1 answers 129 and kind 2, then
    // 128 and kind 1.
    const kind = follows.has(id) ? 1 : 2
    if (kind === 2) follows.add(id)
    else follows.delete(id)
    return ok({ ...counts(db, member, id), kind })
  }),

  endpoint('/qiye/getSysHeaderBgList', { auth: true }, () => ok({ SysHeaderBgList: SYS_HEADER_BGS })),

  endpoint('/entpgl/upQyheaderbg', { auth: true }, ({ fields, member, db }) => {
    const entpid = member.sfsta === 2 ? recruiterEnterprise(db, member) : 0
    if (!entpid) return fail('您还没有可管理的企业')
    const path = text(fields.headerbgimg)
    const stored = db.files.get(path)
    // The path must be one of the system pictures or the key of a stored file with an image type.
    const known = SYS_HEADER_BGS.some((b) => b.smallpic === path) || (stored && stored.type.startsWith('image/'))
    if (!known) return fail('请选择背景图片')
    // Kept under the enterprise id, not the member, and read back by the view endpoint before its
    // default picture.
    accountState(db).headerBgs.set(entpid, path)
    return ok(undefined, '背景更换成功')
  }),
]
