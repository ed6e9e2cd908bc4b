/*
 * Registers the IM routes on the app and keeps their data in `ctx.state.im`. A client goes through
 * `/init` for a connection id, then `/login` to bind a user to it; `withSession` and `sessionOf`
 * turn that id, sent in the `x-im-connection` header, back into the user for later calls. Messages
 * from clients and from the control channel both end in `fileGroupMessage`, which appends to the
 * group's list. Two cursors per user and group point into that list: `delivered`, shared by
 * `/events` and `/sync`, and `read`, used for unread counts.
 */
import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import { jsonReply } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { isRecord, paramText, readParams, type Params } from '../params'
import type { User } from '../records'
import type { TeamRecord } from '../seed/teams'
import { imSignature, imUserName } from './im-credentials'

/**
 * The outside instant-messaging service, in small: a connection per IM client
 * (made by a signed initialisation), a login with the account the exam server
 * handed out, one group per team (its `teamCode`) with the team's members, group
 * messages with their media files, unread counts, and delivery: new messages of
 * others by polling `events`, and what gathered while the user was away by `sync`.
 * Replies are `{ code: 0, … }` or `{ code, message }`, as the IM service has them.
 */

export const IM_PREFIX = '/im/v1'

/**
 * An entry is sent as the reply body as it stands, and its non-zero code is what sets it apart
 * from an answer with code 0. The messages also reach the client's caller as `errMsg`, so tests
 * compare them word for word.
 */
export const IM_REFUSALS = {
  badSignature: { code: 880101, message: '初始化签名无效' },
  notInitialised: { code: 880102, message: '未初始化' },
  badAccount: { code: 880103, message: '用户名或密码错误' },
  notLoggedIn: { code: 880104, message: '未登录' },
  noUser: { code: 880105, message: '用户不存在' },
  noResource: { code: 880106, message: '资源不存在' },
  notMember: { code: 880107, message: '不是该群成员' },
  badMessage: { code: 880108, message: '消息格式错误' },
} as const

/**
 * Derived from the table, so `refused` accepts only replies that are listed there.
 */
type Refusal = (typeof IM_REFUSALS)[keyof typeof IM_REFUSALS]

/** A group message as the service keeps it; `seq` counts the group's messages from 1. */
export interface ImStoredMessage {
  /**
   * Equals the message's index plus one. A cursor holding the last seq can therefore be used
   * directly as the start of a slice: with cursor 2, `slice(2)` begins at seq 3. Removing or
   * reordering messages would break this.
   */
  seq: number
  /**
   * Drawn from one counter for all groups, so unlike `seq` it identifies a message across groups.
   */
  msgId: number
  fromId: string
  content: Record<string, unknown>
}

export interface ImResource {
  bytes: Uint8Array
  type: string
  name: string
}

export interface ImState {
  /** connection id -> the IM user logged in on it (null: initialised only) */
  connections: Map<string, string | null>
  /** teamCode -> its messages, oldest first */
  messages: Map<string, ImStoredMessage[]>
  /** IM user -> teamCode -> the last seq handed to that user's clients */
  delivered: Map<string, Map<string, number>>
  /** IM user -> teamCode -> the last seq the user has read */
  read: Map<string, Map<string, number>>
  /**
   * Keyed by the media id that `putResource` hands out; message bodies carry only this id, not the
   * bytes.
   */
  resources: Map<string, ImResource>
  nextMsgId: number
  nextMediaId: number
}

export function createImState(): ImState {
  return {
    connections: new Map(),
    messages: new Map(),
    delivered: new Map(),
    read: new Map(),
    resources: new Map(),
    nextMsgId: 70_000_001,
    nextMediaId: 1,
  }
}

/** Who a control message comes from when no phone is given. */
export const STAND_IN_SENDER = { username: 'veltrin_stand_in', name: '模拟成员' } as const

/** A 1×1 PNG, the picture of delivered picture messages. */
const PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
)

