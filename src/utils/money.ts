/**
 * Money as exact decimal text and integer cents. Amounts never pass through float arithmetic:
 * 0.1 + 0.2 yuan must be 30 cents, not 30.000000000000004.
 */

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

interface Decimal {
  negative: boolean
  whole: string
  fraction: string
}

function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // A float written with an exponent (1e-7) is still an amount.
    value = /e/i.test(String(value)) ? value.toFixed(20) : String(value)
  }
  if (typeof value !== 'string') return null
  const match = DECIMAL.exec(value)
  if (!match || (!match[2] && !match[3])) return null
  const whole = match[2].replace(/^0+(?=\d)/, '') || '0'
  const fraction = (match[3] ?? '').replace(/0+$/, '')
  const negative = match[1] === '-' && (/[1-9]/.test(whole) || fraction !== '')
  return { negative, whole, fraction }
}

/** Integer cents of a yuan amount (text or number); null when it is not an amount of at most two decimals. */
export function toCents(value: unknown): number | null {
  const decimal = parseDecimal(value)
  if (!decimal || decimal.fraction.length > 2) return null
  const cents = Number(decimal.whole) * 100 + Number(decimal.fraction.padEnd(2, '0'))
  if (!Number.isSafeInteger(cents)) return null
  return decimal.negative ? -cents : cents
}

/** Integer cents of an amount of any number of decimals, rounded half away from zero ("1.005" → 101); null when it is no amount. */
export function roundedCents(value: unknown): number | null {
  const decimal = parseDecimal(value)
  if (!decimal) return null
  const fraction = decimal.fraction.padEnd(3, '0')
  const cents = Number(decimal.whole) * 100 + Number(fraction.slice(0, 2)) + (fraction[2] >= '5' ? 1 : 0)
  if (!Number.isSafeInteger(cents)) return null
  return decimal.negative && cents ? -cents : cents
}

/**
 * A server amount as a page shows it: as sent when it has at most two decimals ("1288.50", 12.5), else
 * rounded to the cent with two ("0.30000000000000004" → "0.30"); `fallback` when it is no amount.
 */
export function moneyText(value: unknown, fallback = ''): string {
  const decimal = parseDecimal(value)
  if (!decimal) return fallback
  if (decimal.fraction.length <= 2) return String(value).trim()
  const cents = roundedCents(value)
  return cents === null ? fallback : formatCents(cents, { fixed: true })
}

/** The same, with `fallback` also for an amount that shows as zero: the figures that show "0" or "-" for nothing. */
export function moneyOr(value: unknown, fallback: string): string {
  return roundedCents(value) === 0 ? fallback : moneyText(value, fallback)
}

/** Yuan text of integer cents: at most two decimals, none for whole amounts ("12", "12.5", "12.05"); `fixed` always shows two. */
export function formatCents(cents: number, options: { fixed?: boolean } = {}): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const whole = Math.floor(abs / 100)
  const fraction = String(abs % 100).padStart(2, '0')
  if (options.fixed) return `${sign}${whole}.${fraction}`
  const trimmed = fraction.replace(/0+$/, '')
  return trimmed ? `${sign}${whole}.${trimmed}` : `${sign}${whole}`
}

/**
 * Compares two decimal amounts exactly, whatever their number of decimals (a typed 99.999 against a balance of
 * "100.00"): -1, 0 or 1, or null when either is not a decimal number.
 */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return null
  const sign = (d: Decimal) => (d.negative ? -1 : d.whole === '0' && d.fraction === '' ? 0 : 1)
  if (sign(x) !== sign(y)) return sign(x) < sign(y) ? -1 : 1
  const width = Math.max(x.fraction.length, y.fraction.length)
  const digits = (d: Decimal) => d.whole + d.fraction.padEnd(width, '0')
  const dx = digits(x)
  const dy = digits(y)
  let order: -1 | 0 | 1 = dx.length !== dy.length ? (dx.length < dy.length ? -1 : 1) : dx < dy ? -1 : dx > dy ? 1 : 0
  if (sign(x) < 0) order = (-order || 0) as -1 | 0 | 1
  return order
}

/**
 * Cleans an amount while it is typed: keeps digits and one point, drops leading zeros ("05" → "5")
 * but keeps "0." and "0.5" so amounts under one yuan can be entered. Decimals are kept as typed.
 */
export function cleanAmountInput(text: string): string {
  let result = text.replace(/[^\d.]/g, '')
  const point = result.indexOf('.')
  if (point >= 0) result = result.slice(0, point + 1) + result.slice(point + 1).replace(/\./g, '')
  result = result.replace(/^0+(?=\d)/, '')
  return result.startsWith('.') ? `0${result}` : result
}
