/**
 * Records that travel between the server and the pages, in the server's own field names.
 * Reply fields are optional: the server leaves out what it does not hold, and pages read a
 * missing field as empty. Argument records list what callers send.
 */
import type { PageQuery } from './types'

/** Ids arrive as numbers or as digit text, depending on the endpoint. */
export type Id = number | string
/** Amounts and counts the server may send as numbers or as formatted text. */
export type Figure = number | string
/** A stored file: its path under the object store's prefix (several joined by ","). */
export type UploadValue = string

// ---- certification ----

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

// ---- sign-in and the provider's record ----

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

// ---- app configuration ----

/** `data` of `appConfig`; the text fields hold HTML. */
export interface AppConfig {
  customer_service?: { mobile?: string } | null
  logo?: string
  technician_tcp?: string
  tech_instructions?: string
  tech_privacy?: string
  offline_certification_desc?: string
  app_distribute_coop_agreement?: string
  shop_manage_rules?: string
  tech_cancellation?: string
  offline_des?: string
  join_service_desc?: string
}

export type AppVersionQuery = { user_app_version: string; system_type: string }

/** `data` of `appVersion`: a `download` address means a newer version. */
export interface AppVersion {
  download?: string
  app_version?: string
  app_info?: string
  /** 1 forces the update */
  app_update_is_force_update?: number | string
}

// ---- home, notices, work ----

export interface Level {
  id?: Id
  name?: string
  /** HTML */
  rule_msg?: string
}

export interface HomeTechnician {
  avatar?: string
  nickname?: string
  achievement?: Figure
  integral?: Figure
  /** overtime rate, a percentage */
  clock?: Figure
  work_status?: WorkStatus | string
  level_id?: Id
  auto_update?: number | string | null
}

export interface LevelThresholds {
  achievement?: Figure
  integral?: Figure
  clock?: Figure
}

/** `data` of `indexData`. */
export interface HomeData {
  technician?: HomeTechnician | null
  level?: Level[] | null
  position?: { address?: string; lat?: Figure; lng?: Figure } | null
  updateTime?: string
  tech_level_rule?: string
  technician_level?: {
    /** absent at the top level */
    next_level?: LevelThresholds | null
    now_next_desc?: string
  } | null
}

/** 0 resting, 1 online, 3 offline. */
export type WorkStatus = 0 | 1 | 3

export interface Notice {
  id?: Id
  title?: string
  create_time?: string
}
export interface NoticeDetail {
  title?: string
  create_time?: string
  /** HTML */
  content?: string
}
/** The server spells the page-size key `limt`. */
export type NoticeListQuery = { page: number; limt: number; status?: number }
export type IdQuery = { id: Id }

export type DateQuery = { date: string }

/** A day's slot as the server lists it: `type` 1 booked by an order, 2 busy by the provider's choice. */
export interface BusyHourEntry {
  /** "HH:mm" */
  hour?: string
  type?: number
}
/** `hour` holds the busy slots joined by ","; empty for none. */
export type BusyHoursBody = { date: string; hour: string }

/** A fix as reported to the server; `address` is the composed street text. */
export interface PositionReport {
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
}

export type SetFieldQuery = { field: 'work_status' | 'is_free'; value: number }
export type ServiceRadiusBody = { radius: number; province: string }

// ---- service cities and items ----

export interface ServiceCity {
  id?: Id
  site_area_name?: string
}
/** Cities of one initial letter; `value` may be a list or a keyed object. */
export interface ServiceCityGroup {
  key?: string
  value?: ServiceCity[] | Record<string, ServiceCity> | null
}

export interface ServiceItem {
  id?: Id
  name?: string
  cover?: string
  /** 0 under review, 1 passed, 2 failed */
  technician_check_status?: number | string | null
  /** 1 = offered */
  technician_is_open?: number | string | null
  must_offline?: number | string | boolean | null
  need_check?: number | string | null
  /** HTML */
  rule_desc?: string
}

export type ServiceScopeQuery = { service_id: Id; website_id: Id }

export interface ServiceScene {
  id?: Id
  title?: string
}

export interface ServiceApplication {
  service_id: Id
  website_id: Id
  service_price: Figure
  is_open: 0 | 1
  /** scene titles joined by "," */
  service_scene: string
  /** up to six paths joined by "," */
  apply_images: UploadValue
}
export type ServiceApplicationDetail = Partial<ServiceApplication> & {
  check_status?: number | string | null
}

export type SetCityBody = { website_id: Id }

// ---- service orders ----

