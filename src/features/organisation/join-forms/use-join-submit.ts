import { useApp } from '@/app/services'
import { usePageTimers } from '@/framework'
import { externalJoinTeam } from './api'
import type { JoinAnswers } from './join-form'
import { usePageNav } from '@/app/page-nav'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

const BACK_AFTER_MS = 1000

type IdValue = string | number | null | undefined

/**
 * The submission both join forms share: the problems toasted one by one in list
 * order and nothing sent, else the answers with the team and the user. One
 * submission at a time; after success the page goes back and takes no more.
 */
export function useJoinSubmit() {
  const { call, helper, toast } = useApp()
  const pages = usePageNav()
  const timers = usePageTimers()
  let busy = false

  return async function submit(answers: JoinAnswers, teamId: IdValue, userId: IdValue): Promise<void> {
    if (busy) return
    if (answers.kind === 'problems') {
      answers.problems.forEach((text) => toast(text))
      return
    }
    const request = {
      propertyName: answers.propertyName,
      propertyValue: answers.propertyValue,
      teamId,
      userId,
    }
    // A scan reply without the team or the user cannot be joined; say so rather than do nothing.
    if (!helper.checkPramsIfNull(request)) {
      toast(SYSTEM_ERROR_MSG)
      return
    }
    busy = true
    const reply = await call(externalJoinTeam, request)
    if (reply.kind === 'accepted') {
      toast(reply.msg)
      timers.setTimeout(() => pages.back(), BACK_AFTER_MS)
      return
    }
    busy = false
    toast(SYSTEM_ERROR_MSG)
  }
}
