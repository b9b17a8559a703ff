/*
 * Checks the map address on its own first, then the whole path from the action sheet to the opened
 * app. The platform modules are replaced, so each test decides which button was pressed, which
 * system runs and whether an app took the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet } from '@/platform/actionSheet'
import { showModal } from '@/platform/dialog'
import { openAppUrl } from '@/platform/mapApps'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { mapAppSources } from '@/config/outsideApps'
import { mapAppUrl, openMapApp, type MapApp, type MapPlatform } from './openMapApp'

vi.mock('@/platform/actionSheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/mapApps', () => ({ openAppUrl: vi.fn() }))
vi.mock('@/platform/system', () => ({ getSystemInfo: vi.fn() }))

/**
 * The space and the `&` in the name would break a query if they went in unencoded.
 */
const place = { lat: 31.2304, lng: 121.4737, name: '人民 广场&东门' }
/**
 * The name percent-encoded as UTF-8, written out so the expected addresses do not come from the
 * encoder being tested. The space is %20 and the `&` is %26.
 */
const NAME = '%E4%BA%BA%E6%B0%91%20%E5%B9%BF%E5%9C%BA%26%E4%B8%9C%E9%97%A8'

describe('mapAppUrl', () => {
  // Tencent has one form for both systems; Baidu's iOS form repeats the name as `content`, and
  // Amap changes its scheme.
  it.each<[MapApp, MapPlatform, string]>([
    ['tencent', 'android', 'qqmap://map/geocoder?coord=31.2304,121.4737&referer=xxx'],
    ['tencent', 'ios', 'qqmap://map/geocoder?coord=31.2304,121.4737&referer=xxx'],
    ['baidu', 'android', `baidumap://map/marker?location=31.2304,121.4737&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['baidu', 'ios', `baidumap://map/marker?location=31.2304,121.4737&title=${NAME}&content=${NAME}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['amap', 'android', `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=31.2304&lon=121.4737&dev=0`],
    ['amap', 'ios', `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME}&lat=31.2304&lon=121.4737&dev=0`],
  ])('%s on %s', (app, platform, want) => {
    expect(mapAppUrl(app, platform, place)).toBe(want)
  })

  // The scheme is swapped for http so that the standard URL parser can read and decode the query
  // as a receiver would.
  it('gives the map app back the exact name, spaces and separators included', () => {
    const query = new URL(mapAppUrl('baidu', 'ios', place).replace('baidumap://', 'http://x/')).searchParams
    expect(query.get('title')).toBe(place.name)
    expect(query.get('content')).toBe(place.name)
    expect(query.get('coord_type')).toBe('gcj02')
  })

  // Source names come from configuration and can hold separators as well: a raw `a&b=c` would
  // start a second parameter named `b`.
  it('encodes the configured source names and text coordinates too', () => {
    const sources = { ...mapAppSources, amapAndroid: 'Tovi 陪伴', qqmapReferer: 'a&b=c' }
    expect(mapAppUrl('amap', 'android', { lat: '31.2', lng: '121.4', name: 'x' }, sources)).toContain('sourceApplication=Tovi%20%E9%99%AA%E4%BC%B4&')
    expect(mapAppUrl('tencent', 'android', { lat: '31.2', lng: '121.4', name: 'x' }, sources)).toBe('qqmap://map/geocoder?coord=31.2,121.4&referer=a%26b%3Dc')
  })
})

describe('openMapApp', () => {
  const sheet = vi.mocked(showActionSheet)
  const open = vi.mocked(openAppUrl)
  const system = vi.mocked(getSystemInfo)

  // Clearing drops the recorded calls but keeps the dialog's resolved answer, so "not called"
  // holds for each test alone.
  beforeEach(() => {
    vi.clearAllMocks()
    system.mockReturnValue({ platform: 'ios' } as SystemInfo)
  })

  it('offers the three apps under its title', async () => {
    sheet.mockResolvedValue(null)
    await openMapApp(1, 2, 'a')
    expect(sheet).toHaveBeenCalledWith({ title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'], cancelText: '取消' })
  })

  it('opens nothing on cancel', async () => {
    sheet.mockResolvedValue(null)
    await openMapApp(1, 2, 'a')
    expect(open).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  // Button 2 is Amap, whose scheme shows the form chosen. Only 'android' picks the Android form,
  // so the web gets the iOS one.
  it.each<[SystemInfo['platform'], string]>([
    ['android', 'androidamap://'],
    ['ios', 'iosamap://'],
    ['web', 'iosamap://'],
  ])('on %s opens the %s form', async (platform, prefix) => {
    system.mockReturnValue({ platform } as SystemInfo)
    sheet.mockResolvedValue(2)
    open.mockResolvedValue(true)
    await openMapApp(place.lat, place.lng, place.name)
    expect(open.mock.lastCall?.[0].startsWith(prefix)).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  // Button 0 is a real choice though it is falsy: only null means cancel.
  it('tells when no app takes the address', async () => {
    sheet.mockResolvedValue(0)
    open.mockResolvedValue(false)
    await openMapApp(1, 2, 'a')
    expect(showModal).toHaveBeenCalledWith({ content: '本机未安装指定的地图应用', showCancel: false })
  })
})
