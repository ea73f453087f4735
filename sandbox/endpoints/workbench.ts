// The workbench, its organisation-role tokens and the identity switch.
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import {
  ALL_APPS,
  DB_TABS,
  GZT_CATS,
  ROLE_KIND,
  ROLE_TITLES,
  holdsAnyRole,
  rolesOf,
  tilesOf,
  todosOf,
  workbenchState,
  type RoleKind,
} from '../data/workbenchDemo'

/**
 * Issues a new token and ties the role to that token, not to the member. /mgztai/index finds the
 * role only when called with this very token, so a token that comes straight from issueToken shows
 * no current role.
 */
function roleToken(db: SandboxDb, member: Member, kind: RoleKind, id: number, name: string) {
  const tokendata = db.issueToken(member)
  workbenchState(db).roleByToken.set(tokendata.access_token, { kind, id, title: ROLE_TITLES[kind], name })
  return tokendata
}

export default [
  endpoint('/mgztai/index', {}, ({ member, token, db }) => {
    // The endpoint doesn't require a sign-in, so member may be missing and rolesOf has to cope
    // with that. The roles are spread last into the answer, so a key of theirs would win over an
    // equal one above it.
    const roles = rolesOf(member)
    const current = member ? workbenchState(db).roleByToken.get(token) : undefined
    return ok({
      islogin: member ? 1 : 0,
      memdata: member ? { avatar: member.avatar, realname: member.realname } : '',
      isvzuzhi: holdsAnyRole(roles) ? 1 : 0,
      gztcat: GZT_CATS,
      gztdata: tilesOf(1),
      dbtablist: DB_TABS,
      nowjs_title: current?.title ?? '',
      nowjs_name: current?.name ?? '',
      nowjs_type: current ? ROLE_KIND[current.kind] : 0,
      ...roles,
    })
  }),

  endpoint('/mgztai/getGztdata', {}, ({ fields }) => ok({ gztdata: tilesOf(int(fields.gztcatid, 1) || 1) })),

  endpoint('/mgztai/dbmsgindex', { auth: true }, ({ fields, member }) => ok({ mydbddata: todosOf(member, int(fields.msgsta, 2)) })),

  endpoint('/mgztai/allyylist', {}, () => ok({ allyydata: ALL_APPS })),

  endpoint('/lsgemp/gettoken', { auth: true }, ({ fields, member, db }) => {
    // This role is a single record rather than a list, so the id sent must equal its id.
    const r = rolesOf(member).mylsgemp
    if (!r || r.id !== int(fields.emp_id)) return fail('您不是该项目的灵工人员')
    return ok({ tokendata: roleToken(db, member, 'lsgemp', r.id, '我参与的灵工项目') })
  }),

  endpoint('/employeegl/gettoken', { auth: true }, ({ fields, member, db }) => {
    // The id in the request only selects among the roles the member holds. The token is built from
    // the entry found, never from the request's own values.
    const r = rolesOf(member).myrzqiyedata.find((e) => e.id === int(fields.employeeid))
    if (!r) return fail('您已不是该企业的员工')
    return ok({ tokendata: roleToken(db, member, 'employee', r.id, r.entpname) })
  }),

  endpoint('/entpgl/gettoken', { auth: true }, ({ fields, member, db }) => {
    const r = rolesOf(member).glentpdata.find((e) => e.entpid === int(fields.entpid))
    if (!r) return fail('您没有该企业的管理权限')
    // With "1" the member changes sides and gets a plain token; any other value keeps the side and
    // gives a token that carries the enterprise role.
    if (text(fields.isqhsfsta) === '1') {
      // Becoming a recruiter: the side changes, no organisation role is current.
      member.sfsta = 2
      // The chosen enterprise is remembered by member id, unlike roles, which hang on a token. It
      // therefore doesn't depend on which token the member uses next.
      workbenchState(db).recruiterEntp.set(member.id, r.entpid)
      return ok({ tokendata: db.issueToken(member) })
    }
    return ok({ tokendata: roleToken(db, member, 'entp', r.entpid, r.entpname) })
  }),

  endpoint('/lsgagent/gettoken', { auth: true }, ({ fields, member, db }) => {
    const r = rolesOf(member).mylsgagent.find((e) => e.agentid === int(fields.agentid))
    if (!r) return fail('您不是该项目的代理')
    return ok({ tokendata: roleToken(db, member, 'lsgagent', r.agentid, r.agentname) })
  }),

  endpoint('/agent/getToken', { auth: true }, ({ fields, member, db }) => {
    // Id and type must both match: an entry with the right id under another type is refused.
    const r = rolesOf(member).agentdata.find((e) => e.id === int(fields.agent_id) && e.type === int(fields.type))
    if (!r) return fail('代理身份无效')
    return ok({ tokenData: roleToken(db, member, 'agent', r.id, r.title) })
  }),

  endpoint('/qhsf/index', { auth: true }, ({ member }) => ok({ sfsta: member.sfsta, glentpdata: rolesOf(member).glentpdata })),

  endpoint('/qhsf/setwyzgz', { auth: true }, ({ member, db }) => {
    // The side is changed on the member itself, and the new token has no role entry, so the
    // workbench then reports nowjs_type 0.
    member.sfsta = 1
    return ok({ tokendata: db.issueToken(member) }, '已切换为求职者')
  }),
]
