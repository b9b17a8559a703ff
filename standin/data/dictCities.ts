/** The platform's service cities ("websites"); ids are the cities' division codes. */

export interface Website {
  id: number
  site_area_name: string
  /** initial of the name's pinyin */
  initial: string
  hot: boolean
  /** first-tier city: prices are higher */
  tier1: boolean
}

/**
 * Each row reads id, name, initial, hot, tier1. The last two are both booleans, so swapping them
 * would still compile.
 */
const ROWS: [number, string, string, boolean, boolean][] = [
  [110100, '北京市', 'B', true, true],
  [120100, '天津市', 'T', false, false],
  [210200, '大连市', 'D', false, false],
  [230100, '哈尔滨市', 'H', false, false],
  [310100, '上海市', 'S', true, true],
  [320100, '南京市', 'N', true, false],
  [320500, '苏州市', 'S', true, false],
  [330100, '杭州市', 'H', true, false],
  [330200, '宁波市', 'N', false, false],
  [340100, '合肥市', 'H', false, false],
  [350100, '福州市', 'F', false, false],
  [350200, '厦门市', 'X', false, false],
  [370100, '济南市', 'J', false, false],
  [370200, '青岛市', 'Q', false, false],
  [410100, '郑州市', 'Z', false, false],
  [420100, '武汉市', 'W', true, false],
  [430100, '长沙市', 'C', true, false],
  [440100, '广州市', 'G', true, true],
  [440300, '深圳市', 'S', true, true],
  [440600, '佛山市', 'F', false, false],
  [441900, '东莞市', 'D', false, false],
  [450100, '南宁市', 'N', false, false],
  [460200, '三亚市', 'S', false, false],
  [500100, '重庆市', 'C', true, false],
  [510100, '成都市', 'C', true, false],
  [520100, '贵阳市', 'G', false, false],
  [530100, '昆明市', 'K', false, false],
  [610100, '西安市', 'X', true, false],
]

export const websites: Website[] = ROWS.map(([id, site_area_name, initial, hot, tier1]) => ({ id, site_area_name, initial, hot, tier1 }))

/**
 * The id may be text or a number: "440300" finds the same city as 440300. Text that is not numeric
 * becomes NaN, which equals nothing, so the result is undefined.
 */
export function website(id: unknown): Website | undefined {
  return websites.find((entry) => entry.id === Number(id))
}

/** The public fields of a city. */
export function websiteRow(entry: Website) {
  // Leaves out `initial`, `hot` and `tier1`, so a field added to `Website` stays out of this row
  // until it is listed here.
  return { id: entry.id, site_area_name: entry.site_area_name }
}

/** Cities grouped by initial, letters in order. */
export function byInitial(): { letter: string; cities: Website[] }[] {
  // Letters come from the cities themselves, so no group is ever empty and a letter without a city
  // does not appear.
  const letters = [...new Set(websites.map((entry) => entry.initial))].sort()
  // `filter` returns a new array, so sorting a group leaves the order of `websites` alone. The
  // city objects are shared, though, and changing one changes it everywhere.
  return letters.map((letter) => ({
    letter,
    cities: websites.filter((entry) => entry.initial === letter).sort((a, b) => a.site_area_name.localeCompare(b.site_area_name, 'zh-Hans-CN')),
  }))
}
