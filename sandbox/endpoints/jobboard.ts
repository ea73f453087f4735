/*
 * Answers the job feed, activities, news, job fairs and city selection from in-memory demo data.
 * List handlers filter first, then cut out one page, and only then shape the rows, so row building
 * runs on at most eight items. The base jobs are built once at load and shared between requests,
 * which is why sorting must work on copies. Only the main feed puts posts shelved in the database
 * ahead of them; the showcase and the fairs read the base jobs alone. The city saving routes check
 * their input and reply, but store nothing.
 */
import type { Endpoint } from './registry'
import { endpoint, fail, int, ok, text } from './registry'
import { buildJobs, jobRow, type DemoJob } from '../data/jobs'
import { shelvedJobs } from '../data/entpPosts'
import { cityLists, districtsOf } from '../data/cityList'
import {
  ACTIVITIES,
  ATTRIBUTE_GROUPS,
  FAIRS,
  HD_STA_TXT,
  HOME_INDEX,
  NEWS,
  NO_LOGO,
  fairJobs,
  matchesAttributes,
  type DemoActivity,
} from '../data/homeFeed'

const PAGE_SIZE = 8
const JOBS: DemoJob[] = buildJobs()

/**
 * Pages start at 1 and lower values are raised to it; page 2 gives slice(8, 16).
 */
