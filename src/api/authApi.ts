/** Registration and certification: the status set, the records by kind, their submissions and the profile dictionaries. */
import { request } from './request'
import type { LooseRecord, NoParams, PagedList } from './types'
import type {
  AccomplishmentAuthBody,
  AccomplishmentKind,
  AuthRecordState,
  AuthStatusSet,
  AuthStepsDetails,
  AuthStepsQuery,
  AuthType,
  AvatarUpdateBody,
  BaseAuthBody,
  DictEntry,
  EducationAuthBody,
  IdentityAuthBody,
  ImageAuthBody,
  LifeAuthBody,
  OfflineAuthBody,
  School,
  SchoolQuery,
  VideoAuthBody,
} from './authTypes'

/**
 * GET functions hand their argument over as `params`, which travels in the query string; POST
 * functions use `data`, the body. The catalogue test pins each name, method and path and the count
 * of 22, so a new function needs a row and a higher count there.
 */
export const authApi = {
  // Talents go together in one `accomplishment` array. Each entry's `album` is text of up to two
  // paths joined by ",", whereas the loaded record holds a list.
  accomplishmentAuth: (data: AccomplishmentAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setAccomplishment', method: 'post', data }),
  accomplishmentList: (params?: NoParams) =>
    request<AccomplishmentKind[]>({ url: '/technicianapp/Assist/getAccomplishmentList', method: 'get', params }),
  /** Cities by initial letter; no page reads them (the city table is built in). */
  areaList: (params?: NoParams) =>
    request<LooseRecord[]>({ url: '/technicianapp/Area/getAreas', method: 'get', params }),
  /** null when the provider has no record at all */
  authDetails: (data?: NoParams) =>
    request<AuthStatusSet | null>({ url: '/technicianapp/my.index/authDetails', method: 'post', data }),
  /** The record's shape follows the asked `auth_type`. */
  authStepsDetails: <K extends AuthType = AuthType>(data: AuthStepsQuery<K>) =>
    request<AuthStepsDetails<K>>({ url: '/technicianapp/my.index/getAuthDetailsByType', method: 'post', data }),
  // Takes the selfie alone, without the name and card number that `identityAuth` requires.
  avatarUpdate: (data: AvatarUpdateBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setIdentityAgain', method: 'post', data }),
  // Submits the personal data, record kind 2. Multi-part answers travel as joined text, such as
  // province and city with "/", and `code` must go back as it was loaded.
  baseAuth: (data: BaseAuthBody) => request<unknown>({ url: '/technicianapp/my.index/setData', method: 'post', data }),
  bustList: (params?: NoParams) =>
    request<DictEntry[]>({ url: '/technicianapp/Assist/getChestList', method: 'get', params }),
  /** The settlement agreement's record, as `tcp` of the status set. */
  checkAgreement: () =>
    request<AuthRecordState | null>({ url: '/technicianapp/my.index/getSignTcpStatus', method: 'get' }),
  /** The one path of the catalogue outside /technicianapp/. */
  cityList: (params?: NoParams) => request<LooseRecord[]>({ url: '/api/assist/getCityList', method: 'get', params }),
  constellationList: (params?: NoParams) =>
    request<DictEntry[]>({ url: '/technicianapp/Assist/getConstellation', method: 'get', params }),
  drinkList: (params?: NoParams) =>
    request<DictEntry[]>({ url: '/technicianapp/Assist/getDrinkList', method: 'get', params }),
  educationAuth: (data: EducationAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setSchool', method: 'post', data }),
  // Entries can nest through `children`; the personal data stores the choice as two levels joined
  // by "/".
  educationList: (params?: NoParams) =>
    request<DictEntry[]>({ url: '/technicianapp/Assist/getQualificationList', method: 'get', params }),
  identityAuth: (data: IdentityAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setIdentity', method: 'post', data }),
  // `album.images` carries five slots in screen order; empty ones are sent too, so a photo keeps
  // its position.
  imageAuth: (data: ImageAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setVividPhotos', method: 'post', data }),
  // The photos go as one text, so two of them become "a.jpg,b.jpg", while the loaded record
  // returns a list. `setLiftPhotos` is the endpoint's spelling, which the catalogue test expects.
  lifeAuth: (data: LifeAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setLiftPhotos', method: 'post', data }),
  // `album` is sent as an object but comes back from `authStepsDetails` as JSON text, so it has to
  // be parsed before it can refill a form.
  offlineAuth: (data: OfflineAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setOffline', method: 'post', data }),
  // The etiquette-contact dictionary; chosen titles are stored in `touch` of the personal data,
  // joined by ",".
  protocolList: (params?: NoParams) =>
    request<DictEntry[]>({ url: '/technicianapp/Assist/getTouchList', method: 'get', params }),
  registerAuth: (data?: NoParams) => request<unknown>({ url: '/technicianapp/my.index/auth', method: 'post', data }),
  // Unlike the dictionaries, this needs its argument: a `title` with the paging fields, and the
  // reply is a paged list.
  schoolList: (params: SchoolQuery) =>
    request<PagedList<School>>({ url: '/technicianapp/Assist/getSchoolList', method: 'get', params }),
  videoAuth: (data: VideoAuthBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setVideo', method: 'post', data }),
}
