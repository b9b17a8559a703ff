/** Support tasks: the list by tab, one task, signing up and withdrawing. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged } from '../reply'
import { CANCEL_WAIT, TAB_APPLY, effectiveStatus, supportBook, taskView, wholeSecond } from '../data/supportState'
import { assetUrls } from '../assets'
import { int, str } from '../data/requestValues'

/** The position the page sent, when it sent one. */
function position(a: Record<string, unknown>): { lat: number; lng: number } | undefined {
  const lat = Number(str(a.lat))
  const lng = Number(str(a.lng))
  // The blank checks are needed because `Number('')` is 0, which is finite: without them a missing
  // position would be taken as latitude 0, longitude 0.
  return str(a.lat).trim() && str(a.lng).trim() && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

export function registerSupportApi({ app }: Ctx): void {
  app.get('/technicianapp/Support/getSupportList', async (request) => {
    const a = args(request)
    const now = Date.now()
    // An unknown tab falls back to the same array object as tab 1. The sort below compares by
    // reference, so the fallback is ordered by deadline as well.
    const wanted = TAB_APPLY[int(a.apply_type)] ?? TAB_APPLY[1]
    // One `now` serves both the filter and `taskView`, so a task cannot change state between being
    // selected and being shown. The filter returns a new array, so sorting leaves the book's order
    // alone.
    const rows = supportBook(me(request))
      .tasks.filter((task) => wanted.includes(effectiveStatus(task, now)))
      // Open tasks by deadline, the others newest first.
      .sort((x, y) => (wanted === TAB_APPLY[1] ? x.end_apply - y.end_apply : y.arrive - x.arrive))
    const url = assetUrls(request)
    const from = position(a)
    return ok(
      paged(
        rows.map((task) => taskView(task, url, now, from)),
        a.page,
        a.limit,
      ),
    )
  })

  app.get('/technicianapp/Support/getSupportDetail', async (request) => {
    const a = args(request)
    const task = supportBook(me(request)).tasks.find((entry) => entry.id === int(a.id))
    return task ? ok(taskView(task, assetUrls(request), Date.now(), position(a))) : fail('报名项目不存在')
  })

  app.get('/technicianapp/Support/applySupport', async (request) => {
    const task = supportBook(me(request)).tasks.find((entry) => entry.id === int(args(request).id))
    if (!task) return fail('报名项目不存在')
    const now = Date.now()
    // The decision uses the status worked out for this moment, not the stored one. Status 5 is
    // tested first to give its own message; otherwise the general refusal would cover it.
    const status = effectiveStatus(task, now)
    if (status === 5) return fail('报名已截止')
    if (status !== 0) return fail('您已报名或该项目不可报名')
    task.apply_status = 1
    task.applied += 1
    // Sets the earliest time at which `cancelApplySupport` will accept a withdrawal.
    task.can_cancel = wholeSecond(now + CANCEL_WAIT)
    return ok(null, '报名成功，请等待平台选择')
  })

  app.get('/technicianapp/Support/cancelApplySupport', async (request) => {
    const task = supportBook(me(request)).tasks.find((entry) => entry.id === int(args(request).id))
    if (!task) return fail('报名项目不存在')
    // Withdrawal checks the stored status, which `applySupport` sets to 1. After it becomes -1 a
    // repeated request is refused, so the applicant count drops once per sign-up.
    if (task.apply_status !== 1) return fail('当前状态不可取消报名')
    if (Date.now() < task.can_cancel) return fail('报名后需稍等片刻才能取消')
    task.apply_status = -1
    // The floor keeps the count from going below zero if it was already 0.
    task.applied = Math.max(0, task.applied - 1)
    return ok(null, '已取消报名')
  })
}
