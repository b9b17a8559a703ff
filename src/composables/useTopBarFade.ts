/** A transparent top bar that turns white as the page scrolls: full white after `distance` pixels. */
import { ref } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'

export function fadeColour(scrollTop: number, distance: number): string {
  const opacity = Math.min(Math.max(scrollTop, 0) / distance, 1)
  return `rgba(255, 255, 255, ${opacity})`
}

export function useTopBarFade(distance: number) {
  const colour = ref('rgba(255,255,255,0)')
  onPageScroll(({ scrollTop }) => {
    colour.value = fadeColour(scrollTop, distance)
  })
  return colour
}
