/** Places the map's place search knows (GCJ-02), for the location chooser. */
export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * Search results keep the order of this table, as filtering does not rank them.
 */
export const places: Place[] = [
  { name: '深圳湾科技生态园', address: '广东省深圳市南山区科苑南路3099号', latitude: 22.528499, longitude: 113.943703 },
  { name: '深圳北站', address: '广东省深圳市龙华区民治街道致远中路28号', latitude: 22.609725, longitude: 114.029113 },
  { name: '海岸城购物中心', address: '广东省深圳市南山区文心五路33号', latitude: 22.517162, longitude: 113.935961 },
  { name: '杭州西湖风景名胜区', address: '浙江省杭州市西湖区龙井路1号', latitude: 30.242, longitude: 120.141 },
  { name: '杭州东站', address: '浙江省杭州市上城区天城路1号', latitude: 30.290851, longitude: 120.212607 },
  { name: '天安门广场', address: '北京市东城区东长安街', latitude: 39.903182, longitude: 116.397755 },
  { name: '王府井步行街', address: '北京市东城区王府井大街', latitude: 39.914547, longitude: 116.410886 },
  { name: '成都春熙路', address: '四川省成都市锦江区春熙路', latitude: 30.657453, longitude: 104.080988 },
  { name: '广州塔', address: '广东省广州市海珠区阅江西路222号', latitude: 23.106414, longitude: 113.324553 },
  { name: '上海外滩', address: '上海市黄浦区中山东一路', latitude: 31.240018, longitude: 121.490317 },
]

/** Places whose name or address holds the keyword; every place for none. */
export function searchPlaces(keyword: string): Place[] {
  // Trimming comes first so that a keyword of spaces counts as none.
  const word = keyword.trim()
  // A plain, case-sensitive substring match: 杭州 finds the West Lake entry by name and address, and
  // 杭州东站. Without a keyword the caller receives the `places` array itself, not a copy, so sorting
  // or editing the result in place would change the table.
  return word ? places.filter((place) => place.name.includes(word) || place.address.includes(word)) : places
}
