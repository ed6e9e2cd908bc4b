/**
 * Sending from the team chat: the message is shown at once, then handed to the
 * messaging service; the kept message takes its place when the history reloads.
 * A failed send leaves the entry shown until then and keeps nothing.
 */
import type { ChatMessage } from '@/app/messaging'
import type { DeviceFile, MediaService, PlacePickerService, SavedFileOutcome } from '@/platform/types'

export type ChatSendType = 'text' | 'icon' | 'image' | 'voice'

/** The send operations of the messaging service. */
export interface ChatSender {
  sendText(text: string, done?: (sent: boolean) => void): void
  sendIcon(iconName: string, done?: (sent: boolean) => void): void
  sendImage(localPath: string, done?: (sent: boolean) => void): void
  sendVoice(localPath: string, voiceFields: Record<string, unknown>, done?: (sent: boolean) => void): void
}

export interface ChatSendDeps {
  jim: ChatSender
  /** The messages shown. */
  chatList: { value: readonly ChatMessage[] }
  userCode: () => string
  userAvatar: () => string
  now: () => number
  /** Scrolls the list to its end after that many ms. */
  scrollToEnd: (delayMs: number) => void
  /** Empties the text input. */
  clearInput: () => void
  /** Drops the recording waiting for the user's decision (and the cancel and recording states). */
  clearWaitingRecording: () => void
}

/** The entry shown at once: the user's own, now, with the content as its text and address. */
function pendingEntry(
  type: ChatSendType,
  content: string,
  extra: Record<string, unknown>,
  userCode: string,
  userAvatar: string,
  now: number,
): ChatMessage {
  return {
    from_id: userCode,
    create_time: now,
    url: content,
    msg_body: { url: content, text: content, extras: { type, ...extra, user: { avatar: userAvatar } } },
  }
}

export function sendChatMsg(
  deps: ChatSendDeps,
  type: ChatSendType,
  content: string,
  extra: Record<string, unknown> = {},
): void {
  const entry = pendingEntry(type, content, extra, deps.userCode(), deps.userAvatar(), deps.now())
  deps.chatList.value = [...deps.chatList.value, entry]
  switch (type) {
    case 'text':
      deps.scrollToEnd(200)
      deps.jim.sendText(content, () => deps.clearInput())
      break
    case 'icon':
      deps.scrollToEnd(200)
      deps.jim.sendIcon(content)
      break
    case 'image':
      deps.scrollToEnd(1500)
      deps.jim.sendImage(content)
      break
    case 'voice':
      deps.scrollToEnd(1500)
      deps.jim.sendVoice(content, extra, () => deps.clearWaitingRecording())
      break
  }
}

/** The like icon the chat sends. */
export const LIKE_ICON = 'great'

export interface PanelDeps {
  media: Pick<MediaService, 'chooseImage'>
  places: PlacePickerService
  /** Keeps a chosen picture among the app's saved files. */
  keep: (file: DeviceFile) => Promise<SavedFileOutcome>
  loading: { showLoading(options: { title?: string; mask?: boolean }): void; hideLoading(): void }
  send: (type: ChatSendType, content: string) => void
}

/**
 * A picture from the album or the camera: one, from that source only, kept among
 * the app's saved files and sent by its saved path. A cancelled choice, or a
 * picture that could not be kept, sends nothing.
 */
export async function sendPicture(deps: PanelDeps, source: 'album' | 'camera'): Promise<void> {
  const picked = await deps.media.chooseImage({ count: 1, sourceType: [source] })
  if (!picked.ok) return
  const file = picked.files[0]
  if (!file) return
  if (source === 'album') deps.loading.showLoading({ mask: true })
  try {
    const saved = await deps.keep(file)
    if (saved.ok) deps.send('image', saved.savedFilePath)
  } finally {
    deps.loading.hideLoading()
  }
}

/** A place from the place picker, sent as its address. */
export async function sendPlace(deps: PanelDeps): Promise<void> {
  const place = await deps.places.choosePlace()
  if (place.ok) deps.send('text', place.address)
}
