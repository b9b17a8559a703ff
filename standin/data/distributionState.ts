/** Promoter records of a provider: the invitation code, the people invited and the earnings. */
import type { Provider } from '../state'
import { DAY, HOUR, MINUTE, dayStart, demoPicture, randomSeq } from './mineShared'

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
  nextId: number
}

export function promoterBook(provider: Provider): PromoterBook {
  provider.promoterBook ??= { code: `TV${String(provider.id).padStart(6, '0')}`, team: [], earnings: [], withdrawn: 0, nextId: 1 }
  return provider.promoterBook
}

/** A QR-like square drawn from the invitation code (an SVG picture the poster canvas can draw). */
export function invitationPicture(code: string): string {
  const size = 25
  const random = randomSeq([...code].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7))
  const finder = (x: number, y: number) =>
    [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ].some(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7)
  const finderDark = (x: number, y: number) => {
    const [fx, fy] = x < 8 && y < 8 ? [0, 0] : x >= size - 7 ? [size - 7, 0] : [0, size - 7]
    const dx = x - fx
    const dy = y - fy
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy)
    return ring !== 1
  }
  let cells = ''
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dark = finder(x, y) ? finderDark(x, y) : random() < 0.5
      if (dark) cells += `<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290" viewBox="0 0 ${size + 4} ${size + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

const NAMES = ['晚风', '柚子茶', 'Leo', '小鹿乱撞', '阿杰', 'momo', '山海', '七七', '半夏', '木子', '橙子', '小北']
const TOVI_NAMES = ['小琳', '安琪', '糖糖', '若溪', '思思']
const SERVICES: [string, number][] = [
  ['城市漫步陪伴', 29800],
  ['电影陪看', 19900],
  ['茶艺品鉴', 38800],
  ['美食探店', 26800],
]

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
  book.team.sort((a, b) => b.time - a.time)
  for (let n = 0; n < 24; n++) {
    const [service, price] = SERVICES[n % SERVICES.length]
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
  book.withdrawn = 30000
}
