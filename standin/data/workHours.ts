/** A provider's half-hour slots of one day: booked by orders (type 1) and set busy (type 2). */
import type { Provider } from '../provider'

export const DATE = /^\d{4}-\d{2}-\d{2}$/
export const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/

export const SLOTS = Array.from({ length: 48 }, (_, at) => `${String(Math.floor(at / 2)).padStart(2, '0')}:${at % 2 ? '30' : '00'}`)

/** The day list `busyHour` answers: booked slots first in time order, then the busy ones in the order set. */
export function dayEntries(provider: Provider, date: string): { hour: string; type: number }[] {
  const booked = provider.bookedHours[date] ?? []
  const busy = (provider.busyHours[date] ?? []).filter((hour) => !booked.includes(hour))
  return [...[...booked].sort().map((hour) => ({ hour, type: 1 })), ...busy.map((hour) => ({ hour, type: 2 }))]
}

/** Every slot of the day with its type, 0 for free. */
export function dayTimes(provider: Provider, date: string): { hour: string; type: number }[] {
  const entries = dayEntries(provider, date)
  return SLOTS.map((hour) => ({ hour, type: entries.find((entry) => entry.hour === hour)?.type ?? 0 }))
}
