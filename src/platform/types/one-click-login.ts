/** The first carrier service: a login that returns `openid` and `access_token`, exchanged for the number. */
export type CarrierLoginOutcome =
  { ok: true; openid: string; accessToken: string } | { ok: false; code: number; errMsg: string }

/** The second carrier service (plug-in): returns `token` and `accessToken`. */
export type CarrierPluginOutcome =
  { ok: true; token: string; accessToken: string } | { ok: false; code: number; errMsg: string }

export interface OneClickLoginService {
  preLogin(): Promise<{ ok: boolean; errMsg: string }>
  login(style: Record<string, unknown>): Promise<CarrierLoginOutcome>
  closeAuthView(): void
  /** The exchange function: turns a login into the phone number. */
  exchange(
    openid: string,
    accessToken: string,
  ): Promise<{ ok: true; phoneNumber: string } | { ok: false; errMsg: string }>
  plugin: {
    register(businessId: string): Promise<{ ok: boolean; errMsg: string }>
    checkAvailable(): Promise<{ ok: boolean; errMsg: string }>
    prefetchNumber(): Promise<{ ok: boolean; errMsg: string }>
    authorize(style: Record<string, unknown>): Promise<CarrierPluginOutcome>
  }
}
