/*
 * Exercises the offline form's pure functions: the checks in their order, reading the album out of
 * its JSON text, padding photos to five slots, and choosing where the province and city wheels
 * open. Most cases run on literal data, and one runs on the real region table.
 */
import { describe, expect, it } from 'vitest'
import type { RegionData } from '@/data/regionData'
import { provinceCityTree } from '@/data/regionData'
import { albumFromText, emptyOfflineForm, offlineFromRecord, offlineProblem, provinceOptions, wheelStart, withSlots, type OfflineForm } from './OfflineForm'

const five = ['1.png', '2.png', '3.png', '4.png', '5.png']
/**
 * Passes every check, so a row that spreads it fails only through what it overrides.
 */
const full: OfflineForm = { name: '光影工作室', position: '广东省/深圳市', album: { videos: 'v.mp4', images: five } }

// Only filled slots count towards the five photos: `['1.png', '', '3.png', '4.png', '']` has five
// slots but three photos and is refused, while six slots with one empty pass.
describe('offlineProblem', () => {
  it.each<[string, OfflineForm, string | null]>([
    ['name first', { ...emptyOfflineForm(), position: '广东省/深圳市' }, '请输入摄影机构名称'],
    ['then the position', { ...full, position: '', album: { videos: '', images: [] } }, '请选择城市位置'],
    ['then the video', { ...full, album: { videos: '', images: [] } }, '请上传视频'],
    ['then five photos', { ...full, album: { videos: 'v.mp4', images: ['1.png', '', '3.png', '4.png', ''] } }, '请上传至少5张图片'],
    ['five filled slots', full, null],
    ['five filled among more slots', { ...full, album: { videos: 'v.mp4', images: ['', ...five] } }, null],
  ])('%s', (_name, form, problem) => {
    expect(offlineProblem(form)).toBe(problem)
  })
})

// Null means the text could not be read as an object. The text `null` parses without error yet
// still gives null, whereas an object without `images` is readable and yields five empty slots.
describe('the album text', () => {
  it.each<[string, unknown, ReturnType<typeof albumFromText>]>([
    ['three photos pad to five slots', JSON.stringify({ videos: 'v.mp4', images: ['a', 'b', 'c'] }), { videos: 'v.mp4', images: ['a', 'b', 'c', '', ''] }],
    ['a longer list stays whole', JSON.stringify({ videos: '', images: [...five, '6.png'] }), { videos: '', images: [...five, '6.png'] }],
    ['no images gives five empty slots', JSON.stringify({ videos: 'v.mp4' }), { videos: 'v.mp4', images: ['', '', '', '', ''] }],
    ['text that does not parse', '{videos', null],
    ['JSON that is not an object', 'null', null],
    ['no text', undefined, null],
  ])('%s', (_name, text, album) => {
    expect(albumFromText(text)).toEqual(album)
  })

  it('a record load takes name, position and album; an unreadable album keeps the rest and leaves five empty slots', () => {
    // Holds a name and a video but no photos, so the results show which parts are overwritten and
    // which survive.
    const typed: OfflineForm = { name: '旧', position: '', album: { videos: 'old.mp4', images: [] } }
    expect(offlineFromRecord({ name: 'N', position: 'P/C', album: JSON.stringify(full.album), status: 0 }, typed)).toEqual({
      name: 'N',
      position: 'P/C',
      album: full.album,
    })
    // An unreadable album does not block the name and position. The earlier video stays, and the
    // photo list becomes five empty slots.
    expect(offlineFromRecord({ name: 'N', position: 'P/C', album: 'oops' }, typed)).toEqual({
      name: 'N',
      position: 'P/C',
      album: { videos: 'old.mp4', images: ['', '', '', '', ''] },
    })
    // Without a record the name and position stay as typed too.
    expect(offlineFromRecord(null, typed)).toEqual({ ...typed, album: { videos: 'old.mp4', images: ['', '', '', '', ''] } })
  })
})

describe('the province and city wheels', () => {
  // City 990100 has no province in the table, so it must not appear under any. The name 北京市 is
  // both a province and a city, which the wheel cases below make use of.
  const table: RegionData = {
    province_list: { '440000': '广东省', '110000': '北京市' },
    city_list: { '440300': '深圳市', '440100': '广州市', '110100': '北京市', '990100': '无主市' },
    county_list: {},
  }
  const options = provinceOptions(provinceCityTree(table))

  it('lists provinces by name in code order, each with its own cities in code order', () => {
    expect(options.map((p) => [p.value, p.children.map((c) => c.value)])).toEqual([
      ['北京市', ['北京市']],
      ['广东省', ['广州市', '深圳市']],
    ])
  })

  // The city is looked up only inside the chosen province: for `广东省/北京市` the province matches, 北京市
  // is not among its cities, and the wheel falls back to 广州市, the first by code.
  it.each([
    ['a stored position opens on its province and city', '广东省/深圳市', ['广东省', '深圳市']],
    ['no position opens on the first of each', '', ['北京市', '北京市']],
    ['a city the province lacks opens on its first city', '广东省/北京市', ['广东省', '广州市']],
    ['an unknown province opens on the first', '火星/深圳市', ['北京市', '北京市']],
  ])('%s', (_name, position, start) => {
    expect(wheelStart(options, position)).toEqual(start)
  })

  it('covers the whole country from the real table', () => {
    const real = provinceOptions()
    expect(wheelStart(real, '广东省/深圳市')).toEqual(['广东省', '深圳市'])
    expect(real.find((p) => p.value === '广东省')?.children.some((c) => c.value === '北京市')).toBe(false)
  })
})

it('a failed record request keeps the typed photos and makes up five slots', () => {
  expect(withSlots(emptyOfflineForm()).album.images).toEqual(['', '', '', '', ''])
  // Six slots are already more than five, so nothing is added and the gaps between the photos stay
  // where they are.
  const typed: OfflineForm = { ...full, album: { videos: 'v.mp4', images: ['1.png', '2.png', '', '', '', '6.png'] } }
  expect(withSlots(typed)).toEqual(typed)
})
