/**
 * The location chooser: an in-app sheet to search the map's places or take the current fix. A test scripts
 * the answer with the simulation record's `placeChoice` ("cancel" for a dismissed chooser).
 */
import PlaceChooser from './PlaceChooser.vue'
import { openSheet } from './openSheet'
import { simulation } from './simulation'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Resolves with the chosen place, or null when the chooser was dismissed. */
export function chooseLocation(): Promise<ChosenPlace | null> {
  const scripted = simulation?.placeChoice as ChosenPlace | 'cancel' | undefined
  if (scripted) return Promise.resolve(scripted === 'cancel' ? null : { ...scripted })
  return openSheet<ChosenPlace>(PlaceChooser)
}