/** Group ids travel as numbers, as the IM service has them; codes that are no safe number stay text. */
function gidOf(teamCode: string): string | number {
  // '61000001' becomes 61000001. '1e3' would convert to 1000 but fails the digits test and stays
  // text, and a code above the safe integer range stays text because rounding could turn it into
  // another group's id.
  const value = Number(teamCode)
  return /^\d+$/.test(teamCode) && Number.isSafeInteger(value) ? value : teamCode
}

/**
 * IM names are computed from the user, not stored, so the lookup derives the name of one user
 * after another until it matches.
 */
function userByImName(ctx: ServerContext, username: string): User | undefined {
  return ctx.state.organisation.users.find((user) => imUserName(user) === username)
}

/** The teams whose group the IM user is in: the teams he is a member of. */
function groupsOf(ctx: ServerContext, username: string): TeamRecord[] {
  const user = userByImName(ctx, username)
  // An unknown name counts as a user without groups, so callers get an empty list and need no
  // check of their own.
  if (!user) return []
  return ctx.state.teams.filter((team) =>
    team.members.some((member) => member.userId === user.userId && member.status === 1),
  )
}

/**
 * Returns the live map of the user, creating and storing it on first use, so a caller's `set` on
 * it changes the state. A group without an entry has to be read as 0, meaning nothing delivered or
 * read yet.
 */
function cursor(table: Map<string, Map<string, number>>, username: string): Map<string, number> {
  let byGroup = table.get(username)
  if (!byGroup) {
    byGroup = new Map()
    table.set(username, byGroup)
  }
  return byGroup
}

export interface NewGroupMessage {
  teamCode: string
  fromId: string
  targetName: string
  msgType: string
  body: Record<string, unknown>
}

/** Files a message in its group and returns it. */
export function fileGroupMessage(ctx: ServerContext, message: NewGroupMessage): ImStoredMessage {
  const { im } = ctx.state
  const list = im.messages.get(message.teamCode) ?? []
  // Stores the list before the push, since for a group's first message it is a new array that the
  // state does not hold yet.
  im.messages.set(message.teamCode, list)
  const msgId = im.nextMsgId++
  const stored: ImStoredMessage = {
    seq: list.length + 1,
    msgId,
    fromId: message.fromId,
    content: {
      version: 1,
      target_type: 'group',
      target_id: message.teamCode,
      target_name: message.targetName,
      from_type: 'user',
      from_id: message.fromId,
      create_time: ctx.clock.now(),
      msg_type: message.msgType,
      msg_body: message.body,
    },
  }
  list.push(stored)
  return stored
}

export function putResource(ctx: ServerContext, resource: ImResource): string {
  const mediaId = `stand-in-media-${ctx.state.im.nextMediaId++}`
  ctx.state.im.resources.set(mediaId, resource)
  return mediaId
}

export type ControlMessageType = 'text' | 'image' | 'voice'

export type DeliverResult = { ok: true; msgId: number } | { ok: false; error: string }

/**
 * A message from a member (or the stand-in sender) to a team's group: the control
 * channel's way of making messages arrive on the phone.
 */
export function deliverToGroup(
  ctx: ServerContext,
  teamCode: string,
  message: { text?: string; type?: ControlMessageType; fromPhone?: string },
): DeliverResult {
  // This check and the phone lookup below come before any resource or message is stored, so a
  // failed delivery leaves the state as it was and uses up no id.
  if (!ctx.state.teams.some((team) => team.teamCode === teamCode))
    return { ok: false, error: '没有该团队编码' }
  // The wider type annotation is needed because the constant's literal types would not allow
  // another sender to be assigned.
  let sender: { username: string; name: string } = STAND_IN_SENDER
  if (message.fromPhone !== undefined) {
    const user = ctx.state.organisation.users.find((u) => u.phonenumber === message.fromPhone)
    if (!user) return { ok: false, error: '该手机号未注册' }
    sender = { username: imUserName(user), name: user.userName }
  }
  const type = message.type ?? 'text'
  const user = { userName: sender.name }
  let msgType = 'text'
  // The text body is the default, and an absent text becomes an empty string. For pictures and
  // voice it is replaced as a whole, so a given text is ignored there.
  let body: Record<string, unknown> = { text: message.text ?? '', extras: { type: 'text', user } }
  if (type === 'image') {
    msgType = 'image'
    const mediaId = putResource(ctx, { bytes: PIXEL_PNG, type: 'image/png', name: 'picture.png' })
    body = { media_id: mediaId, format: 'png', extras: { type: 'image', user } }
  } else if (type === 'voice') {
    // Voice travels as a `file` message; only `extras.type` tells a receiver that it is a
    // recording.
    msgType = 'file'
    const mediaId = putResource(ctx, { bytes: new Uint8Array(16), type: 'audio/mpeg', name: 'voice.mp3' })
    body = { media_id: mediaId, fname: 'voice.mp3', extras: { type: 'voice', time: 3, user } }
  }
  const stored = fileGroupMessage(ctx, {
    teamCode,
    fromId: sender.username,
    targetName: sender.name,
    msgType,
    body,
  })
  return { ok: true, msgId: stored.msgId }
}

