import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { LAST_OPTION_TOASTS } from '../answers'
import { kindName } from '../sections'
import type { PlayingSound, SoundService } from '@/platform/types'
import {
  ELAPSED_TICK_MS,
  MOVE_AFTER_RIGHT_MS,
  SOUNDS,
  elapsedText,
  keyLine,
  multipleAnswer,
  type FlowQuestion,
  type PracticeFlowMember,
  type RandomSource,
} from './flow'

export type PageTimers = ReturnType<typeof usePageTimers>

export interface PracticeAnswerFlowOptions<R> {
  member: PracticeFlowMember
  /**
   * An answer was judged and its feedback is on screen. Return false to stay on a
   * right answer instead of moving on after 500 ms.
   */
  answered: (question: FlowQuestion<R>, right: boolean) => boolean | void
  /** "下一题", and the move 500 ms after a right answer: the member decides what comes next. */
  next: () => void
  /** The page's timers by default; stopped when the page unloads. */
  timers?: PageTimers
  random?: RandomSource
  sound?: SoundService
  toast?: (text: string) => void
}

/**
 * The practice answer flow of one page: the question on screen, a tap answering
 * a true/false or single-choice question, marks and "确定" on a multiple-choice
 * one, the feedback (pictures, sounds, the right-answer line and the hint), the
 * sound switch and the elapsed time. Which question comes next is the member's.
 */
export function usePracticeAnswerFlow<R>(options: PracticeAnswerFlowOptions<R>) {
  const app = useApp()
  const timers = options.timers ?? usePageTimers()
  const random = options.random ?? Math.random
  const sound = options.sound ?? app.platform.sound
  const toast = options.toast ?? ((text: string) => app.toast(text))

  const question = ref<FlowQuestion<R>>() as Ref<FlowQuestion<R> | undefined>
  const audioSwitch = ref(true)
  const seconds = ref<number | undefined>(undefined)
  let ticking: ReturnType<typeof setInterval> | undefined
  let playing: PlayingSound | undefined
  let moving: ReturnType<typeof setTimeout> | undefined

  const elapsed = computed(() => (seconds.value === undefined ? '' : elapsedText(seconds.value)))
  const typeTitle = computed(() => (question.value ? kindName(question.value.kind) : ''))

  /** Starts the elapsed time at 0 (once). */
  function startElapsed(): void {
    if (ticking !== undefined) return
    let count = 0
    ticking = timers.setInterval(() => {
      count += 1
      seconds.value = count
    }, ELAPSED_TICK_MS)
  }

  function stopElapsed(): void {
    timers.clearInterval(ticking)
  }

  function releaseSound(): void {
    playing?.release()
    playing = undefined
  }

  function play(src: string): void {
    if (!options.member.sounds || !audioSwitch.value) return
    releaseSound()
    playing = sound.play(src)
  }

  /** Puts a question on screen, open for an answer. */
  function present(next: FlowQuestion<R>): void {
    question.value = next
  }

  /**
   * Stops what the last answer started, the question itself left as it is: the
   * move 500 ms later and the sound (brushing keeps each question's answer).
   */
  function halt(): void {
    timers.clearTimeout(moving)
    moving = undefined
    releaseSound()
  }

  /**
   * Leaves the question on screen for the next move: taps are accepted again, the
   * feedback goes and the last sound's player is released.
   */
  function leave(): void {
    halt()
    const current = question.value
    if (current) {
      current.disabledClick = true
      current.analysis = ''
      current.showCrro = false
    }
  }

  function judge(current: FlowQuestion<R>, answer: string): void {
    const right = answer === current.key
    if (right) {
      current.showCrro = true
      current.analysis = ''
      play(SOUNDS.correct)
    } else {
      // The key as it stood when the question came on screen: the letters the user sees.
      current.analysis = keyLine(current.kind, current.key)
      current.notes = current.hint
      play(SOUNDS.error)
    }
    current.isAnswer = true
    const stay = options.answered(current, right) === false
    if (right && !stay) moving = timers.setTimeout(options.next, MOVE_AFTER_RIGHT_MS)
  }

  /** A tap on a true/false or single-choice row. */
  function choose(index: number, letter: string): void {
    const current = question.value
    if (!current || current.kind === 'multiple') return
    if (!current.disabledClick || current.isAnswer) return
    current.rows.forEach((row, i) => (row.isClick = i === index))
    current.disabledClick = false
    judge(current, letter)
  }

  /** A tap on a multiple-choice row: its mark toggles while the question is open. */
  function toggle(index: number): void {
    const current = question.value
    const row = current?.rows[index]
    if (!current || !row || current.kind !== 'multiple' || current.isAnswer) return
    row.isClick = !row.isClick
  }

  /** "确定" on a multiple-choice question. */
  function confirm(): void {
    const current = question.value
    if (!current || current.isAnswer) return
    const answer = multipleAnswer(current.rows, options.member.multipleAnswer)
    if (answer === '') {
      for (const text of LAST_OPTION_TOASTS) toast(text)
      return
    }
    // The marks stay on screen with the feedback; the question takes no more taps.
    judge(current, answer)
  }

  function toggleSound(): void {
    audioSwitch.value = !audioSwitch.value
  }

  onScopeDispose(releaseSound)

  return {
    question,
    audioSwitch,
    elapsed,
    typeTitle,
    present,
    leave,
    halt,
    choose,
    toggle,
    confirm,
    next: () => options.next(),
    toggleSound,
    startElapsed,
    stopElapsed,
    random,
  }
}

export type PracticeAnswerFlowHandle<R> = ReturnType<typeof usePracticeAnswerFlow<R>>
