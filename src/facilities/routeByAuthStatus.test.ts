/*
 * Tables the routing rule as sets of server statuses and the page each calls for. The rows follow
 * the order of the decision: the agreement first, then the first record to submit, then the
 * review, then the home page.
 */
import { describe, expect, it } from 'vitest'
import { nextPageFor } from './routeByAuthStatus'

/**
 * Gives the five records one status and leaves `tcp` out. A row overrides a single record by
 * naming it after the spread.
 */
const ALL = (status: number) => ({ identity: { status }, data: { status }, vivid_photos: { status }, life_photos: { status }, video: { status } })
const STEPS = '/pages/login/steps/index'

describe('the certification routing rule', () => {
  // In "a 2 wins over a 0 before it" the statuses read 1, 0, 2, 2 and, for the absent video, 2.
  // The first 2 stands at index 2, `vivid_photos`, hence current=2. A null record or a null status
  // counts as 2 as well.
  it.each([
    ['no data at all', null, { open: 'redirect', url: '/pages/login/merchant-agreement' }],
    ['tcp missing', ALL(1), { open: 'redirect', url: '/pages/login/merchant-agreement' }],
    ['tcp under review', { tcp: { status: 0 }, ...ALL(1) }, { open: 'redirect', url: '/pages/login/merchant-agreement' }],
    ['tcp status as text', { tcp: { status: '1' }, ...ALL(1) }, { open: 'redirect', url: '/pages/login/merchant-agreement' }],
    ['all five missing', { tcp: { status: 1 } }, { open: 'redirect', url: `${STEPS}?stepsNumber=1` }],
    [
      'a 2 wins over a 0 before it',
      { tcp: { status: 1 }, identity: { status: 1 }, data: { status: 0 }, vivid_photos: { status: 2 }, life_photos: { status: 2 } },
      { open: 'redirect', url: `${STEPS}?stepsNumber=2&current=2` },
    ],
    ['life photos rejected', { tcp: { status: 1 }, ...ALL(1), life_photos: { status: 2 } }, { open: 'redirect', url: `${STEPS}?stepsNumber=2&current=3` }],
    [
      'image rejected, life passed',
      { tcp: { status: 1 }, ...ALL(1), vivid_photos: { status: 2 } },
      { open: 'redirect', url: `${STEPS}?stepsNumber=2&current=2` },
    ],
    ['video with a null status', { tcp: { status: 1 }, ...ALL(1), video: { status: null } }, { open: 'redirect', url: `${STEPS}?stepsNumber=2&current=4` }],
    ['personal data null', { tcp: { status: 1 }, ...ALL(1), data: null }, { open: 'redirect', url: `${STEPS}?stepsNumber=2&current=1` }],
    ['one under review', { tcp: { status: 1 }, ...ALL(1), video: { status: 0 } }, { open: 'review' }],
    ['all passed', { tcp: { status: 1 }, ...ALL(1) }, { open: 'relaunch', url: '/pages/index/index' }],
    ['an unknown status counts as passed', { tcp: { status: 1 }, ...ALL(1), identity: { status: 7 } }, { open: 'relaunch', url: '/pages/index/index' }],
  ])('%s', (_name, set, next) => {
    expect(nextPageFor(set)).toEqual(next)
  })
})
