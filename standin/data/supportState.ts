/** Support tasks a provider can sign up for, with the provider's application state. */
import type { Provider } from '../provider'
import { HOUR, MINUTE, unix } from './chinaTime'
import { demoPicture } from './demoPictures'
import { yuan } from './money'
import type { AssetUrl } from '../assets'

/**
 * 0 open, 1 signed up, 2 not chosen, 3 chosen, 4 cooperated, 5 expired,
 * -1 sign-up withdrawn, -2 cancelled by the platform.
 */
export type ApplyStatus = 0 | 1 | 2 | 3 | 4 | 5 | -1 | -2

/** What each tab of the sign-up list holds. */
export const TAB_APPLY: Record<number, readonly ApplyStatus[]> = {
  1: [0],
  2: [1, 3, 4],
  3: [-1, -2],
  4: [2],
  5: [5],
}

/** How long a sign-up must stand before it can be withdrawn. */
export const CANCEL_WAIT = 10_000

const SIGN_UP_TERMS =
  '<p><strong>报名须知</strong></p>' +
  '<p>1. 报名后请保持电话畅通，平台将在报名截止后统一选择并通知入选的Tovi。</p>' +
  '<p>2. 入选后请按期望时间准时到达，迟到超过30分钟将按平台规则扣除信用分。</p>' +
  '<p>3. 报名后需等待一段时间方可取消报名；入选后无正当理由取消将影响后续报名。</p>' +
  '<p>4. 服务过程中如遇突发情况，请及时通过订单报备或紧急救助联系平台。</p>'

export interface SupportTask {
  id: number
  service_name: string
  cover: string
  publisher: { avatar: string; nickname: string; is_vip: 0 | 1 }
  remark_tags: string
  /** fen per person */
  price: number
  hours: number
  arrive: number
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
  person_num: number
  applied: number
  apply_status: ApplyStatus
  end_apply: number
  can_cancel: number
}

export interface SupportBook {
  tasks: SupportTask[]
}

declare module '../provider' {
  interface Provider {
    supportBook?: SupportBook
  }
}

export function supportBook(provider: Provider): SupportBook {
  provider.supportBook ??= { tasks: [] }
  return provider.supportBook
}

/** An open task whose deadline has passed counts as expired. */
export function effectiveStatus(task: SupportTask, now: number): ApplyStatus {
  return task.apply_status === 0 && task.end_apply <= now ? 5 : task.apply_status
}

/** Kilometres between two points, one decimal. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 10) / 10
}

export function taskView(task: SupportTask, url: AssetUrl, now: number, from?: { lat: number; lng: number }) {
  return {
    id: task.id,
    service_name: task.service_name,
    service_data: { cover: url(task.cover), name: task.service_name },
    publish_user_data: { avatar: url(task.publisher.avatar), nickname: task.publisher.nickname, is_vip: task.publisher.is_vip },
    // No position sent: the server cannot tell the distance.
    distance: from ? distanceKm(from.lat, from.lng, task.lat, task.lng) : '--',
    remark_tags: task.remark_tags,
    service_price: yuan(task.price),
    activity_duration: task.hours,
    appointment_arrive_time: unix(task.arrive),
    province: task.province,
    city: task.city,
    district: task.district,
    address: task.address,
    lat: task.lat,
    lng: task.lng,
    technician_person_num: task.person_num,
    apply_tech_count: task.applied,
    apply_status: effectiveStatus(task, now),
    end_apply_time: unix(task.end_apply),
    can_cancel_time: unix(task.can_cancel),
    support_apply: { support_apply: SIGN_UP_TERMS },
  }
}

type Sample = [ApplyStatus, string, string, number, number, number, number, string, string, number, number, number]

/** status, service, tags, price (yuan), hours, arrive (h from now), deadline (min from now), district, address, lat, lng, persons */
const SAMPLES: Sample[] = [
  [0, '商务宴请陪同', '形象气质佳,会粤语,酒量好', 880, 4, 30, 6 * 60, '福田区', '福华三路卓悦中心', 22.5353, 114.0596, 3],
  [0, '年会活动主持助理', '身高165以上,普通话标准', 600, 5, 52, 20 * 60, '南山区', '深南大道华侨城洲际酒店', 22.5366, 113.9854, 4],
  [0, '城市徒步团建', '体力好,性格开朗', 420, 3, 76, 40 * 60, '南山区', '滨海大道深圳湾公园', 22.5185, 113.9519, 6],
  [0, '展会接待', '', 500, 6, 28, 3, '宝安区', '福海街道深圳国际会展中心', 22.7063, 113.7805, 5],
  [1, '周年庆典礼仪', '统一着装,需提前彩排', 650, 4, 40, 10 * 60, '罗湖区', '人民南路国贸大厦', 22.5414, 114.1187, 4],
  [1, '品牌发布会嘉宾陪同', '英语流利', 900, 3, 60, 24 * 60, '福田区', '福华路会展中心', 22.5312, 114.0571, 2],
  [3, '高尔夫球局陪同', '会打高尔夫优先', 1200, 5, 20, -2 * 60, '龙岗区', '龙城街道观澜湖球会', 22.7204, 114.2465, 2],
  [4, '私人派对策划助理', '', 480, 4, -72, -100 * 60, '南山区', '后海大道海岸城', 22.5171, 113.9363, 3],
  [2, '茶会雅集', '懂茶道,着汉服', 560, 3, -30, -40 * 60, '福田区', '景田北路香蜜公园', 22.5532, 114.0251, 2],
  [-1, '读书会分享助理', '', 300, 2, 10, 2 * 60, '南山区', '南海大道南山书城', 22.5265, 113.9302, 3],
  [-2, '马拉松补给站志愿陪跑', '需早起', 350, 4, -120, -150 * 60, '福田区', '市民中心广场', 22.543, 114.0579, 8],
  [5, '婚礼伴娘', '身高160以上', 800, 8, -48, -60 * 60, '罗湖区', '深南东路华润万象城', 22.5389, 114.1102, 2],
]

