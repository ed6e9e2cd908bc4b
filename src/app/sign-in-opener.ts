import type { Navigator } from '@/framework'
import { PAGES } from './page-config'

const SIGN_IN_PAGE = PAGES.signinHome.signIn

/**
 * Opens the sign-in page when a login has ended. Requests that expire together
 * push it once: nothing is pushed while the page is open or being opened.
 */
export function createSignInOpener(navigator: Navigator, onError: (error: unknown) => void): () => void {
  let opening = false
  return () => {
    if (opening || navigator.currentPages().some((page) => page.path === SIGN_IN_PAGE)) return
    opening = true
    navigator
      .navigateTo(SIGN_IN_PAGE)
      .catch(onError)
      .finally(() => {
        opening = false
      })
  }
}