export interface ClockOrder {
  id?: Id
  service_data?: { name?: string; price?: Figure; duration?: Figure } | null
  technician_rate?: Figure
}

export interface IncomeLine {
  title?: string
  value?: Figure
}

export interface TaggedComment {
  name?: string
}

export interface ServiceOrder {
  order_sn?: string
  /** 1 awaiting acceptance, 2 accepted, 8 set out, 9 arrived, 3 in service, 4 and 5 completed, 7 refund */
  order_status?: number | string
  status_text?: string
  avatar?: string
  nickname?: string
  username?: string
  is_vip?: number | string
  middleNumber?: string
  appointment_time?: string
  clock_num?: Figure
  upgrade_order_count?: Figure
  cover?: string
  service_name?: string
  service_data?: { service_all_price?: Figure; service_duration_hour?: Figure } | null
  technician_rate?: Figure
  clock_order?: ClockOrder[] | null
  remark?: string
  pay_money?: Figure
  /** minutes */
  duration?: Figure
  fare?: Figure
  technician_money?: Figure
  travel_type_name?: string
  all_fare?: Figure
  province?: string
  city?: string
  district?: string
  address?: string
  lat?: Figure
  lng?: Figure
  all_income_arr?: IncomeLine[] | null
  reduce_desc?: string
  all_income?: Figure
  /** 1 when incident reports exist */
  report?: number | string
  comment_user_data?: {
    behavior_data?: TaggedComment[] | null
    technician_content?: string
    create_time?: Figure
  } | null
  comment_data?: {
    service_score?: number
    types_data?: TaggedComment[] | null
    content?: string
    create_time?: Figure
  } | null
}

/** Filters of the order list; `order_status` as text, empty for all. */
export type OrderListQuery = PageQuery & { order_sn: string; order_status: string }
export type OrderSnQuery = { order_sn: string }
/** The order-record endpoints name the order `order`. */
export type OrderRefQuery = { order: string }

export interface OrderStatusRecord {
  desc?: string
  /** Unix seconds */
  time?: number
  report_image_list?: string[] | null
}

export interface OrderReport {
  types_name?: string
  content?: string
  /** Unix seconds */
  create_time?: number
  images?: string[] | null
}

/** An option of the rating and report dictionaries. */
export interface NamedOption {
  id?: Id
  name?: string
}

/** `data` of `commentList`. */
export interface RatingOptions {
  behavior?: NamedOption[] | null
  address?: NamedOption[] | null
}

export interface CustomerRating {
  order_sn: string
  /** behaviour ids joined by "," in the order chosen */
  behavior: string
  /** the address type's id */
  address: Id
  technician_content: string
}

/** `status` 1 sets out, 2 arrives. */
export type SetOutBody = { order_sn: string; status: 1 | 2; address: string }
export type StartServiceQuery = { order_sn: string; start_images: UploadValue }
export type EndServiceBody = { order_sn: string; images: UploadValue }
export type ReportBody = { order_sn: string; type_id: Id; images: UploadValue; content: string }

/** The stored position as the emergency call sends it, and the recording in the second call. */
export type EmergencyCall = Partial<PositionReport> & { audio?: string }

// ---- support tasks ----

export interface SupportItem {
  id?: Id
  service_data?: { cover?: string } | null
  service_name?: string
  publish_user_data?: { avatar?: string; nickname?: string; is_vip?: number | string } | null
  /** km */
  distance?: Figure
  /** tags joined by "," */
  remark_tags?: string
  service_price?: Figure
  /** hours */
  activity_duration?: Figure
  /** Unix seconds */
  appointment_arrive_time?: number
  address?: string
  province?: string
  city?: string
  district?: string
  lat?: Figure
  lng?: Figure
  /** 0 open, 1 applied, 2 not chosen, 3 chosen, 4 cooperated, 5 expired, -1 and -2 cancelled */
  apply_status?: number
  /** Unix seconds */
  end_apply_time?: number
  /** Unix seconds */
  can_cancel_time?: number
  technician_person_num?: Figure
  apply_tech_count?: Figure
  support_apply?: { support_apply?: string } | null
}

/** `lat` and `lng` are empty when no position is stored. */
export type SupportListQuery = PageQuery & { lat: Figure; lng: Figure; apply_type: number }
export type SupportDetailQuery = { id: Id; lat: Figure; lng: Figure }

// ---- mine: tips, agreement, moments, feedback, visas, deposits ----

export interface TipStatistics {
  start?: string
  end?: string
  pay_money?: Figure
  reward_money?: Figure
}

