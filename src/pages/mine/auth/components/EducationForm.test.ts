/*
 * Checks the education form's two pure functions with tables: the order in which missing fields
 * are reported, and how a server record is laid over a form.
 */
import { expect, it } from 'vitest'
import type { EducationAuthDetail } from '@/api/authTypes'
import { educationFromRecord, educationProblem, emptyEducationForm, type EducationForm } from './EducationForm'

const full: EducationForm = { qualification: '本科/全日制', school_name: '深圳大学', certificates: 'a.png', is_show: 1 }

// Each row blanks fields of a complete form. Where several are blank, the expected message is that
// of the earliest check, which is what pins the order.
it.each<[string, Partial<EducationForm>, string | null]>([
  ['education first', { qualification: '', school_name: '', certificates: '' }, '请选择我的学历'],
  ['then the school', { school_name: '', certificates: '' }, '请选择我的学校'],
  ['then the proof', { certificates: '' }, '请上传相关学历证明'],
  ['complete, the switch off', { is_show: 0 }, null],
])('checks: %s', (_name, change, problem) => {
  expect(educationProblem({ ...full, ...change })).toBe(problem)
})

it.each<[string, EducationAuthDetail, EducationForm]>([
  ['copies the four keys', { ...full, status: 0 }, full],
  ['reads is_show sent as text', { ...full, is_show: '1' as unknown as 1 }, full],
  ['any is_show but 1 is off', { ...full, is_show: 2 as unknown as 1 }, { ...full, is_show: 0 }],
  ['keeps the form where the record has no key', { school_name: '北京大学' }, { ...emptyEducationForm(), school_name: '北京大学' }],
])('from the record: %s', (_name, record, form) => {
  // Starting from the empty form shows which values came from the record: `is_show: 2` ends as 0,
  // since only 1 counts as on.
  expect(educationFromRecord(record, emptyEducationForm())).toEqual(form)
})
