/** Agreement, tips, order-taking number, termination, moments, feedback, visas and deposits. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged, type Envelope } from '../reply'
import { SMS_CODE } from '../state'
import { now as nowText, type Provider } from '../provider'
import { FEEDBACK_TYPES, VISA_CITIES, VISA_STATUS_TEXT, mineBook, type Moment, type Visa } from '../data/mineState'
import { UNFINISHED, orderBook } from '../data/orderState'
import { addCapital } from '../data/statState'
import { DAY, dateText, dateTimeText, inRange, minuteText, monthKey, monthRange, parseTime } from '../data/chinaTime'
import { MOBILE, int, paths, str } from '../data/requestValues'
import { assetUrl, assetUrls, type AssetUrl } from '../assets'
import { storedFen, yuan } from '../data/money'

/**
 * Videos are recognised by the ending of the path, in either case, so "clip.MP4" counts as one.
 */
const VIDEO = /\.(mp4|mov|m4v|webm)$/i

/**
 * Days are rounded to the nearest whole: a visa of 7 days and 13 hours shows 8. The list and the
 * details share this view so that their fields agree.
 */
function visaView(visa: Visa) {
  return {
    id: visa.id,
    city_name: visa.city_name,
    start_time: minuteText(visa.start),
    end_time: minuteText(visa.end),
    days: Math.round((visa.end - visa.start) / DAY),
    reason: visa.reason,
    status: visa.status,
    status_text: VISA_STATUS_TEXT[visa.status],
    refuse_reason: visa.refuse_reason,
    create_time: dateTimeText(visa.time),
  }
}

/** A remote-city visa application; it shares its path with the qualification certificate. */
export function applyVisa(provider: Provider, a: Record<string, unknown>): Envelope {
  // The city may come under either name, and a blank city_name falls through to city.
  const city = str(a.city_name).trim() || str(a.city).trim()
  if (!city) return fail('请选择你申请的城市')
  if (!VISA_CITIES.includes(city)) return fail('该城市暂未开通服务')
  const start = parseTime(a.start_time)
  const end = parseTime(a.end_time)
  if (start === undefined) return fail('请选择你申请的开始时间')
  if (end === undefined) return fail('请选择你申请的结束时间')
  // An end before the start gives a negative span and is refused here too. Exactly 7 days passes.
  if (end - start < 7 * DAY) return fail('申请周期至少7天')
  const book = mineBook(provider)
  // Only an application still under review, status 0, blocks a new one; a decided one does not.
  if (book.visas.some((visa) => visa.status === 0)) return fail('您有正在审核中的签证申请')
  // Newest first, so the list needs no sorting. The id counter is shared with moments and feedback
  // in the same book, so ids within one list can have gaps.
  book.visas.unshift({ id: book.nextId++, city_name: city, start, end, reason: str(a.reason), status: 0, refuse_reason: '', time: Date.now() })
  return ok(null, '签证申请已提交，请等待审核')
}

