/**
 * The service-radius page: where the provider is (located on each show, or chosen by hand), the radius drawn as
 * a circle with its zoom, and "设置", which sends the radius with the shown province.
 */
import { nextTick, reactive, ref } from 'vue'
import { workApi } from '@/api/workApi'
import { textOf } from '@/api/read'
import { checkLocationPermission, LOCATE_FAILED } from '@/facilities/locationPermission'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { getLocation } from '@/platform/location'
import { chooseLocation } from '@/platform/placeChooser'
import { useUserStore } from '@/store/user'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { DEFAULT_RADIUS, radiusOf, regionOf, serviceCircle, zoomFor, type MapCircle } from './serviceRadius'
import { LOCATING } from './usePositionReporting'

/**
 * The map's centre until a fix or a hand-chosen place replaces it.
 */
const START_CENTRE = { latitude: 39.90923, longitude: 116.397428 }

/**
 * Empty text is turned into NaN first, because `Number('')` is 0 and would hide the fallback: '1'
 * gives 1, while '' and 'x' give `fallback`.
 */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(textOf(value).trim() || NaN)
  return Number.isFinite(n) ? n : fallback
}

export function useServiceRadius({ onTop }: { onTop: () => boolean }) {
  const store = useUserStore()
  const address = ref(LOCATING)
  const locationForm = reactive({ province: '', city: '', district: '', address: '', lat: 0, lng: 0 })
  const radius = ref(DEFAULT_RADIUS)
  const center = ref({ ...START_CENTRE })
  const scale = ref(14)
  const circles = ref<MapCircle[]>([])
  const signInForm = reactive({ radius: DEFAULT_RADIUS, province: '' })
  const autoUpdate = ref(0)
  const overlayShow = ref(false)
  // A fix belongs to the show that asked it; a hand-chosen place ends every fix still on its way.
  const fixes = latestReply()

  // Call this after the centre and radius are set, since it reads both. The zoom takes metres, so
  // a radius of 20 is passed as 20000, along with the current scale.
  function redraw(): void {
    circles.value = [serviceCircle(center.value, radius.value)]
    scale.value = zoomFor(center.value.latitude, center.value.longitude, radius.value * 1000, scale.value)
  }

  async function locate(): Promise<void> {
    const isLatest = fixes.begin()
    // Status text goes through this guard so that an older permission check cannot overwrite the
    // address of a newer show or a hand-chosen place.
    const show = (text: string) => {
      if (isLatest()) address.value = text
    }
    if (!(await checkLocationPermission(show, () => isLatest() && onTop()))) return
    await nextTick()
    try {
      const fix = await getLocation({ type: 'gcj02', geocode: true })
      // Asked again after the wait: a newer show or a hand-chosen place may have come meanwhile,
      // and a late fix would move the centre away from it.
      if (!isLatest()) return
      const place = fix.address
      address.value = textOf(place?.province) + textOf(place?.city) + textOf(place?.district)
      center.value = { latitude: fix.latitude, longitude: fix.longitude }
      // `save` sends the province from this form, so it has to change together with the shown
      // address.
      Object.assign(locationForm, {
        province: textOf(place?.province),
        city: textOf(place?.city),
        district: textOf(place?.district),
        address: textOf(place?.street) + textOf(place?.poiName),
        lat: fix.latitude,
        lng: fix.longitude,
      })
      redraw()
    } catch {
      if (isLatest()) address.value = LOCATE_FAILED
    }
  }

  /** Each show: the radius and mode from the user record, then a fresh fix. */
  function refresh(): void {
    // Overwrites a radius that was picked but not saved. The circle is not redrawn here; that
    // waits for the fix or the next change.
    radius.value = radiusOf(store.userInfo.radius)
    autoUpdate.value = numberOr(store.userInfo.auto_update, 0)
    void locate()
  }

  const chooseByHand = oneAtATime(async () => {
    const place = await chooseLocation()
    // Leaving the chooser without a place changes nothing, and a fix still on its way may yet fill
    // the page.
    if (!place || !onTop()) return
    const region = regionOf(place.address, place.name)
    if (!region) {
      void $toast('无法识别该地点所在地区，请重新选择')
      return
    }
    // Pending fixes end only once a region is recognised; after the refusal above, a running fix
    // still counts.
    fixes.drop()
    address.value = region.shown
    center.value = { latitude: place.latitude, longitude: place.longitude }
    Object.assign(locationForm, {
      province: region.province,
      city: region.city,
      district: region.district,
      address: region.street,
      lat: place.latitude,
      lng: place.longitude,
    })
    redraw()
  })

  function onRadius(value: number | string): void {
    // Text is accepted, so '100' becomes 100. An empty value becomes 0 and falls below the lower
    // bound, and 20.5 fails the integer test.
    const next = Number(value)
    // The stepper echoes a value set from the record; only a change redraws.
    if (!Number.isInteger(next) || next < 1 || next > 100 || next === radius.value) return
    radius.value = next
    redraw()
  }

  function onOverLimit(action: 'plus' | 'minus'): void {
    void $toast(action === 'minus' ? '最小服务半径1KM' : '最大服务半径100KM')
  }

  const save = oneAtATime(async () => {
    // Radius and province are read at the tap, so a stepper change while the request runs is not
    // part of it.
    Object.assign(signInForm, { radius: radius.value, province: locationForm.province })
    try {
      await $modal.withLoading('签到中', () => workApi.signIn({ ...signInForm }))
    } catch {
      return
    }
    if (onTop()) overlayShow.value = true
    // The sign-in has already succeeded here, so a failed reload is swallowed. A successful one
    // updates the record that the next `refresh` reads.
    await store.GetInfo().catch(() => undefined)
  })

  return {
    address,
    locationForm,
    radius,
    center,
    scale,
    circles,
    signInForm,
    autoUpdate,
    overlayShow,
    refresh,
    // Ends any pending fix without starting another.
    drop: () => fixes.drop(),
    chooseByHand,
    onRadius,
    onOverLimit,
    save,
  }
}
