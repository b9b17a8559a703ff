/** Profile-area records of a provider: tips, moments, feedback, termination, visas, deposits and documents. */
import type { Provider } from '../provider'
import { DAY, HOUR, MINUTE, dateText, dayStart, monthKey, monthRange, stamp } from './chinaTime'
import { demoPicture } from './demoPictures'
import { randomSeq } from './seededRandom'

export interface Tip {
  id: number
  user_avatar: string
  user_realname: string
  /** fen */
  pay_money: number
  /**
   * Built by seedMine from the tip's own time less one day, so it need not match an order in the
   * provider's order book.
   */
  order_sn: string
  sn: string
  pay_time: number
  payment_name: string
}

export interface Moment {
  id: number
  content: string
  pic: string[]
  /**
   * 0 is a picture post and 1 a video post; for a video, pic holds the path of the clip instead of
   * pictures.
   */
  type: 0 | 1
  time: number
}

export interface FeedbackEntry {
  id: number
  type: number
  content: string
  images: string[]
  /**
   * Empty while the entry has no answer, as with the newer of the two seeded entries.
   */
  reply: string
  time: number
}

/** 0 under review, 1 approved, 4 rejected, 5 in force, 6 expired. */
export type VisaStatus = 0 | 1 | 4 | 5 | 6

export const VISA_STATUS_TEXT: Record<VisaStatus, string> = { 0: '审核中', 1: '已通过', 4: '已拒绝', 5: '生效中', 6: '已失效' }

export interface Visa {
  id: number
  city_name: string
  start: number
  end: number
  reason: string
  status: VisaStatus
  /**
   * Filled in the seed for the refused visa (status 4) and an empty string for the others.
   */
  refuse_reason: string
  time: number
}

export interface Deposit {
  id: number
  title: string
  money: number
  /** 1 paid in, 2 refunded */
  type: 1 | 2
  pay_way: string
  remark: string
  time: number
}

/** A picture record of the provider's documents. */
export interface DocumentPicture {
  certificates: string
  status: 0 | 1 | 2
  time: number
}

export interface Documents {
  technician_license?: DocumentPicture
  qualifications?: DocumentPicture
  technician_healthy?: DocumentPicture
  technician_no_crime?: DocumentPicture
  /**
   * Both sides of the card share one status and one time, so it cannot use the single-picture
   * shape of the other records.
   */
  identity_card?: { front: string; back: string; status: 0 | 1 | 2; time: number }
}

export interface MineBook {
  tips: Tip[]
  moments: Moment[]
  feedback: FeedbackEntry[]
  /**
   * Absent until a termination is stored; neither mineBook nor seedMine sets it.
   */
  termination?: { content: string; time: number }
  visas: Visa[]
  deposits: Deposit[]
  documents: Documents
  /**
   * One counter serves all the lists, so an id names a single entry within the whole book.
   * Starting from a fresh book, seedMine gives 1 to 18 to tips, 19 to 22 to moments, 23 and 24 to
   * feedback, 25 to 28 to visas and 29 to 31 to deposits, leaving 32 here.
   */
  nextId: number
}

/**
 * Optional because the book is attached on first use; read it through mineBook to be sure that it
 * exists.
 */
declare module '../provider' {
  interface Provider {
    mineBook?: MineBook
  }
}

/**
 * Returns the live book, not a copy, so changes made by a caller stay on the provider. Even a
 * plain read creates the book when there is none.
 */
export function mineBook(provider: Provider): MineBook {
  provider.mineBook ??= { tips: [], moments: [], feedback: [], visas: [], deposits: [], documents: {}, nextId: 1 }
  return provider.mineBook
}

export const FEEDBACK_TYPES = [
  { id: 1, name: '功能异常' },
  { id: 2, name: '订单问题' },
  { id: 3, name: '提现问题' },
  { id: 4, name: '产品建议' },
  { id: 5, name: '其他' },
]

/** Service cities a visa may name. */
export const VISA_CITIES = ['广州市', '东莞市', '佛山市', '珠海市', '惠州市', '中山市', '香港特别行政区']

/**
 * The document records as the provider's record reply carries them beside `info`, with the verified
 * identity's name and number joined to the ID-card pictures.
 */
export function documentRecords(provider: Provider) {
  // A missing picture becomes null, while missing identity values and card sides become empty
  // strings.
  const docs = mineBook(provider).documents
  const picture = (record?: DocumentPicture) => (record ? { certificates: record.certificates, status: record.status, update_time: dateText(record.time) } : null)
  // The detail values are not known to be text, hence the typeof checks below; without an identity
  // the empty object lets them all fall back to ''.
  const identity = provider.auth.identity?.detail ?? {}
  return {
    technician_license: picture(docs.technician_license),
    qualifications: picture(docs.qualifications),
    technician_healthy: picture(docs.technician_healthy),
    technician_no_crime: picture(docs.technician_no_crime),
    technician_identity: {
      realname: typeof identity.realname === 'string' ? identity.realname : '',
      cardsn: typeof identity.cardsn === 'string' ? identity.cardsn : '',
      front: docs.identity_card?.front ?? '',
      back: docs.identity_card?.back ?? '',
    },
  }
}

/**
 * Pairs of name and avatar; the last has no avatar, which gives the tip list some entries without
 * a picture.
 */
const TIPPERS: [string, string][] = [
  ['陈先生', demoPicture('customer-1')],
  ['李女士', demoPicture('customer-2')],
  ['赵女士', demoPicture('customer-4')],
  ['郑先生', demoPicture('customer-7')],
  ['孙女士', ''],
]

const PAYMENTS = ['微信支付', '支付宝', '余额支付']

/**
 * Meant to run once per provider: a second run would append the list entries again, while the
 * documents and the info fields would merely be overwritten.
 */
