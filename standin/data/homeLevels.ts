/** Provider levels with the thresholds that lead to each. */

export interface Level {
  /**
   * Ids must run on without gaps, because `progress` finds the next level at id + 1.
   */
  id: number
  name: string
  /** what it takes to reach this level */
  achievement: number
  integral: number
  /**
   * A percentage on the scale of 0 to 100, so 10 stands for 10%, not 0.1.
   */
  clock: number
  rule_msg: string
}

/**
 * The thresholds arrive as separate arguments, so a row of `levels` states them twice; change
 * both, or the text and the comparison in `progress` will disagree.
 */
function rule(name: string, achievement: number, integral: number, clock: number, perk: string): string {
  return `<h4>${name}</h4>` + `<p>升级条件：近30天业绩满${achievement}元、积分满${integral}分、加时率不低于${clock}%。</p>` + `<p>等级权益：${perk}</p>` + '<p>等级每月1日根据上月数据重新评定，未达到当前等级条件的将下调一级。</p>'
}

export const levels: Level[] = [
  { id: 1, name: '见习Tovi', achievement: 0, integral: 0, clock: 0, rule_msg: rule('见习Tovi', 0, 0, 0, '可接普通订单。') },
  { id: 2, name: '铜牌Tovi', achievement: 3000, integral: 300, clock: 10, rule_msg: rule('铜牌Tovi', 3000, 300, 10, '平台分成比例提高至62%。') },
  { id: 3, name: '银牌Tovi', achievement: 8000, integral: 800, clock: 20, rule_msg: rule('银牌Tovi', 8000, 800, 20, '分成比例65%，优先派单。') },
  { id: 4, name: '金牌Tovi', achievement: 20000, integral: 2000, clock: 30, rule_msg: rule('金牌Tovi', 20000, 2000, 30, '分成比例68%，首页推荐位。') },
  { id: 5, name: '钻石Tovi', achievement: 50000, integral: 5000, clock: 40, rule_msg: rule('钻石Tovi', 50000, 5000, 40, '分成比例70%，专属客服。') },
]

export const LEVEL_RULE = '等级每月1日根据上月业绩、积分和加时率重新评定。'

/** The first day of next month, when levels are re-assessed. */
export function nextAssessment(from = new Date()): string {
  // In December the month argument becomes 12, which Date carries over: 20 December 2024 gives 1
  // January 2025. The calendar used is that of the host's zone.
  const first = new Date(from.getFullYear(), from.getMonth() + 1, 1)
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01 00:00:00`
}

/** The next level's thresholds and a line saying what is missing; no next level at the top. */
export function progress(levelId: number, figures: { achievement: number; integral: number; clock: number }) {
  const next = levels.find((level) => level.id === levelId + 1)
  // Level 5 ends here, as does an id with no successor in the table; the reply then has no
  // `next_level`.
  if (!next) return { now_next_desc: '当前已是最高等级' }
  // Thresholds already met become empty strings and drop out. At level 1 with figures 2500, 300
  // and 5, what remains is 业绩500元 and 加时率5%, since 300 points are enough.
  const missing = [
    figures.achievement < next.achievement ? `业绩${next.achievement - figures.achievement}元` : '',
    figures.integral < next.integral ? `积分${next.integral - figures.integral}分` : '',
    figures.clock < next.clock ? `加时率${next.clock - figures.clock}%` : '',
  ].filter(Boolean)
  return {
    next_level: { id: next.id, name: next.name, achievement: next.achievement, integral: next.integral, clock: next.clock },
    now_next_desc: missing.length ? `距离${next.name}还差${missing.join('、')}` : `已满足${next.name}条件，将于下次评定时升级`,
  }
}
