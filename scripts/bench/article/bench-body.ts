/**
 * The article of `npm run bench:article`: a body of about 200 KB in every
 * format of the article editor with 60 inline pictures, its text as plain
 * paragraphs, and 25 pages of feed items.
 */
import type { FeedArticle } from '@/features/articles/records'

const SENTENCES = [
  '检修前须断电、验电、挂接地线，并在开关把手上悬挂“禁止合闸，有人工作”标示牌。',
  '工作负责人应全程监护，发现异常立即停止作业，报告值班调度员后方可继续。',
  '作业人员应穿戴合格的绝缘手套和绝缘靴，使用经检验合格的工器具。',
  '作业结束后清点工具、清理现场，拆除接地线并恢复安全措施，办理工作票终结手续。',
]

/** A small inline picture in the theme blue (16×9). */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAE0lEQVR42mNgqP1PGhrVMCg0AACY4tXBDpi5GgAAAAABJRU5ErkJggg=='

const COLOURS = ['#474b55', '#f04142', '#ff7528', '#00aa54', '#0289e6', '#742bff']
const FILLS = ['#e8e8e8', '#ffd1d1', '#fcf1b8', '#c2edd8', '#b3d1ff', '#e0c4ff']
const SIZES = ['22px', '20px', '18px', '16px']
const ALIGNS = ['justify', 'left', 'center', 'right']

function paragraph(at: number): string {
  const text = SENTENCES[at % SENTENCES.length] ?? ''
  const size = SIZES[at % SIZES.length] ?? '16px'
  const colour = COLOURS[at % COLOURS.length] ?? '#474b55'
  const fill = FILLS[at % FILLS.length] ?? ''
  const align = ALIGNS[at % ALIGNS.length] ?? 'justify'
  switch (at % 5) {
    case 0:
      return `<p style="text-align: ${align}; text-indent: 2em;"><span style="font-size: ${size};">${text}</span></p>`
    case 1:
      return `<p><strong>${text.slice(0, 10)}</strong><em>${text.slice(10, 20)}</em><u>${text.slice(20, 30)}</u><s>${text.slice(30)}</s></p>`
    case 2:
      return `<p style="text-align: ${align};"><span style="color: ${colour}; background-color: ${fill};">${text}</span></p>`
    case 3:
      return `<ol><li>${text}</li><li>${text}</li></ol><ul data-checked="false"><li>${text}</li></ul>`
    default:
      return `<ul><li>${text}</li></ul><p>${text}<a href="https://www.veltrin.example/rules/${at}">规程${at}</a></p>`
  }
}

export interface BenchBody {
  html: string
  /** The same text, as paragraphs without markup. */
  paragraphs: string[]
  pictures: number
}

export function benchBody(bytes = 200 * 1024, pictures = 60): BenchBody {
  const parts: string[] = []
  const paragraphs: string[] = []
  let length = 0
  let at = 0
  while (length < bytes) {
    const html = paragraph(at)
    parts.push(html)
    paragraphs.push(html.replace(/<[^>]+>/g, ''))
    length += html.length
    at += 1
  }
  // The pictures spread evenly through the body.
  const step = Math.max(1, Math.floor(parts.length / pictures))
  for (let picture = 0; picture < pictures; picture++) {
    parts.splice(
      (picture + 1) * step + picture,
      0,
      `<p><img src="${PICTURE}" width="100%" data-custom="id=abcd&amp;role=god"></p>`,
    )
  }
  return { html: parts.join(''), paragraphs, pictures }
}

/** One page of feed items, as the article list sends them. */
export function benchFeedPage(page: number, size = 10): FeedArticle[] {
  return Array.from({ length: size }, (_, at) => {
    const n = page * size + at + 1
    return {
      articleId: `15800000000009${String(n).padStart(5, '0')}`,
      articleTitle: `新闻快讯第${n}期：题库更新与培训动态`,
      articleTop: n === 1 ? 0 : 1,
      articleNo: n % 3 === 0 ? `华培〔2027〕${n}号` : '',
      companyDeptName: '华东智培科技有限公司/综合管理部',
      articleReleaseTime: '2027-03-02 08:30:00',
      articleCover: '',
    }
  })
}

/** What the benchmark reports: the times in ms of each run, and what it drew. */
export interface ArticleBenchFigures {
  bodyMs: number[]
  plainMs: number[]
  feedPageMs: number[]
  bareRowsMs: number[]
  bytes: number
  pictures: number
  drawnPictures: number
}
