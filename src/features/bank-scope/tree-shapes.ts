/** The shapes a bank tree drawn outside the pickers needs of its records (the daily question's ranges, the older mock picker). */
export interface TreeSection {
  section: string
}
export interface TreeUnitSection extends TreeSection {
  len: number
}
export interface TreeChapter {
  chapter: string
  len: number
  sectionList: TreeSection[]
}
export interface TreeBook {
  bookname: string
  yxBookChapters: TreeChapter[]
}
export interface TreeUnitChapter {
  chapter: string
  sectionList: TreeUnitSection[]
}

export type ChapterOf<B extends TreeBook> = B['yxBookChapters'][number]
export type SectionOf<B extends TreeBook> = ChapterOf<B>['sectionList'][number]
export type UnitSectionOf<U extends TreeUnitChapter> = U['sectionList'][number]
