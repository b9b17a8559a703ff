/*
 * Runs plain data through the functions that turn replies into talent entries, keep those entries
 * in step with the ticked talents, find the first gap and build the payload; nothing is mounted or
 * mocked. The state is a pair: `entries`, shown as chips, and `selection`, the ticked options. The
 * two may differ, since a loaded entry needs no tick, so the chip tests compare both sides.
 */
import { describe, expect, it } from 'vitest'
import type { AccomplishmentAuthEntry } from '@/api/authTypes'
import {
  accomplishmentProblem,
  entriesFromRecord,
  foldStatus,
  optionsFromKinds,
  pickTalents,
  removeChip,
  submission,
  type AccomplishmentDraft,
  type AccomplishmentState,
} from './AccomplishmentEntries'

const SING = { label: '唱歌', value: 1 }
const DANCE = { label: '舞蹈', value: 2 }
const PIANO = { label: '钢琴', value: 3 }

/**
 * Title and photos are filled in, so such an entry passes the completeness check. `type` may be
 * text, because ids can arrive as '3' as well as 3.
 */
const loaded = (type: number | string, type_title: string): AccomplishmentDraft => ({
  type,
  type_title,
  title: `${type_title}十级`,
  album: 'a.png',
  loaded: true,
})
/**
 * Blank unless told otherwise, and not loaded: the kind of entry that may vanish when all talents
 * are unticked.
 */
const added = (option: { label: string; value: number }, title = '', album = ''): AccomplishmentDraft => ({
  type: option.value,
  type_title: option.label,
  title,
  album,
  loaded: false,
})
const types = (state: AccomplishmentState) => state.entries.map((entry) => entry.type_title)
const ticked = (state: AccomplishmentState) => state.selection.map((option) => option.label)

describe('foldStatus', () => {
  const record = (...statuses: (number | string)[]): AccomplishmentAuthEntry[] => statuses.map((status, id) => ({ id, status }))
  // The order of precedence is 2, then 0, then 1, whatever the position: 1, 0, 2 gives 2, and 1, 0
  // gives 0.
  it.each([
    ['any rejection wins', record(1, 0, 2), 2],
    ['then any review', record(1, 0), 0],
    ['only passes', record(1, 1), 1],
    ['digit text counts as the number', record('1', '2'), 2],
    ['no known status', record(3), undefined],
  ])('%s', (_name, entries, status) => {
    // The 0 passed as the earlier status must not leak through: a record holding only the unknown
    // status 3 gives undefined, not 0.
    expect(foldStatus(entries, 0)).toBe(status)
  })

  it.each([[[]], [null], [undefined]])('an empty or missing record %j keeps the status it had', (entries) => {
    // With no entries there is nothing to fold, so the second argument comes back, or undefined
    // when none was given.
    expect(foldStatus(entries, 2)).toBe(2)
    expect(foldStatus(entries)).toBeUndefined()
  })
})

describe('reading the replies', () => {
  it('builds options in reply order and tolerates no data', () => {
    // The id is taken over with its type, so '1' stays text; matching it against a number is left
    // to the code that compares talents.
    expect(
      optionsFromKinds([
        { id: 3, title: '钢琴' },
        { id: '1', title: '唱歌' },
      ]),
    ).toEqual([PIANO, { label: '唱歌', value: '1' }])
    expect(optionsFromKinds(null)).toEqual([])
  })

  it('turns record entries into loaded entries with their photos joined', () => {
    const entries = entriesFromRecord([
      { id: 3, type_title: '钢琴', title: '十级', album: ['a.png', 'b.png'], status: 1 },
      { id: 9, type_title: '瑜伽', title: '导师', album: null, status: 0 },
    ])
    // The photo list becomes one comma-joined string and a null list an empty one. The entry's
    // status is not carried over.
    expect(entries).toEqual([
      { type: 3, type_title: '钢琴', title: '十级', album: 'a.png,b.png', loaded: true },
      { type: 9, type_title: '瑜伽', title: '导师', album: '', loaded: true },
    ])
    expect(entriesFromRecord(null)).toEqual([])
  })
})

