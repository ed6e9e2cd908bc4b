/**
 * How the team chat shows its kept messages: the time labels, whose a message is,
 * the sender's avatar, name and unit, and the bubble by the type its sender attached;
 * and the part of a long history it works out, from the end, a page at a time.
 */
import { formatLocalTime } from '@/app/date-time'
import type { ChatMessage } from '@/app/messaging'
import { shownAddress } from '@/app/shown-address'
import { stringifyJson } from '@/platform/json'

/** Messages closer together than this share the label of the first. */
const LABEL_GAP_MS = 300_000
const DEFAULT_CHAT_AVATAR = '/static/team/chat/icon-avatar.png'
const UNKNOWN_UNIT = '未知单位'
const CHAT_STATIC = '/static/team/chat/'

const timeOf = (message: ChatMessage | undefined): number | undefined => {
  const value = Number(message?.create_time)
  return Number.isFinite(value) ? value : undefined
}

/**
 * The label above a message: none when it came less than five minutes after the one
 * before; otherwise the local time as "H:m" (no leading zeros), after the month and
 * day ("M月D日") when the message is of another local calendar day than today.
 */
export function handlerMsgTime(message: ChatMessage, previous: ChatMessage | undefined, now: number): string {
  return labelOf(message, previous, formatLocalTime(now, 'YYYY-MM-DD'))
}

/** The label of a message after `previous` (none for the first), `today` being "YYYY-MM-DD". */
function labelOf(message: ChatMessage, previous: ChatMessage | undefined, today: string): string {
  const at = timeOf(message)
  if (at === undefined) return ''
  const before = timeOf(previous)
  if (previous !== undefined && before !== undefined && at - before < LABEL_GAP_MS) return ''
  return labelAt(at, today)
}

function labelAt(at: number, today: string): string {
  // One formatting per label: the day to compare, the date part and the time.
  const [day = '', date = '', time = ''] = formatLocalTime(at, 'YYYY-MM-DD|M月D日|H:m').split('|')
  return `${day === today ? '' : date} ${time}`
}

/** The labels of a whole list, in order; the first message always has one. */
export function timeLabels(list: readonly ChatMessage[], now: number): string[] {
  const today = formatLocalTime(now, 'YYYY-MM-DD')
  return list.map((message, index) => labelOf(message, list[index - 1], today))
}

function isMyMsg(message: ChatMessage, userCode: string): boolean {
  return userCode !== '' && message.from_id === userCode
}

export type BubbleKind = 'text' | 'voice' | 'icon' | 'image' | 'empty'

function bubbleKind(message: ChatMessage): BubbleKind {
  const type = message.msg_body?.extras?.type
  return type === 'text' || type === 'voice' || type === 'icon' || type === 'image' ? type : 'empty'
}

interface SenderRecord {
  avatar?: unknown
  unitName?: unknown
  userId?: unknown
}

function senderOf(message: ChatMessage): SenderRecord {
  const user = message.msg_body?.extras?.user
  return typeof user === 'object' && user !== null ? (user as SenderRecord) : {}
}

const filled = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The sender's picture; one that is no address the app may load reads as none. */
export function senderAvatar(message: ChatMessage): string {
  return shownAddress(senderOf(message).avatar) ?? DEFAULT_CHAT_AVATAR
}

export function senderUnit(message: ChatMessage): string {
  return filled(senderOf(message).unitName) || UNKNOWN_UNIT
}

export function senderUserId(message: ChatMessage): string {
  return filled(senderOf(message).userId)
}

function senderName(message: ChatMessage): string {
  return filled(message.target_name)
}

