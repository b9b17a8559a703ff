/** Lengths handed over at run time (props, defaults), which the build's rpx step over styles and templates does not see. */
import { getSystemInfo } from '@/platform/system'
import { rpxToCalc } from '@/utils/rpx'

/** "110rpx" or a bare number counts in rpx; any other CSS length passes unchanged. */
export function cssLength(value: string | number): string {
  const text = String(value).trim()
  return rpxToCalc(/^-?\d*\.?\d+$/.test(text) ? `${text}rpx` : text)
}

/** rpx to px at the current page width, as the platform converts it. */
export function rpxToPx(value: number | string): number {
  return (Number(value) * getSystemInfo().windowWidth) / 750
}
