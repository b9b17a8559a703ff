/** Service orders of a provider, their fulfilment steps and the platform's dictionaries for them. */
import type { Provider } from '../provider'
import { HOUR, MINUTE, dateTimeText, minuteText, stamp, unix } from './chinaTime'
import { demoPicture } from './demoPictures'
import { yuan } from './money'
import type { AssetUrl } from '../assets'
import { split, statBook, type Completed } from './statState'

/**
 * 1 awaiting acceptance, 2 accepted, 8 set out, 9 arrived, 3 in service, 4 completed,
 * 5 completed and settled, 6 cancelled by the customer, 7 refunded.
 */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

const ORDER_STATUSES: readonly OrderStatus[] = [1, 2, 3, 4, 5, 6, 7, 8, 9]

/**
 * Narrows a plain number before it is used as a status: 0, 10, 2.5 and NaN are all refused. The
 * cast is needed because includes on the typed list would accept nothing but an OrderStatus.
 */
export function isOrderStatus(value: number): value is OrderStatus {
  return (ORDER_STATUSES as readonly number[]).includes(value)
}

/**
 * Statuses 4 and 5 read the same, so settlement cannot be told from the text; use order_status for
 * that. The Record type makes the compiler ask for a text when a status is added.
 */
const STATUS_TEXT: Record<OrderStatus, string> = {
  1: '待接单',
  2: '待服务',
  8: '已出发',
  9: '已到达',
  3: '服务中',
  4: '已完成',
  5: '已完成',
  6: '已取消',
  7: '已退款',
}

/** What each status tab of the order list holds. */
export const TAB_STATUSES: Record<string, readonly OrderStatus[]> = {
  '1': [1],
  '2': [2],
  '3': [8, 9, 3],
  '4': [4, 5],
  '7': [7],
}

/** Orders the provider still has to serve. */
export const UNFINISHED: readonly OrderStatus[] = [2, 8, 9, 3]

export interface Option {
  id: number
  name: string
}

/**
 * A report stores the name, not the id, so renaming an entry leaves reports already made with the
 * old wording.
 */
export const REPORT_TYPES: Option[] = [
  { id: 1, name: '客户爽约' },
  { id: 2, name: '服务地址变更' },
  { id: 3, name: '客户要求超范围服务' },
  { id: 4, name: '人身安全隐患' },
  { id: 5, name: '其他情况' },
]

export const BEHAVIOURS: Option[] = [
  { id: 1, name: '礼貌友善' },
  { id: 2, name: '准时守约' },
  { id: 3, name: '言行得体' },
  { id: 4, name: '要求过分' },
  { id: 5, name: '态度恶劣' },
  { id: 6, name: '酒后失态' },
]

export const ADDRESS_TYPES: Option[] = [
  { id: 1, name: '家庭住址' },
  { id: 2, name: '酒店' },
  { id: 3, name: '办公场所' },
  { id: 4, name: '公共场所' },
]

export interface Customer {
  username: string
  nickname: string
  avatar: string
  is_vip: 0 | 1
}

/**
 * An hour added to an order on top of the booked service, with its own price and rate.
 */
export interface ClockItem {
  id: number
  name: string
  /** fen */
  price: number
  /** hours */
  duration: number
  /**
   * Percentage of the price that goes to the provider: 60 turns 17333 fen into 10400.
   */
  rate: number
}

export interface StatusRecord {
  desc: string
  /**
   * Already passed through unix when the record is built, unlike the appointment and created times
   * of the order.
   */
  time: number
  images: string[]
}

export interface Report {
  id: number
  types_name: string
  content: string
  time: number
  images: string[]
}

/** The provider's rating of the customer. */
export interface ProviderRating {
  behaviours: string[]
  address_name: string
  technician_content: string
  /**
   * Kept in the same unit as the appointment; orderView converts it with unix when it builds the
   * reply.
   */
  time: number
}

/** The customer's rating of the service. */
export interface CustomerComment {
  service_score: number
  tags: string[]
  content: string
  time: number
}

