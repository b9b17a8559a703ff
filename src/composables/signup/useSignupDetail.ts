/**
 * The support task's detail: the task as the server holds it (reloads overlap, the latest applies), its sign-up and
 * cancel, each settling after a lost answer or a refusal that may mean it went through, and the list told of them.
 */
import { computed, ref } from 'vue'
import type { RequestFailure } from '@/api/failure'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/api/read'
import type { SupportItem } from '@/api/supportTypes'
import { supportApi } from '@/api/supportApi'
import { splitTags } from '@/composables/order/display'
import { useConfirmedSend } from '@/composables/useConfirmedSend'
import { refusedWith, useReread } from '@/composables/useReread'
import { $modal } from '@/facilities/modal'
import { openMapApp } from '@/facilities/openMapApp'
import { $toast } from '@/facilities/toast'
import { $emit } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { sanitizeHtml } from '@/utils/sanitize'
import { detailButton } from './signupButton'
import { operationHeld, storedLatLng, type SignupOperation } from './support'

export function useSignupDetail() {
  const store = useUserStore()
  const id = ref('')
  const item = ref<SupportItem>({})
  const clock = ref(Date.now())
  const deadlineEnded = ref(false)
  const latest = latestReply()

  const publisher = computed(() => (isRecord(item.value.publish_user_data) ? item.value.publish_user_data : null))
  const tags = computed(() => splitTags(item.value.remark_tags))
  const terms = computed(() => sanitizeHtml(item.value.support_apply?.support_apply))
  const button = computed(() => detailButton(item.value, { now: clock.value, deadlineEnded: deadlineEnded.value }))
  const region = computed(() => [item.value.province, item.value.city, item.value.district].map(textOf).join(''))

  /** True once the server has answered. */
  async function load(): Promise<boolean> {
    const isLatest = latest.begin()
    const reply = await supportApi.detail({ id: id.value, ...storedLatLng(store.position) }).catch(() => null)
    if (!reply) return false
    if (!isLatest()) return true
    item.value = isRecord(reply.data) ? (reply.data as SupportItem) : {}
    clock.value = Date.now()
    deadlineEnded.value = false
    return true
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value) void load()
  })
  onUnload(() => latest.drop())

  /**
   * After a lost answer, or a refusal that may mean it went through, the task is loaded again; when it shows the
   * operation done, the list hears of it as after a reply.
   */
  function rereadFor(type: SignupOperation['type'], moved: (failure: RequestFailure) => boolean, doneText: string) {
    return useReread({
      reread: async () => {
        if (!(await load())) return 'unread'
        if (!operationHeld(type, item.value)) return 'open'
        $emit<SignupOperation>('operation', { type, id: id.value })
        return 'done'
      },
      moved,
      doneText,
    })
  }
  const signing = rereadFor('sign', refusedWith('您已报名或该项目不可报名'), '报名成功')
  // Any refusal of a cancel: the task as the server holds it tells why.
  const withdrawing = rereadFor('cancel', () => true, '已取消')

  const signUp = oneAtATime(async () => {
    try {
      const reply = await $modal.withLoading('报名中', () => signing.send(() => supportApi.signUp({ id: id.value })))
      void $toast(reply.msg)
      // A reload that goes unanswered is tried again until it is, so the sign-up is not offered again meanwhile.
      void signing.follow()
      $emit<SignupOperation>('operation', { type: 'sign', id: id.value })
    } catch {
      // the client has said why
    }
  })

  const cancelling = useConfirmedSend(async () => {
    try {
      const reply = await $modal.withLoading('正在取消', () => withdrawing.send(() => supportApi.signUpCancel({ id: id.value })))
      void $toast(reply.msg)
      $emit<SignupOperation>('operation', { type: 'cancel', id: id.value })
    } catch {
      // the client has said why
    }
  })

  function tap(): void {
    const action = button.value?.action
    if (action === 'signUp') void signUp()
    else if (action === 'cancel') cancelling.ask()
  }

  function onFinish(kind: 'deadline' | 'cancel'): void {
    if (kind === 'deadline') deadlineEnded.value = true
    else void load()
  }

  function openMap(): void {
    void openMapApp(textOf(item.value.lat), textOf(item.value.lng), textOf(item.value.address))
  }

  return { item, publisher, tags, terms, button, region, cancelling, tap, onFinish, openMap }
}
