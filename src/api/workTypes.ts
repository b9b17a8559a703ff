/** Work status, position reports, busy hours and the service radius. */
/** 0 resting, 1 online, 3 offline. */
export type WorkStatus = 0 | 1 | 3

/** `hour` holds the busy slots joined by ","; empty for none. */
export type BusyHoursBody = { date: string; hour: string }

/** A fix as reported to the server; `address` is the composed street text. */
export interface PositionReport {
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
}

export type SetFieldQuery = { field: 'work_status' | 'is_free'; value: number }
export type ServiceRadiusBody = { radius: number; province: string }
