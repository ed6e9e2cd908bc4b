import { pageNav, type PageNavServices } from '@/app/page-nav'
import { PAGES } from '@/app/page-config'

const SMART_EDUCATION_HUB = PAGES.signinHome.smartEducationHub

/** Every exam page lies under this folder of the route table. */
const EXAM_PAGE_FOLDER = 'pages/olexam/'

const isExamPage = (path: string) => path.startsWith(EXAM_PAGE_FOLDER)

/** How the exam list leaves: back by some pages, then the smart-education hub pushed, put in place, or not. */
export interface ListBack {
  /** Pages to go back; 0 stays. */
  delta: number
  hub: 'none' | 'push' | 'replace'
}

/**
 * Back from the exam list (`stack` bottom first, the list on top). Below it lies
 * the home tab or a hub: back one page. Exam pages below it (a hub left after a
 * confirmed leave, a paper handed in by the leave guard) are closed, their
 * answers being in the cache, and the user lands on the smart-education hub:
 * the one beneath them, or a new one over the first other page.
 */
function listBack(stack: readonly { path: string }[]): ListBack {
  const belowIndex = stack.length - 2
  const below = stack[belowIndex]
  if (!below) return { delta: 0, hub: 'push' }
  if (!isExamPage(below.path)) return { delta: 1, hub: 'none' }
  let index = belowIndex
  while (index >= 0 && isExamPage(stack[index]?.path ?? '')) index--
  // Nothing but exam pages: the last of them gives its place to the hub.
  if (index < 0) return { delta: stack.length - 1, hub: 'replace' }
  return {
    delta: stack.length - 1 - index,
    hub: stack[index]?.path === SMART_EDUCATION_HUB ? 'none' : 'push',
  }
}

/**
 * Leaves the exam list by the rule above, one move after the other; a move that fails (told as
 * the page toolkit tells it) ends the way out there.
 */
export async function leaveExamList(app: PageNavServices): Promise<void> {
  const pages = pageNav(app)
  const { delta, hub } = listBack(app.nav.getCurrentPages())
  if (delta > 0 && !(await pages.back(delta))) return
  if (hub === 'push') await pages.open(SMART_EDUCATION_HUB)
  if (hub === 'replace') await pages.redirect(SMART_EDUCATION_HUB)
}
