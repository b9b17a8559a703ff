/*
 * Feeds malformed server data to the functions that turn records into forms, lists or HTML, and
 * checks that nothing undrawable comes out. Both reader tables are crossed with the bad inputs;
 * `problems` searches each result for bad values, and for forms `shape` also compares the types
 * with those of the empty form. The last block states exact results, because a reader that threw
 * all its input away would pass the crossed tables.
 */
import '@/utils/domNodeName.test-setup'
import { describe, expect, it } from 'vitest'
import { valueEntries } from '@/composables/useUploadList'
import { sanitizeHtml } from '@/utils/sanitize'
import { baseFormFrom, emptyBaseForm } from '@/components/profile-fields/baseProfileForm'
import { emptyIdentityForm, identityFormFrom } from '@/components/profile-fields/identityForm'
import { emptyImageForm, emptyLifeForm, emptyVideoForm, imageFormFrom, lifeFormFrom, videoFormFrom } from '@/components/profile-fields/mediaForms'
import { entriesFromRecord, foldStatus, optionsFromKinds } from './mine/auth/components/AccomplishmentEntries'
import { educationFromRecord, emptyEducationForm } from './mine/auth/components/EducationForm'
import { emptyOfflineForm, offlineFromRecord } from './mine/auth/components/OfflineForm'

// Every name the record readers look at.
// prettier-ignore
const NAMES = [
  'selfie', 'realname', 'card_type', 'cardsn', 'nickname', 'hometown', 'qualification', 'height', 'weight', 'chest',
  'frequently_citys', 'touch', 'constellation', 'wx_code', 'drink', 'code', 'album', 'videos', 'images', 'url',
  'isCover', 'video', 'school_name', 'certificates', 'is_show', 'name', 'position', 'id', 'type_title', 'title', 'status',
]
/**
 * Gives each listed field the same value, so one record tries a wrong type everywhere at once. A
 * field that a reader starts to use is covered only when its name is added to `NAMES`.
 */
const every = (value: unknown) => Object.fromEntries(NAMES.map((name) => [name, value]))
/**
 * The entries go wrong in different ways: no entry, a bare number, a record with a null `url` and
 * a text for `isCover`, and a nested list.
 */
const ODD_LIST = [null, 5, { url: null, isCover: 'yes' }, ['x']]

/** Records as a careless server sends them. */
const BAD_RECORDS: [string, Record<string, unknown>][] = [
  ['an empty record', {}],
  ['null in every field', every(null)],
  ['a number in every field', every(7)],
  ['digit text in every field', every('1')],
  ['empty text in every field', every('')],
  ['a record in every field', every({ a: 1 })],
  ['a list of odd entries in every field', every(ODD_LIST)],
  ['an album of odd slots', { album: { videos: null, images: ODD_LIST } }],
]
/** What may come where a record belongs. */
const NOT_RECORDS: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['text', 'abc'],
  ['a number', 7],
  ['a list', ODD_LIST],
]

/** A value the page can draw: no holes, no NaN, no text that spells a missing value or a record. */
function problems(value: unknown, at = 'result'): string[] {
  // Catches careless conversion that a type check would pass: `String(null)` gives "null" and
  // `String({})` gives "[object Object]". The pattern matches anywhere in a text, so the test data
  // must not contain these words itself.
  if (typeof value === 'string') return /undefined|null|NaN|\[object Object\]/.test(value) ? [`${at} reads "${value}"`] : []
  // NaN and Infinity are numbers to `typeof`, hence the separate check.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${at} is ${value}`]
  if (typeof value === 'boolean') return []
  if (Array.isArray(value)) return value.flatMap((entry, i) => problems(entry, `${at}[${i}]`))
  // The path grows with each level, so a failure reads like `result.album.images[1].url is null`.
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([key, entry]) => problems(entry, `${at}.${key}`))
  // Null and undefined end up here, as does anything else a form cannot hold, such as a function.
  return [`${at} is ${String(value)}`]
}

/** The form's keys with the type of each value, so a reader cannot hand a field another type. */
function shape(value: unknown): unknown {
  // Lists are mapped entry by entry, so their length counts as well: a form that returns fewer
  // slots than the empty one fails. A slot `{ url: '', isCover: false }` becomes `{ url: 'string',
  // isCover: 'boolean' }`.
  if (Array.isArray(value)) return value.map(shape)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, shape(entry)]))
  return typeof value
}

// Readers that fill a form: whatever comes, the form keeps its own shape.
const FORM_READERS: [string, (record: never) => unknown, unknown, boolean][] = [
  ['identity', identityFormFrom, emptyIdentityForm(), true],
  ['basic profile', baseFormFrom, emptyBaseForm(), true],
  ['image', imageFormFrom, emptyImageForm(), true],
  ['life photos', lifeFormFrom, emptyLifeForm(), true],
  ['camera video', videoFormFrom, emptyVideoForm(), true],
  ['offline', (record: never) => offlineFromRecord(record, emptyOfflineForm()), offlineFromRecord(null, emptyOfflineForm()), true],
  // The page hands it only records.
  ['education', (record: never) => educationFromRecord(record, emptyEducationForm()), emptyEducationForm(), false],
]

