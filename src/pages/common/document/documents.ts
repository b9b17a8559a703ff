/** Which field of the app configuration each document title shows. */
import type { AppConfig } from '@/api/appConfigTypes'

type DocumentField = Exclude<keyof AppConfig, 'customer_service' | 'logo' | 'technician_tcp'>

// A Map, so a title such as "constructor" finds nothing rather than a prototype member.
const FIELDS = new Map<string, DocumentField>([
  ['用户协议', 'tech_instructions'],
  ['隐私政策', 'tech_privacy'],
  ['合作机构及说明', 'offline_certification_desc'],
  ['推广大使合作协议', 'app_distribute_coop_agreement'],
  ['商家管理规则', 'shop_manage_rules'],
  ['Tovi陪伴注销协议', 'tech_cancellation'],
  ['如何进行线下认证', 'offline_des'],
  ['如何加入专Tovi、豪Tovi项目', 'join_service_desc'],
])

/** The raw HTML for a title; empty for an unknown title or a missing field. */
export function documentHtml(title: string, appConfig: AppConfig | null): string {
  const field = FIELDS.get(title)
  const text = field && appConfig ? appConfig[field] : undefined
  return typeof text === 'string' ? text : ''
}
