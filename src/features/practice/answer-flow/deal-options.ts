/**
 * Dealing a question's options anew: the letters stay in their places and the
 * (text, picture) pairs go to them in a random order. Smart memory reshuffles
 * so at a miss, brushing deals its answer-mode order so.
 */
import type { RandomSource } from '@/features/questions'
import type { PracticeOption } from './practice-question'

/** The items in a newly shuffled order (Fisher–Yates). */
function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)))
    ;[out[i], out[j]] = [out[j] as T, out[i] as T]
  }
  return out
}

/** A right option is known by its text and its picture together: picture options may share a text. */
const pairOf = (o: { content: string; optionImg?: string | null }) => `${o.content}\u0000${o.optionImg ?? ''}`

export interface DealtOptions {
  options: PracticeOption[]
  /** The letters, in row order, that now carry the right pairs; none when the key named no option. */
  rightLetters: string[]
}

/** One dealing of the options; `keyLetters` are the letters of the right options before it. */
export function dealOptions(
  options: readonly PracticeOption[],
  keyLetters: ReadonlySet<string>,
  random: RandomSource,
): DealtOptions {
  const rightPairs = new Set(options.filter((o) => keyLetters.has(o.character)).map(pairOf))
  const pairs = shuffled(
    options.map((o) => ({ content: o.content, optionImg: o.optionImg ?? '' })),
    random,
  )
  const dealt: PracticeOption[] = options.map((option, i) => ({
    character: option.character,
    content: pairs[i]?.content ?? '',
    optionImg: pairs[i]?.optionImg ?? '',
  }))
  return {
    options: dealt,
    rightLetters: dealt.filter((o) => rightPairs.has(pairOf(o))).map((o) => o.character),
  }
}

/** The key's letters: one letter, or for multiple choice the letters joined by ",". */
export function keyLettersOf(questionKeys: string, multiple: boolean): Set<string> {
  return new Set(multiple ? questionKeys.split(',') : [questionKeys])
}
