/**
 * The profile page's pop-ups: the platform choice (scan or create), the name
 * editor and the staff-item editor, with their saving; the back key closes
 * whichever is open, the photo panel included.
 */
import { computed, ref, type Ref } from 'vue'
import { useApp } from '@/app/services'
import { failureText } from '@/app/reply'
import { onBackPress } from '@/framework'
import { SYSTEM_ERROR_MSG } from '@/app/texts'
import { myInfoUpdate, setUserExtends, type CompanyUserExtend, type StaffItemOption } from '../api'
import { itemEditorHeight, nameProblem, text } from './profile'
import type { AvatarPanel } from './use-profile-avatar'

/**
 * The name and the items are refs owned by the caller, so a reload through `loadProfile` shows up
 * here without anything being passed again.
 */
export interface ProfilePopupsDeps {
  name: Readonly<Ref<string>>
  items: Ref<CompanyUserExtend[]>
  avatarOpen: Readonly<Ref<boolean>>
  avatarPanel: { readonly value: AvatarPanel | null }
  loadProfile(): Promise<void>
}

/** Registers the page's back-key handler; call it where the page registered it. */
export function useProfilePopups({ name, items, avatarOpen, avatarPanel, loadProfile }: ProfilePopupsDeps) {
  const { http, call, toast, platform, checkEmoji } = useApp()

  const joinPopup = ref(false)
  const namePopup = ref(false)
  const itemPopup = ref(false)
  // Turned false when an option is tapped, and true again when the save fails or an editor is
  // opened.
  const itemContent = ref(true)
  // With -1, or an index past the end of a reloaded list, `editedItem` is undefined and
  // `itemHeight` falls back to 0.
  const editIndex = ref(-1)
  const editId = ref<string | number>('')
  const userName = ref('')
  // A plain variable, since only `saveName` reads it: it turns away a second tap while the first
  // request is still running.
  let sendingName = false

  const editedItem = computed(() => items.value[editIndex.value])
  const itemHeight = computed(() => {
    const item = editedItem.value
    if (!item) return 0
    const { windowWidth, windowHeight } = platform.device.getSystemInfo()
    return itemEditorHeight(item, windowWidth, windowHeight)
  })

  const popupOpen = () => joinPopup.value || namePopup.value || itemPopup.value || avatarOpen.value

  // One press closes everything that is open. `avatarOpen` is read-only here, so the photo panel
  // has to be closed through its own method. False is returned only when nothing was open.
  onBackPress(() => {
    if (!popupOpen()) return false
    joinPopup.value = false
    namePopup.value = false
    itemPopup.value = false
    if (avatarOpen.value) avatarPanel.value?.closeModel()
    return true
  })

  // ------------------------------------------------------------ name

  function openNameEditor(): void {
    // Typing changes this copy, not the displayed name; reopening overwrites whatever an abandoned
    // edit left.
    userName.value = name.value
    namePopup.value = true
  }

  async function saveName(): Promise<void> {
    if (sendingName) return
    const typed = userName.value
    // Checked before `sendingName` is set, so a rejected name leaves the editor free for another
    // try.
    const problem = nameProblem(typed, checkEmoji, http.getToken())
    if (problem) {
      toast(problem)
      return
    }
    sendingName = true
    // `finally` clears the flag even if the call rejects; otherwise no later save would get past
    // the guard.
    const reply = await call(myInfoUpdate, { userName: typed }).finally(() => (sendingName = false))
    // Returning here keeps the editor open with the typed name. A refusal goes on below: it closes
    // the editor and shows its message, but does not reload the profile.
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      toast('系统出错，请稍后再试！')
      return
    }
    namePopup.value = false
    userName.value = ''
    if (reply.msg) toast(reply.msg)
    if (reply.kind === 'accepted') void loadProfile()
  }

  // ------------------------------------------------------------ staff items

  function openItemEditor(index: number): void {
    const item = items.value[index]
    if (!item) return
    editIndex.value = index
    editId.value = item.id
    itemContent.value = true
    itemPopup.value = true
  }

  // Exactly one argument carries the answer: a choice sends '' with the option's id, a text item
  // sends its text with '' as `optionId`.
  async function saveItem(extendValue: string, optionId: string | number): Promise<void> {
    const reply = await call(setUserExtends, {
      extendValue,
      extendId: editId.value,
      optionId,
    })
    if (reply.kind === 'accepted') {
      itemPopup.value = false
      if (reply.msg) toast(reply.msg)
      // Not awaited: the editor is already closed while the profile reloads.
      void loadProfile()
      return
    }
    // A refused or lost choice can be made again; the editor stays open with what was typed.
    itemContent.value = true
    toast(failureText(reply, SYSTEM_ERROR_MSG))
  }

  function chooseOption(option: StaffItemOption): void {
    itemContent.value = false
    void saveItem('', option.id)
  }

  function saveTextItem(): void {
    // The text is read from the list entry itself, not from a separate draft such as `userName`.
    void saveItem(text(editedItem.value?.propertyValue), '')
  }

  return {
    joinPopup,
    namePopup,
    itemPopup,
    itemContent,
    userName,
    editedItem,
    itemHeight,
    openNameEditor,
    saveName,
    openItemEditor,
    chooseOption,
    saveTextItem,
  }
}