export interface ServiceOrder {
  order_sn: string
  order_status: OrderStatus
  customer: Customer
  /** the privacy number that reaches the customer; gone once the order is closed */
  middleNumber: string
  service_name: string
  cover: string
  /**
   * Price in fen of the booked service alone; added hours and the fare are held apart and joined
   * in orderMoney.
   */
  price: number
  /**
   * May be a fraction, such as 1.5 for the fitness service.
   */
  hours: number
  rate: number
  /**
   * Empty when no hours were added; the sums over it then give 0.
   */
  clock: ClockItem[]
  upgrade_order_count: number
  appointment: number
  travel_type_name: string
  fare: number
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
  remark: string
  created: number
  /**
   * Holds the steps in the order they happen, and stays empty for an order that was not accepted,
   * was cancelled or was refunded when seeded.
   */
  records: StatusRecord[]
  reports: Report[]
  /**
   * Empty until the provider has set out; likewise arrive_address until the arrival.
   */
  set_out_address: string
  arrive_address: string
  rating?: ProviderRating
  comment?: CustomerComment
}

/**
 * Coordinates are text here, whereas a ServiceOrder holds them as numbers.
 */
export interface EmergencyCall {
  lat: string
  lng: string
  province: string
  city: string
  district: string
  address: string
  audio: string
  time: number
}

export interface OrderBook {
  orders: ServiceOrder[]
  calls: EmergencyCall[]
  /**
   * Shared by orders and their reports, so order ids may skip numbers: in a fresh book the seeded
   * order 8 is followed by its report 9, and the next order gets 10.
   */
  nextId: number
}

declare module '../provider' {
  interface Provider {
    orderBook?: OrderBook
  }
}

/**
 * Creates the book on first use and returns the live object, so pushing to its lists changes the
 * provider.
 */
export function orderBook(provider: Provider): OrderBook {
  provider.orderBook ??= { orders: [], calls: [], nextId: 1 }
  return provider.orderBook
}

/**
 * Looks in this provider's orders and nowhere else; setOrderStatus is the one that searches across
 * providers.
 */
export function findOrder(provider: Provider, orderSn: string): ServiceOrder | undefined {
  return orderBook(provider).orders.find((order) => order.order_sn === orderSn)
}

/** Sets the status of the order with that number, whoever holds it. */
export function setOrderStatus(state: { providers: ReadonlyMap<string, Provider> }, orderSn: string, status: OrderStatus): ServiceOrder | undefined {
  // Reads orderBook directly so that providers without orders are passed over and do not gain an
  // empty book.
  for (const provider of state.providers.values()) {
    const order = provider.orderBook?.orders.find((entry) => entry.order_sn === orderSn)
    if (order) {
      // Changes the status alone. The records, the privacy number and the statistics entries stay
      // as they were, so a caller that completes or closes an order has to deal with those itself.
      order.order_status = status
      return order
    }
  }
  return undefined
}

/** Money of an order, in fen. */
export function orderMoney(order: ServiceOrder) {
  // What the customer pays for added hours, before the provider's share is taken.
  const clockPrice = order.clock.reduce((sum, item) => sum + item.price, 0)
  // Rounding per item keeps each share in whole fen. The seeded fitness order costs 26000 for 1.5
  // hours, so its added hour is 17333 and the share at 60 percent is 10399.8, rounded to 10400;
  // the customer pays 26000 + 17333 + 3200 = 46533.
  const clockIncome = order.clock.reduce((sum, item) => sum + Math.round((item.price * item.rate) / 100), 0)
  // The item part is treated as already containing clockIncome: projectIncome subtracts it again,
  // and income does not add it a second time.
  const parts = split(order.price, order.rate, clockIncome, order.fare)
  return {
    pay: order.price + clockPrice + order.fare,
    projectIncome: parts.item - clockIncome,
    clockIncome,
    ...parts,
    income: parts.item + parts.fare - parts.savings - parts.service - parts.channel,
  }
}

