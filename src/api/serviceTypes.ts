/** Service cities and service items with the applications. */
import type { Figure, Id, UploadValue } from './types'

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
