import type { ArticleListItem } from '@/app/records/article-list-item'

/** An article of the home's block; `readTime` is set when the user opens it here. */
export interface HomeArticle extends ArticleListItem {
  readTime?: string
}

const HOME_ARTICLE_COUNT = 3

/**
 * The block after a reply: the first three of a non-empty list, in the server's
 * order; an empty list leaves the block as it was. Articles opened here keep
 * their read mark when the same article comes back.
 */
export function nextArticleBlock(current: readonly HomeArticle[], list: unknown): HomeArticle[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined
  const readTimes = new Map(current.filter((a) => a.readTime).map((a) => [String(a.articleId), a.readTime]))
  return (list as ArticleListItem[]).slice(0, HOME_ARTICLE_COUNT).map((item) => {
    const readTime = readTimes.get(String(item.articleId))
    return readTime ? { ...item, readTime } : { ...item }
  })
}
