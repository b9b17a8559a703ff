/** Provinces, cities and counties by six-digit code, and the province-city tree the home-town wheel shows. */
import { areaList } from '@vant/area-data'

export interface RegionData {
  /** codes ending in "0000" */
  province_list: Record<string, string>
  /** codes ending in "00"; the province is the first two digits followed by "0000" */
  city_list: Record<string, string>
  /** the city is the first four digits followed by "00" */
  county_list: Record<string, string>
}

export const regionData: RegionData = areaList

export interface RegionNode {
  value: string
  label: string
  children: RegionNode[]
}

// Integer-like keys already iterate in rising order; sorting keeps that true for any table.
function byCode(map: Record<string, string>): [string, string][] {
  return Object.entries(map).sort(([a], [b]) => Number(a) - Number(b))
}

/** Provinces with their cities and, when asked, the cities' counties; an entry whose parent is missing is left out. */
export function regionTree(data: RegionData = regionData, withCounties = true): RegionNode[] {
  const provinces = byCode(data.province_list).map(([value, label]) => ({ value, label, children: [] as RegionNode[] }))
  const byPrefix = new Map(provinces.map((province) => [province.value.slice(0, 2), province]))
  const cityByPrefix = new Map<string, RegionNode>()
  for (const [value, label] of byCode(data.city_list)) {
    const province = byPrefix.get(value.slice(0, 2))
    if (!province) continue
    const city: RegionNode = { value, label, children: [] }
    province.children.push(city)
    cityByPrefix.set(value.slice(0, 4), city)
  }
  if (withCounties) {
    for (const [value, label] of byCode(data.county_list)) cityByPrefix.get(value.slice(0, 4))?.children.push({ value, label, children: [] })
  }
  return provinces
}

/** Provinces with their cities; a city whose province is missing is left out. */
export function provinceCityTree(data: RegionData = regionData): RegionNode[] {
  return regionTree(data, false)
}
