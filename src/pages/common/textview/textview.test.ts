/*
 * Checks that the text page shows its query content literally and borrows the window title only
 * while mounted. Both tests pass title and content through `mountPage`.
 */
import { afterEach, expect, it } from 'vitest'
import { mountPage } from '../testing/mountPage'
import TextviewPage from './index.vue'

afterEach(() => document.body.replaceChildren())

it('shows the content as plain text under its title, never as markup', async () => {
  const content = '<img src=x onerror="window.__pwned=1">第一行\n第二行'
  const page = await mountPage(TextviewPage, '/pages/common/textview/index', { title: '说明', content })
  expect(page.find('.textview__header').text()).toBe('说明')
  // textContent is compared in full, so the tag must appear as characters and the line break must
  // survive.
  expect(page.find('.textview__body').element.textContent).toBe(content)
  expect(page.find('.textview__body img').exists()).toBe(false)
  expect(document.title).toBe('说明')
})

it('puts the window title back when it closes', async () => {
  // A known title is set before mounting, because that is the value the page has to restore.
  document.title = 'Tovi陪伴管理端'
  const page = await mountPage(TextviewPage, '/pages/common/textview/index', { title: '说明', content: '' })
  expect(document.title).toBe('说明')
  page.unmount()
  expect(document.title).toBe('Tovi陪伴管理端')
})