export interface TipRecord {
  user_avatar?: string
  user_realname?: string
  pay_money?: Figure
  order_sn?: string
  sn?: string
  pay_time?: string
  payment_name?: string
}
/** `date` is the month as "YYYY-M", empty at first; the search page sends `order_sn` instead. */
export type TipListQuery = PageQuery & { date?: string; order_sn?: string }

export type SignAgreementQuery = { sign: string }
export type OrderMobileBody = { mobile: string; sms_code: string }
export type TerminationBody = { content: string }

export interface Moment {
  id?: Id
  technician?: { avatar?: string; realname?: string } | null
  /** the server spells the text field `conent` */
  conent?: string
  /** full URLs */
  pic?: string[] | null
  /** 0 photos, 1 video */
  type?: 0 | 1
  create_time?: string
}
export type MomentBody = { content: string; pic: UploadValue; type: 0 | 1 }

export interface FeedbackType {
  id?: Id
  name?: string
}
export interface FeedbackRecord {
  id?: Id
  type_name?: string
  content?: string
  /** empty while unanswered */
  reply?: string
  images?: string[] | null
  create_time?: string
}
export type FeedbackBody = { content: string; type: Id; images: UploadValue }

/** Visa status: 5 in force, 0 under review, 4 refused, 1 passed, 6 expired; empty for all. */
export type VisaListQuery = PageQuery & { status: number | '' }

/** Visa and deposit rows: the app keeps them without reading any field. */
export type LooseRecord = Record<string, unknown>

// ---- document records ----

export type CertificatesBody = { certificates: UploadValue }
export type IdentityCardBody = { front: UploadValue; back: UploadValue }
export type ResumeBody = { content: string }
export type EmergencyContactBody = { emergency_name: string; emergency_mobile: string }

// ---- wallet ----

export interface AlipayAccount {
  id?: Id
  realname?: string
  mobile?: string
  account?: string
  idcard?: string
}
export interface BankCard {
  id?: Id
  realname?: string
  account?: string
  /** the bank's name */
  bank?: string
}
export interface Bank {
  id?: Id
  title?: string
}

/** `data` of `withdrawAccount`. */
export interface ReceiptAccounts {
  ali?: AlipayAccount | null
  bank?: BankCard[] | null
  technician_identity?: { realname?: string; cardsn?: string } | null
}

/** An empty `id` binds a new account or card. */
export type AlipayBindBody = { id: Id; realname: string; mobile: string; account: string; idcard: string }
export type BankBindBody = { id: Id; realname: string; account: string; bank: string }
export type BankQuery = PageQuery & { title: string }

export interface WithdrawBalance {
  balance?: Figure
}
export type WithdrawalRequest = { money: Figure; receipt_id: Id }

// ---- statistics ----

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

// ---- promoter ----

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

// ---- shop ----

export interface GoodsCategory {
  id?: Id
  name?: string
}
export interface ShopGoods {
  id?: Id
  image?: string
  name?: string
  price?: Figure
  unit?: string
}
/** A chosen goods row as settlement and order creation take it. */
export interface CartLine {
  id: Id
  num: number
  price: Figure
}
export interface OrderedGoods extends ShopGoods {
  num?: number
}

export interface ShopAddress {
  id?: Id
  realname?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** street, house number, floor, room */
  address?: string
  /** 1 = the default address */
  is_default?: number | string
}
/** The whole editor form; an empty `id` asks for a new address. */
export type ShopAddressBody = Required<ShopAddress>

/** `data` of `settlement`. */
export interface SettlementResult {
  goods_list?: OrderedGoods[] | null
  address?: ShopAddress | null
  address_id?: Id
  balance?: Figure
  pay_money?: Figure
}

export interface ShopOrder {
  order_sn?: string
  /** 0 to pay, 1 to ship, 2 to receive, 3 completed, 4 refund, -1 cancelled */
  order_status?: number | string
  status_text?: string
  goods?: OrderedGoods[] | null
  fare?: Figure
  pay_money?: Figure
  realname?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  address?: string
  create_time?: string
}

export type GoodsQuery = PageQuery & { cate_id: Id }
export type SettlementBody = { goods: CartLine[] }
export type OrderCreateBody = { address_id: Id; goods: CartLine[] }
/** `pay_way` 1 balance, 2 WeChat, empty when none was tapped; `form` names the shop. */
export type OrderPayBody = { order_sn: string; pay_way: 1 | 2 | ''; form: 'matter' }
/** `status` as text, empty for all. */
export type ShopOrderListQuery = PageQuery & { order_sn: string; status: string }
