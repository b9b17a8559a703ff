/** Sliding a finger sideways across the busy-hours grid toggles each slot it enters, once per entry. */
import type { Ref } from 'vue'
import { touchMove, touchStart, type SlideState } from './busyHours'

/** `slotRefs` holds the grid's slot elements in slot order (the page's template ref). */
export function useSlotSlide(slotRefs: Ref<HTMLElement[]>, toggle: (index: number) => void) {
  let slide: SlideState | null = null

  function slotAt(x: number, y: number): number {
    return slotRefs.value.findIndex((el) => {
      const box = el.getBoundingClientRect()
      return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom
    })
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0]
    if (touch && event.touches.length === 1) slide = touchStart(touch.clientX, touch.clientY)
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0]
    if (!slide || !touch) return
    const moved = touchMove(slide, touch.clientX, touch.clientY, slotAt)
    slide = moved.state
    // A horizontal slide chooses; the page must not scroll sideways with it.
    if (slide.sliding && event.cancelable) event.preventDefault()
    if (moved.toggle !== null) toggle(moved.toggle)
  }

  function onTouchEnd(): void {
    slide = null
  }

  return { onTouchStart, onTouchMove, onTouchEnd }
}
