/**
 * Scripted answers for what a browser cannot do (push client id, permissions, background location,
 * other apps' URL schemes). On when the build sets VITE_SIMULATED_PLATFORM or a test sets
 * localStorage "tovi.simulation"; tests change the record through window.__tovi.
 */
import type { LocationFailure, LocationFix } from './location'
import type { ContinuousScript, SimulatedContinuousLocation } from './continuousLocation'

export interface Simulation {
  platform: 'android' | 'ios'
  pushClientId: string
  /** permission answers by kind: 1 granted, 0 denied, 2 service off */
  permissions: Record<string, number | null>
  /** URL schemes of the apps that are "installed" */
  installedSchemes: string[]
  /** share services present ("weixin" for the messaging app) */
  shareServices: string[]
  /** what was opened through other apps' schemes, newest last */
  openedUrls: string[]
  /** the one-shot location: a fix, or how it fails; absent: a default fix */
  location?: LocationFix | LocationFailure
  /** milliseconds the one-shot location takes to answer; the fix is the one scripted when it was asked */
  locationDelay?: number
  /** the continuous-location checks' answers */
  continuousLocation?: ContinuousScript
  /** the location chooser's answer: a place, or "cancel"; absent: the chooser's sheet opens */
  placeChoice?: { name: string; address: string; latitude: number; longitude: number } | 'cancel'
  [area: string]: unknown
}

const STORAGE_KEY = 'tovi.simulation'

function defaults(): Simulation {
  return {
    platform: 'android',
    pushClientId: 'sim-push-client-0001',
    permissions: {},
    installedSchemes: [],
    shareServices: [],
    openedUrls: [],
  }
}

function load(): Simulation | null {
  const on = import.meta.env.VITE_SIMULATED_PLATFORM === '1'
  let stored: Partial<Simulation> | null
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(STORAGE_KEY)
    stored = text ? (JSON.parse(text) as Partial<Simulation>) : null
  } catch {
    stored = null
  }
  if (!on && !stored) return null
  return { ...defaults(), ...(stored ?? {}) }
}

export const simulation: Simulation | null = load()

declare global {
  interface Window {
    __tovi?: {
      simulation: Simulation | null
      navigateTo?: (url: string) => Promise<void>
      switchTab?: (url: string) => Promise<void>
      continuousLocation?: SimulatedContinuousLocation
    }
  }
}

if (typeof window !== 'undefined') window.__tovi = { simulation }
