import type { Ref } from 'vue'
import type { AppServices } from '@/app/services'
import type { ExamCard, ExamSearchCriterion } from '../api'
import { LIST_BROKEN_MSG, searchExamPapers } from './exam-list'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'
import { SIGN_IN_FIRST_MSG } from '@/app/texts'

/**
 * What both exam lists do with the search page's criterion: signed out, "请先登录"
 * and the sign-in page; signed in, the list empties and shows what the search
 * found (a refusal with a reason says it).
 */
export function createCriterionSearch(
  services: Pick<AppServices, 'call' | 'http' | 'settings' | 'toast' | 'nav' | '$throw'>,
  cards: Ref<ExamCard[]>,
): (criterion: ExamSearchCriterion) => Promise<boolean> {
  const { http, toast } = services
  const pages = pageNav(services)
  // The pipeline sends today's login with the criterion; the one it was made under is dropped.
  return async ({ token: _madeUnder, ...criterion }) => {
    if (http.getToken() === '') {
      toast(SIGN_IN_FIRST_MSG)
      pages.open(PAGES.signinHome.signIn)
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
