/*
 * Runs the record pages against a faked `getInfo` and faked send calls, from the record coming in
 * to the payload going out. `open` sets the record and mounts a page, `tapButton` submits it, and
 * the assertions look at the toast, the loading indicator and the arguments sent. The picture
 * pages share table-driven cases, while the introduction and the emergency contact have their own.
 * Several tests hold a reply back to check what happens when it arrives after the user has acted.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/loginApi', () => ({ loginApi: { getInfo: vi.fn() } }))
// The factory builds one mock per send method from its name; a page calling a method absent from
// this list would find it undefined.
vi.mock('@/api/settingRecordApi', () => ({
  settingRecordApi: Object.fromEntries(
    ['businessLicense', 'certification', 'health', 'noCrime', 'identityCard', 'resume', 'contactPerson'].map((name) => [name, vi.fn()]),
  ),
}))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { loginApi } from '@/api/loginApi'
import type { InfoData, InfoReply } from '@/api/loginTypes'
import { settingRecordApi } from '@/api/settingRecordApi'
import UploadImage from '@/components/upload-image/UploadImage.vue'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { mountPage } from '../../common/testing/mountPage'
import BusinessLicense from './business-license.vue'
import Certification from './certification.vue'
import ContactPerson from './contact-person.vue'
import Health from './health.vue'
import IdentityCard from './identity-card.vue'
import NoCrime from './no-crime.vue'
import Resume from './resume.vue'
import { contactProblem } from './components/recordChecks'

const saved = { code: 1, msg: '提交成功，请等待平台审核', data: null }
const reply = (data: InfoData): InfoReply => ({ code: 1, msg: '', data })

/**
 * Given plain data, the record answers at once. Given a promise, the page opens with its record
 * still pending, and the test chooses when it arrives.
 */
async function open(page: Component, data: InfoData | Promise<InfoReply> = {}): Promise<VueWrapper> {
  vi.mocked(loginApi.getInfo).mockReturnValue(data instanceof Promise ? data : Promise.resolve(reply(data)))
  const wrapper = await mountPage(page, '/pages/mine/setting/x', {})
  // Lets an immediate record reach the form before the test looks at it.
  await flushPromises()
  return wrapper
}

async function tapButton(page: VueWrapper): Promise<void> {
  await page.find('.van-button').trigger('click')
  await flushPromises()
}

/**
 * In the order drawn, so index 0 is the page's first picture.
 */
const pictures = (page: VueWrapper) => page.findAllComponents(UploadImage)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.replaceChildren()
  // Clearing mocks keeps their implementations, so without this reset the rejected or pending
  // reply one test gives a send method would carry over into the next.
  for (const send of Object.values(settingRecordApi)) vi.mocked(send).mockResolvedValue(saved)
})

describe('picture records', () => {
  // Page, the `getInfo` object holding its picture, the send method and the message for an empty
  // picture; the first column only names the test.
  const cases: [string, Component, keyof InfoData, keyof typeof settingRecordApi, string][] = [
    ['business licence', BusinessLicense, 'technician_license', 'businessLicense', '请上传营业执照'],
    ['qualification', Certification, 'qualifications', 'certification', '请上传资质认证图片'],
    ['health', Health, 'technician_healthy', 'health', '请上传健康证图片'],
    ['no-crime', NoCrime, 'technician_no_crime', 'noCrime', '请上传无犯罪证明图片'],
  ]

  it.each(cases)('%s: a record never held sends nothing and names what is missing', async (_name, page, _source, _send, empty) => {
    // Two ways to hold no record: no data at all, and an account without the picture object.
    for (const data of [{}, { info: {} }]) {
      const wrapper = await open(page, data)
      expect(pictures(wrapper).at(0)!.props('modelValue')).toBe('')
      await tapButton(wrapper)
      expect($toast).toHaveBeenLastCalledWith(empty)
    }
    // Looks at all the send methods after both passes, so a page wired to the wrong one would be
    // caught too.
    expect(Object.values(settingRecordApi).some((send) => vi.mocked(send).mock.calls.length)).toBe(false)
  })

  it.each(cases)("%s: the held picture is sent whole, once per tap, with the server's message", async (_name, page, source, send) => {
    const wrapper = await open(page, { [source]: { certificates: 'docs/a.png' } })
    expect(pictures(wrapper).at(0)!.props('modelValue')).toBe('docs/a.png')
    await tapButton(wrapper)
    expect($modal.loading).toHaveBeenCalledWith('上传中')
    // Comparing the whole call list fixes the number of calls, the single argument and its exact
    // keys at once.
    expect(vi.mocked(settingRecordApi[send]).mock.calls).toEqual([[{ certificates: 'docs/a.png' }]])
    expect($toast).toHaveBeenCalledWith('提交成功，请等待平台审核')
    expect($modal.closeLoading).toHaveBeenCalled()
  })

  it('a deleted picture fails its check; null fields read as empty', async () => {
    const wrapper = await open(Health, { technician_healthy: { certificates: null } })
    expect(pictures(wrapper).at(0)!.props('modelValue')).toBe('')
    const held = await open(Health, { technician_healthy: { certificates: 'docs/h.png' } })
    // Stands in for the user deleting the picture: the component reports an empty string, which
    // must replace the held path.
    pictures(held).at(0)!.vm.$emit('update:modelValue', '')
    await tapButton(held)
    expect($toast).toHaveBeenLastCalledWith('请上传健康证图片')
    expect(settingRecordApi.health).not.toHaveBeenCalled()
  })

  it('a late record never replaces a picture already chosen', async () => {
    // The promise's executor runs synchronously, so `answer` already holds the real resolver when
    // `open` returns.
    let answer: (value: InfoReply) => void = () => undefined
    const wrapper = await open(BusinessLicense, new Promise<InfoReply>((resolve) => (answer = resolve)))
    pictures(wrapper).at(0)!.vm.$emit('update:modelValue', 'new/chosen.png')
    // The old path arrives after the choice was made. Copying it in would silently swap the user's
    // picture before saving.
    answer(reply({ technician_license: { certificates: 'old/held.png' } }))
    await flushPromises()
    expect(pictures(wrapper).at(0)!.props('modelValue')).toBe('new/chosen.png')
  })

  it('a second tap while the first save is out sends nothing more', async () => {
    let done: (value: typeof saved) => void = () => undefined
    // Stays pending, so the first save is still running when the second tap comes.
    vi.mocked(settingRecordApi.noCrime).mockReturnValue(new Promise((resolve) => (done = resolve)))
    const wrapper = await open(NoCrime, { technician_no_crime: { certificates: 'docs/n.png' } })
    await tapButton(wrapper)
    await tapButton(wrapper)
    expect(settingRecordApi.noCrime).toHaveBeenCalledTimes(1)
    // Settles the held save, so that it does not outlive the test.
    done(saved)
    await flushPromises()
  })

  it('a failed save only closes the loading indicator', async () => {
    vi.mocked(settingRecordApi.health).mockRejectedValue(new Error('500'))
    const wrapper = await open(Health, { technician_healthy: { certificates: 'docs/h.png' } })
    await tapButton(wrapper)
    expect($modal.closeLoading).toHaveBeenCalled()
    // The page adds no message of its own on failure.
    expect($toast).not.toHaveBeenCalled()
  })

  // In the third row the back is present, yet the front is named, because it comes first in the
  // page's fields.
  it.each([
    [{}, '请上传身份证正面图片'],
    [{ front: 'id/front.png' }, '请上传身份证反面图片'],
    [{ back: 'id/back.png' }, '请上传身份证正面图片'],
  ])('ID card %j: the first missing side is named', async (sides, message) => {
    const wrapper = await open(IdentityCard, { technician_identity: sides })
    await tapButton(wrapper)
    expect($toast).toHaveBeenCalledWith(message)
    expect(settingRecordApi.identityCard).not.toHaveBeenCalled()
  })

  it('ID card: both sides are sent together under their headings', async () => {
    const wrapper = await open(IdentityCard, { technician_identity: { front: 'id/f.png', back: 'id/b.png' } })
    expect(wrapper.findAll('.cert-page__heading').map((h) => h.text())).toEqual(['我的身份证（正面）', '反面'])
    await tapButton(wrapper)
    // One call carries both sides; they are not sent separately.
    expect(vi.mocked(settingRecordApi.identityCard).mock.calls).toEqual([[{ front: 'id/f.png', back: 'id/b.png' }]])
  })
})

