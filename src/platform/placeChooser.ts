/**
 * The location chooser: an in-app sheet to search the map's places or take the current fix. A test scripts
 * the answer with the simulation record's `placeChoice` ("cancel" for a dismissed chooser).
 */
import { createApp, h } from 'vue'
import PlaceChooser from './PlaceChooser.vue'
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
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const settle = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      resolve(place)
    }
    const sheet = createApp({
      render: () =>
        h(PlaceChooser, {
          onChoose: settle,
          onClosed: () => {
            settle(null)
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
