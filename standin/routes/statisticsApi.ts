/** Statistics: performance, points, funds, commission, fares, trips and online minutes by day. */
import { args, me, type Ctx } from '../context'
import { ok, paged } from '../reply'
import type { Provider } from '../provider'
import { onlinePoints, statBook, type Completed, type StatBook } from '../data/statState'
import { dateText, dateTimeText, durationText, hourOf, inRange, monthKey, monthRange, periodRange, rangeDays, type Range } from '../data/chinaTime'
import { int, str } from '../data/requestValues'
import { storedFen, yuan } from '../data/money'

function period(book: StatBook, type: unknown): Range {
  // A type that does not read as a number counts as 0. `fareStatistics` shows the meaning of the
  // first two values: 0 gives the current month and 1 the month before.
  const value = int(type)
  return periodRange(Number.isNaN(value) ? 0 : value, Date.now(), book.since)
}

/**
 * Starts from 0, so an empty list gives 0 and periods without orders need no special case.
 */
function sum<T>(rows: T[], pick: (row: T) => number): number {
  return rows.reduce((total, row) => total + pick(row), 0)
}

/** The provider's earnings of an order after the platform's deductions. */
function earned(done: Completed): number {
  // All amounts are in fen. An item of 20000 with a fare of 3000, less savings 500, channel 1000
  // and service 2000, gives 19500, or 195 yuan.
  return done.item + done.fare - done.savings - done.channel - done.service
}

function onlineMinutes(book: StatBook, range: Range): number {
  // Online minutes are stored under a date, not a moment, so each day is represented by its noon
  // in China time. Noon lies well away from both midnights, and the explicit offset keeps the
  // result independent of the server's time zone.
  return sum(
    Object.entries(book.online).filter(([date]) => inRange(Date.parse(`${date}T12:00:00+08:00`), range)),
    ([, minutes]) => minutes,
  )
}

function completedIn(provider: Provider, range: Range): Completed[] {
  return statBook(provider).completed.filter((done) => inRange(done.time, range))
}