/** The order as the pages read it. */
export function orderView(order: ServiceOrder, url: AssetUrl) {
  // Amounts stay in fen up to here and leave as yuan text. Deductions are negated for display, and
  // a deduction of 0 still reads 0.00 because -0 is not below 0.
  const money = orderMoney(order)
  // Feeds both clock_num, in hours, and duration, in minutes: a 1.5 hour service with one added
  // hour gives (1.5 + 1) * 60 = 150.
  const clockHours = order.clock.reduce((sum, item) => sum + item.duration, 0)
  // The comment_user_data and comment_data keys are left out altogether when there is no rating or
  // comment, since spreading undefined adds nothing.
  return {
    order_sn: order.order_sn,
    order_status: order.order_status,
    status_text: STATUS_TEXT[order.order_status],
    avatar: url(order.customer.avatar),
    nickname: order.customer.nickname,
    username: order.customer.username,
    is_vip: order.customer.is_vip,
    middleNumber: order.middleNumber,
    cover: url(order.cover),
    service_name: order.service_name,
    service_data: { service_all_price: yuan(order.price), service_duration_hour: order.hours },
    technician_rate: order.rate,
    clock_order: order.clock.map((item) => ({
      id: item.id,
      service_data: { name: item.name, price: yuan(item.price), duration: item.duration },
      technician_rate: item.rate,
    })),
    clock_num: clockHours,
    upgrade_order_count: order.upgrade_order_count,
    appointment_time: minuteText(order.appointment),
    travel_type_name: order.travel_type_name,
    fare: yuan(order.fare),
    all_fare: yuan(order.fare),
    province: order.province,
    city: order.city,
    district: order.district,
    address: order.address,
    lat: order.lat,
    lng: order.lng,
    remark: order.remark,
    pay_money: yuan(money.pay),
    duration: Math.round((order.hours + clockHours) * 60),
    technician_money: yuan(money.item),
    all_income_arr: [
      { title: '项目收益', value: yuan(money.projectIncome) },
      { title: '加时收益', value: yuan(money.clockIncome) },
      { title: '出行费用', value: yuan(money.fare) },
      { title: '储蓄扣款', value: yuan(-money.savings) },
      { title: '平台服务费', value: yuan(-money.service) },
    ],
    reduce_desc: '储蓄扣款按项目收益的2%代扣，平台服务费每单5元',
    all_income: yuan(money.income),
    report: order.reports.length ? 1 : 0,
    create_time: dateTimeText(order.created),
    ...(order.rating && {
      comment_user_data: {
        behavior_data: order.rating.behaviours.map((name) => ({ name })),
        address_name: order.rating.address_name,
        technician_content: order.rating.technician_content,
        create_time: unix(order.rating.time),
      },
    }),
    ...(order.comment && {
      comment_data: {
        service_score: order.comment.service_score,
        types_data: order.comment.tags.map((name) => ({ name })),
        content: order.comment.content,
        create_time: unix(order.comment.time),
      },
    }),
  }
}

// ---- the demo provider's orders ----

const CUSTOMERS: Customer[] = [
  { username: '陈先生', nickname: '晚风', avatar: demoPicture('customer-1'), is_vip: 1 },
  { username: '李女士', nickname: '柚子茶', avatar: demoPicture('customer-2'), is_vip: 0 },
  { username: '王先生', nickname: 'Leo', avatar: demoPicture('customer-3'), is_vip: 0 },
  { username: '赵女士', nickname: '小鹿乱撞', avatar: demoPicture('customer-4'), is_vip: 1 },
  { username: '周先生', nickname: '阿杰', avatar: demoPicture('customer-5'), is_vip: 0 },
  { username: '吴女士', nickname: 'momo', avatar: '', is_vip: 0 },
  { username: '郑先生', nickname: '山海', avatar: demoPicture('customer-7'), is_vip: 1 },
  { username: '孙女士', nickname: '七七', avatar: demoPicture('customer-8'), is_vip: 0 },
]

/**
 * Price in fen covers all the hours, not one; rate is a percentage. Both are copied into the
 * order, so a later change here does not alter orders already made.
 */
interface Service {
  name: string
  cover: string
  price: number
  hours: number
  rate: number
}

