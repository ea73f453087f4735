// The agents' money: the flexible-work agent's fee ledger, withdrawals and bank cards; the
// distribution agent's home, balance records, accounts, withdrawals and orders; an enterprise's
// distribution orders. A withdrawal lowers the balance that the next answer reports.
import { endpoint, fail, int, ok, text, type EndpointContext, type Handler } from './registry'
import type { Member } from '../types'
import { workbenchState } from '../data/workbenchDemo'
import lsgemp from './lsgemp'
import {
  agentsState,
  chinaTime,
  DIST_AGENT_ID,
  FLEX_AGENT,
  fenText,
  ORDER_ENTP_ID,
  SETTLEMENT_BATCH,
  FLEX_PROJECTS,
  agentProjectWorkers,
  type OrderRow,
} from '../data/agents'

/**
 * Page length of the lists whose size the caller cannot choose.
 */
const PAGE = 10

/**
 * The contract endpoints under /lsgemp serve the flexible worker and the flexible-work agent
 * alike: under an agent's token they answer the agent's own contracts, else the worker's.
 */
function agentOrWorker(path: string, handler: Handler<Member>) {
  // Looked up once, when the module loads. If the worker's list has no such path, the agent's
  // handler answers everybody.
  const worker = lsgemp.find((e) => e.path === path)
  return endpoint(path, { auth: true }, (ctx) => {
    const role = workbenchState(ctx.db).roleByToken.get(ctx.token)
    // A token without a role has an undefined kind, so it goes to the worker's handler too.
    if (worker && role?.kind !== 'lsgagent') return worker.handler(ctx)
    return handler(ctx)
  })
}

/** A strict decimal of at most two places in fen, else null. */
function fenOf(value: unknown): number | null {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text(value))
  // Working on the digits keeps the sum in whole fen, where 0.29 * 100 in floating point falls
  // just short of 29. The padding makes "12.5" read as 1200 + 50 = 1250 and not 1205; "12" gives
  // 1200. Signs, thousands separators and a third decimal give null.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/** The distribution agent the token acts for (the demo agent when the token carries no agent role). */
function distAgent(ctx: EndpointContext<Member>): number {
  const role = workbenchState(ctx.db).roleByToken.get(ctx.token)
  // A role of another kind, such as 'lsgagent', also falls back to the demo agent, because its id
  // belongs to a different sort of record.
  return role?.kind === 'agent' ? role.id : DIST_AGENT_ID
}

function pageOf<T>(rows: T[], page: unknown, size: number): T[] {
  // Pages count from 1, and zero or a negative page is read as 1. Page 3 of size 10 is slice(20,
  // 30); a page past the end is an empty list.
  const p = Math.max(1, int(page, 1))
  return rows.slice((p - 1) * size, p * size)
}

function withdrawalStats(ctx: EndpointContext<Member>) {
  // Read afresh on each call, so the console and the fee page show a withdrawal as soon as
  // tixiansave has booked it. The total fee is added up from the ledger's income rows (cwlx 1),
  // while the balance and the withdrawn sum are kept as running figures in fen.
  const s = agentsState(ctx.db)
  return {
    ...FLEX_AGENT,
    fwfei_zong: fenText(s.ledger.filter((l) => l.cwlx === 1).reduce((a, l) => a + (fenOf(l.jine_change) ?? 0), 0)),
    fwfei_yue: fenText(s.feeYueFen),
    ytx_jine: fenText(s.feeWithdrawnFen),
    dshnum: String(s.withdrawals.filter((w) => w.status === 2).length),
    ddknum: String(s.withdrawals.filter((w) => w.status === 4).length),
  }
}

/**
 * Used when the caller sends no page_size.
 */
const ORDER_PAGE = 20

function orderPage(rows: OrderRow[], fields: Record<string, unknown>) {
  // At least 1, since a size of 0 would make each page empty.
  const size = Math.max(1, int(fields.page_size, ORDER_PAGE))
  // month and entpId serve only to filter the orders and are dropped from the answer.
  const list = pageOf(rows, fields.page, size).map(({ month: _m, entpId: _e, ...o }) => o)
  // count is the number of rows before paging, so the caller can tell whether more pages follow.
  return { list, count: rows.length }
}

