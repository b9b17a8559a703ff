/*
 * Checks isPageBelow on plain path lists, with no router involved.
 */
import { describe, expect, it } from 'vitest'
import { isPageBelow } from './backOrOpen'

const FUNDS = '/pages/index/capital-statictics'
const WITHDRAW = '/pages/index/capital/withdraw-deposit'
const pages = (...paths: string[]) => paths.map((path) => ({ path }))

describe('isPageBelow', () => {
  // Stacks run bottom first and only the second-last entry counts: in the second row that is
  // '/pages/mine/index', so funds at the bottom gives false.
  it.each([
    ['funds directly below', pages('/pages/index/index', FUNDS, WITHDRAW), true],
    ['funds further down', pages(FUNDS, '/pages/mine/index', WITHDRAW), false],
    ['only the page itself', pages(WITHDRAW), false],
    ['funds on top, not below', pages('/pages/mine/index', FUNDS), false],
    ['a longer path that contains it', pages(`${FUNDS}-old`, WITHDRAW), false],
    ['empty stack', pages(), false],
  ])('%s', (_name, stack, below) => {
    expect(isPageBelow(stack, FUNDS)).toBe(below)
  })
})