const PUBLISHERS = [
  { avatar: demoPicture('customer-7'), nickname: '山海', is_vip: 1 as const },
  { avatar: demoPicture('customer-2'), nickname: '柚子茶', is_vip: 0 as const },
  { avatar: '', nickname: '深圳乐享文化', is_vip: 0 as const },
]

const COVERS = ['service-business', 'service-exhibition', 'service-walk', 'service-tea'].map(demoPicture)

export function seedSupport(provider: Provider, now: number): void {
  const book = supportBook(provider)
  SAMPLES.forEach(([status, name, tags, price, hours, arrive, deadline, district, address, lat, lng, persons], n) => {
    const arriveAt = Math.round((now + arrive * HOUR) / (30 * MINUTE)) * 30 * MINUTE
    book.tasks.push({
      id: 301 + n,
      service_name: name,
      cover: COVERS[n % COVERS.length],
      publisher: PUBLISHERS[n % PUBLISHERS.length],
      remark_tags: tags,
      price: price * 100,
      hours,
      arrive: arriveAt,
      province: '广东省',
      city: '深圳市',
      district,
      address,
      lat,
      lng,
      person_num: persons,
      applied: Math.min(persons * 3, 2 + ((n * 5) % 9)),
      apply_status: status,
      end_apply: now + deadline * MINUTE,
      // The second signed task can be withdrawn only in a few minutes.
      can_cancel: status === 1 && n === 5 ? now + 5 * MINUTE : now - HOUR,
    })
  })
}

/**
 * The app sees these times in whole seconds; kept on a whole second, the moment a count-down ends there is
 * the moment this server allows the step, not up to a second before it.
 */
export function wholeSecond(ms: number): number {
  return Math.ceil(ms / 1000) * 1000
}

export interface TaskChanges {
  apply_status?: ApplyStatus
  /** seconds from now */
  end_apply_in?: number
  can_cancel_in?: number
}

const APPLY_STATUSES = new Set<number>([0, 1, 2, 3, 4, 5, -1, -2])

export function isApplyStatus(value: unknown): value is ApplyStatus {
  return typeof value === 'number' && APPLY_STATUSES.has(value)
}

/** Moves a task's deadline or cancel window, or its status, so count-downs can be watched; null when no such task. */
export function adjustTask(provider: Provider, id: number, changes: TaskChanges, now: number): SupportTask | null {
  const task = supportBook(provider).tasks.find((entry) => entry.id === id)
  if (!task) return null
  if (changes.apply_status !== undefined) task.apply_status = changes.apply_status
  if (changes.end_apply_in !== undefined) task.end_apply = wholeSecond(now + changes.end_apply_in * 1000)
  if (changes.can_cancel_in !== undefined) task.can_cancel = wholeSecond(now + changes.can_cancel_in * 1000)
  return task
}
