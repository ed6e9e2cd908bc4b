/**
 * A question as an answering or reading screen shows it, whatever record it
 * came from. Each record shape (the formal exam's rows today; the practice,
 * mock and daily-question records when their screens come) has one adapter
 * that reads it into this form; the screens and the shared controls read only
 * the shown form, and hand taps back to the page, which changes its own record.
 */

import { shownAddress } from '@/app/shown-address'

/** The kinds of question every screen knows. */
export type QuestionKind = 'single' | 'multiple' | 'true-false'

/** An option under the field names the server's question records share (`QuestionOption`). */
export interface OptionRecord {
  id?: string | number | null
  /** The option's letter. */
  character: string
  content?: string | null
  /** Picture address, or empty. */
  optionImg?: string | null
  /** Ticked (multiple choice, on records that keep their ticks). */
  isClick?: boolean
}

/** An option as shown. */
export interface ShownOption {
  /** Tells the option from the others of its question (its id, else its place). */
  key: string
  /** Its place among the record's options: what a tap reports. */
  index: number
  letter: string
  text: string
  /** Picture address, or "". */
  picture: string
  /** Ticked on a multiple-choice question; else the question's answer is its letter. */
  marked: boolean
}

/** A question as shown. */
export interface ShownQuestion {
  /** Undefined for a kind no screen knows (it is shown as a single-choice one). */
  kind: QuestionKind | undefined
  /** The number the record carries (a paper's `askSeq`); "" without one. */
  seq: string
  /** The question's text. */
  stem: string
  /** Picture addresses of the question, in order. */
  pictures: string[]
  /** The options are drawn as a two-column grid of pictures. */
  pictureGrid: boolean
  /** The options drawn: every one on a multiple-choice question, else those with a letter or a text. */
  options: ShownOption[]
  /** The letters chosen: one, or ascending and joined by "," for multiple choice; "" while none. */
  chosen: string
  /** The examinee tagged the question to come back to it. */
  tagged: boolean
  /** The answer key, only on a screen that may show it (never while a formal exam is answered). */
  answerKey?: string
}

/** How one record shape is shown. */
export interface QuestionAdapter<R> {
  /** The record's kind; undefined for one no screen knows. */
  kind(record: R): QuestionKind | undefined
  /** The record as shown; read again whenever the record changes. */
  show(record: R): ShownQuestion
}

/** What an adapter reads from its record, under the shared names. */
export interface QuestionParts {
  kind: QuestionKind | undefined
  seq?: string | number | null
  stem?: string | null
  /** Picture addresses joined by ","; empty or absent without pictures. */
  questionImg?: string | null
  options: readonly OptionRecord[]
  /** The answer given: one letter, or the ticked letters joined by ","; null or "" while none. */
  answer?: string | null
  /** Left out: a grid when the first option has a picture. */
  pictureGrid?: boolean
  tagged?: boolean
  answerKey?: string
}

/** The picture addresses of a question, in order; none for an empty value. */
export function questionPictures(questionImg: string | null | undefined): string[] {
  if (!questionImg) return []
  return questionImg.split(',').filter((address) => address.trim() !== '')
}

/** Options are drawn as a picture grid when the first option has a picture. */
export function hasPictureOptions(options: readonly OptionRecord[] | null | undefined): boolean {
  const first = options?.[0]
  return typeof first?.optionImg === 'string' && first.optionImg !== ''
}

/** A single-choice or true/false option is drawn when it has a letter or a text; a multiple-choice one always. */
export function drawnOptionsOf<O extends OptionRecord>(
  kind: QuestionKind | undefined,
  options: readonly O[],
): Array<{ option: O; index: number }> {
  const all = options.map((option, index) => ({ option, index }))
  if (kind === 'multiple') return all
  return all.filter(({ option }) => Boolean(option.character) || Boolean(option.content))
}

/** An option is marked: ticked on a multiple-choice question, else the answer is its letter. */
export function isMarked(
  kind: QuestionKind | undefined,
  option: OptionRecord,
  answer: string | null | undefined,
) {
  if (kind === 'multiple') return option.isClick === true
  return answer !== null && answer !== undefined && answer === option.character
}

/** The shown form of what an adapter read. */
export function showQuestion(parts: QuestionParts): ShownQuestion {
  const seq = parts.seq === undefined || parts.seq === null ? '' : String(parts.seq)
  return {
    kind: parts.kind,
    seq,
    stem: parts.stem ?? '',
    // Only addresses that may be shown reach the card; the rest are left out.
    pictures: questionPictures(parts.questionImg).flatMap((address) => shownAddress(address) ?? []),
    pictureGrid: parts.pictureGrid ?? hasPictureOptions(parts.options),
    options: drawnOptionsOf(parts.kind, parts.options).map(({ option, index }) => ({
      key: String(option.id ?? index),
      index,
      letter: option.character,
      text: option.content ?? '',
      picture: shownAddress(option.optionImg) ?? '',
      marked: isMarked(parts.kind, option, parts.answer),
    })),
    chosen: parts.answer ?? '',
    tagged: parts.tagged === true,
    ...(parts.answerKey === undefined ? {} : { answerKey: parts.answerKey }),
  }
}
