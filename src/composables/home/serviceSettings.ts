/** Service city and item rows: the current city from the user record, item state texts, and the city groups. */
import { isRecord } from '@/utils/isRecord'
import { recordsOf, sameId, textOf } from '@/api/read'
import type { Id } from '@/api/types'
import type { ServiceCity, ServiceItem } from '@/api/serviceTypes'
import type { UserInfo } from '@/api/loginTypes'

/** `city_ids` as a number; 0 when it names no city. */
export function cityIdOf(user: UserInfo): number {
  const id = Number(textOf(user.city_ids).trim() || NaN)
  return Number.isFinite(id) ? id : 0
}

/** The name of the city `cityId` among the user record's `website_data`; undefined when none. */
export function cityNameOf(user: UserInfo, cityId: number): string | undefined {
  const entry = recordsOf<ServiceCity>(user.website_data).find((city) => sameId(city.id, cityId))
  const name = textOf(entry?.site_area_name)
  return name || undefined
}

export interface ItemState {
  text: string
  grey: boolean
}

/** `value == n` as the server's state fields are compared: a text counts by its number, so "" is 0. */
function looseIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && Number(value) === n
}

export function itemState(item: ServiceItem): ItemState {
  const check = item.technician_check_status
  if (looseIs(check, 0)) return { text: '审核中', grey: true }
  if (looseIs(check, 2)) return { text: '审核失败', grey: true }
  if (looseIs(item.technician_is_open, 1) && looseIs(check, 1)) return { text: '已开启', grey: false }
  return { text: '未开启', grey: true }
}

/** What the item form needs of a row, as JSON text. */
export function itemContent(item: ServiceItem): string {
  return JSON.stringify({ must_offline: item.must_offline ?? null, need_check: item.need_check ?? null, rule_desc: textOf(item.rule_desc) })
}

export interface CityGroup {
  key: string
  cities: { id: Id; name: string }[]
}

/** The groups in order, each group's cities from a list or a keyed object alike. */
export function cityGroupsOf(data: unknown): CityGroup[] {
  return recordsOf<{ key?: unknown; value?: unknown }>(data).map((group) => {
    const value = group.value
    const rows = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
    const cities = recordsOf<ServiceCity>(rows)
      .filter((city) => city.id !== undefined && city.id !== null && textOf(city.id) !== '')
      .map((city) => ({ id: city.id as Id, name: textOf(city.site_area_name) }))
    return { key: textOf(group.key), cities }
  })
}

/** The first city whose name is exactly `name`. */
export function findCity(groups: CityGroup[], name: string): Id | null {
  for (const group of groups) for (const city of group.cities) if (city.name === name) return city.id
  return null
}
