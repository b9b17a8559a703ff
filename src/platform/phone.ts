/** Dialling: the browser hands tel: links to the phone app. */
import { simulation } from './simulation'

export function makePhoneCall(phoneNumber: string): void {
  const url = `tel:${encodeURIComponent(phoneNumber)}`
  if (simulation) simulation.openedUrls.push(url)
  else window.location.href = url
}
