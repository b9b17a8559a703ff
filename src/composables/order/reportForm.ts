/** The incident report's checks, in their fixed order. */
export const MIN_REPORT_LENGTH = 15

export function reportProblem(content: string, images: string): string | null {
  // Counted in UTF-16 code units, as the text area counts them.
  if (content.length < MIN_REPORT_LENGTH) return '请填写不少于15个字的报备描述'
  if (!images) return '请上传证明材料'
  return null
}
