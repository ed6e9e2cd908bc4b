/**
 * The state and work of the team chat page: the team and the signed-in member
 * (who becomes the messaging service's sender) loaded on every show, the kept
 * history reloaded whenever a message for this team is kept, voice playback and
 * pictures, and the toolbar whose sending stays switched off.
 */
import { nextTick, ref, shallowRef, watch } from 'vue'
import { onBackPress, onLoad, onShow, onUnload, usePageEvents, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { idText } from '@/app/ids'
import type { ChatMessage } from '@/app/messaging'
import type { PlayingSound } from '@/platform/types'
import { PAGES } from '@/app/page-config'
import { usePageNav } from '@/app/page-nav'
import {
  teamApplications,
  teamInfo as teamInfoEndpoint,
  teamMember,
  type TeamInfo,
  type TeamMember,
} from '../api'
import { isCaptain } from '../team-records'
import { useTeamRequests } from '../team-requests'
import { storedTeamUser } from '../user-record'
import {
  LIKE_ICON,
  sendChatMsg,
  sendPicture,
  sendPlace,
  type ChatSendDeps,
  type ChatSendType,
  type PanelDeps,
} from './chat-send'
import { checkMicPermission, createVoicePress } from './voice-press'
import { sameHistory, senderUserId } from './chat-view'

const CLOSED_MSG = '聊天功能暂未开放，敬请期待'

export interface TeamChatView {
  /** The jump of the drawn list to the newest message. */
  scrollToEnd(): void
}

export function useTeamChat(view: TeamChatView) {
  const app = useApp()
  const { platform, storage, toast, loading, bus, $jim } = app
  const pages = usePageNav()
  const requests = useTeamRequests()
  const timers = usePageTimers()
  const events = usePageEvents(bus)

  const teamId = ref('')
  const teamInfo = ref<TeamInfo | null>(null)
  const teamCode = ref('')
  const userInfo = ref<TeamMember | null>(null)
  const userCode = ref('')
  const userAvatar = ref('')
  const waitAuditApplyCount = ref(0)
  // Kept whole and replaced whole: the messages are never changed in place.
  const chatList = shallowRef<readonly ChatMessage[]>([])
  /** Sending stays switched off for the page's whole life. */
  const isDisabled = ref(true)
  const inputMsg = ref('')
  const showVoiceInput = ref(false)
  const showMoreBtn = ref(false)

  const scrollToEnd = () => view.scrollToEnd()

  // ------------------------------------------------------------ sending

  const chatDeps: ChatSendDeps = {
    jim: $jim.chat,
    chatList,
    userCode: () => userCode.value,
    // Read through functions at the moment of sending, because the code and avatar can change
    // after this object is built.
    userAvatar: () => userAvatar.value,
    now: () => Date.now(),
    scrollToEnd: (delayMs) => void timers.setTimeout(scrollToEnd, delayMs),
    clearInput: () => (inputMsg.value = ''),
    // `voice` is declared further down; this works because the arrow runs only on a send, after
    // the setup has finished.
    clearWaitingRecording: () => voice.discardWaiting(),
  }

  const send = (type: ChatSendType, content: string, extra: Record<string, unknown> = {}) =>
    sendChatMsg(chatDeps, type, content, extra)

  const voice = createVoicePress({
    recorder: platform.recorder,
    checkPermission: () =>
      checkMicPermission({
        platform: platform.device.getSystemInfo().platform,
        permissions: platform.permissions,
        toast,
      }),
    timers,
    toast,
    loading,
    // The recording is saved first, and `send` below receives a path with the length in seconds,
    // which travels as `time` in the message's extras, where the bubble reads it.
    save: (path) => platform.savedFiles.save(path),
    send: (path, time) => send('voice', path, { time }),
  })

  const panelDeps: PanelDeps = {
    media: platform.media,
    places: platform.places,
    // A chosen picture is a file of the phone that the saved-file store cannot take yet.
    keep: async () => ({ ok: false, errMsg: 'saveFile:fail' }),
    loading,
    send: (type, content) => send(type, content),
  }

  // ------------------------------------------------------------ loading

  /** Reloads asked for while one runs make one more reload after it, of the state of that moment. */
  let reloading: Promise<void> | undefined
  // Set by a call that arrives during a running reload, and cleared at the start of each round,
  // before the history is asked for, so a request made while waiting is not lost.
  let reloadAgain = false
  async function updateHistoryMsg(): Promise<void> {
    if (reloading) {
      reloadAgain = true
      // The caller gets the running promise, which settles only after the extra round too.
      return reloading
    }
    reloading = (async () => {
      do {
        reloadAgain = false
        const history = await $jim.message.getMsgHistory(teamCode.value)
        // The answer may predate the message that caused the new request, so it is dropped.
        // `continue` in a do-while goes to the condition, which is true here, and the next round
        // starts.
        if (reloadAgain) continue
        // The same kept history drawn again would change nothing on screen.
        if (!sameHistory(chatList.value, history)) chatList.value = history
        // Lets Vue draw the new list before the jump to its end is scheduled.
        await nextTick()
        timers.setTimeout(scrollToEnd, 1000)
      } while (reloadAgain)
    })()
    try {
      await reloading
    } finally {
      // Cleared after a failure as well; otherwise each later call would join a promise that has
      // already rejected and the history would never load again.
      reloading = undefined
    }
  }

  async function getAuditListHeight(): Promise<void> {
    // Only a captain sees the number of waiting applications, so for other members no request is
    // made and the count stays as it was.
    if (teamId.value === '' || !isCaptain(userInfo.value)) return
    const result = await requests.call(teamApplications, { teamId: teamId.value })
    if (result.kind === 'accepted') waitAuditApplyCount.value = result.data.length
  }

  async function getMyInfo(): Promise<void> {
    const record = storedTeamUser(storage)
    // Without a stored user there is nobody to look up, so the sign-in opens and the member,
    // sender and history steps are skipped.
    if (!record) {
      app.openSignIn()
      return
    }
    if (teamId.value === '') return
    const result = await requests.call(teamMember, { teamId: teamId.value, userId: idText(record.userId) })
    const member = result.kind === 'accepted' ? result.data : null
    if (!member) return
    // Must be read before `userInfo` is replaced on the next line; afterwards it would always be
    // false.
    const firstLoad = userInfo.value === null
    userInfo.value = member
    // Taken from `teamInfo`, which `getTeamInfo` fills before it calls this method. It has to be
    // set before the sender details and the reload below, since both use it.
    teamCode.value = idText(teamInfo.value?.teamCode)
    // The sender's details are replaced as a whole on each load. The avatar comes from the member,
    // then from the stored user, and is empty when neither has one.
    $jim.userDetail = {
      userName: member.userName,
      userId: member.userId,
      teamId: teamId.value,
      unitName: member.unitName,
      avatar: member.avatar || record.avatar || '',
      teamCode: teamCode.value,
    }
    void updateHistoryMsg()
    // `onShow` asks for the count before the first member has arrived, so it is asked again here
    // once. On later shows the member is already known and the call in `onShow` is enough.
    if (firstLoad) void getAuditListHeight()
  }

  async function getTeamInfo(): Promise<void> {
    const result = await requests.call(teamInfoEndpoint, { teamId: teamId.value })
    if (result.kind !== 'accepted') {
      // Only a refusal leaves the page, after 1.5 s. With any other failure the page stays as it
      // is, and the next show tries again.
      if (result.kind === 'refused') timers.setTimeout(() => pages.back(), 1500)
      return
    }
    teamInfo.value = result.data
    await getMyInfo()
  }

  onLoad((query) => {
    teamId.value = query.teamId ?? ''
    userAvatar.value = storedTeamUser(storage)?.avatar ?? ''
    // The event's content is not used: any new message triggers a reload from the kept history,
    // and an unchanged history is not drawn again.
    events.on('EVENT-JMESSAGE-NEW-MSG', () => void updateHistoryMsg())
  })

  // The user code decides which messages count as the user's own, and it can arrive late through
  // the callback in `onShow`.
  watch(userCode, () => void updateHistoryMsg())

  onShow(() => {
    void getTeamInfo()
    void getAuditListHeight()
    // Runs at once with the team code known so far, without waiting for the team request. When
    // `getMyInfo` has set the code it reloads again, and overlapping calls are merged in
    // `updateHistoryMsg`.
    void updateHistoryMsg()
    const username = storage.get('CONFIG-USER-LOGIN-INFO')?.username ?? ''
    // The stored login name wins; the messaging service is asked only when there is none, and its
    // answer counts only if it is a string.
    if (username !== '') userCode.value = username
    else
      $jim.user.getUserInfo((user) => {
        const name = user.username
        if (typeof name === 'string') userCode.value = name
      })
    toast(CLOSED_MSG, 4000)
  })

  function toMemberListView(): void {
    pages.open(PAGES.teams.detail, { teamId: teamId.value, teamCode: teamCode.value })
  }

  function toUserInfoView(message: ChatMessage): void {
    pages.open(PAGES.teams.memberDetail, { teamId: teamId.value, userId: senderUserId(message) })
  }

  // ------------------------------------------------------------ voice playback and pictures

  let playing: PlayingSound | undefined
  function stopPlayer(): void {
    // Released and then forgotten, so stopping twice, for instance on back and again on unload,
    // releases the sound once.
    playing?.release()
    playing = undefined
  }

  function playVoiceMsg(message: ChatMessage): void {
    stopPlayer()
    const url = message.msg_body?.url ?? ''
    timers.setTimeout(() => {
      void platform.sound.playVoice(url).then((outcome) => {
        // Only a sound that started is kept, as the handle `stopPlayer` later releases.
        if (outcome.ok) playing = outcome.sound
      })
    }, 500)
  }

  function viewPicture(message: ChatMessage): void {
    const url = message.msg_body?.url ?? ''
    // The viewer opens with this one picture; a message without an address opens nothing.
    if (url !== '') platform.pictureViewer.show({ urls: [url], current: url })
  }

  onBackPress(() => {
    stopPlayer()
  })
  onUnload(() => {
    stopPlayer()
    voice.dispose()
  })

  // ------------------------------------------------------------ toolbar

  function toggleVoiceInput(): void {
    // Each toolbar handler checks the switch itself, so a tap has no effect even if the control is
    // drawn as active.
    if (isDisabled.value) return
    showVoiceInput.value = !showVoiceInput.value
  }

  function sendText(): void {
    if (isDisabled.value) return
    send('text', inputMsg.value)
  }

  function sendLike(): void {
    if (isDisabled.value) return
    send('icon', LIKE_ICON)
  }

  function panelAction(action: 'album' | 'camera' | 'position'): void {
    if (isDisabled.value) return
    showMoreBtn.value = false
    // A place goes out as a text message with its address; the other two actions name the picture
    // source that `sendPicture` passes on.
    if (action === 'position') void sendPlace(panelDeps)
    else void sendPicture(panelDeps, action)
  }

  return {
    teamInfo,
    waitAuditApplyCount,
    chatList,
    userCode,
    isDisabled,
    inputMsg,
    showVoiceInput,
    showMoreBtn,
    voice,
    toMemberListView,
    toUserInfoView,
    playVoiceMsg,
    viewPicture,
    toggleVoiceInput,
    sendText,
    sendLike,
    panelAction,
  }
}
