// Every entry tile the sandbox hands out must be one the app can open: a route of its route table,
// in an opening manner the page showing it knows. The tiles are found by asking every endpoint
// under every demo sign-in and role, and walking the answers, so a new tile list is checked too.
import { describe, expect, it } from 'vitest'
import { findRoute } from '../src/app/routes'
import { SandboxDb } from './db'
import { allEndpoints } from './endpoints'
import type { Endpoint } from './endpoints/registry'
import { GZT_CATS, rolesOf } from './data/workbenchDemo'

interface FoundTile {
  /** The endpoint that answered it and where in the answer it stood. */
  where: string
  endpoint: string
  tile: Record<string, unknown>
}

const byPath = new Map(allEndpoints.map((e) => [e.path, e]))

async function answer(db: SandboxDb, e: Endpoint, token: string, fields: Record<string, unknown>) {
  const member = db.memberByToken(token)
  if (e.auth && !member) return undefined
  try {
    return await e.handler({ path: e.path, method: 'POST', fields, member, token, db, file: null })
  } catch {
    // An endpoint that needs fields it was not given has nothing to show here.
    return undefined
  }
}

/** A guest, every demo member, and every organisation role of every member, each by its token. */
async function signIns(db: SandboxDb): Promise<string[]> {
  const tokens = ['']
  const switchTo = async (path: string, member: string, fields: Record<string, unknown>) => {
    const res = await answer(db, byPath.get(path)!, member, fields)
    const data = (res?.data ?? {}) as Record<string, { access_token?: string }>
    const token = (data.tokendata ?? data.tokenData)?.access_token
    if (res?.errcode !== 0 || !token) throw new Error(`no role token from ${path} ${JSON.stringify(fields)}`)
    tokens.push(token)
  }
  for (const m of [...db.members]) {
    const member = db.issueToken(m).access_token
    tokens.push(member)
    const r = rolesOf(m)
    if (r.mylsgemp) await switchTo('/lsgemp/gettoken', member, { emp_id: r.mylsgemp.id })
    for (const e of r.myrzqiyedata) await switchTo('/employeegl/gettoken', member, { employeeid: e.id })
    for (const e of r.glentpdata) await switchTo('/entpgl/gettoken', member, { entpid: e.entpid, isqhsfsta: 0 })
    for (const e of r.mylsgagent) await switchTo('/lsgagent/gettoken', member, { agentid: e.agentid })
    for (const e of r.agentdata) await switchTo('/agent/getToken', member, { agent_id: e.id, type: e.type, isAdmin: 0 })
  }
  return tokens
}

/** Field sets beyond the empty one for endpoints whose tiles depend on what is asked. */
const ASKED: Record<string, Record<string, unknown>[]> = {
  '/mgztai/getGztdata': GZT_CATS.map((c) => ({ gztcatid: c.id })),
}

function collect(value: unknown, where: string, endpoint: string, out: FoundTile[]) {
  if (Array.isArray(value)) value.forEach((v, i) => collect(v, `${where}[${i}]`, endpoint, out))
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    if ('linkurl' in record) out.push({ where, endpoint, tile: record })
    for (const [k, v] of Object.entries(record)) collect(v, `${where}.${k}`, endpoint, out)
  }
}

let asked: Promise<FoundTile[]> | undefined
/** Asked once for the file: every endpoint under every sign-in. */
const demoTiles = () => (asked ??= askEveryEndpoint())

async function askEveryEndpoint(): Promise<FoundTile[]> {
  const found: FoundTile[] = []
  for (const e of allEndpoints) {
    // A fresh db for each endpoint, so that what one call changes (a sign-out) spoils no other.
    const db = new SandboxDb()
    const tokens = await signIns(db)
    for (const fields of [{}, ...(ASKED[e.path] ?? [])]) {
      for (const token of tokens) {
        const res = await answer(db, e, token, fields)
        if (res?.errcode === 0) collect(res.data, e.path, e.path, found)
      }
    }
  }
  return found
}

/** The home tab's column strip: an entry that names no link selects its column. */
const HOME = '/index'
/** The enterprise console's "人事" tab hands every tile to the navigator as it is. */
const RENSHI = '/entpgl/renshi/index'
const WORKBENCH = /^\/mgztai\//

