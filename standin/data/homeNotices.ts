/** Platform notices, newest first; dates are counted back from today so the list always looks current. */
import { stamp } from './authInput'

export interface Notice {
  id: number
  title: string
  content: string
  create_time: string
  /** shown in the home notice bar */
  is_top: number
  /** 1 published, 0 withdrawn */
  status: number
}

const TOPICS: [string, string][] = [
  ['关于调整夜间服务补贴的通知', '自下月起，22:00至次日6:00完成的订单，每单额外补贴15元，补贴随订单分成一并结算。'],
  ['平台服务规范（修订版）发布', '请各位Tovi认真阅读新版服务规范，重点关注着装、准时到达与隐私保护三项要求。'],
  ['春节期间订单安排说明', '春节期间订单量较大，请提前在“接单时间设置”中标记忙时，避免爽约。'],
  ['提现到账时间调整公告', '工作日16:00前申请的提现当日到账，之后申请的次一工作日到账。'],
  ['线下认证合作机构新增三家', '深圳、杭州、成都新增合作摄影机构，完成线下认证后可申请专Tovi项目。'],
  ['关于严禁私下交易的提醒', '平台严禁引导客户私下交易，一经核实将扣除保证金并永久封号。'],
  ['安全出行小贴士', '夜间出行请优先选择正规网约车，到达后可在订单内签到，遇到紧急情况请使用一键求助。'],
  ['积分规则更新', '好评一次加5分，加时一次加3分，迟到一次扣10分，积分影响等级评定。'],
  ['五一假期客服时间安排', '假期期间在线客服服务时间为9:00-21:00，紧急求助通道24小时开放。'],
  ['推广大使奖励升级', '邀请新Tovi完成认证并完成首单，邀请人可获得50元奖励。'],
  ['系统维护通知', '本周三凌晨2:00-4:00进行系统升级维护，期间暂停接单，请提前安排。'],
  ['健康证上传提醒', '请尚未上传健康证的Tovi尽快在“设置-健康证”中补充上传。'],
]

const WITHDRAWN: [string, string][] = [
  ['【已撤回】端午节订单安排', '本通知已撤回，请以最新公告为准。'],
  ['【已撤回】夜间补贴试行方案', '本通知已撤回，请以最新公告为准。'],
]

export function notices(): Notice[] {
  // Twenty-four published notices so the list shows three pages of ten, and two withdrawn ones.
  const published = Array.from({ length: 24 }, (_, at) => {
    const [title, body] = TOPICS[at % TOPICS.length]
    const round = Math.floor(at / TOPICS.length)
    return {
      id: 24 - at,
      title: round ? `【往期】${title}` : title,
      content: `<p>尊敬的Tovi：</p><p>${body}</p><p>如有疑问请联系官方客服。</p><p style="text-align:right">Tovi陪伴运营中心</p>`,
      create_time: stamp(at * 4 + 1, 10 + (at % 8), (at * 7) % 60),
      is_top: at === 0 ? 1 : 0,
      status: 1,
    }
  })
  const withdrawn = WITHDRAWN.map(([title, body], at) => ({
    id: 25 + at,
    title,
    content: `<p>${body}</p>`,
    create_time: stamp(at * 9 + 3, 9, 0),
    is_top: 0,
    status: 0,
  }))
  return [...published, ...withdrawn]
}
