/**
 * The home page's position reporting: background location set up at load, and after every applied home reply a
 * step whose mode the reply's `auto_update` chooses (continuous location, or the server's position / one fix).
 */
import { ref } from 'vue'
import { workApi } from '@/api/workApi'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/api/read'
import type { HomeData } from '@/api/homeTypes'
import type { PositionReport } from '@/api/workTypes'
import { checkLocationPermission, LOCATE_FAILED } from '@/facilities/locationPermission'
import { $toast } from '@/facilities/toast'
import { useUserStore } from '@/store/user'
import { getToken } from '@/api/token'
import { continuousLocation, DEFAULT_OPTIONS, type ContinuousFix, type ContinuousLocation } from '@/platform/continuousLocation'
import { devLog } from '@/platform/debug'
import { showModal } from '@/platform/dialog'
import { getLocation } from '@/platform/location'
import { openAppSettings } from '@/platform/permission'
import { getSystemInfo } from '@/platform/system'

export const LOCATING = '正在定位...'

/** Street and place name run together; a missing part adds nothing. */
export function joinAddress(street: unknown, place: unknown): string {
  return textOf(street) + textOf(place)
}

/** Whether the server holds a position to show in manual mode: a `lat` that is there and not 0. */
export function hasServerPosition(position: HomeData['position']): boolean {
  if (!isRecord(position)) return false
  const lat = textOf(position.lat).trim()
  return lat !== '' && Number(lat) !== 0 && !Number.isNaN(Number(lat))
}

export function isAutomatic(data: HomeData): boolean {
  const technician = isRecord(data.technician) ? data.technician : {}
  const flag = Number(textOf(technician.auto_update).trim() || 0)
  return flag !== 0 && !Number.isNaN(flag)
}

export interface PositionReportingOptions {
  /** dialogs show only while the home page is on top */
  onTop: () => boolean
  layer?: ContinuousLocation
}

export function usePositionReporting({ onTop, layer = continuousLocation }: PositionReportingOptions) {
  const store = useUserStore()
  const serviceAddress = ref(LOCATING)
  let mode: 'none' | 'automatic' | 'manual' = 'none'
  let disposed = false
  let stepGeneration = 0
  // A fix is dated when it was asked (one-shot) or arrived (continuous); an older one never overwrites a newer one.
  let clock = 0
  let appliedAt = 0
  let alwaysDialogOpen = false

  const show = (text: string) => {
    if (!disposed) serviceAddress.value = text
  }

  function post(report: PositionReport): void {
    // Signed out meanwhile: nothing goes out without a session.
    if (!getToken()) return
    workApi.setPosition(report).catch(() => undefined)
  }

  function commit(report: PositionReport): void {
    store.SET_POSITION({ ...report })
    show(report.address)
    post(report)
  }

  /** The continuous fix. */
  function handleAutoSetPosition(fix: ContinuousFix): void {
    if (disposed) return
    if (fix.code !== 0) {
      void $toast(fix.msg)
      return
    }
    // Manual mode keeps the position the provider or server chose.
    if (mode !== 'automatic' || !fix.data) return
    const data = fix.data
    const address = joinAddress(data.street, data.aoiName)
    // Without an address text the street cannot tell a move; the layer's distance filter already did.
    if (address !== '' && address === serviceAddress.value) return
    appliedAt = ++clock
    commit({
      province: textOf(data.province),
      city: textOf(data.city),
      district: textOf(data.district),
      address,
      lat: data.latitude,
      lng: data.longitude,
    })
  }

  /** At page load, before the first home data load. */
  function setUp(): void {
    try {
      layer.updatePrivacyShow(true, true)
      layer.updatePrivacyAgree(true)
      layer.setLocationCallback(handleAutoSetPosition)
      layer.setLocationOption(DEFAULT_OPTIONS)
      if (!layer.areNotificationsEnabled()) layer.openSetting()
      else if (!layer.isIgnoringBatteryOptimizations()) layer.requestIgnoreBatteryOptimizations()
      else layer.enableBackgroundLocation({ contentTitle: getSystemInfo().appName, contentText: '正在后台运行' })
    } catch (error) {
      devLog('composables/home/usePositionReporting', 'background location set-up failed', error)
    }
  }

  /** The one-shot fix. */
  async function handleSetPosition(): Promise<void> {
    show(LOCATING)
    const askedAt = ++clock
    try {
      const fix = await getLocation({ type: 'gcj02', geocode: true })
      if (disposed || askedAt <= appliedAt) return
      appliedAt = askedAt
      const place = fix.address
      commit({
        province: textOf(place?.province),
        city: textOf(place?.city),
        district: textOf(place?.district),
        address: joinAddress(place?.street, place?.poiName),
        lat: fix.latitude,
        lng: fix.longitude,
      })
    } catch {
      if (disposed || askedAt <= appliedAt) return
      show(LOCATE_FAILED)
    }
  }

  /** The location-permission check; true when granted, else the position cell says why. */
  function checkPermission(): Promise<boolean> {
    return checkLocationPermission(show, onTop)
  }

  function askAlways(): void {
    if (alwaysDialogOpen || !onTop()) return
    alwaysDialogOpen = true
    void showModal({ title: '提示', content: '请开启始终允许定位权限', confirmText: '前往设置', showCancel: false }).then((go) => {
      alwaysDialogOpen = false
      if (go) openAppSettings()
    })
  }

  function automatic(isCurrent: () => boolean): void {
    layer.checkLocationPermission(({ result }) => {
      if (disposed || !isCurrent()) return
      if (!result) return askAlways()
      layer.checkAlwaysLocationPermission()
      if (!layer.isLocationRunning()) layer.startLocation()
      void handleSetPosition()
    })
  }

  /** After every applied home reply. */
  function positionStep(data: HomeData): void {
    const mine = ++stepGeneration
    const isCurrent = () => mine === stepGeneration
    if (isAutomatic(data)) {
      mode = 'automatic'
      return automatic(isCurrent)
    }
    mode = 'manual'
    if (layer.isLocationRunning()) layer.stopLocation()
    const position = data.position
    if (isRecord(position) && hasServerPosition(position)) {
      appliedAt = ++clock
      const address = textOf(position.address)
      store.SET_POSITION({ lat: position.lat, lng: position.lng, address })
      show(address)
      return
    }
    void checkPermission().then((granted) => {
      if (granted && !disposed && isCurrent()) void handleSetPosition()
    })
  }

  /** The page is gone: nothing it started may write any more, and location stops with it. */
  function dispose(): void {
    disposed = true
    layer.setLocationCallback(null)
    layer.stopLocation()
  }

  return { serviceAddress, setUp, positionStep, dispose, handleSetPosition, handleAutoSetPosition, checkPermission }
}
