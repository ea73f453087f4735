// The event page's demo events and the province-city-district tree of its area picker.

export interface DemoEvent {
  id: number
  title: string
  content: string
  ymbgys: string
  /**
   * 1 on the event that invites sign-ups, 2 on the one whose text says sign-up has closed. Both
   * events keep btn1sta and btn2sta at 1.
   */
  bmsta: number
  btn1sta: number
  btn2sta: number
  btntxt1: string
  btntxt2: string
  /**
   * Text colours of the two buttons; btnbgys1 and btnbgys2 hold the matching backgrounds, so each
   * pair has to stay readable together.
   */
  btntxtys1: string
  btntxtys2: string
  btnbgys1: string
  btnbgys2: string
  btn1icon: string
  btn2icon: string
}

/**
 * The inline styles make the text white, which relies on the dark ymbgys of event 1. A pale page
 * colour would hide it.
 */
const BODY =
  '<h2 style="text-align:center;color:#fff">2027 春季灵活用工对接会</h2>' +
  '<p style="color:#fff">时间：2027年1月15日 9:00-17:00</p>' +
  '<p style="color:#fff">地点：深圳会展中心 5 号馆</p>' +
  '<p style="color:#fff">现场汇集物流、餐饮、零售、会展等行业的用工需求，企业可现场发布岗位，求职者可当场报名、签约。</p>'

export const EVENTS: DemoEvent[] = [
  {
    id: 1,
    title: '2027 春季灵活用工对接会',
    content: BODY,
    ymbgys: '#0b3d91',
    bmsta: 1,
    btn1sta: 1,
    btn2sta: 1,
    btntxt1: '企业报名',
    btntxt2: '个人报名',
    btntxtys1: '#ffffff',
    btntxtys2: '#0b3d91',
    btnbgys1: '#c24100',
    btnbgys2: '#ffffff',
    btn1icon: 'systemstatics/images/hd-entp.png',
    btn2icon: '',
  },
  {
    id: 2,
    title: '年终用工答谢会',
    content: '<h2 style="text-align:center">年终用工答谢会</h2><p>本次活动报名已截止，感谢关注。</p>',
    ymbgys: '#f6f1e7',
    bmsta: 2,
    btn1sta: 1,
    btn2sta: 1,
    btntxt1: '企业报名',
    btntxt2: '个人报名',
    btntxtys1: '#ffffff',
    btntxtys2: '#ffffff',
    btnbgys1: '#7a4a00',
    btnbgys2: '#1264d6',
    btn1icon: '',
    btn2icon: '',
  },
]

/**
 * A missing sub marks the end of a branch, which can come at city level as well as at district
 * level.
 */
interface RegionNode {
  name: string
  code: string
  sub?: RegionNode[]
}

/**
 * Codes are strings and nest by prefix: 440303 lies in 440300, which lies in 440000. Depth varies
 * on purpose of the data: under 460000 the first city has no districts while the second has one,
 * so code that preselects the first child must cope with an absent district level.
 */
export const REGION_TREE: RegionNode[] = [
  {
    name: '广东省',
    code: '440000',
    sub: [
      {
        name: '深圳市',
        code: '440300',
        sub: [
          { name: '罗湖区', code: '440303' },
          { name: '福田区', code: '440304' },
          { name: '南山区', code: '440305' },
          { name: '宝安区', code: '440306' },
        ],
      },
      {
        name: '广州市',
        code: '440100',
        sub: [
          { name: '越秀区', code: '440104' },
          { name: '天河区', code: '440106' },
        ],
      },
      // A city without districts.
      { name: '东莞市', code: '441900' },
    ],
  },
  {
    name: '北京市',
    code: '110000',
    sub: [
      {
        name: '北京市',
        code: '110100',
        sub: [
          { name: '东城区', code: '110101' },
          { name: '朝阳区', code: '110105' },
        ],
      },
    ],
  },
  {
    name: '海南省',
    code: '460000',
    sub: [
      { name: '儋州市', code: '460400' },
      { name: '海口市', code: '460100', sub: [{ name: '龙华区', code: '460106' }] },
    ],
  },
]
