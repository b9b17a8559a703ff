/*
 * Checks the day of half-hour slots from the reply's entries to what is shown and chosen.
 * dayFromList turns entries into a type for each slot and a selection of hour texts; the choosing
 * functions read both, and the sliding functions report which slot a finger has reached. Types go
 * by slot index and the selection by text, so the tests use `at` to get from one to the other.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { allFree, dayFromList, dayTabs, emptyDay, isAllSelected, slotClassOf, SLOT_TEXTS, toggleSlot, touchMove, touchStart } from './busyHours'

/**
 * A text that is no slot gives -1, so pass only hours on the half-hour grid.
 */
const at = (text: string) => SLOT_TEXTS.indexOf(text)

describe('slots and tabs', () => {
  it('has 48 half hours, zero-padded', () => {
    expect(SLOT_TEXTS).toHaveLength(48)
    expect([SLOT_TEXTS[0], SLOT_TEXTS[1], SLOT_TEXTS[19], SLOT_TEXTS[47]]).toEqual(['00:00', '00:30', '09:30', '23:30'])
  })

  it('dates the tabs by the local day, across a month end and just before midnight', () => {
    // Months count from 0, so 11 is December. The time is local and ten minutes before midnight,
    // where a date taken in UTC could be another day.
    const late = dayjs(new Date(2026, 11, 30, 23, 50))
    expect(dayTabs(late)).toEqual([
      { label: '今天', date: '2026-12-30' },
      { label: '明天', date: '2026-12-31' },
      { label: '后天', date: '2027-01-01' },
      { label: '01-02', date: '2027-01-02' },
      { label: '01-03', date: '2027-01-03' },
    ])
  })
})

describe('a day list', () => {
  it.each([
    ['a booked slot', [{ hour: '09:00', type: 1 }], { booked: ['09:00'], selection: [] }],
    ['a busy slot', [{ hour: '10:30', type: 2 }], { booked: [], selection: ['10:30'] }],
    [
      'busy entries in reply order',
      [
        { hour: '12:00', type: 2 },
        { hour: '08:00', type: 2 },
      ],
      { booked: [], selection: ['12:00', '08:00'] },
    ],
    ['a busy hour that is no slot', [{ hour: '09:15', type: 2 }], { booked: [], selection: ['09:15'] }],
    ['a booked hour that is no slot', [{ hour: '09:15', type: 1 }], { booked: [], selection: [] }],
    [
      'duplicate entries',
      [
        { hour: '10:30', type: 2 },
        { hour: '10:30', type: 2 },
        { hour: '09:00', type: 1 },
        { hour: '09:00', type: 1 },
      ],
      { booked: ['09:00'], selection: ['10:30'] },
    ],
    [
      'a slot both booked and busy keeps its busy mark for the save',
      [
        { hour: '09:00', type: 2 },
        { hour: '09:00', type: 1 },
      ],
      { booked: ['09:00'], selection: ['09:00'] },
    ],
    ['a busy type given as text', [{ hour: '10:30', type: '2' }], { booked: [], selection: ['10:30'] }],
    ['entries that are no records', [null, 3, { hour: 9, type: 'x' }], { booked: [], selection: [] }],
  ])('%s', (_, entries, want) => {
    const day = dayFromList(entries)
    // Going through the slot texts drops an hour such as 09:15 from the booked ones, while the
    // selection is compared as it stands and keeps it.
    expect(SLOT_TEXTS.filter((_, i) => day.types[i] === 1)).toEqual(want.booked)
    expect(day.selection).toEqual(want.selection)
  })

  // An unreadable type must not end up as 0, the type of a free slot: the slot would then be
  // offered and a tap could select it.
  it.each([
    ['a type that is no whole number', 1.5],
    ['a type that is no number', 'x'],
    ['no type', undefined],
  ])('%s is written to its slot, which cannot be chosen', (_, type) => {
    const day = dayFromList([{ hour: '09:00', type }])
    expect(day.types[at('09:00')]).not.toBe(0)
    expect(toggleSlot(day, at('09:00'))).toEqual([])
    expect(allFree(day)).not.toContain('09:00')
  })

  it('reads no list as a free day', () => {
    expect(dayFromList(null)).toEqual(emptyDay())
  })
})

