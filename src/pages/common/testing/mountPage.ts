/** Mounts a page as the page host would, with a stand-in top bar that shows its title. */
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'

export const TopNavStub = defineComponent({
  props: { title: { type: String, default: '' }, bgColor: { type: String, default: '' }, autoBack: { type: Boolean, default: true } },
  emits: ['left'],
  setup: (props) => () => h('header', { class: 'top-nav', 'data-bg': props.bgColor }, props.title),
})

/** Resolves once the page has drawn what its load and show hooks set. */
export async function mountPage(page: Component, path: string, query: Record<string, string>, attach = true) {
  return (await mountPageInContext(page, path, query, attach)).wrapper
}

/** As `mountPage`, with the page's context, so a test can fire its later hooks (show, unload). */
export async function mountPageInContext(page: Component, path: string, query: Record<string, string>, attach = true) {
  const context = new PageContext({ id: 1, path, query }, false)
  const wrapper = mount(page, {
    attachTo: attach ? document.body : undefined,
    global: { provide: { [PAGE_CONTEXT as symbol]: context }, stubs: { TopNav: TopNavStub } },
  })
  context.markReady()
  context.fire('load', { ...query })
  context.fire('show')
  await nextTick()
  return { wrapper, context }
}

/** Mounts a page and shows it, as opening it does; the context fires later hooks (show again, unload). */
export function mountShownPage(page: Component, path: string, query: Record<string, string> = {}) {
  return mountPageInContext(page, path, query)
}
