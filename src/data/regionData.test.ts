/*
 * Tests the province-city tree, mostly on the packaged region table and once on a small hand-made
 * one that holds cases the shared tree can't show.
 */
import { describe, expect, it } from 'vitest'
import { provinceCityTree, regionData } from './regionData'

describe('region table', () => {
  const tree = provinceCityTree()

  it('gives every province at least one city', () => {
    expect(tree.filter((province) => province.children.length === 0)).toEqual([])
    // The check above would also pass on an empty tree; matching the table's province count rules
    // that out.
    expect(tree.length).toBe(Object.keys(regionData.province_list).length)
  })

  it('spells names as reverse geocoding gives them', () => {
    const guangdong = tree.find((province) => province.label === '广东省')
    expect(guangdong?.value).toBe('440000')
    expect(guangdong?.children.map((city) => city.label)).toContain('深圳市')
    expect(regionData.county_list['440305']).toBe('南山区')
    expect(tree.find((province) => province.label === '北京市')?.children[0].label).toBe('北京市')
  })

  it('walks provinces and cities in rising code order', () => {
    const codes = tree.map((province) => Number(province.value))
    expect(codes).toEqual([...codes].sort((a, b) => a - b))
    expect(tree[0].label).toBe('北京市')
  })

  it('leaves out a city without its province and sorts a table given out of order', () => {
    // 990100 has the prefix 99, which matches no province, so it is dropped; 440100 comes before
    // 440300, and 110000 stays with an empty city list.
    const own = provinceCityTree({
      province_list: { '440000': '广东省', '110000': '北京市' },
      city_list: { '440300': '深圳市', '440100': '广州市', '990100': '无主市' },
      county_list: {},
    })
    expect(own.map((province) => [province.label, province.children.map((city) => city.label)])).toEqual([
      ['北京市', []],
      ['广东省', ['广州市', '深圳市']],
    ])
  })
})