describe('introduction', () => {
  it('loads the introduction, counts its characters and sends {content}', async () => {
    const wrapper = await open(Resume, { info: { introduction: '喜欢旅行' } })
    expect(wrapper.find('textarea').element.value).toBe('喜欢旅行')
    // The four characters of the loaded text give 4 out of 100.
    expect(wrapper.find('.van-field__word-limit').text()).toBe('4/100')
    await tapButton(wrapper)
    expect(vi.mocked(settingRecordApi.resume).mock.calls).toEqual([[{ content: '喜欢旅行' }]])
  })

  it('an empty introduction is refused; a typed one survives a late record', async () => {
    let answer: (value: InfoReply) => void = () => undefined
    const wrapper = await open(Resume, new Promise<InfoReply>((resolve) => (answer = resolve)))
    // The record is still pending, so the form is empty and the check refuses.
    await tapButton(wrapper)
    expect($toast).toHaveBeenCalledWith('请输入简介内容')
    await wrapper.find('textarea').setValue('新的简介')
    // Only the typed text may remain, although the provider's reply comes later.
    answer(reply({ info: { introduction: '旧的简介' } }))
    await flushPromises()
    expect(wrapper.find('textarea').element.value).toBe('新的简介')
  })
})

describe('emergency contact', () => {
  // Name checks run before phone checks. A space, Latin letters or a digit each break the
  // Chinese-only rule. The refused numbers have a wrong second digit, 10 digits, 12 digits and a
  // trailing letter; the last row passes and gives undefined.
  it.each([
    ['', '13900139000', '请输入联系人姓名'],
    ['张 三', '13900139000', '请输入真实姓名'],
    ['Zhang', '13900139000', '请输入真实姓名'],
    ['张三1', '13900139000', '请输入真实姓名'],
    ['张三', '', '请输入联系人电话'],
    ['张三', '12900139000', '电话格式不正确'],
    ['张三', '1390013900', '电话格式不正确'],
    ['张三', '139001390001', '电话格式不正确'],
    ['张三', '1390013900a', '电话格式不正确'],
    ['张三', '13900139000', undefined],
  ])('%j / %j: %s', (name, mobile, problem) => {
    expect(contactProblem(name, mobile)).toBe(problem)
  })

  it('loads the contact and sends both fields with "设置中"', async () => {
    const wrapper = await open(ContactPerson, { info: { emergency_name: '李四', emergency_mobile: '13700137000' } })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.element.value)).toEqual(['李四', '13700137000'])
    // Only the phone is changed, so the payload below shows the loaded name being sent along with
    // the edit.
    await inputs[1].setValue('13600136000')
    await tapButton(wrapper)
    expect($modal.loading).toHaveBeenCalledWith('设置中')
    expect(vi.mocked(settingRecordApi.contactPerson).mock.calls).toEqual([[{ emergency_name: '李四', emergency_mobile: '13600136000' }]])
  })
})
