/*
 * Checks how the service settings page reads server data: the current city from the user record,
 * the state text of an item, the JSON handed to the item form, and the city groups with lookup by
 * name. Numbers and digit texts are mixed throughout, since the same field may arrive as either.
 * The city group cases share one parsed list, which they only read.
 */
import { describe, expect, it } from 'vitest'
import { cityGroupsOf, cityIdOf, cityNameOf, findCity, itemContent, itemState } from './serviceSettings'

describe('current city', () => {
  it('names the city of city_ids from website_data', () => {
    const user = { city_ids: '12', website_data: [{ id: 12, site_area_name: '杭州市' }] }
    expect(cityIdOf(user)).toBe(12)
    expect(cityNameOf(user, 12)).toBe('杭州市')
  })

  it.each([{ city_ids: '0' }, {}, { city_ids: 'x' }])('reads %o as no city', (user) => {
    expect(cityIdOf(user)).toBe(0)
  })
})

describe('item state', () => {
  // The check status is tested before the open flag, so an item under review shows 审核中 even when
  // open. An empty text counts as 0 and so reads as under review, whereas null or a missing status
  // equals no number and falls through to 未开启.
  it.each([
    [{ technician_check_status: 0, technician_is_open: 1 }, '审核中'],
    [{ technician_check_status: '0', technician_is_open: 0 }, '审核中'],
    [{ technician_check_status: 2, technician_is_open: 1 }, '审核失败'],
    [{ technician_check_status: 1, technician_is_open: 1 }, '已开启'],
    [{ technician_check_status: '1', technician_is_open: '1' }, '已开启'],
    [{ technician_check_status: 1, technician_is_open: 0 }, '未开启'],
    [{ technician_check_status: null, technician_is_open: 0 }, '未开启'],
    [{ technician_check_status: '', technician_is_open: 1 }, '审核中'],
    [{ technician_is_open: 1 }, '未开启'],
    [{ technician_check_status: 1, technician_is_open: '' }, '未开启'],
    [{ technician_check_status: ' 1 ', technician_is_open: 1 }, '已开启'],
  ])('%o shows %s', (item, text) => {
    expect(itemState(item).text).toBe(text)
  })

  // The text is parsed back before comparing, so key order is free, but types are not: need_check
  // must stay the text '0'.
  it('hands the form the rules as JSON text', () => {
    expect(JSON.parse(itemContent({ must_offline: 1, need_check: '0', rule_desc: '<p>规则</p>' }))).toEqual({
      must_offline: 1,
      need_check: '0',
      rule_desc: '<p>规则</p>',
    })
  })
})

describe('city groups', () => {
  // The object lists 440300 before 310100, yet integer-like keys are enumerated in ascending
  // order, so 上海市 comes out first. A null value keeps its group, with no cities.
  const groups = cityGroupsOf([
    { key: 'H', value: [{ id: 330100, site_area_name: '杭州市' }] },
    { key: 'S', value: { 440300: { id: 440300, site_area_name: '深圳市' }, 310100: { id: 310100, site_area_name: '上海市' } } },
    { key: 'X', value: null },
  ])

  it('lists a group sent as an object like one sent as a list', () => {
    expect(groups.map((group) => [group.key, group.cities.map((city) => city.name)])).toEqual([
      ['H', ['杭州市']],
      ['S', ['上海市', '深圳市']],
      ['X', []],
    ])
  })

  // The lookup returns the id, not the city, and a partial name such as 深圳 gives null.
  it('finds a city by its exact name only', () => {
    expect(findCity(groups, '深圳市')).toBe(440300)
    expect(findCity(groups, '深圳')).toBeNull()
    expect(findCity(groups, '-')).toBeNull()
  })
})
