/** Page components by path, loaded once: a page whose chunk is already in draws in the same frame as the move. */
import { markRaw, type Component } from 'vue'
import { pageTable } from './pageTableSlot'

const ready = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

/** The page's component if its chunk is already in, without waiting. */
export function loadedPage(path: string): Component | undefined {
  return ready.get(path)
}

/** Loads the page's chunk once; a failed load is tried again on the next call. */
export function loadPageComponent(path: string): Promise<Component> {
  let pending = loading.get(path)
  if (!pending) {
    pending = pageTable()
      .loadPage(path)
      .then((module) => {
        const component = markRaw(module.default)
        ready.set(path, component)
        return component
      })
    pending.catch(() => loading.delete(path))
    loading.set(path, pending)
  }
  return pending
}