const SERVICES: Record<string, Service> = {
  walk: { name: '城市漫步陪伴', cover: demoPicture('service-walk'), price: 29800, hours: 2, rate: 65 },
  movie: { name: '电影陪看', cover: demoPicture('service-movie'), price: 19900, hours: 2, rate: 60 },
  tea: { name: '茶艺品鉴', cover: demoPicture('service-tea'), price: 38800, hours: 2, rate: 65 },
  fitness: { name: '健身陪练', cover: demoPicture('service-fitness'), price: 26000, hours: 1.5, rate: 60 },
  script: { name: '剧本杀组局', cover: demoPicture('service-script'), price: 32000, hours: 3, rate: 60 },
  food: { name: '美食探店', cover: demoPicture('service-food'), price: 26800, hours: 2, rate: 65 },
  business: { name: '商务陪同', cover: demoPicture('service-business'), price: 68800, hours: 4, rate: 70 },
  exhibition: { name: '逛展陪同', cover: '', price: 23800, hours: 2, rate: 60 },
}

interface Place {
  district: string
  address: string
  lat: number
  lng: number
}

/**
 * Samples refer to these by position, so inserting or reordering rows moves existing samples to
 * other places; add new ones at the end. The same holds for CUSTOMERS.
 */
const PLACES: Place[] = [
  { district: '福田区', address: '福华三路星河COCO Park', lat: 22.5337, lng: 114.0556 },
  { district: '南山区', address: '海德三道1186号海岸城购物中心', lat: 22.5171, lng: 113.9363 },
  { district: '罗湖区', address: '人民南路3002号国贸大厦', lat: 22.5414, lng: 114.1187 },
  { district: '南山区', address: '滨海大道深圳湾公园日出剧场', lat: 22.5185, lng: 113.9519 },
  { district: '宝安区', address: '新安街道宝安中心区欢乐港湾', lat: 22.5577, lng: 113.8826 },
  { district: '福田区', address: '深南大道6008号特区报业大厦', lat: 22.5418, lng: 114.0494 },
  { district: '南山区', address: '恩平街华侨城创意文化园', lat: 22.5402, lng: 113.9871 },
  { district: '龙岗区', address: '龙城街道龙翔大道万达广场', lat: 22.7204, lng: 114.2465 },
]

/** The provider's home area, where the trips start. */
const HOME = '广东省深圳市福田区莲花街道景田北路'

/** Records an order passes through, in step order, for a status reached. */
function stepRecords(order: ServiceOrder, status: OrderStatus): StatusRecord[] {
  // Each row names the statuses that have passed the step, its text, its offset from the
  // appointment and its pictures. The lists are spelled out because status numbers do not follow
  // the step order: 8 and 9 come before 3.
  const steps: [OrderStatus[], string, number, string[]][] = [
    [[2, 8, 9, 3, 4, 5], 'Tovi已接单，准备出发', -3 * HOUR, []],
    [[8, 9, 3, 4, 5], `Tovi已出发，出发地：${HOME}`, -50 * MINUTE, []],
    [[9, 3, 4, 5], `Tovi已到达，到达地：广东省深圳市${order.district}${order.address}`, -5 * MINUTE, []],
    [[3, 4, 5], 'Tovi开始服务', 0, [demoPicture('record-1')]],
    [[4, 5], '服务已完成', order.hours * HOUR, [demoPicture('record-1')]],
  ]
  // Status 9 yields three records, at 3 hours, 50 minutes and 5 minutes before the appointment.
  // Statuses 1, 6 and 7 are in no list and yield none.
  return steps.filter(([reached]) => reached.includes(status)).map(([, desc, offset, images]) => ({ desc, time: unix(order.appointment + offset), images }))
}

interface Sample {
  status: OrderStatus
  /** hours from now to the appointment */
  at: number
  /**
   * Has to be a key of SERVICES. The keys are typed as plain strings, so the compiler does not
   * check the spelling.
   */
  service: keyof typeof SERVICES
  customer: number
  place: number
  remark?: string
  /**
   * Number of added hours; makeOrder turns it into that many one-hour clock items.
   */
  clock?: number
  upgrade?: number
  travel?: string
  fare?: number
  /**
   * A REPORT_TYPES id and the text.
   */
  report?: [number, string]
  /**
   * BEHAVIOURS ids, an ADDRESS_TYPES id and the text.
   */
  rating?: [number[], number, string]
  /**
   * Score, tags and the text.
   */
  comment?: [number, string[], string]
}

