/*
 * Tests the first personal sub-step: loading the record into its rows, editing them through
 * wheels, chips and inputs, and submitting. Each case sets the record with loads, mounts with step
 * and works on one row at a time, found by its label. The helpers settle after each action,
 * because rows open, close and update asynchronously. The toast facility is the real one, so its
 * shared store is read for messages and hidden again after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/api/authApi', () => ({
  authApi: { authStepsDetails: vi.fn(), baseAuth: vi.fn(), bustList: vi.fn(), drinkList: vi.fn(), protocolList: vi.fn() },
}))

import { authApi } from '@/api/authApi'
import type { AuthStepsDetails, BaseAuthFields, DictEntry } from '@/api/authTypes'
import type { ApiReply } from '@/api/types'
import { toastStore } from '@/facilities/toast'
import { settle, turn } from '@/components/pickers/wheelTesting'
import PersonalBase from './PersonalBase.vue'

const reply = <T>(data: T) => ({ code: 1, msg: '', data }) as ApiReply<T>
/**
 * Builds dictionary entries without children, the form of the choices at the lowest level.
 */
const titled = (...titles: string[]): DictEntry[] => titles.map((title) => ({ title }))
const details = vi.mocked(authApi.authStepsDetails)
const baseAuth = vi.mocked(authApi.baseAuth)

// Complete but for the bust, the weight and the etiquette contact.
const RECORD: BaseAuthFields = {
  nickname: '小美',
  hometown: '广东省/深圳市',
  qualification: '本科/全日制',
  height: '165',
  weight: '',
  chest: '',
  frequently_citys: '北京/上海',
  touch: '',
  constellation: '白羊座',
  wx_code: 'amy_2024',
  drink: '我不能喝酒',
  code: 'A1B2C',
}

/**
 * Null passes through as "no record". Otherwise a status is added that is not a form field; the
 * exact comparisons of the submitted data below would fail if it were sent along.
 */
function loads(record: Partial<BaseAuthFields> | null): void {
  details.mockResolvedValue(reply({ auth_detail: record && { ...record, status: 2 } }) as ApiReply<AuthStepsDetails>)
}

beforeEach(() => {
  vi.clearAllMocks()
  loads(RECORD)
  baseAuth.mockResolvedValue(reply(null))
  vi.mocked(authApi.bustList).mockResolvedValue(reply(titled('A', 'B', 'C')))
  // The contact chips are the children of '礼仪', which comes second; reading the first entry would
  // give no chips.
  vi.mocked(authApi.protocolList).mockResolvedValue(reply([{ title: '其他' }, { title: '礼仪', children: titled('握手', '拥抱') }]))
  // Drinks are nested one level deeper: '饮酒' holds groups, and the groups hold the chips.
  vi.mocked(authApi.drinkList).mockResolvedValue(
    reply([
      { title: '不饮酒' },
      {
        title: '饮酒',
        children: [
          { title: '酒类', children: titled('啤酒', '红酒') },
          { title: '酒量', children: titled('小酌', '千杯') },
        ],
      },
    ]),
  )
})
afterEach(() => {
  // The store outlives the mounted component, so a toast left open would still be showing in the
  // next case.
  toastStore.show = false
})

async function step(): Promise<VueWrapper> {
  const wrapper = mount(PersonalBase)
  await settle()
  return wrapper
}

/**
 * Finds a row by its label and throws with the title when there is none, which says more than a
 * later failure on undefined.
 */
const row = (wrapper: VueWrapper, title: string) => {
  const found = wrapper.findAll('.form-select').find((select) => select.find('.form-row__label').text() === title)
  if (!found) throw new Error(`no row ${title}`)
  return found
}
const rowText = (wrapper: VueWrapper, title: string) => row(wrapper, title).find('.form-row__line').text()
/**
 * Takes the page or a single row as scope, because texts such as '确定' are looked up in several
 * rows and must hit the button of the right one.
 */
