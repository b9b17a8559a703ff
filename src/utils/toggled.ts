/** A multiple choice after a tap: the value taken out where the list holds it, added at the end where it does not. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value]
}
