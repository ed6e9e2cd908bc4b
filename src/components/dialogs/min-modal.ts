import type { ModalActionList } from './modal-actions'

/** What `handleShow` opens `min-modal` with; the message is the content the screen placed inside it. */
export interface MinModalRequest {
  /** Heading line; absent or "" gives none. */
  title?: string
  /** The buttons, in display order. */
  actions: ModalActionList
  /** Called once, with the zero-based index of the pressed button. */
  success?: (result: { id: number }) => void
}

/** What a screen reaches through its reference to a `min-modal`. */
export interface MinModalHandle {
  /**
   * Opens the dialog. Resolves with the index of the pressed button, or with null
   * when the dialog is closed by `handleHide` or opened again before a button was pressed.
   */
  handleShow(request: MinModalRequest): Promise<number | null>
  /** Closes the dialog without an answer. */
  handleHide(): void
}
