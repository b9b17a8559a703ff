import type { Id } from '@/api/types'

/** A talent the accomplishment picker offers (and hands back when ticked). */
export interface AccomplishmentOption {
  label: string
  value: Id
}
