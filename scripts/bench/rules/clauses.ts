/**
 * The regulation clauses of `npm run bench:rules`: rich-text clauses of about
 * 2 KB each, holding the keyword a few times in text, in bold and in a table.
 */

const SENTENCES = [
  '作业前必须停电、验电、装设接地线，并悬挂“禁止合闸，有人工作”标示牌。',
  '工作负责人应全程监护，发现异常立即停止作业并报告。',
  '作业人员应穿戴合格的劳动防护用品，使用经检验合格的工器具。',
  '作业结束后应清点工具，清理现场，恢复安全措施。',
]

export interface BenchRegulation {
  name: string
  clauses: string[]
}

function clause(index: number, keyword: string): string {
  let html = `<p><b>第${index + 1}条</b> ${keyword}${SENTENCES[0]}</p>`
  let sentence = 1
  while (html.length < 2048) {
    const text = SENTENCES[sentence % SENTENCES.length]
    html +=
      sentence % 3 === 0
        ? `<table><tr><td>${keyword}项目${sentence}</td><td style="color:#333333">${text}</td></tr></table>`
        : `<p>${text}<span style="color:#CC0000">${sentence % 2 === 0 ? keyword : '严禁'}</span>${text}</p>`
    sentence += 1
  }
  return html
}

export function benchRegulations(results: number, clauses: number, keyword: string): BenchRegulation[] {
  return Array.from({ length: results }, (_, result) => ({
    name: `配电作业任务${result + 1}`,
    clauses: Array.from({ length: clauses }, (_, index) => clause(result * clauses + index, keyword)),
  }))
}
