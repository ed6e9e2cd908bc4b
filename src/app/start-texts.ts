/**
 * The shared texts that the first screen's code passes on (the request service's failure text, the
 * home's, its flush of ended papers'). They are apart from `texts.ts`, which gives them to every
 * other screen with the rest, so that the first load does not carry the texts only later pages show.
 */

/** A request that failed or an answer that is no envelope, where a screen has no words of its own. */
export const SYSTEM_ERROR_MSG = '系统错误，请稍后再试！'
/** The team, article, skin and guide-video pages' word for a request without an answer. */
export const SERVER_BUSY_MSG = '服务器繁忙'
export const SIGN_IN_FIRST_MSG = '请先登录'
/** The home's flush of ended papers when the clock did not answer and the phone has no network. */
export const NO_NETWORK_MSG = '当前无网络！'
/** The platform's name where no unit names its own. */
export const PLATFORM_NAME = 'Veltrin智慧平台'
