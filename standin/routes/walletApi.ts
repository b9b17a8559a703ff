/** Payout accounts (Alipay, bank cards), the bank list and withdrawals. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged } from '../reply'
import { BANKS, WITHDRAWAL_STATUS_TEXT, accountLabel, walletBook } from '../data/walletState'
import { documentRecords } from '../data/mineState'
import { addCapital } from '../data/statState'
import { CHINESE_NAME, ID_CARD, MOBILE, int, str } from '../data/requestValues'
import { dateTimeText } from '../data/chinaTime'
import { fen, storedFen, yuan } from '../data/money'

/**
 * Only adding a card checks this cap. Editing a stored card returns earlier, so a full wallet can
 * still be corrected.
 */
const MAX_CARDS = 10

/**
 * Each handler fetches the signed-in provider's book and changes it in place. Withdrawal amounts
 * are handled as whole fen, while the balance is kept as yuan text, so every sum converts on the
 * way in and out.
 */
export function registerWalletApi({ app }: Ctx): void {
  app.get('/technicianapp/my.index/receipt', async (request) => {
    const provider = me(request)
    const book = walletBook(provider)
    const identity = documentRecords(provider).technician_identity
    // An unset Alipay account is sent as null because JSON would drop an undefined field and the
    // key would be missing from the reply.
    return ok({
      ali: book.ali ?? null,
      bank: book.banks,
      technician_identity: { realname: identity.realname, cardsn: identity.cardsn },
    })
  })

  app.post('/technicianapp/my.index/aliBind', async (request) => {
    const a = args(request)
    const realname = str(a.realname).trim()
    const idcard = str(a.idcard).trim()
    const mobile = str(a.mobile).trim()
    const account = str(a.account).trim()
    if (!realname || !CHINESE_NAME.test(realname)) return fail('请输入真实姓名')
    if (!ID_CARD.test(idcard)) return fail('身份证号格式不正确')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (!account) return fail('请输入支付宝账号')
    const book = walletBook(me(request))
    // Read before the assignment below, which would make this true for a first binding too.
    const changed = Boolean(book.ali)
    // Rebinding keeps the old id, and the counter only advances when nothing was bound. Cards draw
    // from the same counter, so a receipt id can't mean both the Alipay account and a card.
    book.ali = { id: book.ali?.id ?? book.nextId++, realname, mobile, account, idcard }
    return ok(book.ali, changed ? '支付宝账号已更新' : '支付宝账号绑定成功')
  })

  app.post('/technicianapp/my.index/bankBind', async (request) => {
    const a = args(request)
    const realname = str(a.realname).trim()
    // Spaces inside the number go too, so one typed in groups of four passes the digit test and
    // matches its stored form in the duplicate check.
    const account = str(a.account).replace(/\s/g, '')
    const bank = str(a.bank).trim()
    if (!realname) return fail('请输入持卡人姓名')
    if (!CHINESE_NAME.test(realname)) return fail('请输入真实姓名')
    if (!/^\d{12,19}$/.test(account)) return fail('银行卡号格式不正确')
    if (!BANKS.some((entry) => entry.title === bank)) return fail('请选择银行')
    const book = walletBook(me(request))
    const id = str(a.id).trim()
    // The card being edited is left out, so saving it with its number unchanged works. With no id,
    // every stored card is compared.
    if (book.banks.some((card) => card.account === account && String(card.id) !== id)) return fail('该银行卡已绑定')
    if (id) {
      const card = book.banks.find((entry) => String(entry.id) === id)
      if (!card) return fail('银行卡不存在')
      // Updating in place keeps the card's id and its position in the list.
      Object.assign(card, { realname, account, bank })
      return ok(card, '银行卡信息已更新')
    }
    if (book.banks.length >= MAX_CARDS) return fail(`最多绑定${MAX_CARDS}张银行卡`)
    const card = { id: book.nextId++, realname, account, bank }
    book.banks.push(card)
    return ok(card, '银行卡绑定成功')
  })

  app.get('/technicianapp/my.index/delBank', async (request) => {
    const book = walletBook(me(request))
    const at = book.banks.findIndex((card) => card.id === int(args(request).id))
    if (at < 0) return fail('银行卡不存在')
    // Past withdrawals hold their own copy of the account label, so they still show where the
    // money went.
    book.banks.splice(at, 1)
    return ok(null, '解绑成功')
  })

  app.get('/technicianapp/Assist/getBankList', async (request) => {
    const a = args(request)
    const title = str(a.title).trim()
    // An empty title is contained in every bank name, so a request without a search term lists all
    // banks.
    return ok(
      paged(
        BANKS.filter((bank) => bank.title.includes(title)),
        a.page,
        a.limit,
      ),
    )
  })

  app.get('/technicianapp/Index/withdraw', async (request) => ok({ balance: yuan(storedFen(me(request).info.balance)) }))

  app.post('/technicianapp/my.index/withdrawApply', async (request) => {
    const a = args(request)
    const provider = me(request)
    const book = walletBook(provider)
    const account = accountLabel(book, int(a.receipt_id))
    if (!account) return fail('请选择到账方式')
    // Undefined marks text that is not a valid amount, kept apart from zero so that each gets its
    // own message.
    const money = fen(a.money)
    if (money === undefined) return fail('提现金额格式不正确，最多保留两位小数')
    if (money <= 0) return fail('提现金额为0')
    const balance = storedFen(provider.info.balance)
    // Withdrawing exactly the full balance is allowed.
    if (money > balance) return fail(`可提现余额不足，最高可提现${yuan(balance)}元`)
    // Nothing is changed until every check has passed, and no await sits between reading and
    // writing the balance, so two requests can't spend the same money. From 1288.50, taking 88.50
    // is 128850 - 8850 = 120000 fen.
    provider.info.balance = yuan(balance - money)
    // One above the highest id so far; the 1000 start makes the first withdrawal 1001 and covers
    // an empty list.
    const id = book.withdrawals.reduce((max, entry) => Math.max(max, entry.id), 1000) + 1
    // Added at the front, so the list route returns the newest first without sorting.
    book.withdrawals.unshift({ id, money, receipt_id: int(a.receipt_id), account, status: 0, time: Date.now() })
    addCapital(provider, { typeMsg: '提现', income: 2, money, order_sn: '', remark: `提现至${account}` })
    return ok(null, '提现申请已提交，预计1-3个工作日到账')
  })

  app.get('/technicianapp/Index/withdrawList', async (request) => {
    const a = args(request)
    const rows = walletBook(me(request)).withdrawals.map((entry) => ({
      id: entry.id,
      money: yuan(entry.money),
      receipt_id: entry.receipt_id,
      account: entry.account,
      status: entry.status,
      status_text: WITHDRAWAL_STATUS_TEXT[entry.status],
      create_time: dateTimeText(entry.time),
    }))
    return ok(paged(rows, a.page, a.limit))
  })
}
