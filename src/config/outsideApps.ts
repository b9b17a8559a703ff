/** How the app names itself to other apps: build settings, each with its default. */
const env = import.meta.env

/** Source names the map apps ask for when they are opened. */
export const mapAppSources = {
  qqmapReferer: env.VITE_QQMAP_REFERER || 'xxx',
  baiduAndroid: env.VITE_BAIDU_MAP_SRC_ANDROID || 'andr.baidu.openAPIdemo',
  baiduIos: env.VITE_BAIDU_MAP_SRC_IOS || 'ios.baidu.openAPIdemo',
  amapAndroid: env.VITE_AMAP_SOURCE_ANDROID || 'appname',
  amapIos: env.VITE_AMAP_SOURCE_IOS || 'applicationName',
}

export type MapAppSources = typeof mapAppSources

/** The messaging app's enterprise customer-service chat; set per deployment. */
export const serviceChat = {
  corpId: env.VITE_WEIXIN_CORP_ID || '',
  url: env.VITE_WEIXIN_SERVICE_URL || '',
}
