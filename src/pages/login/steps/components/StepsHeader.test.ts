/*
 * Mounts the header at a given stage and checks which picture each of the three stages shows and
 * which captions are greyed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepsHeader from './StepsHeader.vue'

/**
 * Keeps only the file name of each picture, so the expectations do not depend on the asset folder.
 */
const pictures = (stage: number) =>
  mount(StepsHeader, { props: { stage } })
    .findAll('img')
    .map((img) => img.attributes('src')!.split('/').pop())

describe('StepsHeader', () => {
  it.each([
    [1, ['steps-start.png', 'steps-2.png', 'steps-3.png']],
    [2, ['steps-finish.png', 'steps-start.png', 'steps-3.png']],
    [3, ['steps-finish.png', 'steps-finish.png', 'steps-start.png']],
  ])('stage %i', (stage, expected) => {
    expect(pictures(stage)).toEqual(expected)
  })

  it('greys the captions of the stages not reached', () => {
    const items = mount(StepsHeader, { props: { stage: 2 } }).findAll('li.item')
    // At stage 2 the finished and the current stage stay normal and only the third is pending.
    expect(items.map((item) => item.classes('pending'))).toEqual([false, false, true])
  })
})
