/* eslint-disable vue/one-component-per-file -- small stand-in pages for tests */
/** Screen helpers for the sign-in and QR scanner tests. */
import { defineComponent, h, ref } from 'vue'
import { onLoad, type PageRegistration } from '@/framework'
import ScanCode from '@/components/scancode/ScanCode.vue'
import type { AppHarness } from './harness'

export const SIGN_IN = 'pages/login/login'
export const HOME = 'pages/index/index'
/** A page of the route table that hosts the scanner in these tests. */
export const SCAN_HOST = 'pages/index/operation-unit'

export async function openSignIn(app: AppHarness): Promise<void> {
  await app.services.nav.navigateTo(SIGN_IN)
  await app.settle()
}

function inputOf(app: AppHarness, placeholder: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(
    `.fw-page:not(.is-hidden) input[placeholder="${placeholder}"]`,
  )
  if (!input) throw new Error(`no field "${placeholder}" on screen: ${app.text()}`)
  return input
}

export async function type(app: AppHarness, placeholder: string, value: string): Promise<void> {
  const input = inputOf(app, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Taps a box that has no text, by its label. */
export async function tick(app: AppHarness, label: string): Promise<void> {
  const box = document.querySelector<HTMLElement>(`.fw-page:not(.is-hidden) [aria-label="${label}"]`)
  if (!box) throw new Error(`no box "${label}" on screen`)
  box.click()
  await app.settle()
}

/** Types a number and a code, ticks the agreement and taps "登录". */
export async function submitSignIn(app: AppHarness, phone: string, code: string): Promise<void> {
  await type(app, '请输入手机号码', phone)
  await type(app, '请输入验证码', code)
  await tick(app, '同意用户协议')
  await app.tap('登录')
}

export interface OpenedPage {
  path: string
  query: Record<string, string>
}

/** Stand-ins at pages that are not built yet, recording the query they were opened with. */
export function recordingPages(paths: readonly string[], opened: OpenedPage[]): PageRegistration[] {
  return paths.map((path) => ({
    path,
    load: async () => ({
      default: defineComponent({
        setup() {
          onLoad((query) => void opened.push({ path, query: { ...query } }))
          return () => h('div', `打开了 ${path}`)
        },
      }),
    }),
  }))
}

/** A page with the scanner and a button "扫一扫"; `scanner.start()` starts it without the button too. */
export function scanHostPage(scanner: { start?: () => void }): PageRegistration {
  return {
    path: SCAN_HOST,
    load: async () => ({
      default: defineComponent({
        setup() {
          const control = ref<{ startScan(): void }>()
          scanner.start = () => control.value?.startScan()
          return () =>
            h('div', [
              h(ScanCode, { ref: control }),
              h('button', { onClick: () => scanner.start?.() }, '扫一扫'),
            ])
        },
      }),
    }),
  }
}

export interface ShownDialog {
  title: string
  message: string
  actions: Array<{ name: string; color: string }>
  element: HTMLElement
}

/** The `min-modal` dialogs open on the page on top, first to last. */
export function openDialogs(): ShownDialog[] {
  const popups = [...document.querySelectorAll<HTMLElement>('.fw-page:not(.is-hidden) .min-modal')]
  return popups
    .filter((popup) => popup.style.display !== 'none')
    .map((popup) => ({
      title: popup.querySelector('.min-modal__title')?.textContent?.trim() ?? '',
      message: popup.querySelector('.min-modal__message')?.textContent?.trim() ?? '',
      actions: [...popup.querySelectorAll<HTMLElement>('.min-modal__button')].map((button) => ({
        name: button.textContent?.trim() ?? '',
        color: button.style.color,
      })),
      element: popup,
    }))
}

/** Presses the action of that name in the one open dialog. */
export async function pressDialog(app: AppHarness, name: string): Promise<void> {
  const [dialog, ...others] = openDialogs()
  if (!dialog || others.length > 0)
    throw new Error(`expected one open dialog, found ${others.length + (dialog ? 1 : 0)}`)
  const button = [...dialog.element.querySelectorAll<HTMLElement>('.min-modal__button')].find(
    (b) => b.textContent?.trim() === name,
  )
  if (!button) throw new Error(`the dialog offers no "${name}"`)
  button.click()
  await app.settle()
}

/** Taps the button reading `text` (where a heading reads the same). */
export async function tapButton(app: AppHarness, text: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.fw-page:not(.is-hidden) button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button "${text}" on screen: ${app.text()}`)
  button.click()
  await app.settle()
}
