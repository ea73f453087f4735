// What the demo members have done and keep: applications, favourites, home addresses, the HR
// card and the company album. State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'
import { DEMO_ENTERPRISES, buildJobs, type DemoJob } from './jobs'

/**
 * Built once when the module loads and not part of MemberState, so every db shares these objects.
 * The messaging store calls buildJobs for itself, so its posts have the same ids but are separate
 * objects.
 */
export const JOBS: DemoJob[] = buildJobs()

export function jobById(id: number): DemoJob | undefined {
  return JOBS.find((j) => j.id === id)
}

/**
 * Returns the shared enterprise object, or undefined for an unknown id; changing the result would
 * affect every user of the list.
 */
export function firmById(id: number) {
  return DEMO_ENTERPRISES.find((e) => e.id === id)
}

export interface DemoApplication {
  id: number
  /**
   * An id in JOBS. Job 13, for example, is the thirteenth Shenzhen post (i = 12), so it has the
   * third title and belongs to firm 1.
   */
  jobId: number
  status: number
  statustxt: string
  /**
   * The interview tab selects on this flag and not on status 21, so the two have to be set
   * together for a new interview.
   */
  isyms: number
  status_ms: number
  created_at: string
}

export interface HrCard {
  avatar: string
  hrzsname: string
  zhiwu: string
  mobile: string
  wxhao: string
}

export interface HomeAddress {
  lat: number
  lng: number
  name: string
}

/**
 * Only a few ids are seeded, and get returns undefined for the rest, so readers need a fallback.
 * Favourites are sets, which makes adding the same id twice harmless.
 */
interface MemberState {
  applications: Map<number, DemoApplication[]>
  favourites: Map<number, Set<number>>
  visits: Map<number, number[]>
  homes: Map<number, HomeAddress>
  hrCards: Map<number, HrCard>
  albums: Map<number, string[]>
  /**
   * Starts at 6000, above the seeded 5001 to 5004; it has to be advanced after each use to keep
   * ids unique.
   */
  nextApplicationId: number
}

const photo = (n: number) => `systemstatics/images/album-${n}.png`

/**
 * Creates new maps, sets and arrays on each call, so one db's changes stay out of another's. Card
 * 2 is filled and card 3 blank, and the albums hold three and ten photos, which gives both a short
 * and a long case.
 */
function seed(): MemberState {
  return {
    applications: new Map([
      [
        1,
        [
          { id: 5001, jobId: 3, status: 1, statustxt: '新投递', isyms: 0, status_ms: 0, created_at: '2026-12-20 10:21' },
          { id: 5002, jobId: 6, status: 2, statustxt: '已查看', isyms: 0, status_ms: 0, created_at: '2026-12-18 16:05' },
          { id: 5003, jobId: 10, status: 21, statustxt: '待面试', isyms: 1, status_ms: 8, created_at: '2026-12-15 09:40' },
          { id: 5004, jobId: 13, status: 9, statustxt: '不合适', isyms: 0, status_ms: 0, created_at: '2026-12-10 14:12' },
        ],
      ],
    ]),
    favourites: new Map([[1, new Set([2, 5])]]),
    visits: new Map([[1, [1, 2, 3, 4, 5, 6, 7]]]),
    homes: new Map([[1, { lat: 22.540503, lng: 113.934528, name: '南山区科技园' }]]),
    hrCards: new Map([
      [2, { avatar: '', hrzsname: '王经理', zhiwu: '招聘主管', mobile: '13800000002', wxhao: 'wangfang_hr' }],
      [3, { avatar: '', hrzsname: '', zhiwu: '', mobile: '', wxhao: '' }],
    ]),
    albums: new Map([
      [1, [photo(1), photo(2), photo(3)]],
      [2, Array.from({ length: 10 }, (_, i) => photo(i + 1))],
    ]),
    nextApplicationId: 6000,
  }
}

/**
 * Separate from the map of the same name in the flexible-work data: each state is created when
 * first asked for, even though both hang on the same db object.
 */
const states = new WeakMap<SandboxDb, MemberState>()

export function memberState(db: SandboxDb): MemberState {
  let s = states.get(db)
  if (!s) {
    s = seed()
    states.set(db, s)
  }
  return s
}

/**
 * Maps a tab number to its test. The seeded application 5003 passes 0 and 21 only. A number not
 * listed here gives undefined although the type promises a function, so check it before calling.
 */
export const APPLICATION_TABS: Record<number, (a: DemoApplication) => boolean> = {
  0: () => true,
  1: (a) => a.status === 1,
  2: (a) => a.status === 2,
  21: (a) => a.isyms === 1,
  9: (a) => a.status === 9,
}

