/** Statistics summaries and their records. */
import type { Figure, PageQuery } from './types'

/** 0 this period, 1 last period, 2 this month, 3 last month, 4 all. */
export type StatisticsPeriod = 0 | 1 | 2 | 3 | 4
export type PeriodQuery = { type: StatisticsPeriod }

export interface StatisticsRange {
  start?: string
  end?: string
}

export interface DataStatistics extends StatisticsRange {
  achievement?: Figure
  income?: Figure
  item?: Figure
  fare?: Figure
  clock?: Figure
  duration?: Figure
}
export interface DataStatisticsRow {
  date?: string
  achievement?: Figure
  item?: Figure
  fare?: Figure
  order?: Figure
  clock?: Figure
}

export interface IntegralStatistics extends StatisticsRange {
  total_integral?: Figure
  integral?: Figure
  savings?: Figure
  receive?: Figure
  duration?: Figure
}
export interface IntegralRecord {
  title?: string
  integral?: Figure
  date?: string
}
/** A day of online time, as `integralList` answers a query by `date`. */
export interface OnlineDay {
  /** "YYYY-MM-DD" */
  date?: string
  /** minutes; anything but a number means no data */
  duration?: number | string | boolean | null
}
/** Points records by period and kind, or the online days of the month "YYYY-M" in `date`. */
export type IntegralListQuery = PageQuery & {
  type?: StatisticsPeriod
  integral_type?: 'integral' | 'savings' | 'receive'
  date?: string
}

export interface CapitalStatistics extends StatisticsRange {
  unsettled?: Figure
  balance?: Figure
}
export interface CapitalRecord {
  typeMsg?: string
  /** 1 income; anything else a withdrawal or deduction */
  income?: number | string
  money?: Figure
  order_sn?: string
  create_time?: string
  remark?: string
}
/** `income` 1 income, 2 withdrawals and deductions, empty for all. */
export type CapitalListQuery = PageQuery & { type: StatisticsPeriod; income: 1 | 2 | '' }

export interface DivideStatistics extends StatisticsRange {
  total_money?: Figure
  technician_money?: Figure
  fare?: Figure
  savings_money?: Figure
  channel_salesman_money?: Figure
  service_money?: Figure
  poundage?: Figure
}
export interface DivideRecord {
  spec_name?: string
  order_sn?: string
  total_money?: Figure
  create_time?: string
  technician_all_money?: Figure
}
export type DivideListQuery = PageQuery & { type: StatisticsPeriod }

export interface FareStatistics extends StatisticsRange {
  month_fare?: Figure
  last_month_fare?: Figure
}
export interface FareRecord {
  title?: string
  tags?: string
  fare?: Figure
  order_sn?: string
  create_time?: string
}

export interface JourneyRecord {
  title?: string
  total_money?: Figure
  create_time?: string
  set_out_address?: string
  arrive_address?: string
}
/** `date` is the month as "YYYY-M", empty at first. */
export type MonthPageQuery = PageQuery & { date: string }
