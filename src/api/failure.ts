/**
 * What a failed call tells its caller: a refusal (the server answered with a failure code, so nothing
 * happened), an unknown outcome (no answer, a time-out, a cut or unreadable answer, code 500: it may
 * have happened) or an expired session. The message stays the reason the client has always given.
 */
export type FailureKind = 'refused' | 'unknown' | 'expired'

export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    /** the text the client showed for it: for a refusal, the server's own words */
    readonly shown: string = message,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }
}

export function failureKind(error: unknown): FailureKind {
  // Anything not judged by the clients (a thrown bug, a platform fault) may have sent nothing or everything.
  return error instanceof RequestFailure ? error.kind : 'unknown'
}

export function isUnknownOutcome(error: unknown): boolean {
  return failureKind(error) === 'unknown'
}

export function isRefusal(error: unknown): boolean {
  return failureKind(error) === 'refused'
}

export function isExpired(error: unknown): boolean {
  return failureKind(error) === 'expired'
}
