/** Phone numbers as they show on screen. */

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
