/** The profile dictionaries the registration pickers read. */

export interface DictEntry {
  id: number
  title: string
  children?: DictEntry[]
}

/**
 * All entries of `qualifications` point at this one array, so a change to a study mode under one
 * degree shows under the other degrees too.
 */
const STUDY_MODES: DictEntry[] = [
  { id: 901, title: '全日制' },
  { id: 902, title: '非全日制' },
]

/**
 * Ids follow from the position, 1 for the first title up to 6 for the last, so inserting or
 * reordering titles shifts the ids of those behind.
 */
export const chestSizes: DictEntry[] = ['A罩杯', 'B罩杯', 'C罩杯', 'D罩杯', 'E罩杯及以上', '保密'].map((title, at) => ({ id: at + 1, title }))

// Pickers read the second entry's children; the first entry is the refusal.
export const drinks: DictEntry[] = [
  { id: 1, title: '不饮酒', children: [] },
  {
    id: 2,
    title: '饮酒',
    children: [
      {
        id: 21,
        title: '酒类',
        children: ['啤酒', '红酒', '白酒', '洋酒', '鸡尾酒', '清酒'].map((title, at) => ({ id: 211 + at, title })),
      },
      {
        id: 22,
        title: '酒量',
        children: ['小酌几杯', '酒量一般', '酒量较好', '千杯不醉'].map((title, at) => ({ id: 221 + at, title })),
      },
    ],
  },
]

export const qualifications: DictEntry[] = ['高中及以下', '大专', '本科', '硕士', '博士'].map((title, at) => ({
  id: at + 1,
  title,
  children: STUDY_MODES,
}))

/**
 * Same shape as `drinks`: the refusal has an empty child list, and the second entry's choices take
 * ids 21 to 25 by position.
 */
export const touches: DictEntry[] = [
  { id: 1, title: '拒绝接触', children: [] },
  {
    id: 2,
    title: '可接受',
    children: ['牵手', '挽手臂', '搭肩', '拥抱', '合影'].map((title, at) => ({ id: 21 + at, title })),
  },
]

export const accomplishments: DictEntry[] = ['唱歌', '舞蹈', '钢琴', '吉他', '书法', '绘画', '摄影', '茶艺', '瑜伽', '厨艺', '主持', '外语'].map((title, at) => ({ id: at + 1, title }))

export const constellations: DictEntry[] = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座'].map((title, at) => ({ id: at + 1, title }))
