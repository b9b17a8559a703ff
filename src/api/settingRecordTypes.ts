/** Bodies of the provider's record documents. */
import type { UploadValue } from './types'

export type CertificatesBody = { certificates: UploadValue }
/**
 * Both sides are required, so replacing one picture still means sending the other's path.
 */
export type IdentityCardBody = { front: UploadValue; back: UploadValue }
export type ResumeBody = { content: string }
export type EmergencyContactBody = { emergency_name: string; emergency_mobile: string }
