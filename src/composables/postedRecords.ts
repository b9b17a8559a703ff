/** Whether a record the server lists is the moment, feedback or report that was sent: its text and its pictures. */
import { textOf } from '@/api/read'
import type { LooseRecord } from '@/api/types'
import type { FeedbackBody, MomentBody } from '@/api/mineTypes'
import type { ReportBody } from '@/api/orderTypes'

function pathOf(address: string): string | null {
  try {
    return new URL(address, 'http://store.invalid/').pathname
  } catch {
    return null
  }
}

/** The list gives full addresses of the stored files the upload value ("a.png,b.png") names, in order. */
function samePictures(listed: unknown, sent: string): boolean {
  const urls = Array.isArray(listed) ? listed.map((entry) => pathOf(textOf(entry))) : []
  const paths = sent
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(pathOf)
  return urls.length === paths.length && paths.every((path, at) => path !== null && urls[at]?.endsWith(path) === true)
}

const sameText = (listed: unknown, sent: string) => textOf(listed).trim() === sent.trim()

// The list spells a moment's text "conent".
export const isMomentOf = (record: LooseRecord, sent: MomentBody): boolean => sameText(record.conent, sent.content) && samePictures(record.pic, sent.pic)

export const isFeedbackOf = (record: LooseRecord, sent: FeedbackBody): boolean =>
  sameText(record.content, sent.content) && samePictures(record.images, sent.images)

export const isReportOf = (record: LooseRecord, sent: ReportBody): boolean => sameText(record.content, sent.content) && samePictures(record.images, sent.images)
