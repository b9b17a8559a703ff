/** The education form: filling it from the record and its checks. */
import { joinedPaths, textOf } from '@/api/read'
import type { EducationAuthDetail, EducationAuthFields } from '@/api/authTypes'

export type EducationForm = EducationAuthFields

export function emptyEducationForm(): EducationForm {
  return { qualification: '', school_name: '', certificates: '', is_show: 0 }
}

/** The record's four keys over the form; a key the record lacks keeps what the form has. */
export function educationFromRecord(record: EducationAuthDetail, form: EducationForm): EducationForm {
  return {
    qualification: record.qualification == null ? form.qualification : textOf(record.qualification),
    school_name: record.school_name == null ? form.school_name : textOf(record.school_name),
    certificates: record.certificates == null ? form.certificates : joinedPaths(record.certificates),
    // The switch is on only for 1, which may come as text.
    is_show: record.is_show == null ? form.is_show : Number(record.is_show) === 1 ? 1 : 0,
  }
}

/** The first problem in the checking order, or null. */
export function educationProblem(form: EducationForm): string | null {
  if (!form.qualification) return '请选择我的学历'
  if (!form.school_name) return '请选择我的学校'
  if (!form.certificates) return '请上传相关学历证明'
  return null
}
