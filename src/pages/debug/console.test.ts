/*
 * Follows one console page from empty, through a reported error, to its unload hook, after which
 * new errors must not reach it.
 */
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import { reportFrameworkError } from '@/platform/debug'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import DebugConsole from './console.vue'

it('shows framework errors while open and stops listening once closed', async () => {
  const { wrapper, context } = await mountShownPage(DebugConsole, '/pages/debug/console')
  expect(wrapper.text()).toContain('暂无输出')
  reportFrameworkError(new Error('boom'), null, 'render function')
  await nextTick()
  // With null as the component instance, the name falls back to <anonymous>.
  expect(wrapper.text()).toContain('Error: boom in <anonymous> (render function)')
  // Fires the hook without unmounting, so the text can still be read afterwards.
  context.fire('unload')
  reportFrameworkError(new Error('after'), null, 'setup')
  await nextTick()
  expect(wrapper.text()).not.toContain('after')
})
