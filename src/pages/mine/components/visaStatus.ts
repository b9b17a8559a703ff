/** Visa status values, the tabs of the visa list in this order. */
export type VisaStatus = 5 | 0 | 4 | 1 | 6

export const VISA_TABS: { label: string; value: VisaStatus }[] = [
  { label: '生效中', value: 5 },
  { label: '审核中', value: 0 },
  { label: '已拒绝', value: 4 },
  { label: '已通过', value: 1 },
  { label: '已失效', value: 6 },
]
