/*
 * Checks how region tables become a tree and which entries the wheels open on for a slash-joined
 * text. `presetRegion` picks the nodes and `regionText` turns them back into text, so each case
 * compares plain strings. A small table makes the fallbacks predictable; the real one is used
 * once, for its depth.
 */
import { describe, expect, it } from 'vitest'
import { regionTree } from '@/data/regionData'
import { presetRegion, regionText } from './regionChoice'

const tree = regionTree()
/**
 * The 99 entries belong to no listed province, so neither the city nor its county may appear in
 * the tree.
 */
const own = regionTree({
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市', '990100': '无主市' },
  county_list: { '110101': '东城区', '440103': '荔湾区', '440104': '越秀区', '440305': '南山区', '440306': '宝安区', '990101': '无主区' },
})

describe('the region tree', () => {
  it('hangs counties under their city and drops orphans', () => {
    expect(own.map((p) => [p.label, p.children.map((c) => [c.label, c.children.map((d) => d.label)])])).toEqual([
      ['北京市', [['北京市', ['东城区']]]],
      [
        '广东省',
        [
          ['广州市', ['荔湾区', '越秀区']],
          ['深圳市', ['南山区', '宝安区']],
        ],
      ],
    ])
  })

  // The text comes back unchanged only if all three names are found; a missing level would fall
  // back to a first entry.
  it('gives the real table three levels', () => {
    expect(regionText(presetRegion(tree, '广东省/深圳市/南山区'))).toBe('广东省/深圳市/南山区')
  })
})

describe('where the wheels open for a located or chosen region', () => {
  it.each([
    ['nothing chosen', '', '北京市/北京市/东城区'],
    ['all three found', '广东省/深圳市/宝安区', '广东省/深圳市/宝安区'],
    ['a found city without its county', '广东省/深圳市/火星区', '广东省/深圳市/南山区'],
    ['a found city, no county given', '广东省/深圳市', '广东省/深圳市/南山区'],
    // never Beijing's city under Guangdong
    ['a found province without its city', '广东省/火星市/南山区', '广东省/广州市/荔湾区'],
    ['a province alone', '广东省', '广东省/广州市/荔湾区'],
    ['an unknown province', '火星省/深圳市/南山区', '北京市/北京市/东城区'],
    ['a county under another city', '广东省/广州市/南山区', '广东省/广州市/荔湾区'],
  ])('%s', (_name, value, opens) => {
    expect(regionText(presetRegion(own, value))).toBe(opens)
  })

  // 火星市 is not found, so the choice falls to 广州市, and the county column must follow that city.
  it("lists the found province's own cities and the found city's own counties", () => {
    const choice = presetRegion(own, '广东省/火星市')
    expect(choice.province?.children.map((c) => c.label)).toEqual(['广州市', '深圳市'])
    expect(choice.city?.children.map((c) => c.label)).toEqual(['荔湾区', '越秀区'])
  })

  // The missing county becomes an empty name, which leaves the trailing slash.
  it('leaves the county empty for a city without counties', () => {
    const bare = regionTree({ province_list: { '440000': '广东省' }, city_list: { '441900': '东莞市' }, county_list: {} })
    expect(regionText(presetRegion(bare, '广东省/东莞市'))).toBe('广东省/东莞市/')
  })
})
