/** A size property as CSS: bare numbers are pixels. */
export function cssSize(value: number | string): string {
  return typeof value === 'number' || /^\d+(\.\d+)?$/.test(value) ? `${value}px` : value
}