/** Hands over what the user's clients have not had yet and moves the user's cursor to the end. */
function takeUndelivered(ctx: ServerContext, username: string): Array<[TeamRecord, ImStoredMessage[]]> {
  // The cursor belongs to the user and not to the connection, so two clients of one user share it,
  // and whichever asks first gets the messages.
  const delivered = cursor(ctx.state.im.delivered, username)
  return groupsOf(ctx, username).map((team) => {
    const list = ctx.state.im.messages.get(team.teamCode) ?? []
    // With cursor 2 and five messages this takes seq 3 to 5, and the cursor then moves to 5. The
    // user's own messages are included; leaving them out is up to the caller.
    const fresh = list.slice(delivered.get(team.teamCode) ?? 0)
    // Taking is the only acknowledgement: once the cursor has moved, another call does not return
    // these messages again.
    delivered.set(team.teamCode, list.length)
    return [team, fresh]
  })
}

/** Consecutive messages of one sender make one synced conversation, as the IM service groups them. */
function runsBySender(team: TeamRecord, messages: ImStoredMessage[]) {
  const runs: Array<{
    from_gid: string | number
    from_id: string
    msgs: Array<{ msg_id: number; content: unknown }>
  }> = []
  for (const message of messages) {
    // Only the latest run is compared, so senders A, A, B, A give three runs and the order of
    // messages is kept. For the first message there is no run yet and one is opened.
    const last = runs[runs.length - 1]
    const entry = { msg_id: message.msgId, content: message.content }
    if (last && last.from_id === message.fromId) last.msgs.push(entry)
    else runs.push({ from_gid: gidOf(team.teamCode), from_id: message.fromId, msgs: [entry] })
  }
  return runs
}

const refused = (c: Context, refusal: Refusal) => jsonReply(c, refusal)
const answered = (c: Context, data: Record<string, unknown> = {}) => jsonReply(c, { code: 0, ...data })

type Session = { ok: true; username: string } | { ok: false; refusal: Refusal }

function sessionOf(ctx: ServerContext, c: Context): Session {
  const connection = c.req.header('x-im-connection') ?? ''
  // `has` is asked before `get` because a known connection may hold null. An unknown or absent id
  // means not initialised, while null means initialised but not logged in.
  if (!ctx.state.im.connections.has(connection)) return { ok: false, refusal: IM_REFUSALS.notInitialised }
  const username = ctx.state.im.connections.get(connection)
  return username ? { ok: true, username } : { ok: false, refusal: IM_REFUSALS.notLoggedIn }
}

/**
 * Wraps a handler so that it runs only with a logged-in user and readable parameters. The session
 * is checked first, so a caller without a login gets that refusal even when the parameters are
 * malformed too.
 */
function withSession(
  ctx: ServerContext,
  handle: (c: Context, username: string, params: Params) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    const session = sessionOf(ctx, c)
    if (!session.ok) return refused(c, session.refusal)
    const read = await readParams(c)
    return read.ok ? handle(c, session.username, read.params) : refused(c, IM_REFUSALS.badMessage)
  }
}

/**
 * There is no 'voice' here: recordings are sent as 'file', as `deliverToGroup` does.
 */