describe('choosing', () => {
  it('keeps the order of choosing and ignores booked slots', () => {
    let day = dayFromList([{ hour: '09:30', type: 1 }])
    // toggleSlot returns the new selection, so each step builds the next day from it; otherwise
    // the choices would not add up.
    for (const text of ['08:00', '07:30', '09:00', '09:30']) day = { ...day, selection: toggleSlot(day, at(text)) }
    // 09:30 is booked and left out; the others keep the order of the taps, not of the clock.
    expect(day.selection.join(',')).toBe('08:00,07:30,09:00')
    day = { ...day, selection: toggleSlot(day, at('07:30')) }
    expect(day.selection).toEqual(['08:00', '09:00'])
  })

  it('selects all free slots and knows when one is left out', () => {
    const booked = dayFromList([
      { hour: '19:00', type: 1 },
      { hour: '19:30', type: 1 },
    ])
    const all = { ...booked, selection: allFree(booked) }
    // 48 slots less the two booked ones.
    expect(all.selection).toHaveLength(46)
    expect(isAllSelected(all)).toBe(true)
    expect(isAllSelected({ ...all, selection: toggleSlot(all, at('00:00')) })).toBe(false)
    // A day with nothing selected has all its slots free and must not count as fully selected.
    expect(isAllSelected(emptyDay())).toBe(false)
  })
})

describe('sliding', () => {
  // Slots 40 px wide in one row at y 0..40.
  const slotAt = (x: number, y: number) => (y >= 0 && y <= 40 ? Math.floor(x / 40) : -1)

  // Feeds the points to touchMove one by one, handing each returned state to the next call, since
  // the state carries what the slide has done so far.
  function slide(points: [number, number][]): number[] {
    let state = touchStart(...points[0])
    const toggled: number[] = []
    for (const [x, y] of points.slice(1)) {
      const moved = touchMove(state, x, y, slotAt)
      state = moved.state
      // Slot 0 is a valid result, so the test is against null and not for a truthy value.
      if (moved.toggle !== null) toggled.push(moved.toggle)
    }
    return toggled
  }

  // In the first case x goes from 5 to 16, which is 11 px and enough to toggle slot 0; 45 reaches
  // slot 1 and 90 slot 2, and 100 is still in slot 2, so nothing is added. A repeat needs another
  // slot in between, as in 0, 1, 0.
  it.each([
    [
      'a slide across three slots toggles each once',
      [
        [5, 20],
        [16, 20],
        [30, 21],
        [45, 22],
        [90, 20],
        [100, 20],
      ],
      [0, 1, 2],
    ],
    [
      'a move of 10 px or less toggles nothing',
      [
        [5, 20],
        [15, 20],
      ],
      [],
    ],
    [
      'a vertical swipe toggles nothing',
      [
        [5, 20],
        [8, 35],
        [12, 80],
      ],
      [],
    ],
    [
      'back into a slot after another toggles it again',
      [
        [5, 20],
        [20, 20],
        [50, 20],
        [25, 20],
      ],
      [0, 1, 0],
    ],
  ] as [string, [number, number][], number[]][])('%s', (_, points, want) => {
    expect(slide(points)).toEqual(want)
  })
})

describe("a slot's look", () => {
  // The number 3 and the text "x" are neither booked nor busy and share one look; 12:00 has no
  // entry and gets no class.
  const day = dayFromList([
    { hour: '09:00', type: 1 },
    { hour: '09:30', type: 3 },
    { hour: '10:00', type: 'x' },
    { hour: '10:30', type: 2 },
    // booked beats a busy mark left on the same slot
    { hour: '11:00', type: 2 },
    { hour: '11:00', type: 1 },
  ])
  it.each([
    ['09:00', 'slot--booked'],
    ['09:30', 'slot--other'],
    ['10:00', 'slot--other'],
    ['10:30', 'slot--busy'],
    ['11:00', 'slot--booked'],
    ['12:00', ''],
  ])('%s shows as "%s"', (hour, look) => {
    expect(slotClassOf(day, at(hour))).toBe(look)
  })
})
