/** The mainland mobile number as the pages check and show it. */

const MOBILE = /^1[3-9]\d{9}$/

/** An empty number is refused too, so nothing is sent for it. */
export function isMobile(number: string): boolean {
  return MOBILE.test(number)
}

/** 11 digits read as 3-4-4; anything else is shown as it is. */
export function groupMobile(number: string): string {
  return /^\d{11}$/.test(number) ? `${number.slice(0, 3)} ${number.slice(3, 7)} ${number.slice(7)}` : number
}