/**
 * The offset has to suit the status. The order in service began an hour ago and lasts 2.5 hours
 * with its added hour, so it is still running; the one set out for starts in half an hour, which
 * puts the departure about 20 minutes ago.
 */
const SAMPLES: Sample[] = [
  { status: 1, at: 3, service: 'walk', customer: 0, place: 3, remark: '准时到达,需要拍照' },
  { status: 1, at: 26, service: 'movie', customer: 1, place: 0 },
  { status: 1, at: 50, service: 'business', customer: 6, place: 2, remark: '正装出席,商务礼仪', upgrade: 1, travel: '网约车', fare: 4600 },
  { status: 2, at: 2, service: 'tea', customer: 2, place: 6, remark: '第一次体验' },
  { status: 2, at: 30, service: 'food', customer: 5, place: 1 },
  { status: 8, at: 0.5, service: 'script', customer: 3, place: 0, remark: '需要带身份证' },
  { status: 9, at: -0.1, service: 'exhibition', customer: 7, place: 6 },
  { status: 3, at: -1, service: 'fitness', customer: 4, place: 1, clock: 1, report: [3, '客户临时要求延长服务并前往其他场所，已与客户沟通按平台规则加时下单。'] },
  { status: 4, at: -26, service: 'walk', customer: 1, place: 3, rating: [[1, 2], 4, '客户很有礼貌，全程沟通顺畅，按时到达约定地点。'], comment: [5, ['准时到达', '服务贴心'], '聊得很开心，路线安排得很好，下次还约。'] },
  { status: 4, at: -50, service: 'movie', customer: 0, place: 0, clock: 1, report: [2, '客户将观影地点由星河COCO Park改为卓悦中心，已按新地址前往。'] },
  { status: 4, at: -5 * 24, service: 'food', customer: 5, place: 1, comment: [4, ['推荐到位'], '推荐的几家店都不错，就是排队有点久。'] },
  { status: 5, at: -9 * 24, service: 'business', customer: 6, place: 2, travel: '网约车', fare: 4600, rating: [[1, 3], 3, '商务场合举止得体，对接顺利。'], comment: [5, ['专业', '形象好'], '非常专业，客户那边很满意。'] },
  { status: 5, at: -12 * 24, service: 'tea', customer: 2, place: 6, rating: [[1], 4, '客户对茶文化很感兴趣，交流愉快。'] },
  { status: 6, at: -3 * 24, service: 'script', customer: 3, place: 0 },
  { status: 7, at: -4 * 24, service: 'exhibition', customer: 7, place: 6 },
  { status: 4, at: -15 * 24, service: 'fitness', customer: 4, place: 4, comment: [5, ['耐心', '专业'], '动作讲解很细致。'] },
]

