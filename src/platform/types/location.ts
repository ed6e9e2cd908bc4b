/** Where the phone is, with the address reverse geocoding found (`city` may be missing). */
export type LocationOutcome = { ok: true; address?: { city?: string } } | { ok: false; errMsg: string }

/** The phone's location service, asked once for the place and its address. */
export interface LocationService {
  getLocation(): Promise<LocationOutcome>
}
