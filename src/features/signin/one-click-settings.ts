/**
 * Fixed settings of the carrier one-click login. The page uses one of the two
 * services: the framework's own one-click service or the native plug-in.
 */
export type OneClickServiceName = 'framework-service' | 'native-plugin'

export const ONE_CLICK_SERVICE: OneClickServiceName = 'framework-service'

/** The plug-in's business id with the carrier (32 lowercase hexadecimal digits); it is no secret. */
export const ONE_CLICK_BUSINESS_ID = '5c0d2e8f1a7b4c93b6e2d48f0a1c7e95'