function pageOf<T>(rows: T[], page: unknown): T[] {
  const n = Math.max(1, int(page, 1))
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * Great-circle distance by the haversine formula. The usual factor of 2 is already in 12742, twice
 * a radius of 6371 km. One degree of latitude on the same meridian gives an arcsine of about
 * 0.008727, so about 111.2 km.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

function tickedIds(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  // Entries without a usable id turn into -1 and are dropped, while id 0 is kept. Input that is
  // not an array counts as nothing ticked.
  return value.map((o) => int((o as { id?: unknown } | null)?.id, -1)).filter((id) => id >= 0)
}

/** The home feed: city, districts, column, order, nearby point and attribute filter. */
function listJobs(fields: Record<string, unknown>, pool: DemoJob[] = JOBS): DemoJob[] {
  const city = int(fields.myadcode)
  // Blank and non-positive parts are dropped, so '12,,0,15' becomes 12 and 15. An empty result
  // means no district filter.
  const districts = text(fields.myadcityidstr)
    .split(',')
    .map((d) => int(d, -1))
    .filter((d) => d > 0)
  const column = int(fields.lmbs, 1)
  const ticked = tickedIds(fields.yxsxdata)
  const kw = text(fields.kw).trim()
  // Keyword, city and districts are skipped when empty, but the column is always applied and
  // defaults to 1.
  let rows = pool.filter(
    (j) =>
      (!kw || j.title.includes(kw)) &&
      (!city || j.cityid === city) &&
      (!districts.length || districts.includes(j.districtid)) &&
      j.columns.includes(column) &&
      matchesAttributes(j, ticked),
  )
  const lat = Number(text(fields.mylat))
  const lng = Number(text(fields.mylng))
  // The explicit test for an empty `mylat` matters because Number('') is 0, which is finite and
  // would start a search around latitude 0.
  if (int(fields.jobvtype) === 3 && text(fields.mylat) && Number.isFinite(lat) && Number.isFinite(lng)) {
    const radius = int(fields.myjuli, 10)
    // The distance is stored beside each job so that the radius filter and the nearest-first sort
    // share one calculation. The radius defaults to 10 km.
    rows = rows
      .map((j) => ({ j, d: km(lat, lng, j.lat, j.lng) }))
      .filter((x) => x.d <= radius)
      .sort((a, b) => a.d - b.d)
      .map((x) => x.j)
  } else if (int(fields.jobvtype) === 2) {
    // Newest first, with equal creation times ordered by the higher id.
    rows = [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  }
  return rows
}

function activityRow(a: DemoActivity) {
  return { id: a.id, title: a.title, smallpic: a.smallpic, kstime: a.kstime, jstime: a.jstime, dizhi: a.dizhi }
}

function homeActivities() {
  const rows = ACTIVITIES.filter((a) => a.hdsta !== 1)
    .slice(0, 4)
    .map((a) => ({ id: a.id, title: a.title, hdsta: a.hdsta, hdstatxt: HD_STA_TXT[a.hdsta] }))
  // The count covers all activities with `hdsta` 2, not just the four rows returned.
  return { xzhddata: rows, xzhdnum: ACTIVITIES.filter((a) => a.hdsta === 2).length }
}

function showcase(column: number) {
  const pool = JOBS.filter((j) => j.columns.includes(column))
  const pick = (rows: DemoJob[]) =>
    rows.slice(0, 4).map((j) => ({ id: j.id, entp_logo: jobRow(j).entp_logo, title: j.title, xzvtxt: j.xzvtxt }))
  // Takes the leading number of the pay text, so '8000-12000' would rank as 8000. Text that does
  // not start with a number ranks as 0 and ends up last.
  const pay = (j: DemoJob) => Number.parseFloat(j.xzvtxt) || 0
  // The first list keeps the pool's order; the second sorts a copy, since sorting `pool` itself
  // would change the array in place.
  return { mqzwdata: pick(pool.filter((j) => j.entpid <= 3)), gxzwdata: pick([...pool].sort((a, b) => pay(b) - pay(a))) }
}

const endpoints: Endpoint[] = [
  endpoint('/index', {}, () => ok({ ...HOME_INDEX, xzhddata: homeActivities().xzhddata })),
  endpoint('/qiye/loadNullData', {}, () => ok({ noLogo: NO_LOGO })),
  // Posts approved in the enterprise console join the feed.
  endpoint('/jobs/list', {}, ({ fields, db }) =>
    ok({ listdata: pageOf(listJobs(fields, [...shelvedJobs(db), ...JOBS]), fields.page).map(jobRow) }),
  ),
  endpoint('/jobs/symqgxzw', {}, ({ fields }) => {
    const column = int(fields.lmbs)
    return column === 2 || column === 3 ? ok(showcase(column)) : fail('参数错误')
  }),
  endpoint('/xzhd/syhddata', {}, () => ok(homeActivities())),
  endpoint('/xzhd/list', {}, ({ fields }) => {
    const sta = int(fields.sta)
    const rows = ACTIVITIES.filter((a) => !sta || a.hdsta === sta)
    return ok({ listdata: pageOf(rows, fields.page).map(activityRow) })
  }),
  endpoint('/xzhd/view', {}, ({ fields }) => {
    const a = ACTIVITIES.find((x) => x.id === int(fields.id, -1))
    return a ? ok({ viewdata: { title: a.title, content: a.content } }) : fail('活动不存在')
  }),
  endpoint('/zfinfo/list', {}, ({ fields }) => {
    const catid = int(fields.catid)
    const kw = text(fields.kw)
    const rows = NEWS.filter((n) => (!catid || n.catid === catid) && (!kw || n.title.includes(kw)))
    return ok({
      listdata: pageOf(rows, fields.page).map(({ id, title, created_at, author, smallpic }) => ({
        id,
        title,
        created_at,
        author,
        smallpic,
      })),
    })
  }),
  endpoint('/zfinfo/view', {}, ({ fields }) => {
    const n = NEWS.find((x) => x.id === int(fields.id, -1))
    return n ? ok({ viewdata: { title: n.title, created_at: n.created_at, author: n.author, content: n.content } }) : fail('资讯不存在')
  }),
  endpoint('/zpzc/view', {}, ({ fields }) => {
    const fair = FAIRS.find((f) => f.id === int(fields.zcid, -1))
    return fair ? ok({ zpzcdata: fair }) : fail('招聘会不存在或已结束')
  }),
  endpoint('/zpzc/jobslist', {}, ({ fields }) => {
    const zcid = int(fields.zcid)
    // An unknown fair gives an empty page here, while the fair's own view fails.
    if (!FAIRS.some((f) => f.id === zcid)) return ok({ listdata: [] })
    return ok({ listdata: pageOf(fairJobs(JOBS, zcid), fields.page).map(jobRow) })
  }),
  endpoint('/com/getAllCity', {}, () => ok(cityLists())),
  endpoint('/com/upmyadcode', {}, ({ fields }) => {
    // When `yxad` is an array it decides alone: an empty one fails even if `myadcode` is filled
    // in.
    if (Array.isArray(fields.yxad)) return fields.yxad.length ? ok(undefined, '保存成功') : fail('请选择城市')
    return text(fields.myadcode) !== '' ? ok(undefined, '保存成功') : fail('请选择城市')
  }),
  endpoint('/com/getmycity', {}, ({ fields }) => ok({ mycitydata: districtsOf(int(fields.myadcode)) })),
  endpoint('/com/upmycityadcode', {}, ({ fields }) => {
    // Returns the positive ids joined by commas, the same form that `listJobs` splits again from
    // `myadcityidstr`.
    const ids = Array.isArray(fields.myadcityidarr) ? fields.myadcityidarr.map((d) => int(d, -1)).filter((d) => d > 0) : []
    return ok({ myadcityidstr: ids.join(',') })
  }),
  endpoint('/com/getJobsx', {}, () => ok({ sxdata: ATTRIBUTE_GROUPS })),
]

export default endpoints
