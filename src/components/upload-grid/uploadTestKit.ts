/** Test helpers for the upload controls: chosen files, uploads that finish when the test says, and a two-way bound mount. */
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { upload } from '@/api/upload'
import { chooseMedia, type ChosenFile } from '@/platform/media'

export const MB = 1024 * 1024

export function chosen(name: string, extra: Partial<ChosenFile> = {}): ChosenFile {
  return { url: `blob:local/${name}`, name, type: name.endsWith('.mp4') ? 'video' : 'image', size: MB, ...extra }
}

/** Every upload waits until `succeed` or `fail` names its local path. */
export function heldUploads() {
  const waiting = new Map<string, { succeed(url: string): void; fail(): void }>()
  vi.mocked(upload).mockImplementation(
    ({ filePath }) =>
      new Promise((resolve, reject) => {
        waiting.set(filePath, { succeed: (url) => resolve({ code: 1, msg: '上传成功', data: { url } }), fail: () => reject(new Error('500')) })
      }),
  )
  const take = (path: string) => {
    const entry = waiting.get(path)
    if (!entry) throw new Error(`no upload of ${path}`)
    waiting.delete(path)
    return entry
  }
  return {
    started: () => vi.mocked(upload).mock.calls.map(([options]) => options.filePath),
    async succeed(path: string, url: string) {
      take(path).succeed(url)
      await flushPromises()
    },
    async fail(path: string) {
      take(path).fail()
      await flushPromises()
    },
  }
}

/** Mounts a control inside a page whose field follows `update:modelValue`, as a page's `v-model` does. */
export function mountBound(component: Component, props: Record<string, unknown> = {}) {
  const { modelValue: initial = '', ...rest } = props
  const field = ref<unknown>(initial)
  const extra = ref<Record<string, unknown>>(rest)
  const emitted: string[] = []
  const Page = defineComponent({
    setup: () => () =>
      h(component, {
        ...extra.value,
        modelValue: field.value,
        'onUpdate:modelValue': (text: string) => {
          emitted.push(text)
          field.value = text
        },
      }),
  })
  const wrapper = mount(Page)
  return {
    wrapper,
    emitted: () => emitted,
    value: () => field.value,
    /** what the page does to its field */
    async setValue(value: unknown) {
      field.value = value
      await nextTick()
    },
    async setProps(next: Record<string, unknown>) {
      extra.value = { ...extra.value, ...next }
      await nextTick()
    },
    /** the control itself, for its other events and exposed operations */
    control: () => wrapper.findComponent(component),
  }
}

/** Taps the add area; the chooser answers with `files`. */
export async function choose(wrapper: { find: ReturnType<typeof mount>['find'] }, files: ChosenFile[]): Promise<void> {
  vi.mocked(chooseMedia).mockResolvedValueOnce(files)
  await wrapper.find('[data-testid="upload-add"]').trigger('click')
  await flushPromises()
}
