/** Drives the wheel sheet of the year and month drop-downs as a person would. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'

export function wheelSheet(wrapper: VueWrapper) {
  const columns = () => wrapper.findAll('.van-picker-column')
  const items = (column: number) => columns()[column].findAll('.van-picker-column__item')
  return {
    face: () => wrapper.find('.period-picker__face').text(),
    open: async () => {
      await wrapper.find('.period-picker__face').trigger('click')
      await flushPromises()
    },
    /** the texts of a wheel's entries */
    entries: (column = 0) => items(column).map((item) => item.text()),
    /** the entry a wheel stands at */
    at: (column = 0) => columns()[column].find('.van-picker-column__item--selected').text(),
    choose: async (text: string, column = 0) => {
      const item = items(column).find((entry) => entry.text() === text)
      if (!item) throw new Error(`no entry ${text}`)
      await item.trigger('click')
      await flushPromises()
    },
    confirm: async () => {
      await wrapper.find('.period-picker__confirm').trigger('click')
      await flushPromises()
    },
    dismiss: async () => {
      await wrapper.find('.van-overlay').trigger('click')
      await flushPromises()
    },
  }
}