describe('entries and the ticked talents', () => {
  const start = (entries: AccomplishmentDraft[], selection = [] as (typeof SING)[]): AccomplishmentState => ({ entries, selection })

  // Entries are dropped only when the selection becomes empty. Going from 唱歌 and 舞蹈 to 舞蹈 alone
  // keeps both entries, while going to none drops those that are not loaded and have neither title
  // nor photos: of 唱歌 with a title, 舞蹈 with a photo and a blank 钢琴, only 钢琴 goes. Types are
  // matched across text and number, so a loaded '3' stops a tick on 3 from adding a second entry.
  it.each<[string, AccomplishmentState, (typeof SING)[], string[]]>([
    ['ticking two adds two empty entries in selection order', start([]), [DANCE, SING], ['舞蹈', '唱歌']],
    ['unticking one keeps its entry', start([added(SING), added(DANCE)], [SING, DANCE]), [DANCE], ['唱歌', '舞蹈']],
    ['unticking all drops entries the ticks added and nobody filled in', start([added(SING), added(DANCE)], [SING, DANCE]), [], []],
    ['unticking all keeps loaded entries', start([loaded(3, '钢琴'), added(SING)], [SING]), [], ['钢琴']],
    [
      'unticking all keeps entries typed into',
      start([added(SING, '金奖'), added(DANCE, '', 'p.png'), added(PIANO)], [SING, DANCE, PIANO]),
      [],
      ['唱歌', '舞蹈'],
    ],
    ['a new tick over loaded entries goes first', start([loaded(3, '钢琴'), loaded(9, '瑜伽')]), [SING], ['唱歌', '钢琴', '瑜伽']],
    ['a tick whose talent already has an entry adds none', start([loaded('3', '钢琴')]), [PIANO], ['钢琴']],
    ['a second tick goes to its place in the selection', start([added(SING), loaded(9, '瑜伽')], [SING]), [SING, DANCE], ['唱歌', '舞蹈', '瑜伽']],
  ])('%s', (_name, state, selection, expected) => {
    const next = pickTalents(state.entries, selection)
    expect(types(next)).toEqual(expected)
    expect(next.selection).toEqual(selection)
  })

  it('keeps what was typed into an entry when other talents are ticked', () => {
    const next = pickTalents([added(SING, '金奖', 'a.png')], [SING, DANCE])
    // The existing entry must be carried over whole, not rebuilt blank from the selection.
    expect(next.entries[0]).toEqual(added(SING, '金奖', 'a.png'))
  })

  // The index counts entries, not ticks. Removing the last ticked chip empties the selection but,
  // unlike unticking everything in `pickTalents`, leaves the other blank entries: 舞蹈 stays after
  // 唱歌 goes.
  it.each<[string, AccomplishmentState, number, string[], string[]]>([
    ['removes its own entry and unticks its talent', start([added(SING), added(DANCE)], [SING, DANCE]), 1, ['唱歌'], ['唱歌']],
    // The entries run 唱歌, 钢琴 while only 唱歌 is ticked: the second chip is 钢琴, not the second tick.
    ['unticks by type, not by position', start([added(SING), loaded(3, '钢琴')], [SING]), 1, ['唱歌'], ['唱歌']],
    ['a new tick put first over loaded ones unticks when its own chip goes', start([added(SING), loaded(3, '钢琴')], [SING]), 0, ['钢琴'], []],
    ['a loaded entry with nothing ticked goes alone', start([loaded(3, '钢琴'), loaded(9, '瑜伽')]), 0, ['瑜伽'], []],
    ['the last ticked chip going leaves the other entries', start([added(SING), added(DANCE)], [SING]), 0, ['舞蹈'], []],
    ['an index past the end changes nothing', start([added(SING)], [SING]), 4, ['唱歌'], ['唱歌']],
  ])('removing a chip %s', (_name, state, index, entries, selection) => {
    const next = removeChip(state, index)
    expect(types(next)).toEqual(entries)
    expect(ticked(next)).toEqual(selection)
  })
})

describe('accomplishmentProblem', () => {
  // Entries are checked in order, title before photos, and only the first gap is reported. In the
  // second case 舞蹈 is blank too, yet the message names 唱歌.
  it.each<[string, AccomplishmentDraft[], string | null]>([
    ['no entries', [], '请选择才艺'],
    ['first title empty', [added(SING, '', 'a.png'), added(DANCE)], '请填写唱歌荣誉信息'],
    ['first photos missing', [added(SING, '金奖'), added(DANCE)], '请上传唱歌荣誉证明'],
    ['second title, after the first is complete', [added(SING, '金奖', 'a.png'), added(DANCE, '', 'b.png')], '请填写舞蹈荣誉信息'],
    ['second photos missing', [added(SING, '金奖', 'a.png'), added(DANCE, '银奖')], '请上传舞蹈荣誉证明'],
    ['all complete', [loaded(3, '钢琴'), added(DANCE, '银奖', 'b.png')], null],
  ])('%s', (_name, entries, problem) => {
    expect(accomplishmentProblem(entries)).toBe(problem)
  })

  it('sends the entries without the page mark', () => {
    // `loaded` only tells the page where an entry came from, so it must be stripped from what is
    // sent.
    expect(submission([loaded(3, '钢琴')])).toEqual([{ type: 3, type_title: '钢琴', title: '钢琴十级', album: 'a.png' }])
  })
})