const routeOf = (linkurl: string) => findRoute(linkurl.split('?')[0])

/** What is wrong with a tile where it is shown, or "" when the app opens it. */
function fault({ endpoint, tile }: FoundTile): string {
  const linkurl = typeof tile.linkurl === 'string' ? tile.linkurl : ''
  const opentype = tile.opentype
  if (opentype === 'minip') return endpoint === HOME && linkurl ? '' : 'a mini-program opens only from the home tab'
  if (endpoint === HOME && (opentype === '' || opentype === undefined) && 'qxbs' in tile) {
    const column = Number(tile.qxbs)
    return Number.isInteger(column) && column >= 1 && column <= 5 ? '' : 'a column entry without a column'
  }
  const route = routeOf(linkurl)
  if (!linkurl.startsWith('/') || !route) return 'linkurl is no route of the app'
  switch (opentype) {
    // Lists without a manner of their own (the home tab's fairs) are opened on top.
    case undefined:
    case 'navigate':
      return ''
    case 'switchTab':
      return route.tabRoot ? '' : 'switchTab to a page that is no tab'
    case 'redirect':
      return endpoint === HOME ? 'the home tab opens no other manner' : ''
    case 'tabChange':
      if (endpoint === HOME || endpoint === RENSHI) return 'tabChange is not opened here'
      if (WORKBENCH.test(endpoint) && (tile.jstype === undefined || tile.jstype === '')) return 'a workbench tabChange tile without jstype'
      return ''
    default:
      return `no opening manner the app knows: ${JSON.stringify(opentype)}`
  }
}

describe('the demo tiles', () => {
  it('are found in the workbench, the home tab and every console', async () => {
    const tiles = await demoTiles()
    const sources = new Set(tiles.map((t) => t.endpoint))
    for (const path of [
      HOME,
      '/mgztai/index',
      '/mgztai/getGztdata',
      '/employeegl/index',
      '/lsgemp/index',
      '/lsgagent/index',
      '/agent/home',
      '/entpgl/index',
      RENSHI,
    ])
      expect(sources, path).toContain(path)
  })

  it('each open a route of the app in a manner the app opens where it is shown', async () => {
    const wrong = (await demoTiles())
      .map((t) => ({ t, why: fault(t) }))
      .filter((x) => x.why)
      .map(({ t, why }) => `${t.where} ${JSON.stringify(t.tile.linkurl)} ${JSON.stringify(t.tile.opentype)}: ${why}`)
    expect([...new Set(wrong)]).toEqual([])
  })

  it('the check itself refuses what the app would not open', () => {
    const at = (endpoint: string, tile: Record<string, unknown>) => fault({ where: endpoint, endpoint, tile })
    expect(at('/lsgagent/index', { linkurl: '/pages_lsgagent/lsgagentgl/lsgproj/index', opentype: 'navigateTo' })).toMatch(
      /no opening manner/,
    )
    expect(at('/lsgagent/index', { linkurl: '/pages_lsgagent/nowhere', opentype: 'navigate' })).toMatch(/no route/)
    expect(at('/mgztai/index', { linkurl: 'https://example.com/', opentype: 'navigate' })).toMatch(/no route/)
    expect(at('/mgztai/index', { linkurl: 'wx1234', opentype: 'minip' })).toMatch(/mini-program/)
    expect(at('/mgztai/index', { linkurl: '/pages/msg/msg', opentype: 'tabChange' })).toMatch(/jstype/)
    expect(at(RENSHI, { linkurl: '/pages_entp/entpgl/shebao/index', opentype: 'tabChange' })).toMatch(/not opened here/)
    expect(at('/entpgl/index', { linkurl: '/pages_entp/entpgl/shebao/index', opentype: 'switchTab' })).toMatch(/no tab/)
    expect(at(HOME, { linkurl: '', opentype: '', qxbs: 2 })).toBe('')
    expect(at('/entpgl/index', { linkurl: '/pages/mine/mine', opentype: 'tabChange' })).toBe('')
  })
})
