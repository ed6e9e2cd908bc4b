import type { QuestionBook, UnitChapter } from './bank-tree'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /**
     * The scope pickers' saved selection of book points: the whole book tree with its
     * marks, written only while signed in. Read back as `unknown`: it may be an older
     * picker's tree, which the restore checks point by point.
     */
    pointsList: QuestionBook[]
    /** The saved selection of the unit's own bank: the whole bank with its marks. */
    tikuList: UnitChapter[]
    /** The index of the chapter of the last tapped point, which the older mock picker opens. */
    readingpage: number
  }
}

export {}