const SEND_TYPES = new Set(['text', 'image', 'file'])

export const im: FeatureModule = (app, ctx) => {
  const at = (path: string) => `${IM_PREFIX}${path}`

  app.post(at('/init'), async (c) => {
    const read = await readParams(c)
    // Unreadable parameters become an empty object, so the request goes through the same signature
    // comparison instead of needing a reply of its own.
    const params = read.ok ? read.params : {}
    const appkey = paramText(params.appkey)
    const timestamp = Number(paramText(params.timestamp))
    // The signature is recomputed from the server's own key and secret with the caller's timestamp
    // and random string, so changing either value after signing makes the comparison fail.
    const expected = imSignature(ctx.im.appKey, timestamp, paramText(params.random_str), ctx.im.masterSecret)
    if (appkey !== ctx.im.appKey || paramText(params.signature) !== expected)
      return refused(c, IM_REFUSALS.badSignature)
    const connection = randomUUID()
    // Null marks the connection as initialised with no user, the state that `/login` needs to
    // find.
    ctx.state.im.connections.set(connection, null)
    return answered(c, { connection })
  })

  app.post(at('/login'), async (c) => {
    const connection = c.req.header('x-im-connection') ?? ''
    if (!ctx.state.im.connections.has(connection)) return refused(c, IM_REFUSALS.notInitialised)
    const read = await readParams(c)
    const params = read.ok ? read.params : {}
    const username = paramText(params.username)
    const user = userByImName(ctx, username)
    const password = user ? ctx.state.imPasswords.get(user.userId) : undefined
    // An unknown user and a user without a stored password both give undefined and get the same
    // refusal as a wrong password. The undefined test has to be there so that a missing password
    // cannot match anything sent.
    if (password === undefined || paramText(params.password) !== password)
      return refused(c, IM_REFUSALS.badAccount)
    ctx.state.im.connections.set(connection, username)
    return answered(c)
  })

  app.post(at('/logout'), (c) => {
    const connection = c.req.header('x-im-connection') ?? ''
    // The connection is kept and only loses its user, so the client can log in again without a new
    // initialisation. The `has` check prevents a logout from creating a connection that never
    // passed the signature.
    if (ctx.state.im.connections.has(connection)) ctx.state.im.connections.set(connection, null)
    return answered(c)
  })

  app.get(
    at('/users/:username'),
    withSession(ctx, (c) => {
      const username = c.req.param('username') ?? ''
      const user = userByImName(ctx, username)
      if (!user) return refused(c, IM_REFUSALS.noUser)
      return answered(c, { user: { username, nickname: user.userName, appkey: ctx.im.appKey } })
    }),
  )

  app.get(
    at('/groups'),
    withSession(ctx, (c, username) =>
      answered(c, {
        groups: groupsOf(ctx, username).map((team) => ({ gid: gidOf(team.teamCode), name: team.teamName })),
      }),
    ),
  )

  app.get(
    at('/conversations'),
    withSession(ctx, (c, username) => {
      // Unread counts use the `read` cursor, which polling and syncing do not touch: a delivered
      // message stays unread until the reset route is called.
      const read = cursor(ctx.state.im.read, username)
      const conversations = groupsOf(ctx, username).flatMap((team) => {
        const list = ctx.state.im.messages.get(team.teamCode) ?? []
        const last = list[list.length - 1]
        // A group without messages yields an empty array, which `flatMap` drops, so it is not
        // listed as a conversation.
        if (!last) return []
        // Own messages do not count. With read cursor 1 and four messages, one of the last three
        // being the user's own, the result is 2.
        const unread = list.slice(read.get(team.teamCode) ?? 0).filter((m) => m.fromId !== username).length
        return [
          {
            gid: gidOf(team.teamCode),
            name: team.teamName,
            type: 4,
            unread_msg_count: unread,
            mtime: last.content.create_time,
          },
        ]
      })
      return answered(c, { conversations })
    }),
  )

  app.post(
    at('/conversations/:gid/reset-unread'),
    withSession(ctx, (c, username) => {
      const teamCode = c.req.param('gid') ?? ''
      // Moves the cursor to the end of the list. Without messages it is set to 0, which means the
      // same as having no entry.
      cursor(ctx.state.im.read, username).set(teamCode, ctx.state.im.messages.get(teamCode)?.length ?? 0)
      return answered(c)
    }),
  )

  app.post(
    at('/resources'),
    withSession(ctx, async (c, _username, params) => {
      const file = params.file
      // The upload has to arrive as a file part; text under the same name is refused as a
      // malformed message.
      if (!(file instanceof File)) return refused(c, IM_REFUSALS.badMessage)
      const bytes = new Uint8Array(await file.arrayBuffer())
      const mediaId = putResource(ctx, { bytes, type: file.type, name: file.name })
      return answered(c, { media_id: mediaId })
    }),
  )

  app.get(at('/resources/:mediaId'), (c) => {
    const session = sessionOf(ctx, c)
    if (!session.ok) return refused(c, session.refusal)
    const mediaId = c.req.param('mediaId') ?? ''
    if (!ctx.state.im.resources.has(mediaId)) return refused(c, IM_REFUSALS.noResource)
    // Gives an address and not the bytes, which `/files` then serves. The id is encoded because it
    // becomes a path segment.
    return answered(c, { url: `${IM_PREFIX}/files/${encodeURIComponent(mediaId)}` })
  })

  // Needs no connection header, so the address can be opened as a plain URL. A missing file is
  // therefore an HTTP 404 and not a refusal with a code.
  app.get(at('/files/:mediaId'), (c) => {
    const resource = ctx.state.im.resources.get(c.req.param('mediaId') ?? '')
    if (!resource) return c.text('Not Found', 404)
    // `slice()` makes a copy whose buffer holds exactly these bytes, whereas the buffer behind a
    // view can be larger than the view.
    return c.body(resource.bytes.slice().buffer, 200, {
      'Content-Type': resource.type || 'application/octet-stream',
    })
  })

  app.post(
    at('/messages'),
    withSession(ctx, (c, username, params) => {
      const teamCode = paramText(params.gid)
      const msgType = paramText(params.msg_type)
      // Membership is checked before the message's form, and an unknown group gives the same
      // refusal as one the user is not in.
      if (!groupsOf(ctx, username).some((team) => team.teamCode === teamCode))
        return refused(c, IM_REFUSALS.notMember)
      const extras = isRecord(params.extras) ? params.extras : {}
      const mediaId = paramText(params.media_id)
      // A picture or file has to be uploaded through `/resources` first; the message then names it
      // by its media id.
      if (!SEND_TYPES.has(msgType) || (msgType !== 'text' && !ctx.state.im.resources.has(mediaId)))
        return refused(c, IM_REFUSALS.badMessage)
      const body =
        msgType === 'text' ? { text: paramText(params.text), extras } : { media_id: mediaId, extras }
      const stored = fileGroupMessage(ctx, {
        teamCode,
        fromId: username,
        targetName: paramText(params.target_name),
        msgType,
        body,
      })
      return answered(c, { msg_id: stored.msgId, content: stored.content })
    }),
  )

  app.get(
    at('/events'),
    withSession(ctx, (c, username) => {
      // The filter runs after the cursor has moved, so own messages are passed over once and do
      // not come up again in later polls.
      const messages = takeUndelivered(ctx, username).flatMap(([team, fresh]) =>
        // A client has its own sent messages already.
        fresh
          .filter((message) => message.fromId !== username)
          .map((message) => ({
            from_gid: gidOf(team.teamCode),
            msg_id: message.msgId,
            content: message.content,
          })),
      )
      return answered(c, { messages })
    }),
  )

  // Moves the same cursor as `/events`, so what a sync returns is not polled again. Own messages
  // are kept here, unlike in `/events`.
  app.get(
    at('/sync'),
    withSession(ctx, (c, username) =>
      answered(c, {
        conversations: takeUndelivered(ctx, username).flatMap(([team, fresh]) => runsBySender(team, fresh)),
      }),
    ),
  )
}
