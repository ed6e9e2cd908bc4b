/**
 * The texts many screens show in their script code (toasts, dialogs, failures), one source each.
 * A template writes its texts as they are shown; these are for the code that passes a text on.
 * The few that the first screen passes on are declared in `start-texts.ts` (the first screen's
 * code imports them from there) and given here with the rest.
 */

export {
  NO_NETWORK_MSG,
  PLATFORM_NAME,
  SERVER_BUSY_MSG,
  SIGN_IN_FIRST_MSG,
  SYSTEM_ERROR_MSG,
} from './start-texts'

/** The same as `SYSTEM_ERROR_MSG` without the exclamation mark, as the score page and the messages write it. */
export const SYSTEM_ERROR_PLAIN_MSG = '系统错误，请稍后再试'
export const SOFTWARE_ERROR_MSG = '软件错误,请重试！'
export const LOAD_FAILED_MSG = '获取失败'
export const SUBMIT_FAILED_MSG = '提交失败'
export const RETRY_MSG = '请重新再试一次'
/** A search started with nothing typed. */
export const EMPTY_SEARCH_MSG = '请输入选项'
export const PHONE_FORMAT_MSG = '手机号码为空或手机号格式不正确'

/** The release of an exam or a daily question to the people chosen. */
export const NOBODY_MSG = '请选择考试人员'
export const RELEASE_WAIT_MSG = '发布中'
export const RELEASING_MSG = '发布申请正在提交'
export const RELEASED_MSG = '发布成功'

/** The title of what the app shares. */
export const APP_SHARE_TITLE = 'Veltrin智慧平台APP'
