/** Statistics state of a provider: completed orders, online minutes, points and fund movements. */
import type { Provider } from '../provider'
import { DAY, HOUR, MINUTE, dateText, dayStart, inRange, periodRange, stamp } from './chinaTime'
import { randomSeq } from './seededRandom'

/** One completed order as the statistics count it. */
export interface Completed {
  order_sn: string
  spec_name: string
  /** order amount, fen */
  total: number
  /** service-item earnings (add-time included), fen */
  item: number
  fare: number
  savings: number
  channel: number
  service: number
  /** hours added */
  clock: number
  travel_type_name: string
  set_out_address: string
  arrive_address: string
  time: number
}

export type PointKind = 'integral' | 'savings' | 'receive'

export interface PointRecord {
  kind: PointKind
  title: string
  integral: number
  time: number
}

/** 1 income; 2 withdrawal or deduction. */
export type CapitalDirection = 1 | 2

export interface CapitalMove {
  id: number
  typeMsg: string
  income: CapitalDirection
  /**
   * Fen, positive in both directions; income tells whether it was added or taken.
   */
  money: number
  order_sn: string
  remark: string
  time: number
}

export interface StatBook {
  /** when the provider's figures begin (the "all" period) */
  since: number
  completed: Completed[]
  /** minutes online per day, by "YYYY-MM-DD" */
  online: Record<string, number>
  points: PointRecord[]
  capital: CapitalMove[]
  nextId: number
}

declare module '../provider' {
  interface Provider {
    statBook?: StatBook
  }
}

export function statBook(provider: Provider): StatBook {
  // Without seeded history the figures begin at the moment the book is first asked for.
  provider.statBook ??= { since: Date.now(), completed: [], online: {}, points: [], capital: [], nextId: 1 }
  return provider.statBook
}

/**
 * Puts the move at the front with the next id. It does not sort, so a caller passing an older time
 * must restore the newest-first order itself, as seedStatistics does at its end.
 */
export function addCapital(provider: Provider, move: Omit<CapitalMove, 'id' | 'time'> & { time?: number }): void {
  const book = statBook(provider)
  book.capital.unshift({ ...move, id: book.nextId++, time: move.time ?? Date.now() })
}

/** Points for online time: one per whole hour of a day. */
export function onlinePoints(book: StatBook): PointRecord[] {
  // Worked out afresh from the online minutes, nothing is stored. 150 minutes give 2 points; a day
  // with 45 minutes still yields a record, with 0 points. Noon at +08:00 keeps the record on its
  // own date in China time.
  return Object.entries(book.online).map(([date, minutes]) => ({
    kind: 'integral' as const,
    title: `在线${Math.floor(minutes / 60)}小时奖励`,
    integral: Math.floor(minutes / 60),
    time: Date.parse(`${date}T12:00:00+08:00`),
  }))
}

/**
 * Name, price in fen, and the provider's rate in percent.
 */
const PAST_SERVICES: [string, number, number][] = [
  ['城市漫步陪伴', 29800, 65],
  ['电影陪看', 19900, 60],
  ['茶艺品鉴', 38800, 65],
  ['健身陪练', 26000, 60],
  ['剧本杀组局', 32000, 60],
  ['美食探店', 26800, 65],
  ['商务陪同', 68800, 70],
  ['逛展陪同', 23800, 60],
]

const PLACES = [
  '广东省深圳市福田区福华三路星河COCO Park',
  '广东省深圳市南山区海德三道海岸城购物中心',
  '广东省深圳市罗湖区人民南路国贸大厦',
  '广东省深圳市南山区深圳湾公园日出剧场',
  '广东省深圳市宝安区新安街道欢乐港湾',
  '广东省深圳市福田区深南大道特区报业大厦',
  '广东省深圳市南山区华侨城创意文化园',
  '广东省深圳市龙岗区龙城街道万达广场',
]

const TRAVEL = ['出租车', '网约车', '地铁公交']

/** The earnings split of an order, as the platform takes it. */
export function split(price: number, rate: number, extra: number, fare: number) {
  const item = Math.round((price * rate) / 100) + extra
  return { item, fare, savings: Math.round(item * 0.02), service: 500, channel: 0 }
}

