// The city list of the city chooser: the two demo cities with districts, and more cities by letter.
import { DEMO_CITIES } from './jobs'

export interface CityEntry {
  dqid: number
  catname: string
  pinyin: string
  /**
   * Empty for the four municipalities, which have no province above them.
   */
  parentname: string
}

/**
 * HOT also names 440300 and 440100, which have no row here, so those two have to come from
 * DEMO_CITIES.
 */
const MORE: [number, string, string, string][] = [
  [110100, '北京市', 'beijing', ''],
  [120100, '天津市', 'tianjin', ''],
  [310100, '上海市', 'shanghai', ''],
  [500100, '重庆市', 'chongqing', ''],
  [130100, '石家庄市', 'shijiazhuang', '河北省'],
  [140100, '太原市', 'taiyuan', '山西省'],
  [210100, '沈阳市', 'shenyang', '辽宁省'],
  [210200, '大连市', 'dalian', '辽宁省'],
  [220100, '长春市', 'changchun', '吉林省'],
  [230100, '哈尔滨市', 'haerbin', '黑龙江省'],
  [320100, '南京市', 'nanjing', '江苏省'],
  [320500, '苏州市', 'suzhou', '江苏省'],
  [330100, '杭州市', 'hangzhou', '浙江省'],
  [330200, '宁波市', 'ningbo', '浙江省'],
  [340100, '合肥市', 'hefei', '安徽省'],
  [350100, '福州市', 'fuzhou', '福建省'],
  [350200, '厦门市', 'xiamen', '福建省'],
  [360100, '南昌市', 'nanchang', '江西省'],
  [370100, '济南市', 'jinan', '山东省'],
  [370200, '青岛市', 'qingdao', '山东省'],
  [410100, '郑州市', 'zhengzhou', '河南省'],
  [420100, '武汉市', 'wuhan', '湖北省'],
  [430100, '长沙市', 'changsha', '湖南省'],
  [441900, '东莞市', 'dongguan', '广东省'],
  [440600, '佛山市', 'foshan', '广东省'],
  [441300, '惠州市', 'huizhou', '广东省'],
  [440400, '珠海市', 'zhuhai', '广东省'],
  [450100, '南宁市', 'nanning', '广西壮族自治区'],
  [460100, '海口市', 'haikou', '海南省'],
  [510100, '成都市', 'chengdu', '四川省'],
  [520100, '贵阳市', 'guiyang', '贵州省'],
  [530100, '昆明市', 'kunming', '云南省'],
  [610100, '西安市', 'xian', '陕西省'],
  [620100, '兰州市', 'lanzhou', '甘肃省'],
  [650100, '乌鲁木齐市', 'wulumuqi', '新疆维吾尔自治区'],
]

/**
 * The demo cities come first, so a lookup with find prefers them. Adding one of them to MORE as
 * well would list it twice under its letter.
 */
export const ALL_CITIES: CityEntry[] = [
  ...DEMO_CITIES.map(({ dqid, catname, pinyin, parentname }) => ({ dqid, catname, pinyin, parentname })),
  ...MORE.map(([dqid, catname, pinyin, parentname]) => ({ dqid, catname, pinyin, parentname })),
]

/**
 * The array order is the order of rmcity. Each id needs an entry in ALL_CITIES, because the lookup
 * asserts a match and a missing one would leave undefined in the list.
 */
const HOT = [110100, 310100, 440300, 440100, 330100, 510100, 420100, 610100]

/** `citydata` by capital letter, letters in order, and the hot cities. */
export function cityLists(): { citydata: Record<string, CityEntry[]>; rmcity: CityEntry[] } {
  const citydata: Record<string, CityEntry[]> = {}
  // Sorts a copy, since sort works in place and would reorder the shared ALL_CITIES. Sorting
  // before grouping puts both the letter keys and the cities within a letter in order.
  const sorted = [...ALL_CITIES].sort((a, b) => a.pinyin.localeCompare(b.pinyin))
  for (const city of sorted) {
    // Needs a non-empty pinyin. 'shanghai' and 'shenyang' both go under S, in that order; a letter
    // without cities gets no key at all.
    const letter = city.pinyin[0].toUpperCase()
    ;(citydata[letter] ??= []).push(city)
  }
  return { citydata, rmcity: HOT.map((id) => ALL_CITIES.find((c) => c.dqid === id)!) }
}

/** The districts of a city; cities without demo districts have none. */
export function districtsOf(dqid: number): { dqid: number; catname: string }[] {
  // Hands out the array held by DEMO_CITIES, not a copy, so callers must treat it as read-only.
  return DEMO_CITIES.find((c) => c.dqid === dqid)?.districts ?? []
}
