// Flexible work: the posts of the "灵工" market, the members' sign-ups and their agreements.
// State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../db'

export interface DemoContract {
  id: number
  /** The member who signs it. */
  memberId: number
  title: string
  code: string
  status: number
  statustxt: string
  content: string
  sign_uname: string
  sign_time: string
  contract_start: string
  contract_end: string
  job_name: string
}

/** The agreement text: wrapped placeholders (the usual form) and one bare signature placeholder. */
export function agreementContent(job: string, firm: string): string {
  return [
    `<h3 style="text-align:center">灵活用工服务协议</h3>`,
    `<p>甲方：${firm}</p>`,
    `<p>乙方：（灵活用工人员）</p>`,
    `<p>一、乙方自愿承接甲方发布的“${job}”项目，按实际完成的工作量结算报酬。</p>`,
    `<p>二、乙方应遵守现场安全与作业规范，如实记录工时。</p>`,
    `<p>三、报酬按项目约定的结算周期发放至乙方实名银行卡。</p>`,
    `<p>四、本协议自双方签署之日起生效。</p>`,
    `<p>乙方签章：<span class="field">#乙方签章#</span></p>`,
    `<p>签订日期：<span class="field">#合同签订日期#</span></p>`,
    `<p style="color:#666">附：乙方确认签字 #乙方签章#</p>`,
  ].join('')
}

function seedContracts(): DemoContract[] {
  return [
    {
      id: 801,
      memberId: 1,
      title: '仓库临时分拣用工协议',
      code: 'LG-2026-0801',
      status: 2,
      statustxt: '待签署',
      content: agreementContent('仓库临时分拣', '前海云帆物流有限公司'),
      sign_uname: '李明',
      sign_time: '',
      contract_start: '2026-12-20',
      contract_end: '2027-01-20',
      job_name: '仓库临时分拣',
    },
    {
      id: 802,
      memberId: 1,
      title: '展会协助用工协议',
      code: 'LG-2026-0802',
      status: 1,
      statustxt: '已签署',
      content: agreementContent('展会协助', '南山智造电子厂')
        .replace(/#乙方签章#/g, '李明')
        .replace('#合同签订日期#', '2026-12-13'),
      sign_uname: '李明',
      sign_time: '2026-12-13',
      contract_start: '2026-12-13',
      contract_end: '2026-12-31',
      job_name: '展会协助',
    },
  ]
}

interface FlexState {
  contracts: DemoContract[]
}

const states = new WeakMap<SandboxDb, FlexState>()

export function flexState(db: SandboxDb): FlexState {
  let s = states.get(db)
  if (!s) {
    s = { contracts: seedContracts() }
    states.set(db, s)
  }
  return s
}

/** The signing date the server writes at the date placeholder: today in China. */
export function signingDate(now: number): string {
  const d = new Date(now + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}
