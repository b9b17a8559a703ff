/** Where the region wheels open for a chosen "province/city/district" text (or "province/city" on a tree without counties). */
import type { RegionNode } from '@/data/regionData'

export interface RegionChoice {
  province?: RegionNode
  city?: RegionNode
  county?: RegionNode
}

/**
 * The names are matched exactly, level by level. A found province always lists its own cities (the first
 * one when the city is not found) and a found city its own counties, so the wheels never show a province
 * with another province's cities.
 */
export function presetRegion(tree: readonly RegionNode[], value: string): RegionChoice {
  const [provinceName, cityName, countyName] = value ? value.split('/') : []
  const province = tree.find((node) => node.label === provinceName)
  if (!province) return firstOf(tree[0])
  const city = province.children.find((node) => node.label === cityName)
  if (!city) return firstOf(province)
  return { province, city, county: city.children.find((node) => node.label === countyName) ?? city.children[0] }
}

/** A province with its first city and that city's first county. */
export function firstOf(province: RegionNode | undefined): RegionChoice {
  const city = province?.children[0]
  return { province, city, county: city?.children[0] }
}

/** The text the address editor keeps: the three names joined by "/", a missing one empty. */
export function regionText(choice: RegionChoice): string {
  return [choice.province, choice.city, choice.county].map((node) => node?.label ?? '').join('/')
}
