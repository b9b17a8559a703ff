/** The five statistics pages: one pattern, told apart by this table. */
import { statisticsApi } from '@/api/statisticsApi'
import type { ApiReply, PagedList, PageQuery } from '@/api/types'
import type { StatisticsPeriod } from '@/api/statisticsTypes'
import type { SubsectionItem } from '@/components/types'

/**
 * Adding a kind here stops STATISTICS_PAGES from compiling until it has an entry of its own.
 */
export type StatisticsKind = 'data' | 'integral' | 'capital' | 'commission' | 'fare'

/** A summary value with the label under it; `suffix` follows the value ("%"); `money` for an amount. */
export interface SummaryFigure {
  key: string
  label: string
  suffix?: string
  money?: boolean
}

export interface StatisticsTabs {
  /**
   * Names the filter that a tab's value is stored under, which is how firstFilters knows where to
   * put it.
   */
  key: 'integral_type' | 'income'
  items: { text: string; value: string | number }[]
  /** the funds page empties its rows at a tab tap; the points page keeps them until the reply */
  clearOnTap: boolean
}

/**
 * Each filter is optional because a page holds only those it offers; the data and fare pages start
 * with an empty object.
 */
export type ListFilters = { type?: StatisticsPeriod; integral_type?: string; income?: string | number }
type Row = object

export interface StatisticsPageDef {
  title: string
  /**
   * When left out, firstFilters sets no period.
   */
  periods?: SubsectionItem[]
  periodWidth?: string
  headline: SummaryFigure[]
  /** the grey panel, line by line */
  panel: SummaryFigure[][]
  /** what an absent, empty or zero summary value shows */
  absent: string
  heading?: string
  tabs?: StatisticsTabs
  /** the funds page's button to the withdrawal page */
  withdraw?: boolean
  /**
   * The data inside a reply may be null or undefined, so a caller has to allow for a missing
   * summary.
   */
  summary: (filters: ListFilters) => Promise<ApiReply<Row | null | undefined>>
  /**
   * Takes the same filters as the summary plus the page and limit of the request.
   */
  list: (query: ListFilters & PageQuery) => Promise<ApiReply<PagedList<Row> | null | undefined>>
}

const TWO_PERIODS: SubsectionItem[] = [
  { label: '本期', value: 0 },
  { label: '上期', value: 1 },
]

/**
 * Falls back to 0, which is 本期, when no period is set, so a summary can be asked for with empty
 * filters.
 */
const period = (filters: ListFilters): StatisticsPeriod => filters.type ?? 0

export const STATISTICS_PAGES: Record<StatisticsKind, StatisticsPageDef> = {
  data: {
    title: '数据统计',
    headline: [
      { key: 'achievement', label: '本期业绩(元)', money: true },
      { key: 'income', label: '本期收入(元)', money: true },
    ],
    panel: [
      [
        { key: 'item', label: '项目收入', money: true },
        { key: 'fare', label: '车费收入', money: true },
        { key: 'clock', label: '加时率', suffix: '%' },
        { key: 'duration', label: '在线时长' },
      ],
    ],
    absent: '-',
    summary: () => statisticsApi.data(),
    // Picks out page and limit only, so other filters in the query are not passed on.
    list: ({ page, limit }) => statisticsApi.dataList({ page, limit }),
  },
  integral: {
    title: '积分统计',
    periods: TWO_PERIODS,
    headline: [{ key: 'total_integral', label: '本期积分' }],
    panel: [
      [
        { key: 'integral', label: '时长积分' },
        { key: 'savings', label: '储值积分' },
        { key: 'receive', label: '获赠积分' },
        { key: 'duration', label: '在线时长' },
      ],
    ],
    absent: '0',
    heading: '积分明细',
    tabs: {
      key: 'integral_type',
      items: [
        { text: '时长积分', value: 'integral' },
        { text: '储值积分', value: 'savings' },
        { text: '获赠积分', value: 'receive' },
      ],
      clearOnTap: false,
    },
    // The chosen tab is left out: the totals depend on the period alone, and the tab narrows only
    // the list.
    summary: (filters) => statisticsApi.integral({ type: period(filters) }),
    // The filter is held as a plain string, hence the cast; it is true as long as the tab values
    // above stay within these three. The period is passed as it stands, with no fallback to 0.
    list: ({ type, integral_type, limit, page }) =>
      statisticsApi.integralList({
        type,
        integral_type: integral_type as 'integral' | 'savings' | 'receive',
        limit,
        page,
      }),
  },
  capital: {
    title: '资金明细',
    periods: TWO_PERIODS,
    headline: [
      { key: 'unsettled', label: '未结算金额(元)', money: true },
      { key: 'balance', label: '可提现金额(元)', money: true },
    ],
    panel: [],
    absent: '0',
    heading: '资金明细',
    tabs: {
      key: 'income',
      items: [
        { text: '全部', value: '' },
        { text: '收入', value: 1 },
        { text: '提现/扣款', value: 2 },
      ],
      clearOnTap: true,
    },
    withdraw: true,
    summary: (filters) => statisticsApi.capital({ type: period(filters) }),
    // Missing filters become 0 and '', the value of the tab 全部. A query of { page: 1, limit: 10 }
    // is sent with type 0 and income '', while income 2 passes unchanged.
    list: ({ type, income, limit, page }) => statisticsApi.capitalList({ type: type ?? 0, income: (income ?? '') as 1 | 2 | '', limit, page }),
  },
  commission: {
    title: '分成统计',
    periods: [
      { label: '本期', value: 0 },
      { label: '本月', value: 2 },
      { label: '上期', value: 1 },
      { label: '上月', value: 3 },
      { label: '全部', value: 4 },
    ],
    periodWidth: '138',
    headline: [{ key: 'total_money', label: '本期业绩(元)', money: true }],
    panel: [
      [
        { key: 'technician_money', label: '项目收益', money: true },
        { key: 'fare', label: '车费收益', money: true },
        { key: 'savings_money', label: '储蓄扣款', money: true },
      ],
      [
        { key: 'channel_salesman_money', label: '渠道扣款', money: true },
        { key: 'service_money', label: '服务费扣款', money: true },
        { key: 'poundage', label: '提现手续费', money: true },
      ],
    ],
    absent: '0',
    heading: '资金明细',
    summary: (filters) => statisticsApi.divide({ type: period(filters) }),
    list: ({ type, page, limit }) => statisticsApi.divideList({ type: type ?? 0, page, limit }),
  },
  fare: {
    title: '车费明细',
    headline: [
      { key: 'month_fare', label: '本期产生车费(元)', money: true },
      { key: 'last_month_fare', label: '上期产生车费(元)', money: true },
    ],
    panel: [],
    absent: '0',
    heading: '车费明细',
    summary: () => statisticsApi.fare(),
    list: ({ page, limit }) => statisticsApi.fareList({ page, limit }),
  },
}

/** The filters a page starts with: the first period and the first tab. */
export function firstFilters(def: StatisticsPageDef): ListFilters {
  const filters: ListFilters = {}
  // A list of periods or tabs must not be empty when it is given, since its first item is read
  // without a check.
  if (def.periods) filters.type = def.periods[0].value as StatisticsPeriod
  // The key may be either of two filters with different types, so the compiler cannot match the
  // value to it and the cast lets it through. The funds page starts with { type: 0, income: '' },
  // the points page with { type: 0, integral_type: 'integral' }.
  if (def.tabs) filters[def.tabs.key] = def.tabs.items[0].value as never
  return filters
}
