/** What pages use of the messaging service besides `useApp().$jim` (see README.md). */
export { type Jim, type JimEvent, type JimUserDetail, type JimUserInfo, type JimAccount } from './jim'
export { JIM_HISTORY_KEY_PREFIX, parseHistory, type ChatMessage } from './history'
export * from './jim-api'
