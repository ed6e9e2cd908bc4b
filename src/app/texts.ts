/**
 * The texts many screens show in their script code (toasts, dialogs, failures), one source each.
 * A template writes its texts as they are shown; these are for the code that passes a text on.
 */

/** A request that failed or an answer that is no envelope, where a screen has no words of its own. */
export const SYSTEM_ERROR_MSG = '系统错误，请稍后再试！'
/** The same without the exclamation mark, as the score page and the messages write it. */
export const SYSTEM_ERROR_PLAIN_MSG = '系统错误，请稍后再试'
/** The team, article, skin and guide-video pages' word for a request without an answer. */
export const SERVER_BUSY_MSG = '服务器繁忙'
export const SOFTWARE_ERROR_MSG = '软件错误,请重试！'
export const LOAD_FAILED_MSG = '获取失败'
export const SUBMIT_FAILED_MSG = '提交失败'
export const RETRY_MSG = '请重新再试一次'
export const NO_NETWORK_MSG = '当前无网络！'
export const SIGN_IN_FIRST_MSG = '请先登录'
/** A search started with nothing typed. */
export const EMPTY_SEARCH_MSG = '请输入选项'
export const PHONE_FORMAT_MSG = '手机号码为空或手机号格式不正确'

/** The release of an exam or a daily question to the people chosen. */
export const NOBODY_MSG = '请选择考试人员'
export const RELEASE_WAIT_MSG = '发布中'
export const RELEASING_MSG = '发布申请正在提交'
export const RELEASED_MSG = '发布成功'

/** The platform's name where no unit names its own, and the title of what the app shares. */
export const PLATFORM_NAME = 'Veltrin智慧平台'
export const APP_SHARE_TITLE = 'Veltrin智慧平台APP'