const button = (scope: Pick<VueWrapper, 'findAll'>, text: string) => {
  const found = scope.findAll('.van-button').find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
async function tap(scope: Pick<VueWrapper, 'findAll'>, text: string): Promise<void> {
  await button(scope, text).trigger('click')
  await settle()
}
async function open(wrapper: VueWrapper, title: string): Promise<void> {
  await row(wrapper, title).find('.form-row').trigger('click')
  await settle()
}
/**
 * The second input is the weight; the height in the first keeps its loaded value.
 */
async function typeWeight(wrapper: VueWrapper, weight: string): Promise<void> {
  await open(wrapper, '身高/体重')
  await row(wrapper, '身高/体重').findAll('input')[1].setValue(weight)
  await tap(row(wrapper, '身高/体重'), '确定')
}
/**
 * Taps the chips in the order given and does not confirm, so that the case can end with '确定' or
 * with the refusal button.
 */
async function chooseChips(wrapper: VueWrapper, ...chips: string[]): Promise<void> {
  await open(wrapper, '礼仪接触')
  for (const chip of chips)
    await row(wrapper, '礼仪接触')
      .findAll('.chip')
      .find((c) => c.text() === chip)!
      .trigger('click')
  await settle()
}

describe('PersonalBase', () => {
  it('shows the loaded record in its rows', async () => {
    const wrapper = await step()
    expect(details).toHaveBeenCalledWith({ auth_type: 2 })
    expect(wrapper.find('input').element.value).toBe('小美')
    // A missing weight shows as a dash and the height beside it still appears.
    expect(rowText(wrapper, '身高/体重')).toBe('165cm / -kg')
    expect(rowText(wrapper, '胸围')).toBe('请选择胸围')
  })

  it('takes the bust from the wheel on "确定", shows tags with "/" and sends them with ","', async () => {
    const wrapper = await step()
    await open(wrapper, '胸围')
    await turn(wrapper, 0, 'C')
    await tap(row(wrapper, '胸围'), '确定')
    expect(rowText(wrapper, '胸围')).toBe('C')

    // The weight and the contact chips fill the gaps that RECORD leaves besides the bust.
    await typeWeight(wrapper, '48.5')
    await chooseChips(wrapper, '握手', '拥抱')
    await tap(row(wrapper, '礼仪接触'), '确定')
    expect(rowText(wrapper, '礼仪接触')).toBe('握手/拥抱')

    await tap(wrapper, '下一步(1/4)')
    // The same choice has two forms: '握手/拥抱' in the row and '握手,拥抱' in the request. The other
    // multi-part fields, such as hometown, keep their "/" when sent.
    expect(baseAuth).toHaveBeenCalledWith({ ...RECORD, chest: 'C', weight: '48.5', touch: '握手,拥抱' })
    expect(wrapper.emitted('next')).toEqual([[2]])
  })

  it('keeps every value after a failed submission and sends the same again', async () => {
    loads({ ...RECORD, chest: 'B' })
    baseAuth.mockRejectedValueOnce(new Error('服务器繁忙'))
    const wrapper = await step()
    await typeWeight(wrapper, '50')
    await chooseChips(wrapper, '握手')
    // The refusal replaces the chip tapped just before, so '握手' appears neither in the row nor in
    // the request.
    await tap(row(wrapper, '礼仪接触'), '拒绝接触')
    expect(rowText(wrapper, '礼仪接触')).toBe('拒绝接触')

    await tap(wrapper, '下一步(1/4)')
    expect(wrapper.emitted('next')).toBeUndefined()
    expect(rowText(wrapper, '身高/体重')).toBe('165cm / 50kg')
    await tap(wrapper, '下一步(1/4)')
    const sent = { ...RECORD, chest: 'B', weight: '50', touch: '拒绝接触' }
    // The rejection was set for one call only, so the second tap succeeds with the same data, and
    // next is emitted once for the two attempts.
    expect(baseAuth.mock.calls).toEqual([[sent], [sent]])
    expect(wrapper.emitted('next')).toEqual([[2]])
  })

  it('toasts the first failing check and sends nothing; a failed load leaves the form empty', async () => {
    // Replaces the reply that beforeEach set; the failed load leaves the nickname empty, and that
    // is the first check to fail.
    details.mockRejectedValue(new Error('网络错误'))
    const wrapper = await step()
    await tap(wrapper, '下一步(1/4)')
    expect(toastStore.content).toBe('请输入昵称')
    expect(baseAuth).not.toHaveBeenCalled()
  })

  it('joins the drink chips with "/", keeps them on "确定" and replaces them with "我不能喝酒"', async () => {
    loads({ ...RECORD, drink: '' })
    const wrapper = await step()
    await open(wrapper, '是否饮酒')
    const drinkRow = row(wrapper, '是否饮酒')
    // The tap order differs from the list order, where '啤酒' comes first. The expected '红酒/啤酒/千杯'
    // shows that chips are joined as tapped and across both groups.
    for (const chip of ['红酒', '啤酒', '千杯'])
      await drinkRow
        .findAll('.chip')
        .find((c) => c.text() === chip)!
        .trigger('click')
    await settle()
    await tap(drinkRow, '确定')
    expect(rowText(wrapper, '是否饮酒')).toBe('红酒/啤酒/千杯')
    // The active class marks an open row, so confirming must also close it.
    expect(drinkRow.find('.form-row--active').exists()).toBe(false)

    await open(wrapper, '是否饮酒')
    expect(drinkRow.find('.form-row--active').exists()).toBe(true)
    await tap(drinkRow, '我不能喝酒')
    expect(rowText(wrapper, '是否饮酒')).toBe('我不能喝酒')
    expect(drinkRow.find('.form-row--active').exists()).toBe(false)
    await typeWeight(wrapper, '50')
    await open(wrapper, '胸围')
    // Confirmed without turning the wheel, which is enough for the bust to let the submission
    // through.
    await tap(row(wrapper, '胸围'), '确定')
    await chooseChips(wrapper, '拥抱')
    await tap(row(wrapper, '礼仪接触'), '确定')
    await tap(wrapper, '下一步(1/4)')
    // Only the drink and the contact matter here. A single chip is sent without any separator.
    expect(baseAuth).toHaveBeenCalledWith(expect.objectContaining({ drink: '我不能喝酒', touch: '拥抱' }))
  })

  it('goes back a stage with "上一步"', async () => {
    const wrapper = await step()
    await tap(wrapper, '上一步')
    // Zero lies before the first sub-step; Personal turns it into a request for stage 1.
    expect(wrapper.emitted('next')).toEqual([[0]])
  })
})
