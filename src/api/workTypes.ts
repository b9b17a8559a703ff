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

/**
 * The last reported position (GCJ-02) as the session keeps it: the full report after a fix, or `lat` and
 * `lng` alone when taken from the home reply; empty when none is stored.
 */
export interface Position {
  lat?: number | string
  lng?: number | string
  province?: string
  city?: string
  district?: string
  address?: string
}

export type SetFieldQuery = { field: 'work_status' | 'is_free'; value: number }
export type ServiceRadiusBody = { radius: number; province: string }