export function registerMineApi({ app }: Ctx): void {
  app.get('/technicianapp/my.index/sign_tcp', async (request) => {
    // The text has to match exactly, and it is tested before the provider is looked up.
    if (str(args(request).sign) !== '同意') return fail('请阅读并同意《商家入驻协议》')
    const provider = me(request)
    // The whole record is replaced, so signing again renews the time. Its status is what the user
    // record reports as technician_tcp.
    provider.auth.tcp = { status: 1, detail: { sign: '同意' }, update_time: nowText() }
    return ok(null, '签署成功')
  })

  // ---- tips ----

  app.get('/technicianapp/my.index/rewardStatistics', async (request) => {
    const provider = me(request)
    const tips = mineBook(provider).tips
    // The search for the earliest tip starts from the present, so without tips the period is
    // simply today to today.
    const first = tips.reduce((min, tip) => Math.min(min, tip.pay_time), Date.now())
    // The two amounts differ by design: pay_money adds up the listed tips, while reward_money is
    // what is still waiting and drops to zero after a transfer.
    return ok({
      start: dateText(first),
      end: dateText(Date.now()),
      pay_money: yuan(tips.reduce((sum, tip) => sum + tip.pay_money, 0)),
      reward_money: yuan(storedFen(provider.info.reward_money)),
    })
  })

  app.get('/technicianapp/my.index/reward_balance', async (request) => {
    const provider = me(request)
    const amount = storedFen(provider.info.reward_money)
    if (amount <= 0) return fail('暂无可转入余额的打赏收入')
    // Stored amounts are text in yuan, so the sum is made in fen and formatted again: a balance of
    // "12.30" and tips of 500 fen give 1230 + 500 = 1730 fen.
    provider.info.balance = yuan(storedFen(provider.info.balance) + amount)
    // The tips must be emptied in the same request, or a second call would transfer them again.
    // The amount was read earlier, so the entry below still has it.
    provider.info.reward_money = '0.00'
    addCapital(provider, { typeMsg: '打赏转入余额', income: 1, money: amount, order_sn: '', remark: '打赏收入转余额' })
    return ok(null, '已转入余额')
  })

  app.get('/technicianapp/my.index/reward_log', async (request) => {
    const a = args(request)
    // Without a month the current one, as the month picker shows.
    const month = monthRange(str(a.date) || monthKey(Date.now()))
    const search = str(a.order_sn).trim()
    // A search by order number ignores the month, so an old tip can be found without picking its
    // month. Without a search, a month that cannot be read gives an empty list.
    const rows = mineBook(me(request)).tips.filter((tip) => (search ? tip.order_sn.includes(search) : month !== undefined && inRange(tip.pay_time, month)))
    return ok(
      paged(
        rows.map((tip) => ({
          id: tip.id,
          user_avatar: assetUrl(request, tip.user_avatar),
          user_realname: tip.user_realname,
          pay_money: yuan(tip.pay_money),
          order_sn: tip.order_sn,
          sn: tip.sn,
          pay_time: dateTimeText(tip.pay_time),
          payment_name: tip.payment_name,
        })),
        a.page,
        a.limit,
      ),
    )
  })

  // ---- order-taking number and termination ----

  app.post('/technicianapp/my.index/orderMobile', async (request) => {
    const a = args(request)
    const provider = me(request)
    const mobile = str(a.mobile).trim()
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (str(a.sms_code) !== SMS_CODE) return fail('验证码错误')
    // Compared with the current order number, not the login number, so going back to the login
    // number is accepted if another is in use.
    if (mobile === provider.info.order_mobile) return fail('新号码与当前接单号码相同')
    // Only the number for taking orders changes; the provider is still found by the mobile used to
    // log in.
    provider.info.order_mobile = mobile
    return ok(null, '接单号码更换成功')
  })

  // Shared by the check and the submission so that both refuse for the same reasons. Undefined
  // means the application may go ahead.
  const terminationRefusal = (provider: Provider): string | undefined => {
    if (mineBook(provider).termination) return '您已提交解约申请，请耐心等待审核'
    if (orderBook(provider).orders.some((order) => UNFINISHED.includes(order.order_status))) return '您有未完成的订单，暂不能解约'
    return undefined
  }

  app.post('/technicianapp/my.index/terminationCheck', async (request) => {
    const refusal = terminationRefusal(me(request))
    return refusal ? fail(refusal) : ok(null, '可以申请解约')
  })

  app.post('/technicianapp/my.index/termination', async (request) => {
    const provider = me(request)
    const content = str(args(request).content).trim()
    if (!content) return fail('请填写解约理由')
    // Asked again on submission, since an order may have arrived after the check.
    const refusal = terminationRefusal(provider)
    if (refusal) return fail(refusal)
    // The presence of this object marks an application as submitted, and from then on
    // terminationRefusal turns down another.
    mineBook(provider).termination = { content, time: Date.now() }
    return ok(null, '解约申请已提交')
  })

  // ---- moments ----

  app.post('/technicianapp/my.Trends/moment_add', async (request) => {
    const a = args(request)
    const content = str(a.content)
    const pic = paths(a.pic)
    // Anything other than 1 is treated as a picture post, including a missing type.
    const type = int(a.type) === 1 ? 1 : 0
    if (!content.trim()) return fail('请输入发布内容')
    // Blank text is refused after trimming, but the length counts the text as sent, spaces
    // included, and that untrimmed text is stored. Exactly 100 passes.
    if (content.length > 100) return fail('内容不能超过100个字')
    if (!pic.length) return fail('请上传发布图片或视频')
    // A picture post takes one to three files, none of them a video.
    if (type === 0 && (pic.length > 3 || pic.some((path) => VIDEO.test(path)))) return fail('最多上传3张图片')
    // A video post takes exactly one file. Reading the first path is sound because an empty list
    // was refused above.
    if (type === 1 && (pic.length > 1 || !VIDEO.test(pic[0]))) return fail('请上传1段视频')
    const book = mineBook(me(request))
    book.moments.unshift({ id: book.nextId++, content, pic, type, time: Date.now() })
    return ok(null, '发布成功')
  })

  // The reply spells the text field "conent".
  const momentView = (provider: Provider, moment: Moment, url: AssetUrl) => ({
    id: moment.id,
    technician: { avatar: url(str(provider.info.avatar)), realname: str(provider.info.nickname) },
    conent: moment.content,
    pic: moment.pic.map(url),
    type: moment.type,
    create_time: dateTimeText(moment.time),
  })

  app.get('/technicianapp/my.Trends/my_moment', async (request) => {
    const a = args(request)
    const provider = me(request)
    // One address builder serves the avatar and the pictures of the whole list.
    const url = assetUrls(request)
    return ok(
      paged(
        mineBook(provider).moments.map((moment) => momentView(provider, moment, url)),
        a.page,
        a.limit,
      ),
    )
  })

  app.get('/technicianapp/my.Trends/moment_details', async (request) => {
    const provider = me(request)
    const moment = mineBook(provider).moments.find((entry) => entry.id === int(args(request).id))
    return moment ? ok(momentView(provider, moment, assetUrls(request))) : fail('动态不存在或已删除')
  })

  app.post('/technicianapp/my.Trends/moment_delete', async (request) => {
    const book = mineBook(me(request))
    const at = book.moments.findIndex((moment) => moment.id === int(args(request).id))
    // This guard must stay before the splice: an index of -1 would remove the last moment instead
    // of none.
    if (at < 0) return fail('动态不存在或已删除')
    book.moments.splice(at, 1)
    return ok(null, '删除成功')
  })

  // ---- feedback ----

  app.get('/technicianapp/my.Opinion/index', async () => ok(FEEDBACK_TYPES))

  app.post('/technicianapp/my.Opinion/add', async (request) => {
    const a = args(request)
    // Compared as text, so the id may arrive as a number or a string.
    const type = FEEDBACK_TYPES.find((entry) => String(entry.id) === str(a.type))
    if (!type) return fail('请选择反馈类型')
    const content = str(a.content).trim()
    if (!content) return fail('请填写问题描述或建议')
    const images = paths(a.images)
    // Pictures are optional for feedback, unlike for moments; only the upper limit is checked.
    if (images.length > 3) return fail('最多上传3张图片')
    const book = mineBook(me(request))
    // Only the type's id is kept, and its name is looked up for the list. The reply starts out
    // empty.
    book.feedback.unshift({ id: book.nextId++, type: type.id, content, images, reply: '', time: Date.now() })
    return ok(null, '提交成功，感谢您的反馈')
  })

  app.get('/technicianapp/my.Opinion/list', async (request) => {
    const a = args(request)
    // An entry whose type is no longer in the table is still listed, under a general name.
    const rows = mineBook(me(request)).feedback.map((entry) => ({
      id: entry.id,
      type: entry.type,
      type_name: FEEDBACK_TYPES.find((kind) => kind.id === entry.type)?.name ?? '其他',
      content: entry.content,
      reply: entry.reply,
      images: entry.images.map((path) => assetUrl(request, path)),
      create_time: dateTimeText(entry.time),
    }))
    return ok(paged(rows, a.page, a.limit))
  })

  // ---- visas and deposits ----

  app.get('/technicianapp/my.index/visaList', async (request) => {
    const a = args(request)
    const status = str(a.status).trim()
    // The status stays text so that "0", the applications under review, works as a filter; an
    // empty status lists all.
    const rows = mineBook(me(request)).visas.filter((visa) => !status || String(visa.status) === status)
    return ok(paged(rows.map(visaView), a.page, a.limit))
  })

  app.get('/technicianapp/my.index/visaDetails', async (request) => {
    // The search covers only the signed-in provider's own visas, so another provider's id is
    // reported as not found.
    const visa = mineBook(me(request)).visas.find((entry) => entry.id === int(args(request).id))
    return visa ? ok(visaView(visa)) : fail('签证记录不存在')
  })

  app.post('/technicianapp/my.index/deposit_log', async (request) => {
    const a = args(request)
    // Type 1 is a payment, and any other type is shown as a refund. Rows keep the order in which
    // they are stored.
    const rows = mineBook(me(request)).deposits.map((deposit) => ({
      id: deposit.id,
      title: deposit.title,
      money: yuan(deposit.money),
      type: deposit.type,
      type_text: deposit.type === 1 ? '缴纳' : '退还',
      pay_way: deposit.pay_way,
      remark: deposit.remark,
      create_time: dateTimeText(deposit.time),
    }))
    return ok(paged(rows, a.page, a.limit))
  })
}