function sumFen(rows: OrderRow[], pick: (o: OrderRow) => string[]): string {
  // pick may name several amounts of one order, which are added together. The sum stays in whole
  // fen and is turned into text once, at the end; an unreadable amount adds 0.
  return fenText(rows.reduce((a, o) => a + pick(o).reduce((b, v) => b + (fenOf(v) ?? 0), 0), 0))
}

const TILE = (title: string, pic: string, linkurl: string) => ({
  title,
  smallpic: `systemstatics/images/${pic}.png`,
  linkurl,
  opentype: 'navigate',
})

export default [
  // ---- the flexible-work agent's console, projects and own contracts
  endpoint('/lsgagent/index', { auth: true }, (ctx) =>
    ok({
      lsgagentdata: withdrawalStats(ctx),
      sygzt: [
        TILE('灵工项目', 'gzt-dlxm', '/pages_lsgagent/lsgagentgl/lsgproj/index'),
        TILE('管理费', 'gzt-order', '/pages_lsgagent/lsgagentgl/myxinzi/index'),
        TILE('我的合同', 'gzt-ht', '/pages_lsgagent/lsgagentgl/myhetong/index'),
        TILE('银行卡', 'gzt-apply', '/pages_lsgagent/lsgagentgl/bankacc/index'),
      ],
      tjdata: {},
      tablist: [],
    }),
  ),

  endpoint('/lsgagent/lsgproj/projnow', { auth: true }, () => ok({ projnowdata: FLEX_PROJECTS.filter((p) => p.status === 7) })),

  endpoint('/lsgagent/lsgproj/projList', { auth: true }, ({ fields }) => {
    // 0 stands for all states, as in the other lists filtered by sta.
    const sta = int(fields.sta)
    return ok({
      listdata: pageOf(
        FLEX_PROJECTS.filter((p) => sta === 0 || p.status === sta),
        fields.page,
        PAGE,
      ),
    })
  }),

  endpoint('/lsgagent/lsgproj/detail', { auth: true }, ({ fields }) => {
    const p = FLEX_PROJECTS.find((x) => x.lsgproj_id === int(fields.projid))
    if (!p) return fail('项目不存在')
    // The head counts have to agree: zrs is zzrs plus the 2 of lzrs, so 18 people at work give a
    // total of 20. zdriqi is filled only for status 7, the state projnow selects by.
    return ok({
      projdata: {
        id: p.lsgproj_id,
        title: p.lsgproj_title,
        status: p.status,
        statustxt: p.statustxt,
        xmkstimetxt: p.xmkstimetxt,
        xmjstimetxt: p.xmjstimetxt,
        jx_type_name: p.jx_type_name,
        kq_type_name: p.kq_type_name,
        danjia_ry: '180.00',
        danjia_dwtxt: '天',
        zdriqi: p.status === 7 ? '2026-12-26' : '',
      },
      projtjdata: { zrs: p.renshu_sjrz + 2, zzrs: p.renshu_sjrz, lzrs: 2 },
      tablist: [
        { name: '人员', vtype: 1 },
        { name: '每日考勤', vtype: 2 },
        { name: '结算单', vtype: 3 },
        { name: '邀请码', vtype: 4 },
      ],
      projdlid: 9000 + p.lsgproj_id,
      projAgent: { fwfei_danjia: '5.00', fwfei_zong: p.fwfei_zong, fwfei_yjs: p.fwfei_yjs, fwfei_djs: p.fwfei_djs },
    })
  }),

  endpoint('/lsgagent/lsgproj/projEmpList', { auth: true }, ({ fields }) =>
    ok({ listdata: pageOf(agentProjectWorkers(int(fields.lsgproj_id)), fields.page, PAGE) }),
  ),

  endpoint('/lsgagent/lsgproj/kaoqinmxList', { auth: true }, ({ fields }) => {
    // The third worker is the exception, with one punch, no hours and an invalid day. The fixed
    // totals in loadkqtongji match these rows: 2 + 2 + 1 = 5 punches, 8 + 8 + 0 = 16 hours, two
    // valid days and one invalid. Change both together.
    const rows = agentProjectWorkers(int(fields.projid))
      .slice(0, 3)
      .map((w, i) => ({
        id: w.id * 10 + 1,
        proj_emp_id: w.id,
        realname: w.realname,
        sex_txt: w.sex_txt,
        age: w.age,
        mobile: w.mobile,
        sfzhao: w.sfzhao,
        yxdkum: i === 2 ? 1 : 2,
        kq_sjcq_gs: i === 2 ? '0' : '8',
        isyxcq: i === 2 ? 2 : 1,
        isyxcqtxt: i === 2 ? '无效出勤' : '有效出勤',
        kq_dkrcd_arr: i === 2 ? [{ dk_time_txt: '08:58' }] : [{ dk_time_txt: '08:55' }, { dk_time_txt: '18:02' }],
      }))
    return ok({ listdata: pageOf(rows, fields.page, PAGE) })
  }),

  endpoint('/lsgagent/lsgproj/loadkqtongji', { auth: true }, () =>
    ok({ kqtjdata: { cqzrs: 3, zdkcs: 5, zgs: 16, cqznum: 0, yxcqnum: 2, wxcqnum: 1 } }),
  ),

  endpoint('/lsgagent/lsgproj/jsdanList', { auth: true }, ({ fields }) => {
    // The month is 13 - 2k, so k = 1, 2, 3 give November, September and July, newest first;
    // padStart turns 9 into "09" for the dates. A k above 6 would leave the calendar. Only the
    // newest sheet is still unpaid, and it has no sign_time.
    const rows = [1, 2, 3].map((k) => ({
      id: 700 + k,
      zdname: `2026年${13 - k * 2}月结算单`,
      ffsta: k === 1 ? 2 : 1,
      ffsta_txt: k === 1 ? '待发放' : '已发放',
      jskstime_txt: `2026-${String(13 - k * 2).padStart(2, '0')}-01`,
      jsjstime_txt: `2026-${String(13 - k * 2).padStart(2, '0')}-15`,
      sign_time: k === 1 ? '' : '2026-10-20',
      js_renshu: 18,
      jx_type: k === 3 ? 1 : 2,
      hj_sjcq_gs: '1888',
      hj_sjcq_ts: '236',
      shifa_jine: '47,200.00',
    }))
    return ok({ listdata: pageOf(rows, fields.page, PAGE) })
  }),

  endpoint('/lsgagent/myxinzi/jsdanDeatil', { auth: true }, ({ fields }) =>
    ok({ fadata: { fadtit: '结算单详情', id: int(fields.id), ...SETTLEMENT_BATCH } }),
  ),

  endpoint('/lsgagent/lsgproj/getYqrzdata', { auth: true }, () => ok({ yqrzdata: { ewmfname: '/static/images/mudjv1.png' } })),

  endpoint('/lsgagent/lsgproj/hetongDeatil', { auth: true }, ({ fields }) => {
    const id = int(fields.id)
    // The choices below test for 811 alone and take anything else as 812, so other ids have to be
    // turned away here.
    if (id !== 811 && id !== 812) return fail('合同不存在或已失效')
    return ok({
      htdata: {
        id,
        title: '灵活用工项目协议',
        status: 1,
        statustxt: '已签署',
        code: id === 811 ? 'LG-2026-0811' : '',
        lsgproj_title: '前海仓储分拣项目',
        agentname: id === 811 ? FLEX_AGENT.title : '',
        sign_uname: id === 811 ? '王磊' : '李娜',
        contract_start: '2026-10-01',
        contract_end: '2027-03-31',
        sign_time: '2026-09-28',
        content: '<h3 style="text-align:center">灵活用工项目协议</h3><p>乙方按项目约定完成工作，甲方按结算周期支付报酬。</p>',
      },
    })
  }),

  agentOrWorker('/lsgemp/myhetong/index', () =>
    ok({
      employeedata: {
        avatar: FLEX_AGENT.logo,
        realname: FLEX_AGENT.title,
        id: 51,
        statustxt: '合作中',
        entpfname: '鹏城人力资源服务有限公司',
        depart_name: '灵工代理部',
        rztime: '2025-01-01',
        gztian: '729天',
      },
      tablist: [
        { name: '全部', vsta: 0 },
        { name: '待签署', vsta: 2 },
        { name: '已签署', vsta: 1 },
        { name: '已过期', vsta: 3 },
      ],
    }),
  ),

  agentOrWorker('/lsgemp/myhetong/hetongList', ({ fields, db }) => {
    const sta = int(fields.sta)
    const rows = agentsState(db).contracts.filter((c) => sta === 0 || c.status === sta)
    // The list leaves out the contract text, which hetongDeatil returns.
    return ok({ listdata: pageOf(rows, fields.page, PAGE).map(({ content: _c, ...c }) => c) })
  }),

  agentOrWorker('/lsgemp/myhetong/hetongDeatil', ({ fields, db }) => {
    const c = agentsState(db).contracts.find((x) => x.id === int(fields.id))
    return c ? ok({ htdata: { ...c } }) : fail('合同不存在或已失效')
  }),

  agentOrWorker('/lsgemp/myhetong/hetongSignSave', ({ fields, db }) => {
    const c = agentsState(db).contracts.find((x) => x.id === int(fields.id))
    if (!c) return fail('合同不存在或已失效')
    // Only status 2, waiting for a signature, may go on. This keeps a repeated submission from
    // overwriting the content and date of the first signing.
    if (c.status !== 2) return fail('该合同已签署')
    const content = text(fields.content)
    // The signature arrives as a JPEG embedded in the contract's HTML, so its data address is
    // looked for in the text.
    if (!content.includes('data:image/jpeg;base64,')) return fail('请先签名')
    // Changes the stored row itself, so the list and the detail show the contract as signed from
    // then on. The submitted content replaces the earlier text as a whole. Date.now() is in
    // milliseconds and is brought down to seconds for chinaTime.
    Object.assign(c, { content, status: 1, statustxt: '已签署', sign_time: chinaTime(Math.floor(Date.now() / 1000)).slice(0, 10) })
    return ok('', '签署成功')
  }),

  // ---- the flexible-work agent's fee ledger
  endpoint('/lsgagent/myxinzi/index', { auth: true }, (ctx) =>
    ok({
      lsgagentdata: withdrawalStats(ctx),
      tablist: [
        { name: '全部', vsta: 0 },
        { name: '结算收入', vsta: 1 },
        { name: '提现支出', vsta: 3 },
      ],
    }),
  ),

  endpoint('/lsgagent/myxinzi/caiwuList', { auth: true }, ({ fields, db }) => {
    const type = int(fields.type)
    const rows = agentsState(db).ledger.filter((l) => type === 0 || l.cwlx === type)
    // ref is the internal link from a ledger row to its source; caiwuRcdDeatil follows it, so the
    // list need not show it.
    return ok({ listdata: pageOf(rows, fields.page, PAGE).map(({ ref: _r, ...l }) => l) })
  }),

  endpoint('/lsgagent/myxinzi/caiwuRcdDeatil', { auth: true }, ({ fields, db }) => {
    const s = agentsState(db)
    const l = s.ledger.find((x) => x.id === int(fields.id))
    if (!l) return fail('记录不存在')
    // What ref points to depends on cwlx: for 1 it is answered as the id of the settlement, for 3
    // it is the id of a withdrawal.
    if (l.cwlx === 1)
      return ok({
        cwlx: 1,
        fadata: { fadtit: '管理费结算详情', id: l.ref, ...SETTLEMENT_BATCH, lsgproj_title: l.xmname || SETTLEMENT_BATCH.lsgproj_title },
      })
    if (l.cwlx === 3) {
      const w = s.withdrawals.find((x) => x.id === l.ref)
      // Spreading an undefined w adds nothing, so a ledger row whose withdrawal is not found still
      // answers with the title alone.
      return ok({ cwlx: 3, fadata: { fadtit: '管理费提现详情', ...w } })
    }
    return ok({ cwlx: l.cwlx, fadata: { fadtit: l.sm } })
  }),

  endpoint('/lsgagent/myxinzi/tixian', { auth: true }, ({ db }) => {
    const s = agentsState(db)
    // The minimum of 10 yuan told to the page is the same limit that tixiansave enforces as 1000
    // fen; the two must change together.
    return ok({ systixian: { istx: 1, tg_tx_min: '10' }, yue: fenText(s.feeYueFen), usbank: s.cards.map((c) => ({ ...c })) })
  }),

  endpoint('/lsgagent/myxinzi/tixiansave', { auth: true }, ({ fields, db }) => {
    const s = agentsState(db)
    const fen = fenOf(fields.jine)
    if (fen === null || fen <= 0) return fail('提现金额有误')
    // The limit is in fen: "9.99" is 999 and refused, "10" is 1000 and passes.
    if (fen < 1000) return fail('单笔提现金额不少于 10 元！')
    if (fen > s.feeYueFen) return fail('可提现金额不足')
    const card = s.cards.find((c) => c.id === int(fields.bid))
    // The last check before the state changes, so a refused request leaves balance, ledger and
    // counter as they were.
    if (!card) return fail('请选择收款银行卡')
    // The amount moves from the balance to the withdrawn sum, so the two together stay the same.
    s.feeYueFen -= fen
    s.feeWithdrawnFen += fen
    // The withdrawal and its ledger row take separate ids from one counter. Starting at 900, the
    // withdrawal is 900 with order number TX900, and the ledger row is 901 with ref 900.
    const id = s.nextId++
    const now = Math.floor(Date.now() / 1000)
    // The card's details are copied in, so editing or deleting the card later does not alter this
    // record.
    const w = {
      id,
      order_no: `TX${id}`,
      txjine: fenText(fen),
      status: 2,
      statusname: '待审核',
      b_number: card.b_number,
      b_name: card.b_name,
      b_huming: card.b_huming,
      created_at: chinaTime(now),
      shtime: '',
      shremark: '',
      dktime: '',
      dkremark: '',
      dkreamrkfile: '',
      dkreamrkfilearr: [],
    }
    s.withdrawals.unshift(w)
    // The amount is stored without a sign and fh carries the minus, as fenOf would reject
    // "-10.00". With cwlx 3 the row stays out of the fee total in withdrawalStats. Both lists grow
    // at the front, newest first.
    s.ledger.unshift({
      id: s.nextId++,
      cwlx: 3,
      sm: '管理费提现',
      type: 2,
      fh: '-',
      jine_change: w.txjine,
      xmname: '',
      jssjsm: '',
      glodnum: w.order_no,
      created_at: w.created_at,
      ref: id,
    })
    return ok('', '提现申请已提交')
  }),

  endpoint('/lsgagent/myxinzi/tixianList', { auth: true }, ({ fields, db }) => {
    const sta = int(fields.sta)
    const rows = agentsState(db).withdrawals.filter((w) => sta === 0 || w.status === sta)
    return ok({ listdata: pageOf(rows, fields.page, PAGE) })
  }),

  endpoint('/lsgagent/myxinzi/tixianRcdDeatil', { auth: true }, ({ fields, db }) => {
    const w = agentsState(db).withdrawals.find((x) => x.id === int(fields.id))
    return w ? ok({ fadata: w }) : fail('记录不存在')
  }),

  // ---- the flexible-work agent's bank cards
  endpoint('/lsgagent/agentbanklist', { auth: true }, ({ db }) => ok({ banklist: agentsState(db).cards.map((c) => ({ ...c })) })),

  endpoint('/lsgagent/delagentbank', { auth: true }, ({ fields, db }) => {
    const s = agentsState(db)
    const at = s.cards.findIndex((c) => c.id === int(fields.bkid))
    // Without this, an index of -1 would make splice remove the last card.
    if (at < 0) return fail('银行卡不存在')
    s.cards.splice(at, 1)
    return ok('', '删除成功')
  }),

  endpoint('/lsgagent/setmragentbank', { auth: true }, ({ fields, db }) => {
    const s = agentsState(db)
    const card = s.cards.find((c) => c.id === int(fields.bkid))
    if (!card) return fail('银行卡不存在')
    // One pass sets the chosen card and clears the others, so two defaults cannot remain. An
    // unknown id has already been refused, which leaves the old default standing.
    for (const c of s.cards) c.ismr = c === card ? 1 : 0
    return ok('', '设置成功')
  }),

  endpoint('/lsgagent/agentbankinfo', { auth: true }, ({ fields, db }) => {
    const bkid = int(fields.bkid)
    // An id of 0 means a card not yet saved, so the form gets blank fields; upagentbank reads 0
    // the same way and adds a card.
    if (bkid === 0) return ok({ bkinfo: { b_name: '', b_kaihu: '', b_number: '', b_huming: '' } })
    const card = agentsState(db).cards.find((c) => c.id === bkid)
    return card ? ok({ bkinfo: { ...card } }) : fail('银行卡不存在')
  }),

  endpoint('/lsgagent/upagentbank', { auth: true }, ({ fields, db }) => {
    const s = agentsState(db)
    const values = {
      b_name: text(fields.b_name),
      b_kaihu: text(fields.b_kaihu),
      b_huming: text(fields.b_huming),
      b_number: text(fields.b_number),
    }
    if (Object.values(values).some((v) => v.trim() === '')) return fail('请填写完整的银行卡信息')
    const bkid = int(fields.bkid)
    if (bkid === 0) {
      // The length is read before the push takes effect, so only the first card of an empty list
      // becomes the default.
      s.cards.push({ id: s.nextId++, ...values, ismr: s.cards.length === 0 ? 1 : 0 })
      return ok('', '添加成功')
    }
    const card = s.cards.find((c) => c.id === bkid)
    if (!card) return fail('银行卡不存在')
    // values holds neither id nor ismr, so an edited card keeps its id and its default mark.
    Object.assign(card, values)
    return ok('', '保存成功')
  }),

  // ---- the distribution agent
  endpoint('/agent/home', { auth: true }, (ctx) => {
    const id = distAgent(ctx)
    const s = agentsState(ctx.db)
    const title = id === 62 ? '个人渠道代理·赵强' : '粤港人力渠道代理'
    // Only the balance and the change list follow the state; the salary and total figures are
    // fixed. The first six changes are the latest ones, because withdraw puts new rows at the
    // front.
    return ok({
      agent: {
        id,
        title,
        type: id === 62 ? 2 : 1,
        created_at: '2025-03-18 09:30:00',
        yue: fenText(s.agentYueFen.get(id) ?? 0),
        last_month_salary: '8650.00',
        last_three_month_salary: '25320.50',
        total_money: '186400.00',
      },
      gzt: [
        {
          title: '分发订单',
          smallpic: 'systemstatics/images/gzt-order.png',
          linkurl: `/pages_agent/order_list?agent_id=${id}`,
          opentype: 'navigate',
        },
      ],
      balanceChangeList: s.balance.slice(0, 6),
    })
  }),

  endpoint('/agent/getBalanceList', { auth: true }, ({ fields, db }) => {
    const type = int(fields.type)
    // Type 0 takes all rows and type 1 those with source '7', which is what withdraw writes. Other
    // types get source '6'.
    const rows = agentsState(db).balance.filter((b) => type === 0 || (type === 1 ? b.transfer_source === '7' : b.transfer_source === '6'))
    return ok({ list: pageOf(rows, fields.page, Math.max(1, int(fields.page_size, 20))), count: rows.length })
  }),

  endpoint('/agent/getAccountList', { auth: true }, ({ fields, db }) => {
    const accounts = agentsState(db).accounts
    if (int(fields.default) === 1) {
      const d = accounts.find((a) => a.default)
      // With default=1 the answer is a single account or null, not a list.
      return ok(d ? { ...d } : null)
    }
    return ok(accounts.map((a) => ({ ...a })))
  }),

  endpoint('/agent/setDefaultAccount', { auth: true }, ({ fields, db }) => {
    const accounts = agentsState(db).accounts
    const a = accounts.find((x) => x.id === int(fields.id))
    if (!a) return fail('账号不存在')
    for (const x of accounts) x.default = x === a
    return ok(null, '设置成功')
  }),

  endpoint('/agent/removeAccount', { auth: true }, ({ fields, db }) => {
    const accounts = agentsState(db).accounts
    const at = accounts.findIndex((x) => x.id === int(fields.id))
    if (at < 0) return fail('账号不存在')
    accounts.splice(at, 1)
    return ok(null, '删除成功')
  }),

  endpoint('/agent/addAccount', { auth: true }, ({ fields, db }) => {
    const s = agentsState(db)
    const row = { bank_name: text(fields.bank_name), account_name: text(fields.account_name), bank_id: text(fields.bank_id) }
    if (Object.values(row).some((v) => v.trim() === '')) return fail('请填写完整信息')
    // Any type other than 2 is stored as 1. The first account of an empty list becomes the
    // default.
    s.accounts.push({ id: s.nextId++, type: int(fields.type) === 2 ? 2 : 1, ...row, default: s.accounts.length === 0 })
    return ok(null, '添加成功')
  }),

  endpoint('/agent/withdraw', { auth: true }, (ctx) => {
    const { fields, db } = ctx
    const s = agentsState(db)
    const id = distAgent(ctx)
    // The agent comes from the token; the id sent along must agree with it and cannot choose
    // another agent's balance.
    if (int(fields.agent_id) !== id) return fail('代理身份无效')
    const account = s.accounts.find((a) => a.id === int(fields.account_id))
    if (!account) return fail('提现账号不存在')
    const fen = fenOf(fields.amount)
    const yue = s.agentYueFen.get(id) ?? 0
    // An agent without a recorded balance has 0, so no positive amount can pass. The full balance
    // may be withdrawn, and this path sets no minimum.
    if (fen === null || fen <= 0 || fen > yue) return fail('提现金额有误')
    s.agentYueFen.set(id, yue - fen)
    // Source '7' puts the row under type 1 of getBalanceList. created_at is a number of seconds
    // here, while the fee withdrawals store formatted text.
    s.balance.unshift({
      id: s.nextId++,
      transfer_source: '7',
      num: fenText(fen),
      created_at: Math.floor(Date.now() / 1000),
      transfer_no: `AW${s.nextId}`,
      bank_name: account.bank_name,
      account_name: account.account_name,
      bank_account: account.bank_id,
      note: '',
    })
    return ok(null, '提现申请已提交')
  }),

  endpoint('/agent/order/getOrderList', { auth: true }, ({ fields, db }) => {
    // Compared as plain text, so the month must be written just as the orders hold it; otherwise
    // the list is empty and count is 0.
    const month = text(fields.month)
    return ok(
      orderPage(
        agentsState(db).orders.filter((o) => o.month === month),
        fields,
      ),
    )
  }),

  endpoint('/agent/order/getOrderPersonList', { auth: true }, ({ fields, db }) => ok(personPage(db, fields))),

  // ---- the enterprise's distribution orders
  endpoint('/entpgl/order/getOrderList', { auth: true }, ({ fields, db }) => {
    const entp = int(fields.entp_id, ORDER_ENTP_ID)
    // The enterprise's orders of all months feed the totals; the narrower month list below feeds
    // the page and the monthly figures.
    const all = agentsState(db).orders.filter((o) => o.entpId === entp)
    const month = all.filter((o) => o.month === text(fields.month))
    const salary = (o: OrderRow) => [o.actual_salary]
    // An order's fee has two parts, which sumFen adds together.
    const fee = (o: OrderRow) => [o.management_fee, o.manage_fee_agent]
    // The sums are taken before paging, so they stay the same whichever page is asked for.
    return ok({
      ...orderPage(month, fields),
      stats: {
        total_amount: sumFen(all, salary),
        total_fee: sumFen(all, fee),
        month_amount: sumFen(month, salary),
        month_fee: sumFen(month, fee),
      },
    })
  }),

  endpoint('/entpgl/order/getOrderPersonList', { auth: true }, ({ fields, db }) => ok(personPage(db, fields))),
]

