/**
 * An article of the article lists (the home's block, the columns, the search) as
 * "/appApi/articleList" and the search send it, and the publisher line they show.
 */
export interface ArticleListItem {
  articleId: string | number
  articleTitle: string
  /** 0 = pinned. */
  articleTop?: number | string
  articleNo?: string | null
  /** The publishing unit; may hold "/". */
  companyDeptName?: string | null
  /** "YYYY-MM-DD HH:mm:ss". */
  articleReleaseTime?: string
  articleCover?: string | null
}

/** The publishing unit as the lists show it: its first "/" becomes four blanks. */
export function publisherLine(companyDeptName: unknown): string {
  return typeof companyDeptName === 'string' ? companyDeptName.replace('/', '    ') : ''
}
