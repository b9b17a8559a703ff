/** Promoter records of a provider: the invitation code, the people invited and the earnings. */
import QRCode from 'qrcode'
import type { Provider } from '../provider'
import { DAY, HOUR, MINUTE, dayStart } from './chinaTime'
import { demoPicture } from './demoPictures'
import { randomSeq } from './seededRandom'

/** `distribution_tech_apply_status` of a promoter. */
export const PROMOTER = 2

export interface TeamMember {
  id: number
  /** 0 customer, 1 provider */
  type: 0 | 1
  nickname: string
  avatar: string
  mobile: string
  time: number
}

export interface Brokerage {
  id: number
  /** the invited person the earning came from */
  nickname: string
  service_name: string
  /** fen */
  price: number
  /**
   * In fen like price; the seeded rows hold 15% of it.
   */
  money: number
  service_time: number
  time: number
}

export interface PromoterBook {
  code: string
  team: TeamMember[]
  earnings: Brokerage[]
  /** fen withdrawn from promoter earnings */
  withdrawn: number
  /**
   * One counter for team and earnings, so an id is not used twice across the two lists.
   */
  nextId: number
}

/**
 * Optional, because promoterBook() adds the book on first use.
 */
declare module '../provider' {
  interface Provider {
    promoterBook?: PromoterBook
  }
}

/**
 * Creates the book on the first call and returns the same object afterwards, so callers change the
 * provider's own record through it. Provider 42 gets code TV000042; ids over six digits keep all
 * their digits.
 */
export function promoterBook(provider: Provider): PromoterBook {
  provider.promoterBook ??= { code: `TV${String(provider.id).padStart(6, '0')}`, team: [], earnings: [], withdrawn: 0, nextId: 1 }
  return provider.promoterBook
}

/** Where an invitation code leads: the platform's sign-up page for the invited person. */
export const INVITATION_BASE = 'https://m.tovi.example/invite'

export function invitationLink(code: string): string {
  return `${INVITATION_BASE}?code=${encodeURIComponent(code)}`
}

/** The invitation link as a scannable QR code, a PNG the poster canvas can draw. */
export function invitationPicture(code: string): Promise<string> {
  return QRCode.toDataURL(invitationLink(code), { errorCorrectionLevel: 'M', margin: 2, width: 300 })
}

const NAMES = ['晚风', '柚子茶', 'Leo', '小鹿乱撞', '阿杰', 'momo', '山海', '七七', '半夏', '木子', '橙子', '小北']
const TOVI_NAMES = ['小琳', '安琪', '糖糖', '若溪', '思思']
const SERVICES: [string, number][] = [
  ['城市漫步陪伴', 29800],
  ['电影陪看', 19900],
  ['茶艺品鉴', 38800],
  ['美食探店', 26800],
]

/**
 * Appends to the book, so a second run on the same provider would double its team and earnings.
 */
export function seedPromoter(provider: Provider, now: number): void {
  provider.info.distribution_tech_apply_status = PROMOTER
  const book = promoterBook(provider)
  const random = randomSeq(4106)
  const today = dayStart(now)
  const joined = [0, 0, 3, 9, 17, 24, 35, 52, 70, 96, 130, 160]
  joined.forEach((day, n) => {
    book.team.push({
      id: book.nextId++,
      type: 0,
      nickname: NAMES[n],
      avatar: n % 3 === 2 ? '' : demoPicture(`customer-${(n % 8) + 1}`),
      mobile: `13${String(500000000 + n * 7654321).slice(0, 9)}`,
      time: today - day * DAY + (9 + n) * HOUR,
    })
  })
  ;[1, 12, 40, 88, 150].forEach((day, n) => {
    book.team.push({
      id: book.nextId++,
      type: 1,
      nickname: TOVI_NAMES[n],
      avatar: demoPicture(`customer-${8 - n}`),
      mobile: `15${String(800000000 + n * 1234567).slice(0, 9)}`,
      time: today - day * DAY + 14 * HOUR,
    })
  })
  // The two groups were pushed one after the other; sorting mixes them newest first, so ids do not
  // follow the order.
  book.team.sort((a, b) => b.time - a.time)
  for (let n = 0; n < 24; n++) {
    const [service, price] = SERVICES[n % SERVICES.length]
    // Steps of six or seven days, each moved back by under ten hours, so rows come out newest
    // first without a sort: n = 3 is 19 days back, n = 23 is 149.
    const time = now - Math.floor(n * 6.5) * DAY - Math.floor(random() * 600) * MINUTE
    book.earnings.push({
      id: book.nextId++,
      nickname: NAMES[n % NAMES.length],
      service_name: service,
      price,
      money: Math.round(price * 0.15),
      service_time: time - 2 * HOUR,
      time,
    })
  }
  // 300 yuan, below the 1037.70 yuan the 24 rows add up to (six rounds of 172.95).
  book.withdrawn = 30000
}
