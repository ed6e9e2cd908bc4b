/*
 * Runs the retry against a fresh upload world and compares the answers the server received. The
 * two cases differ in whether "examArr" holds the paper beside "examList", which decides the rows
 * that are posted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import { readExamCache } from './answer-cache'
import { createHandInRetry } from './hand-in-retry'
import { createUploadWorld, useFakeClock, type UploadWorld } from '../../../../tests/app/exams/upload-support'

const { open } = SEEDED_EXAM_NOS

let world: UploadWorld
beforeEach(() => {
  useFakeClock()
  world = createUploadWorld()
})

/** The paper with these answers, in the server's order of its questions. */
function answered(answers: ReadonlyArray<string | null>) {
  const entry = world.cachedPaper(open)
  // Rows beyond the end of `answers` get null, so a short list leaves the remaining questions
  // unanswered.
  return { ...entry, data: entry.data.map((row, i) => ({ ...row, answer: answers[i] ?? null })) }
}

/**
 * Gives an empty list when no hand-in of the paper arrived, so a retry that posts nothing fails
 * the comparison.
 */
const serverAnswers = () =>
  Object.values(world.server.control.handIns().find((h) => h.examNo === open)?.answers ?? {})

describe('the hubs’ retry of a failed hand-in', () => {
  it('sends the answers cached since the whole-paper page kept its copy, not that older copy', async () => {
    // The whole-paper page kept two answers; two more were given on another page before the hand-in failed.
    world.storage.set('examList', answered(['A', 'B', null, null]).data)
    world.storage.set('examArr', [answered(['A', 'B', 'A,C', 'A'])])
    // Without this flag `run` returns 'nothing-to-send' before it looks at any rows.
    world.storage.set('submissionStatus', true)

    expect((await createHandInRetry(world.services).run()) as { kind: string }).toEqual({ kind: 'accepted' })

    expect(serverAnswers()).toEqual(['A', 'B', 'A,C', 'A'])
    expect(readExamCache(world.storage)).toEqual([])
  })

  it('sends the whole-paper copy when the phone holds no other answers of the paper', async () => {
    // "examArr" is not filled here, so the retry finds no entry and posts these rows; the null in
    // third place must arrive as null.
    world.storage.set('examList', answered(['A', 'B', null, 'B']).data)
    world.storage.set('submissionStatus', true)

    expect((await createHandInRetry(world.services).run()) as { kind: string }).toEqual({ kind: 'accepted' })

    expect(serverAnswers()).toEqual(['A', 'B', null, 'B'])
  })
})
