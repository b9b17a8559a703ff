/** Labelled demo pictures (SVG) that the seeded orders, goods, moments and documents show. */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** Sample pictures: name, label drawn on it, background colour. */
const DEMO_PICTURES: [string, string, string][] = [
  ['customer-1', '陈', '#5B8FF9'],
  ['customer-2', '李', '#F6BD16'],
  ['customer-3', '王', '#5AD8A6'],
  ['customer-4', '赵', '#E8684A'],
  ['customer-5', '周', '#6DC8EC'],
  ['customer-6', '吴', '#9270CA'],
  ['customer-7', '郑', '#FF9D4D'],
  ['customer-8', '孙', '#269A99'],
  ['service-walk', '城市漫步', '#7CB342'],
  ['service-movie', '电影陪看', '#5C6BC0'],
  ['service-tea', '茶艺品鉴', '#8D6E63'],
  ['service-fitness', '健身陪练', '#EF5350'],
  ['service-script', '剧本杀', '#AB47BC'],
  ['service-food', '美食探店', '#FFA726'],
  ['service-business', '商务陪同', '#455A64'],
  ['service-exhibition', '逛展陪同', '#26A69A'],
  ['goods-uniform', '工作服', '#3F51B5'],
  ['goods-badge', '工牌', '#009688'],
  ['goods-mask', '口罩', '#78909C'],
  ['goods-sanitizer', '消毒液', '#29B6F6'],
  ['goods-wipes', '湿巾', '#81C784'],
  ['goods-brush', '化妆刷', '#F06292'],
  ['goods-mirror', '化妆镜', '#BA68C8'],
  ['goods-poster', '海报', '#FF7043'],
  ['goods-card', '名片', '#8D6E63'],
  ['goods-alarm', '报警器', '#E53935'],
  ['goods-umbrella', '雨伞', '#1E88E5'],
  ['goods-bag', '收纳包', '#6D4C41'],
  ['goods-powerbank', '充电宝', '#546E7A'],
  ['goods-flashlight', '手电筒', '#FDD835'],
  ['goods-kit', '急救包', '#D32F2F'],
  ['goods-shoes', '工作鞋', '#424242'],
  ['moment-1', '下午茶', '#FFB74D'],
  ['moment-2', '海边', '#4FC3F7'],
  ['moment-3', '看展', '#A1887F'],
  ['report-1', '现场照片', '#90A4AE'],
  ['report-2', '聊天截图', '#B0BEC5'],
  ['feedback-1', '截图', '#B0BEC5'],
  ['record-1', '打卡照片', '#80CBC4'],
  ['document-license', '营业执照', '#C62828'],
  ['document-health', '健康证', '#2E7D32'],
  ['document-idcard-front', '身份证正面', '#1565C0'],
  ['document-idcard-back', '身份证反面', '#1565C0'],
]

/**
 * Gives the path relative to the upload folder, as ensureDemoPictures writes it: "goods-bag"
 * becomes "demo/goods-bag.svg". The name is not checked against DEMO_PICTURES, so it must be
 * spelled as in that table.
 */
export function demoPicture(name: string): string {
  return `demo/${name}.svg`
}

/** Writes the sample pictures into the object store folder once, so seeded records show real pictures. */
export function ensureDemoPictures(uploadDir: string): void {
  const dir = join(uploadDir, 'demo')
  // With recursive set, missing parent folders are made too and an existing folder is no error, so
  // the function can be called again.
  mkdirSync(dir, { recursive: true })
  for (const [name, label, colour] of DEMO_PICTURES) {
    const file = join(dir, `${name}.svg`)
    // A picture already on disk is kept, so a changed label or colour shows only once the old file
    // is gone.
    if (existsSync(file)) continue
    // Longer labels get smaller type to stay inside the 300-wide picture: one character at 120,
    // two or three at 56 (3 × 56 = 168), four or more at 44 (5 × 44 = 220).
    const size = label.length > 3 ? 44 : label.length > 1 ? 56 : 120
    // Label and colour go into the markup as they are, so table entries must not hold "<" or "&".
    // The 0.35em shift lowers the baseline so the text looks centred on y = 150.
    writeFileSync(
      file,
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
        `<rect width="300" height="300" fill="${colour}"/>` +
        `<text x="150" y="150" dy="0.35em" font-size="${size}" text-anchor="middle" fill="#fff" font-family="PingFang SC, Microsoft YaHei, sans-serif">${label}</text>` +
        `</svg>`,
    )
  }
}
