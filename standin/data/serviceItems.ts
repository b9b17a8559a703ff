/** The platform's service items with their allowed prices and scenes. */
import type { Website } from './dictCities'

export interface ServiceItem {
  /**
   * Orders and seeds elsewhere refer to an item by this number, so it has to stay unique:
   * serviceItem returns the first match.
   */
  id: number
  name: string
  /**
   * 0 or 1. In the table below it is 1 exactly for the items whose rule text requires platform
   * review (4, 6 and 7); item 8 needs offline certification but no review.
   */
  must_offline: number
  need_check: number
  /** hourly prices allowed in an ordinary city */
  prices: number[]
  scenes: number[]
  rule_desc: string
}

/**
 * Ids come from the position in the list, starting at 1: '咖啡厅' is 1 and '城市观光' is 20. The scenes
 * arrays of serviceItems hold these ids, so add new titles at the end; one inserted earlier would
 * shift every later id.
 */
export const scenes: { id: number; title: string }[] = [
  '咖啡厅',
  '茶馆',
  '餐厅',
  '线上语音',
  '商场',
  '步行街',
  '电影院',
  '剧场',
  '健身房',
  '羽毛球馆',
  '户外跑道',
  '电竞馆',
  '桌游吧',
  '商务宴请',
  '展会',
  '酒店大堂',
  '私人定制',
  '高尔夫球场',
  '景区',
  '城市观光',
].map((title, at) => ({ id: at + 1, title }))

/**
 * Both arguments go into the HTML as they are, so they must already be valid markup text.
 */
function rules(name: string, extra: string): string {
  return `<p>1、${name}按小时计费，不足1小时按1小时计算；</p><p>2、${extra}</p><p>3、服务过程中请遵守平台服务规范，严禁私下交易。</p>`
}

export const serviceItems: ServiceItem[] = [
  { id: 1, name: '陪伴聊天', must_offline: 0, need_check: 0, prices: [99, 129, 159], scenes: [1, 2, 3, 4], rule_desc: rules('陪伴聊天', '请提前10分钟到达约定地点。') },
  { id: 2, name: '逛街陪同', must_offline: 0, need_check: 0, prices: [129, 159, 199], scenes: [5, 6], rule_desc: rules('逛街陪同', '购物费用由客户承担，请勿主动索要礼物。') },
  { id: 3, name: '电影陪看', must_offline: 0, need_check: 0, prices: [99, 129, 159], scenes: [7, 8], rule_desc: rules('电影陪看', '票务费用由客户承担。') },
  { id: 4, name: '运动健身陪练', must_offline: 0, need_check: 1, prices: [159, 199, 239], scenes: [9, 10, 11], rule_desc: rules('运动健身陪练', '需上传运动相关资质或照片，平台审核后开通。') },
  { id: 5, name: '游戏陪玩', must_offline: 0, need_check: 0, prices: [59, 79, 99], scenes: [4, 12, 13], rule_desc: rules('游戏陪玩', '线上服务请保持语音畅通。') },
  { id: 6, name: '专Tovi·商务陪同', must_offline: 1, need_check: 1, prices: [399, 499, 599], scenes: [14, 15, 16], rule_desc: rules('专Tovi·商务陪同', '须通过线下认证并经平台审核，着装要求正装或商务休闲。') },
  { id: 7, name: '豪Tovi·高端定制', must_offline: 1, need_check: 1, prices: [799, 999, 1299], scenes: [17, 18, 16], rule_desc: rules('豪Tovi·高端定制', '须通过线下认证并经平台审核，服务内容以订单约定为准。') },
  { id: 8, name: '旅行陪同', must_offline: 1, need_check: 0, prices: [299, 399, 499], scenes: [19, 20], rule_desc: rules('旅行陪同', '须通过线下认证，异地交通住宿费用由客户承担。') },
]

/**
 * Number() lets an id arrive as text: "4" and 4 find the same item. A missing id becomes NaN,
 * which equals nothing, and null becomes 0, which no item has; both give undefined.
 */
export function serviceItem(id: unknown): ServiceItem | undefined {
  return serviceItems.find((item) => item.id === Number(id))
}

/** Prices allowed for an item in a city: first-tier cities add 30 per hour. */
export function pricesIn(item: ServiceItem, city: Website): number[] {
  // Builds a new array, so the shared base prices stay unchanged: [99, 129, 159] becomes [129,
  // 159, 189] in a first-tier city.
  return item.prices.map((price) => (city.tier1 ? price + 30 : price))
}
