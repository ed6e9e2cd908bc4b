/*
 * Holds what toasts, the loading indicator and modal dialogs show, and logs their use to the
 * recorder. Each factory closes over its own reactive state. Toasts and loading overwrite one
 * state object, so the latest call wins, while dialogs line up in a queue and settle a promise
 * once an action is chosen.
 */
import { reactive, shallowReactive } from 'vue'
import type { DialogAction, DialogRecord, FrameworkRecorder, ToastPosition } from './recorder'

const DEFAULT_TOAST_MS = 1500

export interface ToastState {
  text: string
  visible: boolean
  /** Grows with every toast so a repeated text restarts its timer. */
  serial: number
  position: ToastPosition
}

/** Short non-blocking messages: callers never wait for them. */
export function createToastHost(recorder: FrameworkRecorder) {
  const state = reactive<ToastState>({ text: '', visible: false, serial: 0, position: 'middle' })
  let timer: ReturnType<typeof setTimeout> | undefined

  function toast(text: string, duration = DEFAULT_TOAST_MS, position: ToastPosition = 'middle'): void {
    // An explicit 'middle' is recorded just like an omitted position, without the field.
    recorder.toasts.push(position === 'middle' ? { text, duration } : { text, duration, position })
    state.text = text
    state.position = position
    state.visible = true
    state.serial += 1
    // Without this, an earlier toast's timer would hide a later one. With 1500 ms toasts at 0 and
    // 1000 ms, the second would vanish at 1500 instead of 2500.
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      state.visible = false
    }, duration)
  }

  function hideToast(): void {
    if (timer) clearTimeout(timer)
    state.visible = false
  }

  return { state, toast, hideToast }
}

export interface LoadingState {
  visible: boolean
  title: string
  mask: boolean
}

export function createLoadingHost(recorder: FrameworkRecorder) {
  const state = reactive<LoadingState>({ visible: false, title: '', mask: false })

  function showLoading(options: { title?: string; mask?: boolean } = {}): void {
    state.visible = true
    state.title = options.title ?? ''
    state.mask = options.mask ?? false
    recorder.loadings.push({ title: state.title, shown: true })
  }

  function hideLoading(): void {
    // A repeated hide records nothing. The title is kept after hiding, so the closing entry names
    // the same loading as the opening one.
    if (!state.visible) return
    state.visible = false
    recorder.loadings.push({ title: state.title, shown: false })
  }

  return { state, showLoading, hideLoading }
}

export interface ModalRequest {
  title: string
  content?: string
  actions: DialogAction[]
}

export interface OpenDialog {
  record: DialogRecord
  resolve: (index: number) => void
}

export interface ConfirmOptions {
  title: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/**
 * Modal dialogs: each opens with a title and a list of actions and resolves with
 * the index of the chosen action. Dialogs opened while one is showing wait their turn.
 */
export function createModalHost(recorder: FrameworkRecorder) {
  // Shallow: adding and removing dialogs is tracked, but writes inside a record, such as its
  // chosen index, are not.
  const queue = shallowReactive<OpenDialog[]>([])

  function showModal(request: ModalRequest): Promise<number> {
    return new Promise<number>((resolve) => {
      // The recorder and the queue share this record, so the later choice shows up in the log.
      // Actions are copied, so callers may reuse their own.
      const record: DialogRecord = {
        title: request.title,
        content: request.content ?? '',
        actions: request.actions.map((a) => ({ ...a })),
      }
      recorder.dialogs.push(record)
      queue.push({ record, resolve })
    })
  }

  function choose(index: number): void {
    const open = queue[0]
    // With two actions only 0 and 1 pass; any other index leaves the dialog open and its promise
    // pending.
    if (!open || index < 0 || index >= open.record.actions.length) return
    open.record.chosen = index
    queue.shift()
    open.resolve(index)
  }

  /** A two-button dialog: resolves true for the confirming action. */
  async function confirm(options: ConfirmOptions): Promise<boolean> {
    const actions: DialogAction[] = []
    const cancel = options.showCancel ?? true
    if (cancel) actions.push({ name: options.cancelText ?? '取消', color: options.cancelColor ?? '#000000' })
    actions.push({ name: options.confirmText ?? '确定', color: options.confirmColor ?? '#FF2116' })
    const index = await showModal({ title: options.title, content: options.content, actions })
    // Confirm is pushed last: index 1 of two with cancel, index 0 without it.
    return index === actions.length - 1
  }

  return {
    queue,
    showModal,
    confirm,
    choose,
    // A getter, so each read sees the present head; destructuring it would freeze one dialog.
    get current(): OpenDialog | undefined {
      return queue[0]
    },
  }
}

export type ToastHost = ReturnType<typeof createToastHost>
export type LoadingHost = ReturnType<typeof createLoadingHost>
export type ModalHost = ReturnType<typeof createModalHost>
