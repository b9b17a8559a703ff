/** The five picture records: what each page reads from the provider's record, checks and sends. */
import { joinedPaths } from '@/api/read'
import type { InfoData } from '@/api/loginTypes'
import { isRecord } from '@/utils/isRecord'
import type { ApiReply } from '@/api/types'
import { settingRecordApi } from '@/api/settingRecordApi'
import type { RecordForm } from './useRecordForm'

export interface PictureField {
  /**
   * Names both the form entry and the property read from the provider's object, so it has to match
   * the provider's spelling.
   */
  key: string
  heading: string
  /** the message when it is empty */
  empty: string
}

export interface PicturePage {
  title: string
  fields: PictureField[]
  /** the `getInfo` data object that holds the pictures */
  source: keyof Omit<InfoData, 'info'>
  send: (form: RecordForm) => Promise<ApiReply<unknown>>
}

const certificates = (heading: string, empty: string): PictureField[] => [{ key: 'certificates', heading, empty }]

/**
 * `satisfies` checks each entry against `PicturePage` while keeping the exact page names as the
 * object's keys.
 */
export const PICTURE_PAGES = {
  'business-license': {
    title: '营业执照',
    fields: certificates('我的营业执照', '请上传营业执照'),
    source: 'technician_license',
    // Each `send` picks its keys by hand. `RecordForm` accepts any string key, so a field added to
    // `fields` but not here would be checked and never sent, with no type error.
    send: (form) => settingRecordApi.businessLicense({ certificates: form.certificates }),
  },
  certification: {
    title: '资质认证',
    fields: certificates('我的资质认证', '请上传资质认证图片'),
    source: 'qualifications',
    send: (form) => settingRecordApi.certification({ certificates: form.certificates }),
  },
  health: {
    title: '健康证',
    fields: certificates('我的健康证', '请上传健康证图片'),
    source: 'technician_healthy',
    send: (form) => settingRecordApi.health({ certificates: form.certificates }),
  },
  'no-crime': {
    title: '无犯罪证明',
    fields: certificates('我的无犯罪证明', '请上传无犯罪证明图片'),
    source: 'technician_no_crime',
    send: (form) => settingRecordApi.noCrime({ certificates: form.certificates }),
  },
  'identity-card': {
    title: '更新身份证',
    fields: [
      { key: 'front', heading: '我的身份证（正面）', empty: '请上传身份证正面图片' },
      { key: 'back', heading: '反面', empty: '请上传身份证反面图片' },
    ],
    source: 'technician_identity',
    send: (form) => settingRecordApi.identityCard({ front: form.front, back: form.back }),
  },
} satisfies Record<string, PicturePage>

/**
 * For the identity card this gives `{ front: '', back: '' }`, so `picturesProblem` fails until
 * both are filled.
 */
export function emptyPictures(page: PicturePage): RecordForm {
  return Object.fromEntries(page.fields.map((field) => [field.key, '']))
}

/** A missing object, or a missing or null field, reads as empty text. */
export function readPictures(page: PicturePage, data: InfoData): RecordForm {
  // Widened to `unknown` so that `isRecord` decides at run time; null or a plain string falls back
  // to `{}`.
  const source: unknown = data[page.source]
  const record = isRecord(source) ? source : {}
  // Walks the page's own fields, so other properties of the provider's record never enter the
  // form.
  return Object.fromEntries(page.fields.map((field) => [field.key, joinedPaths(record[field.key])]))
}

export function picturesProblem(page: PicturePage, form: RecordForm): string | undefined {
  // The order of `fields` decides which message wins: with both sides of the identity card empty,
  // the front is named first. Undefined means nothing is missing.
  return page.fields.find((field) => !form[field.key])?.empty
}