describe.each(FORM_READERS)('the %s form from a bad record', (_name, read, empty, takesAnything) => {
  const cases = takesAnything ? [...BAD_RECORDS, ...NOT_RECORDS] : BAD_RECORDS
  it.each(cases)('%s', (_case, record) => {
    // The tables type the parameter as `never` so that readers of different records fit in one
    // list; the cast then lets any value through.
    const form = read(record as never)
    expect(problems(form)).toEqual([])
    expect(shape(form)).toEqual(shape(empty))
  })
})

// Readers that give lists or single values.
const OTHER_READERS: [string, (value: never) => unknown][] = [
  ['accomplishment entries', entriesFromRecord],
  ['accomplishment options', optionsFromKinds],
  ['upload value entries', valueEntries],
  ['server HTML', sanitizeHtml],
]

describe.each(OTHER_READERS)('%s from bad replies', (_name, read) => {
  // Wraps each bad record in a list beside null and 5, because a reader of lists has to cope with
  // odd entries as well as with an odd whole.
  const lists: [string, unknown][] = BAD_RECORDS.map(([name, record]) => [`a list holding ${name}`, [record, null, 5]])
  it.each([...NOT_RECORDS, ...BAD_RECORDS, ...lists])('%s', (_case, value) => {
    expect(problems(read(value as never))).toEqual([])
  })
})

describe('bad replies keep what can be read', () => {
  it('figures sent as numbers and digit text fill the profile as text', () => {
    expect(baseFormFrom({ height: 165 as never, weight: '48', chest: null as never })).toMatchObject({ height: '165', weight: '48', chest: '' })
  })

  it('the certificate kind sent as digit text is the identity card', () => {
    // `toBe` compares strictly, so the text "1" must have become the number 1.
    expect(identityFormFrom({ card_type: '1' as never, cardsn: 110105199003077 as never }).card_type).toBe(1)
  })

  it('life photos keep the paths among odd entries, and a joined text as sent', () => {
    // The number 5 is kept as the text "5", while null, the record and the empty text drop out.
    expect(lifeFormFrom({ album: ['a.png', null, 5, { url: 'x' }, '', 'b.png'] as never })).toEqual({ album: 'a.png,5,b.png' })
    expect(lifeFormFrom({ album: 'a.png,b.png' as never })).toEqual({ album: 'a.png,b.png' })
  })

  it('image slots keep their photos and covers among odd ones', () => {
    const form = imageFormFrom({ album: { videos: 'v.mp4', images: [null, { url: 'a.png', isCover: true }, 'b.png', { url: 7 }] as never } })
    expect(form.album.videos).toBe('v.mp4')
    // An unreadable slot is blanked where it stands and not removed, so a.png keeps its second
    // place and its cover. The bare text 'b.png' is not a slot record and is blanked too, while
    // the url 7 becomes "7". The slice looks only at the four slots that were sent.
    expect(form.album.images.slice(0, 4)).toEqual([
      { url: '', isCover: false },
      { url: 'a.png', isCover: true },
      { url: '', isCover: false },
      { url: '7', isCover: false },
    ])
  })

  it('accomplishment entries without a talent id, or repeating one, are left out', () => {
    const entries = entriesFromRecord([
      null,
      { id: 1, type_title: '唱歌', title: null, album: ['a.png', null] },
      { type_title: '无编号' },
      { id: '1', type_title: '唱歌again' },
      { id: 2, type_title: 7, title: '十级', album: 'b.png' },
    ] as never)
    // The text id "1" counts as a repeat of the number 1, and the first entry wins. A null title
    // becomes empty text, the number 7 becomes "7", and the album may come as a list or as text.
    expect(entries).toEqual([
      { type: 1, type_title: '唱歌', title: '', album: 'a.png', loaded: true },
      { type: 2, type_title: '7', title: '十级', album: 'b.png', loaded: true },
    ])
  })

  it('accomplishment kinds without an id or a title are not offered', () => {
    // The id is handed on as it was sent, so "3" stays text, while the numeric title 9 becomes a
    // text label.
    expect(optionsFromKinds([null, { id: 1, title: '唱歌' }, { id: 2 }, { title: '舞蹈' }, { id: '3', title: 9 }] as never)).toEqual([
      { label: '唱歌', value: 1 },
      { label: '9', value: '3' },
    ])
  })

  // The last column is the expected result; 2 is the previous status passed in below. The null row
  // guards against `Number(null)`, which is 0 and would pass for a real status. In the digit row
  // "0" must count as the number 0, not as missing.
  it.each([
    ['null entries are skipped', [null, { status: 1 }, 5], 1],
    ['a null status is no status', [{ status: null }, { status: 1 }], 1],
    ['digit text counts', [{ status: '0' }, { status: 1 }], 0],
    ['nothing readable keeps the previous status', [null, 'x'], 2],
  ])('the accomplishment status: %s', (_name, record, status) => {
    expect(foldStatus(record as never, 2)).toBe(status)
  })

  it('offline name and position sent as numbers or records', () => {
    const form = offlineFromRecord({ name: 12 as never, position: { a: 1 } as never, album: '{"videos":"v.mp4","images":["a.png"]}' }, emptyOfflineForm())
    // The album arrives as JSON text; its single image is followed by empty texts up to five
    // slots. A record has no readable text, so the position becomes empty, while the number 12
    // becomes "12".
    expect(form).toMatchObject({ name: '12', position: '', album: { videos: 'v.mp4', images: ['a.png', '', '', '', ''] } })
  })
})
