/** The city chooser as the tab pages and the district popup open it: one city, saved, "全国" offered. */
export const CITY_CHOOSER_URL = '/pages/getcity/index?isdan=1&isup=1&isqg=1'

/** A city code of 0 or empty text means no city: the whole country. */
export function cityIsSet(code: unknown): boolean {
  return code !== '' && code !== 0 && code !== '0' && code !== null && code !== undefined
}

export interface CityItem {
  dqid: number | string
  catname: string
  pinyin?: string
  parentname?: string
  [more: string]: unknown
}
