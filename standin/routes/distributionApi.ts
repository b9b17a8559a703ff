/** Promoter rewards: the application, profile, statistics, invitation code, team and earnings. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged } from '../reply'
import type { Provider } from '../provider'
import { PROMOTER, invitationPicture, promoterBook } from '../data/distributionState'
import { assetUrl } from '../assets'
import { calendarRanges, dateTimeText, inRange, monthRange, type Range } from '../data/chinaTime'
import { maskMobile, str } from '../data/requestValues'
import { yuan } from '../data/money'

function isPromoter(provider: Provider): boolean {
  // Both sides are compared as text because the status can be stored as a number or as a string; a
  // missing status becomes "undefined" and does not match.
  return String(provider.info.distribution_tech_apply_status) === String(PROMOTER)
}

export function registerDistributionApi({ app }: Ctx): void {
  app.post('/technicianapp/Distribution/apply', async (request) => {
    const provider = me(request)
    if (isPromoter(provider)) return fail('您已是推广大使')
    // An application is granted at once, with no review step between; the control route can set
    // another status when a test needs one.
    provider.info.distribution_tech_apply_status = PROMOTER
    promoterBook(provider)
    return ok(null, '申请成功')
  })

  app.get('/technicianapp/Distribution/userInfo', async (request) => {
    const provider = me(request)
    // There is no promoter check here, so a provider who has not applied also gets a profile. The
    // code is the same one getQrcode turns into a picture.
    return ok({
      avatar: assetUrl(request, str(provider.info.avatar)),
      nickname: str(provider.info.nickname),
      mobile: maskMobile(provider.mobile),
      invite_code: promoterBook(provider).code,
    })
  })

  app.get('/technicianapp/Distribution/spreadInfo', async (request) => {
    const book = promoterBook(me(request))
    const { today, month, year } = calendarRanges(Date.now())
    // Leaving out the range sums all earnings. Amounts stay whole fen until yuan formats them, so
    // the additions are exact.
    const earned = (range?: Range) => book.earnings.filter((entry) => !range || inRange(entry.time, range)).reduce((total, entry) => total + entry.money, 0)
    // Type 0 feeds the user counts and type 1 the technician counts; a range limits them by the
    // time stored on the member.
    const invited = (type: 0 | 1, range?: Range) => book.team.filter((member) => member.type === type && (!range || inRange(member.time, range))).length
    // The total is used twice: as it is, and less what was withdrawn. With earnings of 1500 and
    // 250 fen and 1000 withdrawn, all is 1750 and the remaining brokerage 750.
    const all = earned()
    return ok({
      brokerage: yuan(all - book.withdrawn),
      all_order_brokerage: yuan(all),
      withdraw_money: yuan(book.withdrawn),
      today_order_brokerage: yuan(earned(today)),
      month_order_brokerage: yuan(earned(month)),
      year_order_brokerage: yuan(earned(year)),
      today_user: invited(0, today),
      month_user: invited(0, month),
      all_user: invited(0),
      today_technician: invited(1, today),
      month_technician: invited(1, month),
      all_technician: invited(1),
    })
  })

  app.get('/technicianapp/Distribution/getQrcode', async (request) => {
    const provider = me(request)
    // The picture is built for promoters alone, so this check has to come before the await.
    if (!isPromoter(provider)) return fail('您还不是推广大使')
    return ok(await invitationPicture(promoterBook(provider).code))
  })

  app.get('/technicianapp/Distribution/team', async (request) => {
    const a = args(request)
    // Kept as text so that "0" counts as a filter; as a number it would be falsy and show the
    // whole team.
    const type = str(a.type).trim()
    const book = promoterBook(me(request))
    // Earnings are tied to a member by nickname, so nicknames within a team must differ for the
    // sums to stay apart. A member without earnings gets the sum 0.
    const rows = book.team
      .filter((member) => !type || String(member.type) === type)
      .map((member) => ({
        id: member.id,
        brokerage: yuan(book.earnings.filter((entry) => entry.nickname === member.nickname).reduce((total, entry) => total + entry.money, 0)),
        type: member.type,
        nickname: member.nickname,
        avatar: assetUrl(request, member.avatar),
        mobile: maskMobile(member.mobile),
        create_time: dateTimeText(member.time),
      }))
    return ok(paged(rows, a.page, a.limit))
  })

  app.get('/technicianapp/Distribution/brokerageList', async (request) => {
    const a = args(request)
    const month = monthRange(str(a.time))
    // With no month range every earning is listed. The filter looks at the time of the earning,
    // sent as create_time, not at the service time, so a service late in one month can appear
    // under the next.
    const rows = promoterBook(me(request))
      .earnings.filter((entry) => !month || inRange(entry.time, month))
      .map((entry) => ({
        id: entry.id,
        title: '推广收益',
        money: yuan(entry.money),
        user_nickname: entry.nickname,
        service_name: entry.service_name,
        service_time: dateTimeText(entry.service_time),
        price: `${yuan(entry.price)}/人`,
        create_time: dateTimeText(entry.time),
      }))
    // Paging comes after the filter, so page numbers count the matching rows.
    return ok(paged(rows, a.page, a.limit))
  })
}
