/**
 * The wizard's step components, one slot each; the real steps replace these entries.
 * `Identity` (stage 1): no props; emits `confirm` with the next stage (2 after its submission).
 * Sub-steps of stage 2: no props; emit `next` with 0 to go back a step, else the sub-step to show
 * (5 after the last one's submission).
 */
import { defineComponent, h, type Component } from 'vue'
import PersonalBase from './PersonalBase.vue'

function placeholder(name: string, caption: string): Component {
  return defineComponent({
    name,
    emits: ['confirm', 'next'],
    setup: () => () => h('p', { class: 'stage-placeholder', style: { padding: '80px 20px', textAlign: 'center', color: '#999' } }, caption),
  })
}

export const stageComponents = {
  Identity: placeholder('Identity', '实名认证'),
  PersonalBase,
  PersonalImage: placeholder('PersonalImage', '形象视频和照片'),
  PersonalLife: placeholder('PersonalLife', '生活照片'),
  PersonalRecord: placeholder('PersonalRecord', '视频录制'),
} satisfies Record<string, Component>

/** Stage 2's sub-steps in order: sub-step n is entry n - 1. */
export const personalSteps: Component[] = [
  stageComponents.PersonalBase,
  stageComponents.PersonalImage,
  stageComponents.PersonalLife,
  stageComponents.PersonalRecord,
]
