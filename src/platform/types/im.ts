/** What the IM client answers an operation that has no result of its own. */
export interface ImOutcome {
  ok: boolean
  errMsg: string
}

/** A result of the IM client, or its failure. */
export type ImAnswer<T> = ({ ok: true } & T) | { ok: false; errMsg: string }

/** The IM client's initialisation: the values of the exam server's credentials reply, and flag 0. */
export interface ImInitOptions {
  appkey: string
  random_str: string
  signature: string
  timestamp: string | number
  flag: 0
}

/**
 * The content of one group message as the IM service delivers it. The app keeps it
 * whole; these are the fields it sets or reads.
 */
export interface ImMessageContent {
  msg_id?: string | number
  /** The sender's IM user name. */
  from_id?: string
  /** Sending time, ms since the epoch. */
  create_time?: number
  /** The group-name field; this app puts the sender's name in it. */
  target_name?: string
  /** "text" for texts and like icons; any other value marks a media message. */
  msg_type?: string
  msg_body?: {
    text?: string
    /** The IM service's resource id of a media message. */
    media_id?: string
    /** The local path of a media message's file once fetched ("" when the fetch failed). */
    url?: string
    /** What the sending app attached (`type` "text", "icon", "image" or "voice", `user`, …). */
    extras?: Record<string, unknown>
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** One message of a delivered batch. */
export interface ImReceivedMessage {
  from_gid: string | number
  msg_id: string | number
  content: ImMessageContent
}

/** A conversation that gathered messages while the user was logged out, as a login syncs it. */
export interface ImSyncedConversation {
  from_gid: string | number
  /** The sender of these messages. */
  from_id: string
  msgs: Array<{ msg_id: string | number; content: ImMessageContent }>
}

/** A group conversation of the logged-in user. */
export interface ImConversation {
  gid: string | number
  unread_msg_count: number
  /** Time of its last change, ms since the epoch. */
  mtime: number
  [field: string]: unknown
}

export interface ImGroup {
  gid: string | number
  name?: string
  [field: string]: unknown
}

/** A group message to send: the group, the group-name field and the sending app's extras. */
export interface ImGroupSend {
  gid: string
  targetName: string
  extras: Record<string, unknown>
}

export type ImSent = ImAnswer<{ msgId: string | number; content: ImMessageContent }>

/**
 * The client of the outside instant-messaging service: one per run. Registering a
 * listener again replaces the handler registered before, so that each delivered
 * message reaches the app once.
 */
export interface ImService {
  isInit(): boolean
  init(options: ImInitOptions): Promise<ImOutcome>
  isLogin(): boolean
  login(account: { username: string; password: string }): Promise<ImOutcome>
  /** Ends the IM session at once; nothing is delivered for it afterwards. */
  logout(): void
  getUserInfo(
    username: string,
    appkey?: string,
  ): Promise<{ ok: true; user: Record<string, unknown> } | { ok: false; errMsg: string }>
  getGroupList(): Promise<ImAnswer<{ groups: ImGroup[] }>>
  getConversations(): Promise<ImAnswer<{ conversations: ImConversation[] }>>
  resetUnreadCount(gid: string): void
  /** The download address of a media message's file. */
  getResource(mediaId: string): Promise<ImAnswer<{ url: string }>>
  sendGroupText(message: ImGroupSend & { text: string }): Promise<ImSent>
  /** `image`: a local file of the app (a handle such as "temp://…"). */
  sendGroupPic(message: ImGroupSend & { image: string }): Promise<ImSent>
  sendGroupFile(message: ImGroupSend & { file: string }): Promise<ImSent>
  onMsgReceive(handler: (batch: { messages: ImReceivedMessage[] }) => void): void
  onSyncConversation(handler: (conversations: ImSyncedConversation[]) => void): void
}
