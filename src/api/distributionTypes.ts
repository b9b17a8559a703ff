/** Promoter profile, statistics, invitations and earnings. */
import type { Figure, Id, LooseRecord, PageQuery } from './types'

export interface PromoterInfo {
  avatar?: string
  nickname?: string
}
export interface PromoterStatistics {
  brokerage?: Figure
  all_order_brokerage?: Figure
  withdraw_money?: Figure
  today_order_brokerage?: Figure
  month_order_brokerage?: Figure
  year_order_brokerage?: Figure
  today_user?: Figure
  month_user?: Figure
  all_user?: Figure
  today_technician?: Figure
  month_technician?: Figure
  all_technician?: Figure
}
/** An invited person; rows are told apart by `id` alone. */
export interface TeamMember extends LooseRecord {
  id?: Id
}
/** One promoter earning; rows are told apart by `id` alone. */
export interface BrokerageRecord extends LooseRecord {
  id?: Id
}
/** `type` 0 customers, 1 providers. */
export type InvitationQuery = PageQuery & { type: 0 | 1 }
/** `time` is the month as "YYYY-M". */
export type BrokerageQuery = PageQuery & { time: string }
