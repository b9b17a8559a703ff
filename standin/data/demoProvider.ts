/** The demo provider's records in the sign-in, home, work and service areas. */
import type { AuthKey, Provider } from '../provider'
import { dayKey, stamp } from './authInput'

/**
 * Counted from one in the file names but from zero in the array: PHOTOS[0] is demo/photo1.png.
 */
const PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `demo/photo${n}.png`)

/**
 * The Record type makes the compiler ask for a detail under every AuthKey but tcp. Albums differ
 * in shape by area: an object in vivid_photos, a plain list in life_photos (photo3 to photo6),
 * JSON text in offline.
 */
const DETAILS: Record<Exclude<AuthKey, 'tcp'>, Record<string, unknown>> = {
  identity: { selfie: 'demo/avatar.png', realname: '林小雅', card_type: 1, cardsn: '440305199803152748' },
  data: {
    nickname: '小雅',
    hometown: '广东省/深圳市',
    qualification: '本科/全日制',
    height: '165',
    weight: '48',
    chest: 'B罩杯',
    frequently_citys: '深圳/广州/香港岛',
    touch: '牵手,挽手臂',
    constellation: '双鱼座',
    wx_code: 'xiaoya_1998',
    drink: '红酒/鸡尾酒/酒量一般',
    code: 'TV8K2',
  },
  vivid_photos: {
    album: {
      videos: 'demo/video.mp4',
      images: [
        { url: PHOTOS[0], isCover: true },
        { url: PHOTOS[1], isCover: false },
        { url: PHOTOS[2], isCover: false },
        { url: PHOTOS[3], isCover: false },
        { url: '', isCover: false },
      ],
    },
  },
  life_photos: { album: PHOTOS.slice(2) },
  video: { video: 'demo/video.mp4' },
  education: { qualification: '本科/全日制', school_name: '深圳大学', certificates: 'demo/certificate.png', is_show: 1 },
  accomplishment: {
    accomplishment: [
      { id: 3, type_title: '钢琴', title: '中央音乐学院钢琴十级', album: ['demo/certificate.png'] },
      { id: 9, type_title: '瑜伽', title: 'RYT200瑜伽导师认证', album: ['demo/certificate.png', PHOTOS[4]] },
    ],
  },
  offline: {
    name: '深圳光影人像摄影工作室',
    position: '广东省/深圳市',
    album: JSON.stringify({ videos: 'demo/video.mp4', images: PHOTOS.slice(0, 5) }),
  },
}

/**
 * Counts in minutes from midnight: "19:00" with 4 gives 19:00, 19:30, 20:00 and 20:30. Hours do
 * not wrap at 24, so a run has to end before midnight.
 */
function halfHours(from: string, count: number): string[] {
  const [hour, minute] = from.split(':').map(Number)
  return Array.from({ length: count }, (_, at) => {
    const total = hour * 60 + minute + at * 30
    return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
  })
}

export function seedDemoAreas(provider: Provider): void {
  for (const [key, detail] of Object.entries(DETAILS) as [Exclude<AuthKey, 'tcp'>, Record<string, unknown>][]) {
    // The deep copy keeps DETAILS intact; without it, an edit to one provider's nested album would
    // show up in later seedings.
    provider.auth[key] = { status: 1, detail: structuredClone(detail), update_time: stamp(40) }
  }
  // Merged in, so other info fields stay, while position, hours and services below are replaced
  // whole.
  Object.assign(provider.info, { level_id: 3, achievement: 12860, integral: 1320, clock: 18 })
  provider.position = {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '科苑南路深圳湾科技生态园',
    lat: 22.528499,
    lng: 113.943703,
    update_time: stamp(0, 9, 30),
  }
  // Keys are dates worked out at seeding: busy today and in three days, booked tomorrow and the
  // day after, so no day is in both.
  provider.busyHours = { [dayKey(0)]: halfHours('12:00', 2), [dayKey(3)]: halfHours('08:00', 4) }
  provider.bookedHours = { [dayKey(1)]: halfHours('19:00', 4), [dayKey(2)]: halfHours('14:00', 4) }
  const application = { website_id: 440300, apply_images: '', update_time: stamp(20) }
  // Fields after the spread win, which is how service 4 gets a picture in place of the empty
  // apply_images.
  provider.services = [
    { ...application, service_id: 1, service_price: '129.00', is_open: 1, service_scene: '咖啡厅,餐厅', check_status: 1 },
    { ...application, service_id: 2, service_price: '189.00', is_open: 0, service_scene: '商场', check_status: 1 },
    { ...application, service_id: 4, service_price: '229.00', is_open: 1, service_scene: '健身房,户外跑道', apply_images: PHOTOS[5], check_status: 0 },
    { ...application, service_id: 6, service_price: '529.00', is_open: 1, service_scene: '商务宴请', check_status: 2 },
  ]
}
