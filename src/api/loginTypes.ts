/** Sign-in and the provider's own record. */
import type { ApiReply, Figure, Id, UploadValue } from './types'
import type { AuthStatus } from './authTypes'

export type SmsCodeQuery = { mobile: string }
export type LoginBody = { mobile: string; sms_code: string; client_ids: string }

/** A service city as the user record lists it. */
export interface WebsiteEntry {
  id?: Id
  site_area_name?: string
}

/** `userInfo`: `info` of the `getInfo` reply. */
export interface UserInfo {
  id?: Id
  avatar?: string
  nickname?: string
  mobile?: string
  order_mobile?: string
  balance?: Figure
  brokerage?: Figure
  reward_money?: Figure
  composite?: Figure
  order_count?: Figure
  reward_count?: Figure
  /** the service city's id; 0 or empty when none is set */
  city_ids?: Id | null
  website_data?: WebsiteEntry[] | null
  /** kilometres */
  radius?: Figure
  /** non-zero: the position is reported automatically */
  auto_update?: number | string | null
  is_free?: number | string | null
  /** 0 not applied, 2 promoter */
  distribution_tech_apply_status?: number | string | null
  /** set once the settlement agreement is signed */
  technician_tcp?: number | string | null
  technician_data?: { status?: AuthStatus | string | null } | null
  introduction?: string
  emergency_name?: string
  emergency_mobile?: string
}

/** A picture document record of the provider. */
export interface DocumentPictures {
  certificates?: UploadValue | null
}
export interface IdentityCardPictures {
  front?: UploadValue | null
  back?: UploadValue | null
}

/** `data` of `getInfo`: the user record and the document records beside it. */
export interface InfoData {
  info?: UserInfo | null
  technician_license?: DocumentPictures | null
  qualifications?: DocumentPictures | null
  technician_healthy?: DocumentPictures | null
  technician_no_crime?: DocumentPictures | null
  technician_identity?: IdentityCardPictures | null
}

/** The record reply also carries the provider's roles and permissions beside `data`. */
export interface InfoReply extends ApiReply<InfoData> {
  roles?: string[]
  permissions?: string[]
}
