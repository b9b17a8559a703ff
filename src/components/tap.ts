/**
 * `v-tap` on an element that is tapped but is no button or link: it joins the Tab order and Enter or Space taps it,
 * as they would a button. A role the element states (tab, checkbox, radio, link...) is kept; otherwise it is a button.
 */
import type { Directive } from 'vue'

/** The keys that tap a focused button. */
export const isTapKey = (event: KeyboardEvent): boolean => event.key === 'Enter' || event.key === ' '

function press(event: KeyboardEvent): void {
  // A key on a control inside belongs to that control.
  if (!isTapKey(event) || event.target !== event.currentTarget) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/** `v-tap="false"` leaves the element as it is, for a part that is tappable only in some uses. */
export const vTap: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    if (value === false) return
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', press)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', press)
  },
}
