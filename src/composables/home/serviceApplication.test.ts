/*
 * Covers the service item form from opening to sending: reading the query, choosing hints,
 * preselecting a price, listing allowed prices and scenes, restoring a saved application and
 * running the last checks. The functions are pure, so each case passes plain values and compares
 * the result. User-facing texts are compared literally, so changing a wording in the module means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationProblem,
  flagOn,
  formFromDetail,
  hintsFor,
  integerPart,
  parseContent,
  pricePosition,
  priceValuesOf,
  sceneTagsOf,
  type ApplicationForm,
} from './serviceApplication'

describe('hints', () => {
  const texts = (o: boolean, c: boolean, a: boolean) => hintsFor(o, c, a).map((hint) => hint.text)
  // The three flags are offline, check and passed. Only offline with check and no pass yields two
  // hints, and their order counts because whole arrays are compared.
  it.each([
    [true, true, false, ['说明：该项目需要完成线下认证才可开启，点击', '说明：加入专Tovi类服务项目需要通过线下认证及平台审核，点击']],
    [true, false, false, ['说明：该项目需要完成线下认证才可开启，点击']],
    [true, true, true, ['说明：已通过线下认证，该项目申请后需要审核方可开通，请确保符合申请该项目的标准，点击了解']],
    [true, false, true, ['说明：已通过线下认证，你已通过线下认证，可以正常开启该项服务。']],
    [false, true, false, ['说明：该项目申请后需要审校方可开通，请确保符合申请该项目的标准，点击了解']],
    [false, false, false, []],
  ])('offline %s, check %s, passed %s', (o, c, a, want) => {
    expect(texts(o, c, a)).toEqual(want)
  })
})

describe('query content', () => {
  // The bare % in 50%折扣 is the point: a second URI decoding would throw on it, and the content
  // would be lost.
  it('parses the text the page stack decoded, without decoding it again', () => {
    expect(parseContent('{"must_offline":0,"rule_desc":"50%折扣"}')).toEqual({ must_offline: 0, rule_desc: '50%折扣' })
  })
  // The inputs fail at different steps: undefined and '' return before parsing, the still encoded
  // text and '{broken' make JSON.parse throw, while '[1]' and '"text"' parse well but are not
  // records.
  it.each([undefined, '', '%7B%22a%22%3A1%7D', '{broken', '[1]', '"text"'])('reads %s as unreadable', (content) => {
    expect(parseContent(content)).toBeNull()
  })
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
  ])('must_offline %s is %s', (value, on) => {
    expect(flagOn(value)).toBe(on)
  })
})

describe('price preselection', () => {
  // Position 0 is both a real match and the fallback. '199.00' truncates to the number 199 and is
  // found at 1 among numbers, but among the texts '99' and '199' the strict comparison finds
  // nothing and gives 0. '1.99e2' is a valid decimal text worth 199.
  it.each([
    [[99, 199, 299], '199.00', 1],
    [[99, 199, 299], 199, 1],
    [[99, 199, 299], 199.9, 1],
    [['99', '199'], '199.00', 0],
    [[99, 199], '', 0],
    [[99, 199], 'abc', 0],
    [[99, 199], '1.99e2', 1],
    [[], '199', 0],
    [[99, 199], undefined, 0],
  ] as [(number | string)[], unknown, number][])('%o with %s opens at %s', (columns, price, at) => {
    expect(pricePosition(columns, price)).toBe(at)
  })

  // Truncation turns -1.5 into -1, where rounding down would give -2. '1e' has an exponent mark
  // without digits, so it fails the pattern and gives undefined rather than NaN.
  it('truncates towards zero', () => {
    expect([integerPart(-1.5), integerPart(' .5 '), integerPart('+3.9'), integerPart('1e'), integerPart(null)]).toEqual([-1, 0, 3, undefined, undefined])
  })
})

describe('allowed prices and scenes', () => {
  // Kept entries retain their type, '199.00' staying text, which matters because the preselection
  // compares by type as well.
  it.each([
    [{ price_values_arr: [99, '199.00', 299] }, [99, '199.00', 299]],
    [{ price_values_arr: [99, null, { a: 1 }, true, '0'] }, [99, '0']],
    [{ price_values_arr: '99,199' }, []],
    [{}, []],
    [null, []],
  ])('prices of %o are %o', (data, want) => {
    expect(priceValuesOf(data)).toEqual(want)
  })

  // In the mixed list the rows without a title and the entries that are not records drop out, but
  // a title without an id stays, with '' as its value.
  it.each([
    [
      {
        list: [
          { id: 1, title: '咖啡厅' },
          { id: '2', title: '餐厅' },
        ],
      },
      [
        { value: '1', text: '咖啡厅' },
        { value: '2', text: '餐厅' },
      ],
    ],
    [{ list: [{ id: 3, title: '' }, { id: 4 }, null, 5, { title: '酒吧' }] }, [{ value: '', text: '酒吧' }]],
    [{ list: 'abc' }, []],
    [[], []],
  ])('scenes of %o are %o', (data, want) => {
    expect(sceneTagsOf(data)).toEqual(want)
  })
})

describe('saved application', () => {
  // Splitting '' at the comma gives one empty title, which has to be filtered out or the form
  // would open with a blank scene chosen.
  it('keeps the query ids the reply lacks and drops an empty scene', () => {
    const { form, scenes } = formFromDetail({ service_price: '129.00', is_open: 1, service_scene: '' }, { id: '4', cityId: '440300' })
    expect(form).toEqual({ service_id: '4', website_id: '440300', service_price: '129.00', is_open: 1, apply_images: '' })
    expect(scenes).toEqual([])
  })

  it('splits saved scenes', () => {
    expect(formFromDetail({ service_scene: '咖啡厅,餐厅' }, { id: '1', cityId: '1' }).scenes).toEqual(['咖啡厅', '餐厅'])
  })
})

describe('checks before sending', () => {
  const form: ApplicationForm = { service_id: '1', website_id: '2', service_price: 129, is_open: 1, apply_images: '' }
  // A state that passes all checks. The rows below override parts of it, so the expected toast can
  // be traced to the override alone.
  const ready = { gateHolds: false, form, selection: ['咖啡厅'], checked: true, uploading: false }
  it.each([
    ['the gate holds for an item switched on', { gateHolds: true }, '该项目需要通过线下认证才可开启'],
    ['no price', { form: { ...form, service_price: '' as const } }, '请设置项目价格'],
    ['no scene', { selection: [] }, '请选择服务场景'],
    ['no consent', { checked: false }, '请阅读并同意Tovi陪伴平台商家管理规则'],
    ['a picture still uploading', { uploading: true }, '图片正在上传，请稍候再提交'],
    ['the gate before the price', { gateHolds: true, form: { ...form, service_price: '' as const } }, '该项目需要通过线下认证才可开启'],
  ])('%s', (_, change, toast) => {
    expect(applicationProblem({ ...ready, ...change })).toBe(toast)
  })

  // The gate blocks switching on, not switching off: with is_open 0 the same closed gate yields
  // null.
  it('lets an item switched off through a closed gate', () => {
    expect(applicationProblem({ ...ready, gateHolds: true, form: { ...form, is_open: 0 } })).toBeNull()
    expect(applicationProblem(ready)).toBeNull()
  })
})
