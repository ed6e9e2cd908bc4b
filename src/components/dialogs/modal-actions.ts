/**
 * The action lists that screens open `min-modal` with, so that every screen asking
 * the same kind of question shows the same labels in the same colours. A
 * confirming action is red, a cancelling one black, an acknowledging "知道了"
 * follows the skin.
 */

export interface ModalAction {
  /** The label. */
  readonly name: string
  /** A colour, or a theme variable such as "var(--theme-text-color)"; applied to the label unchanged. */
  readonly color: string
}

export type ModalActionList = readonly ModalAction[]

export const MODAL_COLORS = {
  confirm: '#FF2116',
  cancel: '#000000',
  cancelGrey: '#CCCCCC',
  blue: '#007DFF',
  helpBlue: '#5b9bd5',
  no: '#5b5b5b',
  leave: '#ff0000',
  themeText: 'var(--theme-text-color)',
} as const

function action(name: string, color: string): ModalAction {
  return Object.freeze({ name, color })
}

function list(...actions: ModalAction[]): ModalActionList {
  return Object.freeze(actions)
}

const C = MODAL_COLORS

export const MODAL_ACTIONS = Object.freeze({
  /** Exam pages: a single acknowledgement that leads on (hand-in done, time is up, paper deleted or still being generated). */
  confirmOnly: list(action('确认', C.confirm)),
  /** A single acknowledgement that follows the skin (network lost during an exam, hand-in outcome, submitted articles). */
  gotIt: list(action('知道了', C.themeText)),
  /** A single acknowledgement of a server message, usually titled "提示". */
  okBlack: list(action('确定', C.cancel)),
  /** Help text of the people pickers. */
  okHelpBlue: list(action('确定', C.helpBlue)),
  /** Help text of the skin shop. */
  okTheme: list(action('确定', C.themeText)),
  /** Team invitation on the home tab. */
  view: list(action('查看', C.cancel)),
  /** All questions remembered (smart memory), titled "温馨提示". */
  exitOnly: list(action('退出', C.cancel)),
  /** All questions remembered, with the share poster offered (smart memory). */
  exitShare: list(action('退出', C.cancel), action('分享', C.blue)),
  /** Deleting a department, an exam paper (titled "删除试卷？") or an item. */
  cancelDelete: list(action('取消', C.cancel), action('删除', C.confirm)),
  /** Deleting a daily-question setting. */
  cancelDeleteBlue: list(action('取消', C.cancel), action('删除', C.blue)),
  /** Publishing an exam to the chosen people. */
  cancelPublish: list(action('取消', C.cancel), action('发布', C.confirm)),
  /** Leaving a practice or publishing page (also titled "网络中断提示"). */
  cancelExit: list(action('取消', C.cancel), action('退出', C.confirm)),
  /** Handing in early, leaving an exam page or the paper preview. */
  cancelConfirm: list(action('取消', C.cancel), action('确认', C.confirm)),
  /** Handing in from the hand-in hub. */
  cancelSubmit: list(action('取消', C.cancel), action('提交', C.confirm)),
  /** Signing out, deleting the account. */
  cancelOk: list(action('取消', C.cancel), action('确定', C.confirm)),
  /** Withdrawing a profile change. */
  cancelWithdraw: list(action('取消', C.cancel), action('撤回', C.confirm)),
  /** Re-publishing an exam. */
  cancelRepublish: list(action('取消', C.cancel), action('重新发布', C.themeText)),
  /** Too few daily questions: go to the settings. */
  cancelGoSettings: list(action('取消', C.cancel), action('去设置', C.confirm)),
  /** Joining a department (QR scanner, pickers). */
  yesNoJoin: list(action('是', C.helpBlue), action('否', C.no)),
  /** Leaving the unit platform, titled "提示". */
  yesNoLeave: list(action('是', C.leave), action('否', C.no)),
  /** Article drafts, reviews and deletions. */
  greyCancelOkTheme: list(action('取消', C.cancelGrey), action('确定', C.themeText)),
  /** Deleting or withdrawing a video, leaving brushing at its end. */
  greyCancelOkBlue: list(action('取消', C.cancelGrey), action('确定', C.blue)),
  /** Leaving an article review or brushing. */
  greyCancelExit: list(action('取消', C.cancelGrey), action('退出', C.confirm)),
  /** Leaving brushing, the blue variant. */
  greyCancelExitBlue: list(action('取消', C.cancelGrey), action('退出', C.blue)),
  /** Leaving an article being written, titled "正在保存". */
  exitSave: list(action('退出', C.confirm), action('保存', C.blue)),
  /** A video was uploaded. */
  backView: list(action('返回', C.cancelGrey), action('查看', C.blue)),
})

export type ModalActionListName = keyof typeof MODAL_ACTIONS
