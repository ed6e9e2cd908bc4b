import { createOutcomeQueue } from '../common/outcome-queue'
import {
  createMemorySavedFileBackend,
  createSavedFileStore,
  type SavedFileRecord,
} from '../common/saved-files'
import type { TempFileStore } from '../common/temp-files'
import { documentOpeningOf, type DocumentOpening } from '../common/file-types'
import type { DocumentOpener, SavedFileStore } from '../types'

/** The saved files by path: hand the map of one app to the next to simulate a reload. */
export type SavedFileRecords = Map<string, SavedFileRecord>

export interface FakeSavedFiles extends SavedFileStore {
  readonly records: SavedFileRecords
  /** The next save fails with this message (a full disk, say). */
  failNextSave(errMsg?: string): void
}

export function createFakeSavedFiles(
  temp: TempFileStore,
  records: SavedFileRecords = new Map(),
): FakeSavedFiles {
  const store = createSavedFileStore({ temp, backend: createMemorySavedFileBackend(records) })
  const failures = createOutcomeQueue<string>()
  return {
    ...store,
    async save(tempFilePath) {
      const failure = failures.take()
      return failure === undefined ? store.save(tempFilePath) : { ok: false, errMsg: failure }
    },
    records,
    failNextSave: (errMsg = 'saveFile:fail no space left') => failures.next(errMsg),
  }
}

type OpenOutcome = { ok: boolean; errMsg: string }

/** A file the app asked to open: the name it was saved under and how the viewer took it, as in the browser. */
export type FakeOpenedDocument = { path: string; name: string | undefined } & Partial<DocumentOpening>

export interface FakeDocuments extends DocumentOpener {
  /** The next opening's outcome; unscripted openings of a saved file succeed. */
  next(outcome: OpenOutcome): void
  /** Every file the app asked to open. */
  readonly opened: readonly FakeOpenedDocument[]
}

export function createFakeDocuments(files: SavedFileStore): FakeDocuments {
  const outcomes = createOutcomeQueue<OpenOutcome>()
  const opened: FakeOpenedDocument[] = []
  return {
    async open(filePath) {
      const info = await files.lookup(filePath)
      opened.push({ path: filePath, name: info?.name, ...(info ? documentOpeningOf(info.name) : {}) })
      const scripted = outcomes.take()
      if (scripted) return scripted
      return info
        ? { ok: true, errMsg: 'openDocument:ok' }
        : { ok: false, errMsg: 'openDocument:fail file not found' }
    },
    next: (outcome) => outcomes.next(outcome),
    opened,
  }
}
