/*
 * Checks that the identity page re-submits the avatar and nothing else from the loaded record, and
 * that a removed avatar stops the submission. The page's load hooks are collected by a double and
 * run by hand after mounting; the tests then press the button and confirm the dialog.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below runs while the page is being imported, but it touches this list only when
 * `onLoad` is called during mounting, by which time the list exists.
 */
const loadHooks: (() => void)[] = []
vi.mock('@/platform/lifecycle', () => ({ onLoad: (hook: () => void) => loadHooks.push(hook) }))
vi.mock('@/api/authApi', () => ({ authApi: { authStepsDetails: vi.fn(), avatarUpdate: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { authApi } from '@/api/authApi'
import type { ApiReply } from '@/api/types'
import type { AuthStepsDetails, IdentityAuthDetail } from '@/api/authTypes'
import Modal from '@/components/Modal.vue'
import { $toast } from '@/facilities/toast'
import IdentityPage from './identity.vue'

const reply = <T>(data: T, msg = '') => ({ code: 1, msg, data }) as ApiReply<T>
// An ID number the wizard would refuse: only the avatar is this page's business.
const RECORD: IdentityAuthDetail = { status: 1, selfie: 'uploads/old.jpg', realname: '张三', card_type: 1, cardsn: '1101051990' }

/**
 * Mounting has to come first, because that is when the page registers its hooks; running them
 * starts the record request, and the flush waits for its reply.
 */
async function page(): Promise<VueWrapper> {
  const wrapper = mount(IdentityPage, { global: { stubs: { TopNav: true } } })
  loadHooks.forEach((hook) => hook())
  await flushPromises()
  return wrapper
}

async function resubmit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.resubmit-bar__button').trigger('click')
  // Emits `confirm` on the dialog component directly, so no markup inside the dialog matters here.
  wrapper.findComponent(Modal).vm.$emit('confirm')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Drops the hooks of earlier mounts, which `page` would otherwise run again and so load pages
  // from finished tests.
  loadHooks.length = 0
  vi.mocked(authApi.authStepsDetails).mockResolvedValue(reply({ auth_detail: RECORD }) as ApiReply<AuthStepsDetails>)
  vi.mocked(authApi.avatarUpdate).mockResolvedValue(reply(null, '头像已重新提交'))
})

describe('identity re-submission page', () => {
  it('sends the avatar alone, unmarked, whatever the rest of the record holds', async () => {
    const wrapper = await page()
    await resubmit(wrapper)
    // The whole call list is compared, so a second call or an extra key such as `realname` would
    // fail.
    expect(vi.mocked(authApi.avatarUpdate).mock.calls).toEqual([[{ selfie: 'uploads/old.jpg' }]])
    expect($toast).toHaveBeenCalledWith('头像已重新提交')
  })

  it('an avatar removed with the delete mark is asked for and nothing is sent', async () => {
    const wrapper = await page()
    await wrapper.find('[data-testid="avatar-delete"]').trigger('click')
    await resubmit(wrapper)
    expect($toast).toHaveBeenCalledWith('请上传头像')
    expect(authApi.avatarUpdate).not.toHaveBeenCalled()
  })
})