/**
 * Stands below the endpoint list that leads to it, which works because it is read only when a
 * request comes in, after the module has loaded.
 */
const PAY_STATES = [
  { status: 10, content: '已发放' },
  { status: 0, content: '待发放' },
  { status: 5, content: '发放中' },
  { status: -10, content: '发放失败' },
]

/** The persons of an order, with their pay items; long orders are padded so they page. */
function personPage(db: EndpointContext['db'], fields: Record<string, unknown>) {
  const o = agentsState(db).orders.find((x) => x.id === int(fields.order_id))
  // An unknown order answers an empty page, not a failure.
  if (!o) return { list: [], count: 0 }
  const rows = o.persons.map((p, i) => {
    // The state follows from the position and repeats after four: persons 0 and 4 are both paid,
    // person 3 has failed. The same order therefore answers the same states each time.
    const st = PAY_STATES[i % PAY_STATES.length]
    // The gross wage is worked back from the net one: 30000 fen are the 200.00 tax and 100.00
    // insurance listed below it. A net 5000.00 shows 5300.00 gross, and 5300 - 200 - 100 is 5000
    // again.
    const pay = fenOf(p.amount) ?? 0
    return {
      employee_name: p.name,
      actual_salary: p.amount,
      status: st.status,
      pay_status: { content: st.content },
      details: [
        { field_name: '应发工资', field_value: fenText(pay + 30000) },
        { field_name: '个人所得税', field_value: '-200.00' },
        { field_name: '社保扣款', field_value: '-100.00' },
      ],
    }
  })
  const size = Math.max(1, int(fields.page_size, 20))
  // Paging comes after the states are given out, so a person keeps the same state whatever the
  // page size.
  return { list: pageOf(rows, fields.page, size), count: rows.length }
}
