import { reactive } from 'vue'
import { createCountdown, initialCountdown, type CountdownTimers } from '@/features/sms-code'
import type { Problem } from './form-checks'

/**
 * The SMS code of a form: the button's state, its wait, and the start of a
 * request, which tells the number's problem or starts the wait.
 */
export function useFormCode(timers: CountdownTimers, toast: (text: string) => void) {
  const code = reactive(initialCountdown())
  const countdown = createCountdown(code, timers)

  /** true once the wait has started: the number passed its check and the code may be asked for. */
  function begin(problem: Problem | undefined): boolean {
    if (problem) {
      toast(problem.text)
      return false
    }
    countdown.start()
    return true
  }

  return { code, countdown, begin }
}
