/** Push: the device's client id and the message, click and receive events. */
import { simulation } from './simulation'

export type PushEvent = 'message' | 'click' | 'receive'
type Listener = (payload: unknown) => void

const listeners: Record<PushEvent, Set<Listener>> = { message: new Set(), click: new Set(), receive: new Set() }

export function onPush(event: PushEvent, listener: Listener): void {
  listeners[event].add(listener)
}

/** The push client id; a browser has no push client. */
export function getClientId(): Promise<string> {
  return Promise.resolve(simulation?.pushClientId ?? '')
}

/** Delivers a push event (the simulated push service and tests call this). */
export function deliverPush(event: PushEvent, payload: unknown): void {
  for (const listener of listeners[event]) listener(payload)
}

if (typeof window !== 'undefined') Object.assign(window, { __toviPush: deliverPush })
