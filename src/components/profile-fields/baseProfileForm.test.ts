/*
 * Checks that a loaded record becomes a form of plain texts with a fixed set of fields, and that
 * the height and weight row copes with missing figures.
 */
import { describe, expect, it } from 'vitest'
import { baseFormFrom, emptyBaseForm, heightWeightText } from './baseProfileForm'

describe('baseFormFrom', () => {
  it('takes the twelve fields from the record, empty where it lacks one, and drops the rest', () => {
    // The cast lets a number stand where the type wants text, as a server may send it; `status` is
    // no form field and must not be copied.
    const form = baseFormFrom({ nickname: '小美', height: 165 as unknown as string, code: 'A1B2C', status: 2 })
    expect(form).toEqual({ ...emptyBaseForm(), nickname: '小美', height: '165', code: 'A1B2C' })
  })

  it('leaves the form empty without a record', () => {
    expect(baseFormFrom(null)).toEqual(emptyBaseForm())
  })
})

describe('heightWeightText', () => {
  it.each([
    ['165', '48', '165cm / 48kg'],
    ['', '48', '-cm / 48kg'],
    ['165', '', '165cm / -kg'],
    ['', '', ''],
  ])('height %j and weight %j show %j', (height, weight, text) => {
    expect(heightWeightText(height, weight)).toBe(text)
  })
})