export function seedMine(provider: Provider, now: number): void {
  const book = mineBook(provider)
  // Every tip takes three draws, two for its time and one for its amount. An extra draw in the
  // loop would change the values of the tips after it.
  const random = randomSeq(5101)
  const today = dayStart(now)
  // Lower bound for the first two tips; the start of today stands in when no range comes back for
  // the month.
  const monthStart = monthRange(monthKey(now))?.from ?? today
  for (let n = 0; n < 18; n++) {
    // Tips lie 1, 6, 12, 17 and so on days back, up to 94 for the last, at an hour from 12 to 21.
    // On the first day of a month tips 0 and 1 would land in the previous month, so the next step
    // lifts both to monthStart. The list comes out newest first without a sort.
    const spread = today - Math.floor(n * 5.5 + 1) * DAY + (12 + Math.floor(random() * 10)) * HOUR + Math.floor(random() * 60) * MINUTE
    // The month picker opens on the current month: two tips always fall in it, even on its first day.
    const time = n < 2 ? Math.max(monthStart, Math.min(spread, now - (n + 1) * HOUR)) : spread
    const [name, avatar] = TIPPERS[n % TIPPERS.length]
    book.tips.push({
      id: book.nextId++,
      user_avatar: avatar,
      user_realname: name,
      pay_money: [880, 1880, 2000, 5200, 6600, 8800, 13140][Math.floor(random() * 7)],
      order_sn: `TV${stamp(time - DAY)}${String(7000 + n)}`,
      sn: `DS${stamp(time)}${String(100 + n)}`,
      pay_time: time,
      payment_name: PAYMENTS[n % PAYMENTS.length],
    })
  }
  const moments: [string, string[], number][] = [
    ['周末的下午茶时光，阳光正好，期待和你一起分享生活里的小确幸～', [demoPicture('moment-1')], 2],
    ['深圳湾的日落真的太美了，散步聊天的好去处。', [demoPicture('moment-2'), demoPicture('moment-1')], 6],
    ['最近在看的展，推荐给喜欢艺术的朋友们。', [demoPicture('moment-3')], 11],
  ]
  for (const [content, pic, daysAgo] of moments) {
    book.moments.push({ id: book.nextId++, content, pic, type: 0, time: now - daysAgo * DAY - 3 * HOUR })
  }
  book.moments.push({ id: book.nextId++, content: '瑜伽晨练打卡，一起保持好状态。', pic: ['demo/video.mp4'], type: 1, time: now - 15 * DAY })
  book.moments.sort((a, b) => b.time - a.time)
  book.feedback.push(
    {
      id: book.nextId++,
      type: 3,
      content: '提现到银行卡显示处理中已经两天了，请帮忙查看一下。',
      images: [demoPicture('feedback-1')],
      reply: '您好，您的提现已于今日到账，请注意查收。如有疑问可联系官方客服。',
      time: now - 8 * DAY,
    },
    { id: book.nextId++, type: 4, content: '希望订单列表可以按预约时间排序，方便安排行程。', images: [], reply: '', time: now - 2 * DAY },
  )
  // The entries are pushed oldest first, so this sort is what puts the newer one on top.
  book.feedback.sort((a, b) => b.time - a.time)
  // Statuses are written by hand rather than worked out from the dates, so the offsets have to
  // agree with them: the visa in force runs from 3 days ago to 11 days ahead, and the expired one
  // ended 45 days ago.
  book.visas.push(
    { id: book.nextId++, city_name: '广州市', start: today - 3 * DAY, end: today + 11 * DAY, reason: '周末在广州有长期客户预约', status: 5, refuse_reason: '', time: today - 6 * DAY },
    { id: book.nextId++, city_name: '珠海市', start: today + 20 * DAY, end: today + 30 * DAY, reason: '参加珠海展会活动', status: 0, refuse_reason: '', time: now - 5 * HOUR },
    { id: book.nextId++, city_name: '东莞市', start: today - 30 * DAY, end: today - 26 * DAY, reason: '临时出差', status: 4, refuse_reason: '申请周期不足7天', time: today - 33 * DAY },
    { id: book.nextId++, city_name: '惠州市', start: today - 60 * DAY, end: today - 45 * DAY, reason: '节假日短期服务', status: 6, refuse_reason: '', time: today - 63 * DAY },
  )
  book.deposits.push(
    { id: book.nextId++, title: '缴纳服务押金', money: 50000, type: 1, pay_way: '微信支付', remark: '入驻押金', time: today - 120 * DAY + 10 * HOUR },
    { id: book.nextId++, title: '补缴押金', money: 20000, type: 1, pay_way: '余额支付', remark: '开通商务陪同项目', time: today - 60 * DAY + 15 * HOUR },
    { id: book.nextId++, title: '押金退还', money: 20000, type: 2, pay_way: '原路退回', remark: '商务陪同项目关闭', time: today - 20 * DAY + 9 * HOUR },
  )
  book.deposits.sort((a, b) => b.time - a.time)
  // Replaces the whole record. No qualifications picture is included, so documentRecords answers
  // null for it.
  book.documents = {
    technician_license: { certificates: demoPicture('document-license'), status: 1, time: today - 90 * DAY },
    technician_healthy: { certificates: demoPicture('document-health'), status: 1, time: today - 40 * DAY },
    identity_card: { front: demoPicture('document-idcard-front'), back: demoPicture('document-idcard-back'), status: 1, time: today - 120 * DAY },
  }
  Object.assign(provider.info, {
    introduction: '性格开朗，喜欢旅行和摄影，擅长倾听与沟通，期待与你度过愉快的时光。',
    emergency_name: '林小雨',
    emergency_mobile: '13925561234',
  })
}