/** A new order for the provider; numbers stay unique within the provider. */
function makeOrder(book: OrderBook, sample: Sample, now: number): ServiceOrder {
  const service = SERVICES[sample.service]
  const place = PLACES[sample.place]
  // Rounds to the nearest ten minutes: seeding at 10:07 with an offset of 3 hours gives 13:10, not
  // 13:07.
  const appointment = Math.round((now + sample.at * HOUR) / (10 * MINUTE)) * 10 * MINUTE
  // A fixed distance from the appointment, so sorting orders by created also sorts them by
  // appointment.
  const created = appointment - 20 * HOUR
  // Taken before any report asks for an id. It ends the order number, which keeps two orders
  // created in the same moment apart, and it prefixes the clock item ids: order 8 has item 80,
  // which leaves room for ten items before they run into those of order 9.
  const id = book.nextId++
  // Closed orders get no privacy number. For open ones it is derived from the id, so it differs
  // between the seeded orders.
  const closed = [4, 5, 6, 7].includes(sample.status)
  const order: ServiceOrder = {
    order_sn: `TV${stamp(created)}${String(id).padStart(4, '0')}`,
    order_status: sample.status,
    customer: CUSTOMERS[sample.customer],
    middleNumber: closed ? '' : `1709${String(2301000 + id * 37).slice(-7)}`,
    service_name: service.name,
    cover: service.cover,
    price: service.price,
    hours: service.hours,
    rate: service.rate,
    clock: Array.from({ length: sample.clock ?? 0 }, (_, n) => ({
      id: id * 10 + n,
      name: `${service.name}(加时)`,
      price: Math.round(service.price / service.hours),
      duration: 1,
      rate: service.rate,
    })),
    upgrade_order_count: sample.upgrade ?? 0,
    appointment,
    travel_type_name: sample.travel ?? '出租车',
    fare: sample.fare ?? 3200,
    province: '广东省',
    city: '深圳市',
    district: place.district,
    address: place.address,
    lat: place.lat,
    lng: place.lng,
    remark: sample.remark ?? '',
    created,
    records: [],
    reports: [],
    set_out_address: '',
    arrive_address: '',
  }
  // Has to come before the two address lines, which read the number of records. Steps build on
  // each other, so two records mean set out and three mean arrived: status 8 fills set_out_address
  // alone, status 9 both.
  order.records = stepRecords(order, sample.status)
  if (order.records.length > 1) order.set_out_address = HOME
  if (order.records.length > 2) order.arrive_address = `广东省深圳市${order.district}${order.address}`
  if (sample.report) {
    const [type, content] = sample.report
    // The report takes the next id of the shared counter, and an unknown type id falls back to the
    // name for other cases.
    order.reports.push({
      id: book.nextId++,
      types_name: REPORT_TYPES.find((entry) => entry.id === type)?.name ?? '其他情况',
      content,
      time: appointment + 30 * MINUTE,
      images: [demoPicture('report-1'), demoPicture('report-2')],
    })
  }
  if (sample.rating) {
    const [ids, address, text] = sample.rating
    // Names come out in the order of BEHAVIOURS, not of the sample's ids, and unknown ids are
    // dropped; an unknown address id gives an empty name. The time is an hour after the booked
    // hours end.
    order.rating = {
      behaviours: BEHAVIOURS.filter((entry) => ids.includes(entry.id)).map((entry) => entry.name),
      address_name: ADDRESS_TYPES.find((entry) => entry.id === address)?.name ?? '',
      technician_content: text,
      time: appointment + (order.hours + 1) * HOUR,
    }
  }
  if (sample.comment) {
    const [score, tags, content] = sample.comment
    // One hour later than the provider's rating would be, so for a two-hour service it falls 4
    // hours after the appointment.
    order.comment = { service_score: score, tags, content, time: appointment + (order.hours + 2) * HOUR }
  }
  return order
}

/**
 * Fills the order book and the statistics together so that the two agree. It appends, so a second
 * run for the same provider would add the samples again.
 */
export function seedOrders(provider: Provider, now: number): void {
  const book = orderBook(provider)
  const stats = statBook(provider)
  for (const sample of SAMPLES) {
    const order = makeOrder(book, sample, now)
    book.orders.push(order)
    // Uses the end of the booked hours, the same moment as the last step record. Cancelled and
    // refunded orders are left out; the samples give six entries.
    if (order.order_status === 4 || order.order_status === 5) stats.completed.push(completion(order, order.appointment + order.hours * HOUR))
  }
  // SAMPLES is grouped by status rather than by date, so both lists need sorting to run newest
  // first.
  book.orders.sort((a, b) => b.created - a.created)
  stats.completed.sort((a, b) => b.time - a.time)
}

/** The statistics entry of an order that has been completed. */
export function completion(order: ServiceOrder, time: number): Completed {
  // The entry is a snapshot: amounts and addresses are copied as they stand, so added hours and
  // both addresses must be on the order before this is called. The total is what the customer
  // pays, while item is the provider's share including added hours.
  const money = orderMoney(order)
  return {
    order_sn: order.order_sn,
    spec_name: order.service_name,
    total: money.pay,
    item: money.item,
    fare: money.fare,
    savings: money.savings,
    channel: money.channel,
    service: money.service,
    clock: order.clock.reduce((sum, item) => sum + item.duration, 0),
    travel_type_name: order.travel_type_name,
    set_out_address: order.set_out_address,
    arrive_address: order.arrive_address,
    time,
  }
}
