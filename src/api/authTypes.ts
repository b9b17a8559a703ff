/** Registration and certification records: the status set, the records by kind, their submissions, the profile dictionaries. */
import type { Id, PageQuery, UploadValue } from './types'

/** 0 under review, 1 passed, 2 rejected; a missing record counts as 2. */
export type AuthStatus = number

/** One record of the status set: only its `status` is read. */
export interface AuthRecordState {
  status?: AuthStatus | null
}

/** `data` of `authDetails`: the agreement and the five registration records. */
export interface AuthStatusSet {
  tcp?: AuthRecordState | null
  identity?: AuthRecordState | null
  data?: AuthRecordState | null
  life_photos?: AuthRecordState | null
  vivid_photos?: AuthRecordState | null
  video?: AuthRecordState | null
}

/** Record kinds: 1 identity, 2 personal data, 3 image, 4 life photos, 5 camera video, 6 education, 7 accomplishments, 8 offline. */
export type AuthType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** Status as a certification record carries it; some endpoints send it as digit text. */
export interface AuthReviewed {
  status?: AuthStatus | string | null
}

export interface IdentityAuthFields {
  selfie: UploadValue
  realname: string
  /** 1 = resident identity card, the only kind */
  card_type: number
  cardsn: string
}
export type IdentityAuthDetail = Partial<IdentityAuthFields> & AuthReviewed

export interface BaseAuthFields {
  nickname: string
  /** province and city joined by "/" */
  hometown: string
  /** two levels joined by "/" */
  qualification: string
  height: string
  weight: string
  chest: string
  /** 2 to 4 city names joined by "/" */
  frequently_citys: string
  /** tag titles joined by ",", or "拒绝接触" */
  touch: string
  constellation: string
  wx_code: string
  /** kinds and capacity joined by "/", or "我不能喝酒" */
  drink: string
  /** invitation code, sent back as loaded */
  code: string
}
export type BaseAuthDetail = Partial<BaseAuthFields> & AuthReviewed

export interface ImageSlot {
  url: UploadValue
  isCover: boolean
}
export interface ImageAlbum {
  videos: UploadValue
  /** always five slots in screen order, empty ones included */
  images: ImageSlot[]
}
export type ImageAuthDetail = { album?: Partial<ImageAlbum> | null } & AuthReviewed

/** The server returns the life photos as a list; the form sends them joined by ",". */
export type LifeAuthDetail = { album?: UploadValue[] | null } & AuthReviewed

export type VideoAuthDetail = { video?: UploadValue } & AuthReviewed

export interface EducationAuthFields {
  qualification: string
  school_name: string
  certificates: UploadValue
  /** 1 shows the school publicly */
  is_show: 0 | 1
}
export type EducationAuthDetail = Partial<EducationAuthFields> & AuthReviewed

/** One talent of the accomplishment record; each entry has its own review status. */
export interface AccomplishmentAuthEntry extends AuthReviewed {
  /** the talent's id */
  id?: Id
  type_title?: string
  title?: string
  album?: UploadValue[] | null
}

/** One talent as the accomplishment form sends it. */
export interface AccomplishmentEntry {
  type: Id
  type_title: string
  title: string
  /** up to two paths joined by "," */
  album: UploadValue
}

export interface OfflineAlbum {
  videos: UploadValue
  images: UploadValue[]
}
/** `album` comes back as JSON text of an `OfflineAlbum`. */
export interface OfflineAuthDetail extends AuthReviewed {
  name?: string
  /** province and city joined by "/" */
  position?: string
  album?: string | null
}

/** The record of each kind as `authStepsDetails` returns it. */
export interface AuthDetailByType {
  1: IdentityAuthDetail
  2: BaseAuthDetail
  3: ImageAuthDetail
  4: LifeAuthDetail
  5: VideoAuthDetail
  6: EducationAuthDetail
  7: AccomplishmentAuthEntry[]
  8: OfflineAuthDetail
}

export interface AuthStepsDetails<K extends AuthType = AuthType> {
  auth_detail?: AuthDetailByType[K] | null
}

export type AuthStepsQuery<K extends AuthType = AuthType> = { auth_type: K }

/** Re-submissions mark the record with `cover_online` 2. */
export type Resubmission = { cover_online?: 2 }

export type IdentityAuthBody = IdentityAuthFields
export type AvatarUpdateBody = { selfie: UploadValue }
export type BaseAuthBody = BaseAuthFields & Resubmission
export type ImageAuthBody = { album: ImageAlbum } & Resubmission
export type LifeAuthBody = { album: UploadValue } & Resubmission
export type VideoAuthBody = { video: UploadValue } & Resubmission
export type EducationAuthBody = EducationAuthFields
export type AccomplishmentAuthBody = { accomplishment: AccomplishmentEntry[] }
export type OfflineAuthBody = { name: string; position: string; album: OfflineAlbum }

/** An entry of the profile dictionaries (etiquette contact, education, bust, drink); nested by `children`. */
export interface DictEntry {
  id?: Id
  title?: string
  children?: DictEntry[]
}

/** A kind of accomplishment. */
export interface AccomplishmentKind {
  id: Id
  title: string
}

export interface School {
  id: Id
  title: string
}
export type SchoolQuery = PageQuery & { title: string }
