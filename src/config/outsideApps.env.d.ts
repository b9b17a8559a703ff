// Build settings read by src/config/outsideApps.ts.
interface ImportMetaEnv {
  /**
   * Optional throughout: outsideApps.ts reads these with ||, so an unset or empty setting takes
   * the default there.
   */
  readonly VITE_QQMAP_REFERER?: string
  readonly VITE_BAIDU_MAP_SRC_ANDROID?: string
  readonly VITE_BAIDU_MAP_SRC_IOS?: string
  readonly VITE_AMAP_SOURCE_ANDROID?: string
  readonly VITE_AMAP_SOURCE_IOS?: string
  readonly VITE_WEIXIN_CORP_ID?: string
  readonly VITE_WEIXIN_SERVICE_URL?: string
}
