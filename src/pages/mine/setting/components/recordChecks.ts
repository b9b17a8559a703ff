/** The checks of the text records, in the order the provider is told about them. */
import { isMobile } from '@/utils/mobile'

const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/

export function contactProblem(name: string, mobile: string): string | undefined {
  if (!name) return '请输入联系人姓名'
  if (!CHINESE_ONLY.test(name)) return '请输入真实姓名'
  if (!mobile) return '请输入联系人电话'
  if (!isMobile(mobile)) return '电话格式不正确'
  return undefined
}

export function resumeProblem(content: string): string | undefined {
  return content ? undefined : '请输入简介内容'
}