/** Whole seconds of a voice message. */
function voiceSeconds(message: ChatMessage): number {
  const value = Number(message.msg_body?.extras?.time)
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

/** A voice bubble's width in units of 1/750 of the screen width. */
export function voiceBubbleWidth(seconds: number): number {
  return 78 + 4 * seconds
}

/** The speaker picture; the user's own bubbles have their own. */
function voiceIcon(mine: boolean): string {
  return `${CHAT_STATIC}icon-msg-voice${mine ? '-my' : ''}.png`
}

/** A like icon's picture by its name ("great"). */
function iconPicture(name: string, mine: boolean): string {
  return `${CHAT_STATIC}icon/${encodeURIComponent(name)}${mine ? '-my' : ''}.png`
}

/** One message as the chat draws it. */
export interface ChatEntry {
  message: ChatMessage
  label: string
  mine: boolean
  avatar: string
  name: string
  unit: string
  kind: BubbleKind
  text: string
  seconds: number
  /** Voice bubbles: the width in units of 1/750 of the screen width. */
  width: number | undefined
  /** Like icons and voice bubbles: the picture. */
  picture: string
  url: string
}

/** What the chat draws of one message; `previous` (none for the first) decides its label. */
function entryOf(
  message: ChatMessage,
  previous: ChatMessage | undefined,
  userCode: string,
  today: string,
): ChatEntry {
  const mine = isMyMsg(message, userCode)
  const kind = bubbleKind(message)
  const text = typeof message.msg_body?.text === 'string' ? message.msg_body.text : ''
  const seconds = kind === 'voice' ? voiceSeconds(message) : 0
  return {
    message,
    label: labelOf(message, previous, today),
    mine,
    avatar: senderAvatar(message),
    name: senderName(message),
    unit: senderUnit(message),
    kind,
    text,
    seconds,
    width: kind === 'voice' ? voiceBubbleWidth(seconds) : undefined,
    picture: kind === 'voice' ? voiceIcon(mine) : kind === 'icon' ? iconPicture(text, mine) : '',
    url: typeof message.msg_body?.url === 'string' ? message.msg_body.url : '',
  }
}

/** How many kept messages the chat takes in at a time: the last ones at opening, then each earlier page. */
const HISTORY_PAGE = 100

/** How the entries changed with a `show`. */
export type WindowChange = 'same' | 'appended' | 'replaced'

/**
 * The entries of the part of a history the chat shows: its last page at first,
 * the page before put in front each time `readEarlier` is called. Messages added
 * at the end of the same history (the messages before them are the same objects)
 * are worked out alone; another history, another user code or another calendar
 * day works out the entries shown again, from the same place where it can.
 */
export class ChatWindow {
  /** Where in the history the entries begin. */
  from = 0
  entries: readonly ChatEntry[] = []
  private list: readonly ChatMessage[] = []
  private userCode = ''
  private today = ''

  constructor(private readonly pageSize = HISTORY_PAGE) {}

  /** Whether older messages than those shown are kept. */
  get hasEarlier(): boolean {
    return this.from > 0
  }

  show(list: readonly ChatMessage[], userCode: string, now: number): WindowChange {
    const today = formatLocalTime(now, 'YYYY-MM-DD')
    const sameReader = userCode === this.userCode && today === this.today
    if (list === this.list && sameReader) return 'same'
    const known = this.list.length
    const grew = known > 0 && list.length >= known && list[known - 1] === this.list[known - 1]
    const firstShow = known === 0
    this.list = list
    this.userCode = userCode
    this.today = today
    if (grew && sameReader) {
      if (list.length === known) return 'same'
      this.entries = [...this.entries, ...this.entriesOf(known, list.length)]
      return 'appended'
    }
    const lastPage = Math.max(0, list.length - this.pageSize)
    this.from = firstShow ? lastPage : Math.min(this.from, lastPage)
    this.entries = this.entriesOf(this.from, list.length)
    return 'replaced'
  }

  /** Puts the page before the shown entries in front of them; false when none is left. */
  readEarlier(): boolean {
    if (this.from === 0) return false
    const from = Math.max(0, this.from - this.pageSize)
    this.entries = [...this.entriesOf(from, this.from), ...this.entries]
    this.from = from
    return true
  }

  private entriesOf(from: number, to: number): ChatEntry[] {
    const made: ChatEntry[] = []
    for (let i = from; i < to; i++) {
      const message = this.list[i]
      if (message) made.push(entryOf(message, this.list[i - 1], this.userCode, this.today))
    }
    return made
  }
}

/** Whether a reloaded history is the one on screen: same length, same last message. */
export function sameHistory(shown: readonly ChatMessage[], loaded: readonly ChatMessage[]): boolean {
  if (shown === loaded) return true
  if (shown.length !== loaded.length) return false
  const a = shown.at(-1)
  const b = loaded.at(-1)
  return a === b || (a !== undefined && b !== undefined && stringifyJson(a) === stringifyJson(b))
}
