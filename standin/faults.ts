/** Faults injected for a path through the control routes. */
export type FaultKind = 'delay' | 'transport' | '401' | '500' | 'code' | 'malformed'

export interface Fault {
  kind: FaultKind
  /** delay before answering, ms (every kind may carry one) */
  ms?: number
  /** the reply code for kind "code" */
  code?: number
  msg?: string
  /** how many requests it applies to; absent means until cleared */
  times?: number
}

export class Faults {
  private byPath = new Map<string, Fault>()

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault })
  }

  clear(): void {
    this.byPath.clear()
  }

  /** The fault for this request, counting it down. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.byPath.delete(path)
    }
    return fault
  }
}
