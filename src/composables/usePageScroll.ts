/** The page's scroll offset in px, for top bars that fade in as the page scrolls. */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** `anchor` is any element inside the page; the page frame around it is the scroller. */
export function usePageScroll(anchor: Ref<HTMLElement | undefined>): Ref<number> {
  const offset = ref(0)
  let scroller: HTMLElement | null = null
  const onScroll = () => (offset.value = scroller?.scrollTop ?? 0)
  onMounted(() => {
    scroller = anchor.value?.closest<HTMLElement>('.page-frame') ?? null
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => scroller?.removeEventListener('scroll', onScroll))
  return offset
}

/** White with the opacity that the offset gives over `span` px, at most 1. */
export function fadeInWhite(offset: number, span: number): string {
  return `rgba(255,255,255,${Math.min(1, Math.max(0, offset) / span)})`
}