/** Four months of history for the demo provider. */
export function seedStatistics(provider: Provider, now: number): void {
  const book = statBook(provider)
  // All random values below come from this one sequence in the order they are drawn, so adding,
  // removing or moving a call changes the history after it.
  const random = randomSeq(20240601)
  let seq = 0
  book.since = dayStart(now) - 130 * DAY
  // Runs from the oldest day to yesterday, so today gets no history here. Starting at 125 keeps
  // every order after the book's beginning 130 days ago.
  for (let day = 125; day >= 1; day--) {
    const midnight = dayStart(now) - day * DAY
    if (random() < 0.7) {
      // One online day in five or so is long, 600 to 719 minutes; the others have 90 to 569. Days
      // that miss the draw above get no entry at all.
      const minutes = random() < 0.2 ? 600 + Math.floor(random() * 120) : 90 + Math.floor(random() * 480)
      book.online[dateText(midnight)] = minutes
    }
    const orders = random() < 0.45 ? 1 + Math.floor(random() * 2) : 0
    for (let n = 0; n < orders; n++) {
      const [name, price, rate] = PAST_SERVICES[Math.floor(random() * PAST_SERVICES.length)]
      const clock = random() < 0.25 ? 1 : 0
      const fare = 1800 + Math.floor(random() * 40) * 100
      // Between 13:00 and 21:59, so the income booked an hour later still falls on the same day.
      const time = midnight + (13 + Math.floor(random() * 9)) * HOUR + Math.floor(random() * 60) * MINUTE
      const from = PLACES[Math.floor(random() * PLACES.length)]
      // The step is 1 to 6 and there are eight places, so the destination differs from the start.
      // From index 6 a step of 4 gives 10 % 8 = 2.
      const to = PLACES[(PLACES.indexOf(from) + 1 + Math.floor(random() * 6)) % PLACES.length]
      // An added hour costs half the price, and the provider's share of it goes to split as extra.
      // Orders are put in front, so later days come first.
      book.completed.unshift({
        order_sn: `TV${stamp(time - 2 * DAY)}${String(++seq).padStart(4, '0')}`,
        spec_name: name,
        total: price + clock * Math.round(price / 2) + fare,
        ...split(price, rate, clock * Math.round((price / 2) * (rate / 100)), fare),
        clock,
        travel_type_name: TRAVEL[Math.floor(random() * TRAVEL.length)],
        set_out_address: from,
        arrive_address: to,
        time,
      })
    }
    if (day % 14 === 3) book.points.push({ kind: 'savings', title: '储值返积分', integral: 50, time: midnight + 10 * HOUR })
    if (day % 30 === 7) book.points.push({ kind: 'receive', title: '平台活动赠送', integral: 20, time: midnight + 9 * HOUR })
  }
  for (const done of book.completed) {
    // What reaches the balance: item 19370 and fare 1800, less savings 387 and service 500, make
    // 20283 fen.
    const income = done.item + done.fare - done.savings - done.service
    addCapital(provider, { typeMsg: '订单收益', income: 1, money: income, order_sn: done.order_sn, remark: '已结算', time: done.time + HOUR })
  }
  // Days ago, type, direction, fen and remark. The three withdrawals match those in seedWallet by
  // day, amount and account, so change both lists together.
  const moves: [number, string, CapitalDirection, number, string][] = [
    [40, '提现', 2, 150000, '提现至支付宝(8899)'],
    [26, '提现', 2, 80000, '提现至招商银行(6688)'],
    [18, '打赏转入余额', 1, 12000, '打赏收入转余额'],
    [12, '商城消费', 2, 12800, '内购商城订单'],
    [9, '违规扣款', 2, 5000, '迟到超过30分钟'],
    [5, '提现', 2, 60000, '提现至支付宝(8899)'],
  ]
  for (const [day, typeMsg, income, money, remark] of moves) {
    addCapital(provider, { typeMsg, income, money, order_sn: '', remark, time: dayStart(now) - day * DAY + 11 * HOUR })
  }
  // The funds page opens on the current half-month: early in one, settle enough small incomes for two pages.
  const current = periodRange(0, now, book.since)
  // Zero or negative when the period already holds twelve moves; the loop then adds nothing.
  const missing = 12 - book.capital.filter((move) => inRange(move.time, current)).length
  for (let n = 0; n < missing; n++) {
    // Spreads the additions evenly strictly between the period's start and now: three of them fall
    // at a quarter, half and three quarters of the time passed.
    const time = current.from + Math.floor(((now - current.from) * (n + 1)) / (missing + 1))
    addCapital(provider, { typeMsg: '订单收益', income: 1, money: 3000 + n * 500, order_sn: `TV${stamp(time)}${String(9000 + n)}`, remark: '已结算', time })
  }
  // Needed because addCapital placed the moves in the order of the calls above, not by time.
  book.capital.sort((a, b) => b.time - a.time)
}
