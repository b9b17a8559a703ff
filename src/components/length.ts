/** Lengths that pages hand over at run time, where the build-time rpx conversion cannot reach. */
import { getSystemInfo } from '@/platform/system'

/** "110rpx" or a bare number counts in rpx; any other CSS length passes unchanged. */
export function cssLength(value: string | number): string {
  const text = String(value).trim()
  const rpx = /^(-?\d*\.?\d+)(rpx)?$/.exec(text)
  return rpx ? `calc(var(--rpx) * ${rpx[1]})` : text
}

/** rpx to px at the current page width, as the platform converts it. */
export function rpxToPx(value: number | string): number {
  return (Number(value) * getSystemInfo().windowWidth) / 750
}
