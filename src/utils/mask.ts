/** Phone and card numbers as they show on screen. */

/** The first run of eleven digits with its middle four replaced: "138****8000"; other text unchanged. */
export function maskPhone(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** Eleven digits (anything else dropped) as "138 0013 8000"; any other count is empty. */
export function formatPhoneNumber(value: unknown): string {
  const digits = (value === undefined || value === null ? '' : String(value)).replace(/\D/g, '')
  return digits.length === 11 ? `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}` : ''
}

/** The last four characters of a text (all of it when shorter); empty for what is not text. */
export function lastFour(value: unknown): string {
  return typeof value === 'string' ? value.slice(-4) : ''
}

/** A card number with only its last four digits shown: "**** 1234". */
export function maskCardNumber(value: unknown): string {
  const text = typeof value === 'string' ? value.replace(/\s/g, '') : ''
  return text ? `**** ${text.slice(-4)}` : ''
}
