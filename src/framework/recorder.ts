import type { NavigationRecord } from './navigator'

export interface ToastRecord {
  text: string
  duration: number
  /** Where it was shown when not in the middle of the screen. */
  position?: ToastPosition
}

/** The middle of the screen (the default), or near its bottom. */
export type ToastPosition = 'middle' | 'bottom'

export interface DialogAction {
  name: string
  /** A colour, or a theme variable such as "var(--theme-text-color)". */
  color?: string
}

export interface DialogRecord {
  title: string
  content: string
  actions: DialogAction[]
  /** The chosen action's index, once chosen. */
  chosen?: number
}

export interface LoadingRecord {
  title: string
  shown: boolean
}

/** What the framework showed and did, kept for tests and the browser's hooks. */
export interface FrameworkRecorder {
  toasts: ToastRecord[]
  dialogs: DialogRecord[]
  navigations: NavigationRecord[]
  loadings: LoadingRecord[]
  quits: number
}

export function createRecorder(): FrameworkRecorder {
  return { toasts: [], dialogs: [], navigations: [], loadings: [], quits: 0 }
}