export function registerStatisticsApi({ app }: Ctx): void {
  app.get('/technicianapp/Index/dataStatistics', async (request) => {
    const provider = me(request)
    const book = statBook(provider)
    // The type is fixed at 0, so a type sent by the client has no effect on this summary.
    const range = period(book, 0)
    const done = completedIn(provider, range)
    const item = sum(done, (entry) => entry.item)
    const fare = sum(done, (entry) => entry.fare)
    // `clock` is the percentage of orders whose clock is above 0, to one decimal: 2 of 3 gives
    // 666.67, rounded to 667, then 66.7. Without orders it is 0, which avoids dividing zero by
    // zero.
    return ok({
      ...rangeDays(range),
      achievement: yuan(sum(done, (entry) => entry.total)),
      income: yuan(sum(done, earned)),
      item: yuan(item),
      fare: yuan(fare),
      clock: done.length ? Math.round((done.filter((entry) => entry.clock > 0).length / done.length) * 1000) / 10 : 0,
      duration: durationText(onlineMinutes(book, range)),
    })
  })

  app.get('/technicianapp/Index/dataStatisticsList', async (request) => {
    const a = args(request)
    const days = new Map<string, Completed[]>()
    // Goes through all completed orders without a period, so a day gets a row here only if at
    // least one order was completed on it.
    for (const done of statBook(me(request)).completed) {
      const day = dateText(done.time)
      days.set(day, [...(days.get(day) ?? []), done])
    }
    // Sorted by the day text in descending order before paging, so the pages follow one another in
    // that order. Here `clock` is the plain sum over the day's orders, not the percentage given by
    // `dataStatistics`.
    const rows = [...days]
      .sort(([x], [y]) => y.localeCompare(x))
      .map(([date, done]) => ({
        date,
        achievement: yuan(sum(done, (entry) => entry.total)),
        item: yuan(sum(done, (entry) => entry.item)),
        fare: yuan(sum(done, (entry) => entry.fare)),
        order: done.length,
        clock: sum(done, (entry) => entry.clock),
      }))
    return ok(paged(rows, a.page, a.limit))
  })

  app.get('/technicianapp/Index/integralStatistics', async (request) => {
    const book = statBook(me(request))
    const range = period(book, args(request).type)
    // Points come from two sources, those worked out by `onlinePoints` and those stored in the
    // book; both lists must be joined or the totals would miss one. The list endpoint below joins
    // them in the same way.
    const points = [...onlinePoints(book), ...book.points].filter((entry) => inRange(entry.time, range))
    const of = (kind: string) =>
      sum(
        points.filter((entry) => entry.kind === kind),
        (entry) => entry.integral,
      )
    // `total_integral` adds up every entry in the period whatever its kind, so it is not computed
    // from the three figures that follow it.
    return ok({
      ...rangeDays(range),
      total_integral: sum(points, (entry) => entry.integral),
      integral: of('integral'),
      savings: of('savings'),
      receive: of('receive'),
      duration: durationText(onlineMinutes(book, range)),
    })
  })

  app.get('/technicianapp/Index/integralStatisticsList', async (request) => {
    const a = args(request)
    const book = statBook(me(request))
    const month = monthRange(str(a.date))
    // Asked by month without a kind: the online minutes per day, for the calendar.
    if (month && !str(a.integral_type)) {
      // The calendar runs from the earliest day to the latest, the reverse of the points list
      // further down. The keys are year-first dates, so comparing them as text gives date order.
      const rows = Object.entries(book.online)
        .filter(([date]) => inRange(Date.parse(`${date}T12:00:00+08:00`), month))
        .sort(([x], [y]) => x.localeCompare(y))
        .map(([date, duration]) => ({ date, duration }))
      return ok(paged(rows, a.page, a.limit))
    }
    const range = period(book, a.type)
    const kind = str(a.integral_type) || 'integral'
    // Spreading and filtering build new arrays, so sorting newest first does not reorder
    // `book.points` itself.
    const rows = [...onlinePoints(book), ...book.points]
      .filter((entry) => entry.kind === kind && inRange(entry.time, range))
      .sort((x, y) => y.time - x.time)
      .map((entry) => ({ title: entry.title, integral: entry.integral, date: dateTimeText(entry.time) }))
    return ok(paged(rows, a.page, a.limit))
  })

  app.get('/technicianapp/Index/capitalStatistics', async (request) => {
    const provider = me(request)
    // If this is NaN, `period` falls back to 0 and the `unsettled` test below also takes the
    // current branch, so both agree on the period.
    const type = int(args(request).type)
    const range = period(statBook(provider), type)
    return ok({
      ...rangeDays(range),
      // Past periods are settled; what still waits belongs to the current ones.
      unsettled: yuan(type === 1 || type === 3 ? 0 : storedFen(provider.info.brokerage)),
      balance: yuan(storedFen(provider.info.balance)),
    })
  })

  app.get('/technicianapp/Index/capitalStatisticsList', async (request) => {
    const a = args(request)
    const book = statBook(me(request))
    const range = period(book, a.type)
    // Compared as text, and an empty value lets both directions through. In the entries written by
    // the shop, 1 is money coming in and 2 is money going out.
    const income = str(a.income).trim()
    const rows = book.capital
      .filter((move) => inRange(move.time, range) && (!income || String(move.income) === income))
      .map((move) => ({
        id: move.id,
        typeMsg: move.typeMsg,
        income: move.income,
        money: yuan(move.money),
        order_sn: move.order_sn,
        create_time: dateTimeText(move.time),
        remark: move.remark,
      }))
    return ok(paged(rows, a.page, a.limit))
  })

  app.get('/technicianapp/Index/divideStatistics', async (request) => {
    const provider = me(request)
    const range = period(statBook(provider), args(request).type)
    const done = completedIn(provider, range)
    // `technician_money` is the item amount before deductions; the deductions stand beside it as
    // figures of their own. The net amount per order appears in the list below, as
    // `technician_all_money`.
    return ok({
      ...rangeDays(range),
      total_money: yuan(sum(done, (entry) => entry.total)),
      technician_money: yuan(sum(done, (entry) => entry.item)),
      fare: yuan(sum(done, (entry) => entry.fare)),
      savings_money: yuan(sum(done, (entry) => entry.savings)),
      channel_salesman_money: yuan(sum(done, (entry) => entry.channel)),
      service_money: yuan(sum(done, (entry) => entry.service)),
      poundage: yuan(0),
    })
  })

  app.get('/technicianapp/Index/divideStatisticsList', async (request) => {
    const a = args(request)
    const provider = me(request)
    // `earned` is the same formula that `dataStatistics` sums for `income`, so over the same
    // period these rows add up to that figure.
    const rows = completedIn(provider, period(statBook(provider), a.type)).map((done) => ({
      spec_name: done.spec_name,
      order_sn: done.order_sn,
      total_money: yuan(done.total),
      create_time: dateTimeText(done.time),
      technician_all_money: yuan(earned(done)),
    }))
    return ok(paged(rows, a.page, a.limit))
  })

  app.get('/technicianapp/my.index/fareStatistics', async (request) => {
    const provider = me(request)
    const book = statBook(provider)
    const current = period(book, 0)
    // Both months are measured with the same function, but `rangeDays` describes the current one
    // alone.
    return ok({
      ...rangeDays(current),
      month_fare: yuan(sum(completedIn(provider, current), (done) => done.fare)),
      last_month_fare: yuan(sum(completedIn(provider, period(book, 1)), (done) => done.fare)),
    })
  })

  app.get('/technicianapp/my.index/fareList', async (request) => {
    const a = args(request)
    // Orders without a fare are left out, so this list can be shorter than the list of completed
    // orders.
    const rows = statBook(me(request))
      .completed.filter((done) => done.fare > 0)
      .map((done) => {
        // Night wins over distance. A fare of 5000 fen at 23:00 is tagged as night travel, the
        // same fare at 14:00 as a long trip, and 3999 at 14:00 gets no tag. Hour 5 still counts as
        // night, hour 6 does not.
        const hour = hourOf(done.time)
        return {
          title: `${done.travel_type_name}车费`,
          tags: hour >= 22 || hour < 6 ? '夜间出行' : done.fare >= 4000 ? '远途' : '',
          fare: yuan(done.fare),
          order_sn: done.order_sn,
          create_time: dateTimeText(done.time),
        }
      })
    return ok(paged(rows, a.page, a.limit))
  })

  app.get('/technicianapp/my.index/journeyRecord', async (request) => {
    const a = args(request)
    // Without a month the current one, as the month picker shows.
    const month = monthRange(str(a.date) || monthKey(Date.now()))
    // If the date sent gives no month, `month` is undefined and the list is empty, rather than
    // showing the trips of all months.
    const rows = statBook(me(request))
      .completed.filter((done) => month !== undefined && inRange(done.time, month))
      .map((done) => ({
        title: done.spec_name,
        total_money: yuan(done.total),
        create_time: dateTimeText(done.time),
        set_out_address: done.set_out_address,
        arrive_address: done.arrive_address,
      }))
    return ok(paged(rows, a.page, a.limit))
  })
}
