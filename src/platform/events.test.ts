/*
 * Checks that listeners are told apart by identity, so removing one leaves the others on the same
 * name in place.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $off, $on, listenerCount } from './events'

describe('global events', () => {
  it('removes only the listener it is given', () => {
    const heard: string[] = []
    const mine = (payload: string) => heard.push(`mine ${payload}`)
    const theirs = (payload: string) => heard.push(`theirs ${payload}`)
    $on('accountSelect', mine)
    $on('accountSelect', theirs)
    $off('accountSelect', mine)
    $emit('accountSelect', 'card')
    expect(heard).toEqual(['theirs card'])
    $off('accountSelect', theirs)
    expect(listenerCount('accountSelect')).toBe(0)
  })

  it('adds a listener once however often it is added, and a listener may remove itself while heard', () => {
    let heard = 0
    const once = () => {
      heard += 1
      $off('refresh', once)
    }
    $on('refresh', once)
    $on('refresh', once)
    // The first emit walks a copy of the set, so `once` can remove itself meanwhile; the second
    // finds no listener, and the count stays 1.
    $emit('refresh')
    $emit('refresh')
    expect(heard).toBe(1)
  })
})
