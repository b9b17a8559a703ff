/**
 * The wizard's step components, one slot each.
 * `Identity` (stage 1): no props; emits `confirm` with the next stage (2 after its submission).
 * Sub-steps of stage 2: no props; emit `next` with 0 to go back a step, else the sub-step to show
 * (5 after the last one's submission).
 */
import type { Component } from 'vue'
import Identity from './Identity.vue'
import PersonalBase from './PersonalBase.vue'
import PersonalImage from './PersonalImage.vue'
import PersonalLife from './PersonalLife.vue'
import PersonalRecord from './PersonalRecord.vue'

export const stageComponents = {
  Identity,
  PersonalBase,
  PersonalImage,
  PersonalLife,
  PersonalRecord,
} satisfies Record<string, Component>

/** Stage 2's sub-steps in order: sub-step n is entry n - 1. */
export const personalSteps: Component[] = [
  stageComponents.PersonalBase,
  stageComponents.PersonalImage,
  stageComponents.PersonalLife,
  stageComponents.PersonalRecord,
]
