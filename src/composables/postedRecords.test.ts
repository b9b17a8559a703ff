/*
 * Checks how a listed record is matched with what was sent, by trimmed text and by pictures in
 * order. Both sides of a picture are reduced to their URL path, and the listed path must end with
 * the sent one. A row's boolean is the expected match.
 */
import { describe, expect, it } from 'vitest'
import type { LooseRecord } from '@/api/types'
import { isFeedbackOf, isMomentOf } from './postedRecords'

describe('a listed moment is the one sent', () => {
  const sent = { content: '周末打卡', pic: 'uploads/a.png,uploads/b.png', type: 0 as const }
  // The sent "uploads/a.png" becomes "/uploads/a.png", so its leading slash keeps
  // "/xuploads/a.png" from matching. A `pic` that is no array counts as 0 pictures against the 2
  // sent.
  const cases: [string, LooseRecord, boolean][] = [
    [
      'its text and stored files at the full address',
      { conent: '周末打卡', pic: ['https://oss.example/uploads/a.png', 'https://oss.example/uploads/b.png'] },
      true,
    ],
    ['the server trimmed the text', { conent: ' 周末打卡 ', pic: ['https://oss.example/uploads/a.png', 'https://oss.example/uploads/b.png'] }, true],
    ['another text', { conent: '周末', pic: ['https://oss.example/uploads/a.png', 'https://oss.example/uploads/b.png'] }, false],
    ['one picture fewer', { conent: '周末打卡', pic: ['https://oss.example/uploads/a.png'] }, false],
    ['the pictures in another order', { conent: '周末打卡', pic: ['https://oss.example/uploads/b.png', 'https://oss.example/uploads/a.png'] }, false],
    ['a file whose name only ends alike', { conent: '周末打卡', pic: ['https://oss.example/xuploads/a.png', 'https://oss.example/uploads/b.png'] }, false],
    ['no list of pictures', { conent: '周末打卡', pic: null }, false],
    [
      'the text under the field name publishing uses',
      { content: '周末打卡', pic: ['https://oss.example/uploads/a.png', 'https://oss.example/uploads/b.png'] },
      false,
    ],
  ]
  it.each(cases)('%s', (_name, record, expected) => expect(isMomentOf(record, sent)).toBe(expected))
})

describe('a listed feedback is the one sent', () => {
  // Name, sent `images`, listed record, expected match. An empty `images` splits into one blank
  // part that is filtered out, so 0 pictures equal an empty list, while one listed picture makes
  // it 1 against 0.
  const cases: [string, string, LooseRecord, boolean][] = [
    ['without pictures', '', { content: '地址无法保存', images: [] }, true],
    [
      'its picture given by full address',
      'https://oss.example/uploads/a.png',
      { content: '地址无法保存', images: ['https://oss.example/uploads/a.png'] },
      true,
    ],
    ['a picture the sent one lacks', '', { content: '地址无法保存', images: ['https://oss.example/uploads/a.png'] }, false],
  ]
  it.each(cases)('%s', (_name, images, record, expected) => expect(isFeedbackOf(record, { content: '地址无法保存', type: 1, images })).toBe(expected))
})
