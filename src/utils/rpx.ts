/** 750rpx is the page width: every rpx length, in styles, templates or script values, becomes this one CSS expression. */
export function rpxToCalc(text: string): string {
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}
