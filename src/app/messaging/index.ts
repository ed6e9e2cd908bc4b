/** What pages use of the messaging service besides `useApp().$jim` (see README.md). */
export {
  previewOf,
  WAIT_USER_DETAIL_MSG,
  JIM_USER_INFO_KEY,
  JIM_LOGIN_INFO_KEY,
  type Jim,
  type JimEvent,
  type JimUserDetail,
  type JimUserInfo,
  type JimAccount,
} from './jim'
export { JIM_HISTORY_KEY_PREFIX, parseHistory, type ChatMessage } from './history'
export * from './jim-api'
