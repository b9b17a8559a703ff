/*
 * Checks the two calculations behind the service-radius map: the zoom level that fits a circle,
 * and the split of an address into regions. Both are pure, so the tables list inputs beside exact
 * results.
 */
import { describe, expect, it } from 'vitest'
import { regionOf, zoomFor } from './serviceRadius'

describe('zoom rule', () => {
  // The zoom is 5 plus the index of the first threshold the radius exceeds. 5 km does not exceed 5
  // but does exceed 2, at index 7, giving 12; 6 km exceeds 5, at index 6, giving 11.
  const table: [number[], number][] = [
    [[1], 14],
    [[2], 13],
    [[3, 4, 5], 12],
    [[6, 8, 10], 11],
    [[11, 15, 20], 10],
    [[21, 35, 50], 9],
    [[51, 80, 100], 8],
  ]
  // Both centres must agree although their latitudes differ, which holds because the longitude
  // offset is divided by the cosine of the latitude. Exact radii such as 5 km also rely on the
  // distance being rounded before it is compared.
  for (const [radii, zoom] of table) {
    it(`gives ${zoom} for ${radii.join(', ')} km`, () => {
      for (const km of radii) {
        expect(zoomFor(39.90923, 116.397428, km * 1000, 14)).toBe(zoom)
        expect(zoomFor(22.540503, 113.934528, km * 1000, 14)).toBe(zoom)
      }
    })
  }

  it('keeps the zoom when the numbers give none', () => {
    expect(zoomFor(Number.NaN, 116, 5000, 13)).toBe(13)
  })

  it('zooms in fully for a circle under 20 m', () => {
    expect(zoomFor(39.9, 116.4, 10, 14)).toBe(16)
  })
})

describe('chosen address', () => {
  // With two runs the city doubles as the district and is not repeated in the shown text. The name
  // "地图位置" gives way to the rest of the address; another name becomes the street.
  it.each([
    ['广东省深圳市南山区科技园', '地图位置', { province: '广东省', city: '深圳市', district: '南山区', shown: '广东省深圳市南山区', street: '科技园' }],
    ['北京市东城区东华门大街', '故宫博物院', { province: '北京市', city: '东城区', district: '东城区', shown: '北京市东城区', street: '故宫博物院' }],
    ['北京市东城区东华门大街', '地图位置', { province: '北京市', city: '东城区', district: '东城区', shown: '北京市东城区', street: '东华门大街' }],
    [
      '广西壮族自治区南宁市青秀区民族大道',
      '地图位置',
      { province: '广西壮族自治区', city: '南宁市', district: '青秀区', shown: '广西壮族自治区南宁市青秀区', street: '民族大道' },
    ],
    [
      '云南省大理白族自治州大理市下关镇',
      '地图位置',
      { province: '云南省', city: '大理白族自治州', district: '大理市', shown: '云南省大理白族自治州大理市', street: '下关镇' },
    ],
  ])('%s (%s)', (address, name, region) => {
    expect(regionOf(address, name)).toEqual(region)
  })

  // The first address holds no region ending at all, the second just one run.
  it('finds nothing in an address of fewer than two runs', () => {
    expect(regionOf('香港中环皇后大道', '地图位置')).toBeNull()
    expect(regionOf('上海市', '外滩')).toBeNull()
  })
})