/** The seeker's flexible-work sign-ups, one per button case of the short list. */
export const DEMO_SIGNUPS = [
  {
    id: 7001,
    job_id: 201,
    entpid: 2,
    agentid: 0,
    job_name: '仓库临时分拣',
    job_areatxt: '深圳市宝安区',
    danjia: '22',
    jxdw_type_txt: '小时',
    entpname: '前海云帆物流有限公司',
    status: 1,
    statustxt: '已录用',
    created_at: '2026-12-19 08:30',
    htqdsta: 2,
    htqd_htid: 801,
  },
  {
    id: 7002,
    job_id: 202,
    entpid: 3,
    agentid: 51,
    job_name: '展会协助',
    job_areatxt: '深圳市福田区',
    danjia: '180',
    jxdw_type_txt: '天',
    entpname: '南山智造电子厂',
    status: 1,
    statustxt: '已录用',
    created_at: '2026-12-12 12:00',
    htqdsta: 1,
    htqd_htid: 802,
  },
  {
    id: 7003,
    job_id: 203,
    entpid: 4,
    agentid: 0,
    job_name: '餐厅帮厨',
    job_areatxt: '深圳市罗湖区',
    danjia: '20',
    jxdw_type_txt: '小时',
    entpname: '福田优选餐饮管理有限公司',
    status: 2,
    statustxt: '待审核',
    created_at: '2026-12-21 19:45',
    htqdsta: 2,
    htqd_htid: 0,
  },
]

/**
 * With the seed, tab 1 holds sign-ups 7001 and 7002, tab 2 holds 7003 and tab 9 is empty.
 */
export const SIGNUP_TABS: Record<number, (s: (typeof DEMO_SIGNUPS)[number]) => boolean> = {
  0: () => true,
  2: (s) => s.status === 2,
  1: (s) => s.status === 1,
  9: (s) => s.status === 9,
}

/** Distance on the sphere, in km. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Math.sin and Math.cos take radians, while the coordinates are in degrees.
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  // The haversine formula: h is 0 for equal points and grows to 1 for opposite ones. The cosines
  // shrink the longitude part away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // 6371 is the Earth's mean radius in km, so one degree of latitude comes to about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** A believable place name for a point: the nearest demo district. */
export function placeNear(lat: number, lng: number): { name: string; address: string; areatxt: string; areaid: string } {
  // Rebuilt on each call, so a caller may change the returned object without affecting later
  // lookups.
  const spots = [
    {
      lat: 22.540503,
      lng: 113.934528,
      name: '深圳湾科技生态园',
      address: '广东省深圳市南山区高新南十道',
      areatxt: '广东省 深圳市 南山区',
      areaid: '440305',
    },
    {
      lat: 22.543096,
      lng: 114.057865,
      name: '市民中心',
      address: '广东省深圳市福田区福中三路',
      areatxt: '广东省 深圳市 福田区',
      areaid: '440304',
    },
    {
      lat: 22.548,
      lng: 114.131,
      name: '东门步行街',
      address: '广东省深圳市罗湖区解放路',
      areatxt: '广东省 深圳市 罗湖区',
      areaid: '440303',
    },
    {
      lat: 22.5553,
      lng: 113.8838,
      name: '宝安中心',
      address: '广东省深圳市宝安区新安街道',
      areatxt: '广东省 深圳市 宝安区',
      areaid: '440306',
    },
    {
      lat: 22.7208,
      lng: 114.2465,
      name: '龙岗万达广场',
      address: '广东省深圳市龙岗区龙城街道',
      areatxt: '广东省 深圳市 龙岗区',
      areaid: '440307',
    },
    {
      lat: 23.129163,
      lng: 113.264435,
      name: '越秀公园',
      address: '广东省广州市越秀区解放北路',
      areatxt: '广东省 广州市 越秀区',
      areaid: '440104',
    },
    { lat: 23.1357, lng: 113.3277, name: '天河城', address: '广东省广州市天河区天河路', areatxt: '广东省 广州市 天河区', areaid: '440106' },
  ]
  let best = spots[0]
  // The strict comparison keeps the earlier spot on a tie. There is no distance limit, so a
  // far-off point still gets one of these names, and NaN coordinates fall back to the first spot
  // because comparisons with NaN are false. The seeded home at 22.540503, 113.934528 matches that
  // first spot at distance 0.
  for (const s of spots) if (distanceKm({ lat, lng }, s) < distanceKm({ lat, lng }, best)) best = s
  return best
}
