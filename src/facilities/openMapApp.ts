/** Hands a place to one of three map apps, chosen from an action sheet. */
import { mapAppSources, type MapAppSources } from '@/config/outsideApps'
import { showActionSheet } from '@/platform/actionSheet'
import { showModal } from '@/platform/dialog'
import { openAppUrl } from '@/platform/mapApps'
import { getSystemInfo } from '@/platform/system'

export type MapApp = 'tencent' | 'baidu' | 'amap'
export type MapPlatform = 'android' | 'ios'

/** The sheet's buttons, in order. */
export const MAP_APPS: readonly { app: MapApp; label: string }[] = [
  { app: 'tencent', label: '腾讯地图' },
  { app: 'baidu', label: '百度地图' },
  { app: 'amap', label: '高德地图' },
]

export interface Place {
  lat: number | string
  lng: number | string
  name: string
}

/** The address for a map app; every value is encoded on its own, so separators in a name stay data. */
export function mapAppUrl(app: MapApp, platform: MapPlatform, place: Place, sources: MapAppSources = mapAppSources): string {
  const e = encodeURIComponent
  const lat = e(String(place.lat))
  const lng = e(String(place.lng))
  const name = e(place.name)
  const android = platform === 'android'
  switch (app) {
    case 'tencent':
      return `qqmap://map/geocoder?coord=${lat},${lng}&referer=${e(sources.qqmapReferer)}`
    case 'baidu':
      return android
        ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=${e(sources.baiduAndroid)}`
        : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=${e(sources.baiduIos)}&coord_type=gcj02`
    case 'amap':
      return android
        ? `androidamap://viewMap?sourceApplication=${e(sources.amapAndroid)}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
        : `iosamap://viewMap?sourceApplication=${e(sources.amapIos)}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
  }
}

export const NOT_INSTALLED = '本机未安装指定的地图应用'

/** GCJ-02 coordinates and the place's name; cancelling opens nothing. */
export async function openMapApp(lat: number | string, lng: number | string, name: string): Promise<void> {
  const index = await showActionSheet({ title: '选择地图应用', itemList: MAP_APPS.map((item) => item.label), cancelText: '取消' })
  if (index === null) return
  const platform: MapPlatform = getSystemInfo().platform === 'android' ? 'android' : 'ios'
  const url = mapAppUrl(MAP_APPS[index].app, platform, { lat, lng, name })
  if (!(await openAppUrl(url))) await showModal({ content: NOT_INSTALLED, showCancel: false })
}
