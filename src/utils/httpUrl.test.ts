/*
 * Checks a table of raw inputs against the exact text or null that httpUrl returns. Accepted
 * addresses come back as the URL parser writes them, so a bare host gains a slash and capitals in
 * scheme and host are lowered.
 */
import { describe, expect, it } from 'vitest'
import { httpUrl } from './httpUrl'

describe('httpUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['HTTPS://Example.com/', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['qqmap://map', null],
    ['//example.com/a', null],
    ['/pages/index/index', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (raw, want) => {
    expect(httpUrl(raw)).toBe(want)
  })
})
