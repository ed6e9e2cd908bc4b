import type { Ref } from 'vue'
import { NavigationError } from '@/framework'
import type { AppServices } from '@/app/services'
import type { ExamCard, SelectExamFormalRequest } from '../api'
import { EXAM_PAGES } from '../page-addresses'
import { LIST_BROKEN_MSG, searchExamPapers } from './exam-list'
import { SIGN_IN_FIRST_MSG } from '@/app/texts'

/** Tells a page that could not open as a toast; other failures are not the list's to show. */
export function toastNavigationFailure(toast: (text: string) => void): (error: unknown) => void {
  return (error) => {
    if (error instanceof NavigationError) toast(error.reason)
  }
}

/**
 * What both exam lists do with the search page's criterion: signed out, "请先登录"
 * and the sign-in page; signed in, the list empties and shows what the search
 * found (a refusal with a reason says it).
 */
export function createCriterionSearch(
  services: Pick<AppServices, 'call' | 'http' | 'settings' | 'toast' | 'nav'>,
  cards: Ref<ExamCard[]>,
): (criterion: SelectExamFormalRequest) => Promise<boolean> {
  const { http, toast, nav } = services
  return async (criterion) => {
    if (http.getToken() === '') {
      toast(SIGN_IN_FIRST_MSG)
      nav.navigateTo(EXAM_PAGES.signIn).catch(toastNavigationFailure(toast))
      return false
    }
    cards.value = []
    const result = await searchExamPapers(services, criterion)
    if (result.ok) cards.value = result.cards
    else if (result.reason === 'refused' && result.msg !== '') toast(result.msg)
    else if (result.reason === 'broken') toast(LIST_BROKEN_MSG)
    return result.ok
  }
}
