/*
 * Checks what a reread address list says about a save or a deletion that got no answer. A save is
 * recognised by its trimmed text fields, a deletion by its id no longer being listed.
 */
import { describe, expect, it } from 'vitest'
import type { ShopAddress, ShopAddressBody } from '@/api/shopTypes'
import { addressGone, isAddressOf } from './addressReread'

/**
 * One id is a number and the other text, so the deletion rows cover both forms.
 */
const ROWS: ShopAddress[] = [
  { id: 11, realname: '林小雨', mobile: '13900139000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋', is_default: 1 },
  { id: '12', realname: '陈晨', mobile: '13700137000', province: '广东省', city: '广州市', district: '天河区', address: '体育西路8号', is_default: 0 },
]
/**
 * Equals the second row except for its empty `id`, which the comparison does not look at.
 */
const form: ShopAddressBody = {
  id: '',
  realname: '陈晨',
  mobile: '13700137000',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '体育西路8号',
  is_default: 0,
}

describe('a new address after a lost answer', () => {
  // Each change is spread over `form`, so one field at most differs from the held row;
  // `is_default` is not among the compared fields.
  const cases: [string, Partial<ShopAddressBody>, boolean][] = [
    ['held as sent', {}, true],
    ['held, the form typed with spaces the server trimmed', { address: ' 体育西路8号 ' }, true],
    ['held, whether default or not', { is_default: 1 }, true],
    ['not held: another room', { address: '体育西路9号' }, false],
    ['not held: another receiver', { realname: '陈晨晨' }, false],
  ]
  it.each(cases)('%s', (_name, change, held) => {
    expect(isAddressOf(ROWS[1], { ...form, ...change })).toBe(held)
  })
})

describe('a deletion after a lost answer', () => {
  it.each<[string | number, boolean]>([
    [11, false],
    ['11', false],
    ['12', false],
    [13, true],
  ])('address %s gone: %s', (id, gone) => {
    expect(addressGone(ROWS, id)).toBe(gone)
  })
})
