/**
 * The controls kit's resolver imports every control from the kit's index, which makes every page seem to import the
 * whole kit; this imports each control from its own folder, so the chunks know which pages use which control.
 */
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components/types'

export function vantByFolder(): ComponentResolverObject {
  const kit = VantResolver()
  return {
    type: 'component',
    async resolve(name) {
      const found = await kit.resolve(name)
      if (!found || typeof found !== 'object' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}
