/*
 * Pins the city table's totals, some group sizes, selected codes and part of its order, so an
 * accidental edit to the data fails a test.
 */
import { describe, expect, it } from 'vitest'
import { cityTable, hotCities } from './cityTable'

const names = cityTable.flatMap((group) => group.data.map((city) => city.name))

describe('city table', () => {
  it('has 26 groups A to Z with I, O, U and V empty', () => {
    expect(cityTable.map((group) => group.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(cityTable.filter((group) => group.data.length === 0).map((group) => group.letter)).toEqual(['I', 'O', 'U', 'V'])
  })

  it('holds 397 names, each once, with distinct six-digit ids', () => {
    expect(names).toHaveLength(397)
    // A set drops repeats, so an equal size proves that no name occurs twice.
    expect(new Set(names).size).toBe(397)
    const ids = cityTable.flatMap((group) => group.data.map((city) => city.id))
    expect(new Set(ids).size).toBe(397)
    expect(ids.every((id) => id >= 110000 && id <= 999999)).toBe(true)
  })

  // These seven groups hold 187 of the 397 names; a size change in another group shows in the
  // total instead.
  it.each([
    ['A', 12],
    ['B', 22],
    ['H', 36],
    ['J', 28],
    ['L', 34],
    ['S', 32],
    ['Z', 23],
  ])('group %s has %i names', (letter, count) => {
    expect(cityTable.find((group) => group.letter === letter)?.data).toHaveLength(count)
  })

  // Codes such as 419001 and 659001 don't end in "00", so a city code can't be assumed to be a
  // multiple of 100.
  it.each([
    ['北京', 110100],
    ['上海', 310100],
    ['重庆', 500100],
    ['苏州', 320500],
    ['济源', 419001],
    ['仙桃', 429004],
    ['五指山', 469001],
    ['石河子', 659001],
    ['香港岛', 810100],
    ['氹仔岛', 820200],
    ['台北', 710100],
    ['两江新区', 500300],
    ['舟山群岛新区', 331200],
  ])('%s has the code %i', (name, id) => {
    expect(cityTable.flatMap((group) => group.data).find((city) => city.name === name)?.id).toBe(id)
  })

  it('has 12 hot cities, all in the table', () => {
    expect(hotCities).toHaveLength(12)
    // Comparing the missing names with an empty list makes a failure print them.
    expect(hotCities.filter((name) => !names.includes(name))).toEqual([])
  })

  it('keeps the table order inside a group', () => {
    const d = cityTable.find((group) => group.letter === 'D')?.data.map((city) => city.name)
    expect(d?.slice(-3)).toEqual(['东莞', '儋州', '氹仔岛'])
  })
})
