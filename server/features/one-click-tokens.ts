/**
 * The carrier tokens of the stand-in one-click services. The stand-in carrier
 * writes the number it vouches for after a fixed marker, so the server can check
 * a token against the number without a carrier to ask. A real deployment asks
 * the carrier's verification service here instead.
 */
const CARRIER_TOKEN_MARK = 'stand-in-token:'
const ACCESS_TOKEN_MARK = 'stand-in-access:'

const PHONE_NUMBER = /^1\d{10}$/

function numberAfter(mark: string, token: unknown): string | undefined {
  if (typeof token !== 'string' || !token.startsWith(mark)) return undefined
  const phone = token.slice(mark.length)
  return PHONE_NUMBER.test(phone) ? phone : undefined
}

/** The number the carrier vouches for with this access token (both services send one). */
export const numberOfAccessToken = (token: unknown) => numberAfter(ACCESS_TOKEN_MARK, token)

/** The number inside the second service's login token. */
export const numberOfCarrierToken = (token: unknown) => numberAfter(CARRIER_TOKEN_MARK, token)
