/*
 * Tests the title-to-HTML lookup by itself and then the page that displays its result. The page
 * tests replace the configuration request with a mock, mount through `mountPage` with a title in
 * the query, and look at the bar and the body separately. The bar depends on the query alone, so
 * it must be right even when the request fails.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfigApi } from '@/api/appConfigApi'
import type { AppConfig } from '@/api/appConfigTypes'
import type { ApiReply } from '@/api/types'
import { mountPage } from '../testing/mountPage'
import DocumentPage from './index.vue'
import { documentHtml } from './documents'

vi.mock('@/api/appConfigApi', () => ({ appConfigApi: { appConfig: vi.fn() } }))

/**
 * Each field has its own text, so a title mapped to the wrong field cannot pass by coincidence.
 */
const config: AppConfig = {
  tech_instructions: '<p>用户协议正文</p>',
  tech_privacy: '<h3>隐私</h3><p>隐私政策正文</p>',
  offline_certification_desc: 'a',
  app_distribute_coop_agreement: 'b',
  shop_manage_rules: 'c',
  tech_cancellation: 'd',
  offline_des: 'e',
  join_service_desc: 'f',
  technician_tcp: '<p>入驻协议</p>',
}

describe('documentHtml', () => {
  // '商家入驻协议' gives an empty string although `technician_tcp` is filled, because no title maps to
  // that field. 'constructor' would find an inherited member if the lookup used a plain object.
  it.each([
    ['用户协议', '<p>用户协议正文</p>'],
    ['隐私政策', '<h3>隐私</h3><p>隐私政策正文</p>'],
    ['合作机构及说明', 'a'],
    ['推广大使合作协议', 'b'],
    ['商家管理规则', 'c'],
    ['Tovi陪伴注销协议', 'd'],
    ['如何进行线下认证', 'e'],
    ['如何加入专Tovi、豪Tovi项目', 'f'],
    ['商家入驻协议', ''],
    ['constructor', ''],
    ['', ''],
  ])('%s shows %j', (title, text) => {
    expect(documentHtml(title, config)).toBe(text)
  })

  it('is empty without a configuration or with a non-text field', () => {
    expect(documentHtml('用户协议', null)).toBe('')
    // The cast gets a number past the type, as a malformed reply would; the result must be '' and
    // not 5.
    expect(documentHtml('用户协议', { tech_instructions: 5 } as unknown as AppConfig)).toBe('')
  })
})

describe('document page', () => {
  const appConfig = vi.mocked(appConfigApi.appConfig)
  // Pages are attached to document.body, so their elements are cleared before the next test.
  afterEach(() => document.body.replaceChildren())

  it('shows the privacy text as rich HTML under a bar titled with the query', async () => {
    let answer: (reply: ApiReply<AppConfig | null>) => void = () => undefined
    // The promise executor runs at once, so `answer` already holds the real resolver when the page
    // mounts. Holding the reply back lets the test see the empty body first.
    appConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await mountPage(DocumentPage, '/pages/common/document/index', { title: '隐私政策' })
    expect(page.find('.document__body').element.innerHTML).toBe('')
    answer({ code: 1, msg: '', data: config })
    await flushPromises()
    expect(page.find('.top-nav').text()).toBe('隐私政策')
    expect(page.find('.top-nav').attributes('data-bg')).toBe('#fff')
    expect(page.find('.document__body h3').text()).toBe('隐私')
    expect(page.find('.document__body').text()).toContain('隐私政策正文')
  })

  it('renders hostile HTML without its script or handlers', async () => {
    const hostile = '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><p>安全正文</p>'
    // The cast allows a configuration with a single field, which is all this title reads.
    appConfig.mockResolvedValue({ code: 1, msg: '', data: { tech_instructions: hostile } } as ApiReply<AppConfig | null>)
    const page = await mountPage(DocumentPage, '/pages/common/document/index', { title: '用户协议' })
    await flushPromises()
    const body = page.find('.document__body')
    expect(body.text()).toContain('安全正文')
    expect(body.find('script').exists()).toBe(false)
    // The image itself must remain: `attributes` throws on an element that was not found, so
    // removing the whole tag would fail here.
    expect(body.find('img').attributes('onerror')).toBeUndefined()
  })

  // Each row passes a function, so the mock is set up inside its own test and not while the table
  // is built.
  it.each([
    ['a failed request', () => appConfig.mockRejectedValue(new Error('500'))],
    ['an empty reply', () => appConfig.mockResolvedValue({ code: 1, msg: '', data: null } as ApiReply<AppConfig | null>)],
  ])('leaves the body empty after %s', async (_name, arrange) => {
    arrange()
    const page = await mountPage(DocumentPage, '/pages/common/document/index', { title: '用户协议' })
    await flushPromises()
    expect(page.find('.top-nav').text()).toBe('用户协议')
    expect(page.find('.document__body').element.innerHTML).toBe('')
  })
})
