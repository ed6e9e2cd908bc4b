import type { CarrierLoginOutcome, CarrierPluginOutcome } from '../types'

/**
 * What the user does on a carrier authorisation screen: use a number, or leave.
 * A test may also script a failure with any code.
 */
export type OneClickChoice = { ok: true; phoneNumber: string } | { ok: false; code: number; errMsg: string }

export const ONE_CLICK_CANCELLED: OneClickChoice = { ok: false, code: 30002, errMsg: '用户取消' }

/**
 * The stand-in services' tokens carry the chosen number after the marker, so the
 * exchange (and the stand-in server, for the second service's token) can turn a
 * token back into the number without keeping any state.
 */
const OPENID_MARK = 'stand-in-openid:'
const TOKEN_MARK = 'stand-in-token:'
const ACCESS_MARK = 'stand-in-access:'

export function choiceFromScript(choice: OneClickChoice | string): OneClickChoice {
  return typeof choice === 'string' ? { ok: true, phoneNumber: choice } : choice
}

export function loginOutcomeOf(choice: OneClickChoice): CarrierLoginOutcome {
  if (!choice.ok) return choice
  return { ok: true, openid: OPENID_MARK + choice.phoneNumber, accessToken: ACCESS_MARK + choice.phoneNumber }
}

export function pluginOutcomeOf(choice: OneClickChoice): CarrierPluginOutcome {
  if (!choice.ok) return choice
  return { ok: true, token: TOKEN_MARK + choice.phoneNumber, accessToken: ACCESS_MARK + choice.phoneNumber }
}

/** The number inside a stand-in openid or token; undefined for anything else. */
function phoneNumberOfOneClickToken(token: string): string | undefined {
  for (const mark of [OPENID_MARK, TOKEN_MARK]) {
    if (token.startsWith(mark) && token.length > mark.length) return token.slice(mark.length)
  }
  return undefined
}

export function exchangeStandInToken(
  openid: string,
): { ok: true; phoneNumber: string } | { ok: false; errMsg: string } {
  const phoneNumber = phoneNumberOfOneClickToken(openid)
  return phoneNumber ? { ok: true, phoneNumber } : { ok: false, errMsg: '获取手机号失败' }
}
