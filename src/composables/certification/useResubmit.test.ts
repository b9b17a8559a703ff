/*
 * The tests run the re-submission cycle on a small life-photos page whose API, lifecycle hook,
 * toast and loading indicator are doubles. Page load happens when a test runs the collected hooks
 * by hand; otherwise load, ask, cancel and confirm are called directly. The page's check and
 * submit write to a shared list of steps, which lets a test assert their order as well as their
 * calls. The last block mounts the button bar over the same cycle and works the real dialog in the
 * document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { authApi } from '@/api/authApi'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { RESUBMIT_TEXT, useResubmit } from './useResubmit'
import ResubmitBar from '@/components/certification/ResubmitBar.vue'

/**
 * The mock factory below is hoisted above this line, which works because the array is touched when
 * onLoad is called, not when the module is loaded.
 */
const loadHooks: (() => void)[] = []
vi.mock('@/platform/lifecycle', () => ({ onLoad: (hook: () => void) => loadHooks.push(hook) }))
vi.mock('@/api/authApi', () => ({ authApi: { authStepsDetails: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))

const reply = <T>(data: T, msg = ''): ApiReply<T> => ({ code: 1, msg, data })
const details = vi.mocked(authApi.authStepsDetails)
/**
 * A timer runs after the promise callbacks already queued, so this lets a load finish that the
 * cycle started without awaiting it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

interface LifeForm {
  album: string
  cover_online?: 2
}

/** A life-photos page: one check, its form, a submission we can watch. */
function lifePage(submitResult: Promise<ApiReply<unknown>> = Promise.resolve(reply(null, '提交成功'))) {
  const form = reactive<LifeForm>({ album: '' })
  const steps: string[] = []
  const check = vi.fn(() => {
    steps.push('check')
    // Splitting an empty string gives one empty entry, so an empty form counts as 1 and fails, as
    // 'a.jpg,b.jpg' does with 2.
    return form.album.split(',').length < 3 ? '请至少上传3张照片' : undefined
  })
  const submit = vi.fn((body: LifeForm) => {
    // Turned into text at once, because the body is the form itself and the reload after a success
    // overwrites it.
    steps.push(`submit ${JSON.stringify(body)}`)
    return submitResult
  })
  const fill = vi.fn((record: { album?: string[] | null }) => {
    form.album = (record.album ?? []).join(',')
  })
  // The body is the live form, not a copy, so the cover_online mark lands in the form as well.
  const cycle = useResubmit({ authType: 4, fill, check, body: () => form, submit })
  return { form, steps, check, submit, fill, cycle }
}

beforeEach(() => {
  // Emptied in place because the mock holds this same array; hooks left from earlier tests would
  // otherwise run again.
  loadHooks.length = 0
  // The reset also drops one-time replies that a test queued but did not use, then restores a
  // default record with two photos.
  details.mockReset().mockResolvedValue(reply({ auth_detail: { status: 1, album: ['a.jpg', 'b.jpg'] } }))
  vi.mocked($modal.loading).mockReset().mockResolvedValue()
  vi.mocked($modal.closeLoading).mockReset()
  vi.mocked($toast).mockClear()
})

describe('useResubmit', () => {
  it('loads its record on page load and fills the form', async () => {
    const { form, cycle } = lifePage()
    expect(cycle.record.value).toBeNull()
    loadHooks.forEach((hook) => hook())
    await flush()
    expect(details).toHaveBeenCalledWith({ auth_type: 4 })
    expect(cycle.record.value).toEqual({ status: 1, album: ['a.jpg', 'b.jpg'] })
    expect(form.album).toBe('a.jpg,b.jpg')
  })

  it('keeps a null record without filling, and a failed load changes nothing', async () => {
    const { form, fill, cycle } = lifePage()
    await cycle.load()
    form.album = 'typed'
    details.mockResolvedValueOnce(reply({ auth_detail: null }))
    await cycle.load()
    expect(cycle.record.value).toBeNull()
    expect(fill).toHaveBeenCalledTimes(1)
    // This load brings a record back after the null one, so the failed load that follows has
    // something it could wrongly erase.
    await cycle.load()
    details.mockRejectedValueOnce(new Error('500'))
    await cycle.load()
    expect(cycle.record.value).toEqual({ status: 1, album: ['a.jpg', 'b.jpg'] })
  })

  it.each([
    ['data as text', 'abc'],
    ['data as a list', [{ status: 1 }]],
    ['the record as text', { auth_detail: 'abc' }],
    ['the record as a number', { auth_detail: 7 }],
    ['the record as a list', { auth_detail: [null, 5] }],
  ])('a reload with %s neither fills nor forgets the form', async (_name, data) => {
    const { form, fill, cycle } = lifePage()
    await cycle.load()
    form.album = 'typed'
    // The cast lets replies through that break the declared type, since the cases are about data
    // of the wrong shape.
    details.mockResolvedValueOnce(reply(data) as never)
    await cycle.load()
    expect(fill).toHaveBeenCalledTimes(1)
    expect(form.album).toBe('typed')
    expect(cycle.record.value).toEqual({ status: 1, album: ['a.jpg', 'b.jpg'] })
  })

  it('opens the dialog before any check, and a cancel sends nothing', () => {
    const { check, submit, cycle } = lifePage()
    cycle.ask()
    expect(cycle.asking.value).toBe(true)
    expect(check).not.toHaveBeenCalled()
    cycle.cancel()
    expect(cycle.asking.value).toBe(false)
    expect(check).not.toHaveBeenCalled()
    expect(submit).not.toHaveBeenCalled()
  })

  it('runs the checks once the dialog has closed; a failure toasts and sends nothing', async () => {
    const { check, submit, form, cycle } = lifePage()
    form.album = 'a.jpg,b.jpg'
    // The assertion sits inside the check because the order matters: the dialog must already be
    // closed when the check runs. The returned text then takes the cycle down its failure path.
    check.mockImplementationOnce(() => {
      expect(cycle.asking.value).toBe(false)
      return '请至少上传3张照片'
    })
    cycle.ask()
    await cycle.confirm()
    expect(check).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('请至少上传3张照片')
    expect($modal.loading).not.toHaveBeenCalled()
    expect(submit).not.toHaveBeenCalled()
    // No cover_online here: the mark is set after the checks pass, so a refused form stays as it
    // was.
    expect(form).toEqual({ album: 'a.jpg,b.jpg' })
  })

  it('on success marks the form, sends it after the indicator shows, reloads and toasts the reply', async () => {
    const { steps, form, cycle } = lifePage()
    vi.mocked($modal.loading).mockImplementation(async (text) => {
      steps.push(`loading ${text}`)
    })
    form.album = 'a.jpg,b.jpg,c.jpg'
    // Used by the reload after the submission; its photos differ from the typed ones, so the
    // form's later content proves that it was filled again.
    details.mockResolvedValueOnce(reply({ auth_detail: { status: 0, album: ['x.jpg', 'y.jpg', 'z.jpg'] } }))
    cycle.ask()
    await cycle.confirm()
    // confirm does not wait for the reload, so the record and form are settled only after this.
    await flush()
    expect(steps).toEqual(['check', 'loading 正在提交', 'submit {"album":"a.jpg,b.jpg,c.jpg","cover_online":2}'])
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
    expect(details).toHaveBeenCalledTimes(1)
    expect(cycle.record.value).toEqual({ status: 0, album: ['x.jpg', 'y.jpg', 'z.jpg'] })
    expect(form.album).toBe('x.jpg,y.jpg,z.jpg')
    expect($toast).toHaveBeenCalledWith('提交成功')
  })

  it('on a failed submission closes the indicator and keeps the form as typed', async () => {
    const { form, cycle } = lifePage(Promise.reject(new Error('0')))
    form.album = 'a.jpg,b.jpg,c.jpg'
    // Three photos pass the check, so the rejected promise is what ends this run; confirm resolves
    // all the same because the cycle catches the failure.
    await cycle.confirm()
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
    // A reload here would fill the form from the stored record and wipe out what was typed.
    expect(details).not.toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalled()
    expect(form.album).toBe('a.jpg,b.jpg,c.jpg')
  })

  it('sends the body unmarked when coverOnline is false', async () => {
    const form = reactive({ selfie: 'me.jpg', realname: '张三' })
    const submit = vi.fn((_body: { selfie: string }) => Promise.resolve(reply(null, '修改成功')))
    const cycle = useResubmit({
      authType: 1,
      fill: () => undefined,
      check: () => undefined,
      // A new object with one field, so realname stays out of what is sent.
      body: () => ({ selfie: form.selfie }),
      submit,
      coverOnline: false,
    })
    await cycle.confirm()
    // The strict comparison would also fail on a cover_online key that is present but undefined.
    expect(submit.mock.calls[0][0]).toStrictEqual({ selfie: 'me.jpg' })
  })
})

describe('ResubmitBar', () => {
  it('shows the two-line dialog on "重新提交"; cancelling sends nothing', async () => {
    const { submit, check, cycle } = lifePage()
    // Attached to the body because the dialog is looked up through document, not through the
    // wrapper.
    const wrapper = mount(ResubmitBar, { props: { cycle }, attachTo: document.body })
    await wrapper.find('.resubmit-bar__button').trigger('click')
    await nextTick()
    // The constant holds a backslash and the letter n as two characters; the message on screen
    // must have a real line break in their place.
    expect(RESUBMIT_TEXT).toContain('\\n')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您是否确认重新提交审核？\n如果存在正在审核中数据将被覆盖')
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await nextTick()
    expect(cycle.asking.value).toBe(false)
    expect(check).not.toHaveBeenCalled()
    expect(submit).not.toHaveBeenCalled()
    // Takes the bar out of the shared document, so that it does not stay there for later tests.
    wrapper.unmount()
  })
})
