/** The message every points page shows when no answer came. */
export const SYSTEM_ERROR = '系统错误，请稍后再试！'
