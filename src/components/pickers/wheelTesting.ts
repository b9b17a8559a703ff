/** Test helpers: reading and turning the control kit's wheels as a finger would. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

function column(wrapper: VueWrapper, index: number) {
  const columns = wrapper.findAll('.van-picker-column')
  if (!columns[index]) throw new Error(`no wheel ${index}`)
  return columns[index]
}

export function wheelTexts(wrapper: VueWrapper, index: number): string[] {
  return column(wrapper, index)
    .findAll('.van-picker-column__item')
    .map((item) => item.text())
}

/** The text under the wheel, or undefined while it has nothing selected. */
export function shown(wrapper: VueWrapper, index: number): string | undefined {
  return column(wrapper, index).find('.van-picker-column__item--selected').element?.textContent ?? undefined
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

export async function turn(wrapper: VueWrapper, index: number, text: string): Promise<void> {
  const item = column(wrapper, index)
    .findAll('.van-picker-column__item')
    .find((candidate) => candidate.text() === text)
  if (!item) throw new Error(`no ${text} on wheel ${index}`)
  await item.trigger('click')
  await settle()
}
