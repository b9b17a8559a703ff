/** The provider's record documents: each call replaces one document with the whole form. */
import { request } from './request'
import type { CertificatesBody, EmergencyContactBody, IdentityCardBody, ResumeBody } from './settingRecordTypes'

/**
 * The resolved promise is itself the sign of success; `data` stays `unknown`, so it must be
 * narrowed before any field is read.
 */
export const settingRecordApi = {
  // This entry, `certification`, `health` and `noCrime` take the same body type. Only the path
  // tells the documents apart, so the compiler won't notice two swapped calls.
  businessLicense: (data: CertificatesBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setLicense', method: 'post', data }),
  /** Shares its endpoint with `mineApi.visa`. */
  certification: (data: CertificatesBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setQualifications', method: 'post', data }),
  contactPerson: (data: EmergencyContactBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setIEmergency', method: 'post', data }),
  health: (data: CertificatesBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setHealthy', method: 'post', data }),
  // The path is sent exactly as spelled here, `Phonto` included.
  identityCard: (data: IdentityCardBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setIdentityCardPhonto', method: 'post', data }),
  noCrime: (data: CertificatesBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setNocrime', method: 'post', data }),
  resume: (data: ResumeBody) =>
    request<unknown>({ url: '/technicianapp/my.index/setIntroduction', method: 'post', data }),
}
