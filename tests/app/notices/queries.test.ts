// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_NOTICE_IDS } from '@server/seed/notices'
import type { AppHarness } from '../harness'
import {
  click,
  mountEachTest,
  open,
  PAGES,
  recordRequests,
  search,
  textsOf,
  topPage,
  UNIT_MANAGER,
} from './support'

const mount = mountEachTest()
const { tasks } = SEEDED_NOTICE_IDS

const countLine = () => textsOf('.query-count')
/**
 * The guide is present or absent as an element, not hidden by style, so looking for it is enough.
 */
const guideShown = () => topPage().querySelector('.usage-guide') !== null

/**
 * Serves both query pages. Requests made on opening are over when it returns, so the first test
 * below mounts by hand to record them.
 */
async function openQuery(path: string): Promise<AppHarness> {
  const harness = await mount({ signedInAs: UNIT_MANAGER })
  await open(harness, path)
  return harness
}

describe('the task query', () => {
  it('opens on the usage guide and asks for nothing', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.tasks)
    expect(guideShown()).toBe(true)
    expect(textsOf('.usage-guide__heading')).toEqual(['使用指南'])
    expect(sent.filter((r) => r.path === '/appApi/queryTask')).toEqual([])
  })

  // Each text fails on the page itself with its own message. The full stop "。" counts as a special
  // character, while brackets, plus and percent sign pass in the test after this one.
  it.each<[string, string]>([
    ['', '请输入关键字'],
    ['a/b', '关键字不能包含特殊字符'],
    ['。', '关键字不能包含特殊字符'],
    ['😀', '关键字不能包含表情符号'],
  ])('refuses %j with "%s", sending nothing and keeping the results', async (text, refusal) => {
    const harness = await openQuery(PAGES.tasks)
    // Puts two results on screen first, so the test can show that a refused keyword leaves them
    // alone. Recording starts only afterwards and must stay empty.
    await search(harness, '配电')
    const sent = recordRequests(harness.server)
    await search(harness, text)
    expect(harness.toasts).toEqual([refusal])
    expect(sent).toEqual([])
    expect(countLine()).toEqual(['您的查询结果共计2项'])
  })

  // Two spaces are neither trimmed nor taken for an empty field.
  it.each(['(a+b)%', '  '])('searches %j as typed', async (text) => {
    const harness = await openQuery(PAGES.tasks)
    const sent = recordRequests(harness.server)
    await search(harness, text)
    // The recorder decodes the parameters. A `+` sent without encoding would come back as a space,
    // so equality shows that the keyword was encoded on its way.
    expect(sent.map((r) => r.params.get('keyword'))).toEqual([text])
    // A search without results is not the opening state: the guide stays away although no card is
    // shown.
    expect(guideShown()).toBe(false)
    expect(topPage().querySelector('.task-card')).toBeNull()
  })

  it('counts and lists the tasks under "正在搜索", the keyword marked in each name and nowhere else', async () => {
    const harness = await openQuery(PAGES.tasks)
    await search(harness, '配电')
    expect(harness.recorder.loadings).toEqual([
      { title: '正在搜索', shown: true },
      { title: '正在搜索', shown: false },
    ])
    expect(countLine()).toEqual(['您的查询结果共计2项'])
    expect(textsOf('.task-card__name')).toEqual(['配电室巡视检查', '配电柜停电检修'])
    // Two marks for two tasks: the keyword is marked once in each name, and in no other part of
    // the cards.
    expect(textsOf('.task-card__mark')).toEqual(['配电', '配电'])
    expect(textsOf('.task-card__rule')).toContain('《检修作业风险管控措施》第2条')
  })

  // The server ignores case when matching, but the page marks exact occurrences only, so "pd"
  // finds "PD开关柜倒闸操作" and marks nothing in it.
  it('does not mark a keyword of another case, although the server finds the task', async () => {
    const harness = await openQuery(PAGES.tasks)
    await search(harness, 'pd')
    expect(textsOf('.task-card__name')).toEqual(['PD开关柜倒闸操作'])
    expect(textsOf('.task-card__mark')).toEqual([])
  })

  it('shows a task name that looks like markup as text, split into plain runs', async () => {
    const harness = await openQuery(PAGES.tasks)
    // The letter "p" stands once in this name, between the two tags, so exactly one mark is due.
    // The text has to read the same once it is split around that mark.
    harness.server.state.notices.tasks[0]!.name = '<b>配电</b>p<img src=x onerror=alert(1)>'
    await search(harness, 'p')
    expect(textsOf('.task-card__name')[0]).toBe('<b>配电</b>p<img src=x onerror=alert(1)>')
    expect(topPage().querySelector('.task-card__name b, .task-card__name img')).toBeNull()
    expect(textsOf('.task-card__mark')).toEqual(['p'])
  })

  it('shows the usage guide again on the clear icon, and hides it on the next search', async () => {
    const harness = await openQuery(PAGES.tasks)
    await search(harness, '配电')
    await click(harness, '.search-new__clear')
    expect(guideShown()).toBe(true)
    expect(topPage().querySelector('.task-card')).toBeNull()
    await search(harness, '检修')
    expect(guideShown()).toBe(false)
    expect(textsOf('.task-card__name')).toEqual(['配电柜停电检修', '变压器检修'])
  })

  it('toasts a refusal and shows nothing below the search box', async () => {
    const harness = await openQuery(PAGES.tasks)
    await search(harness, '配电')
    // Set after a successful search, so there are results that the refusal has to take away. A
    // keyword refused by the page keeps them; a refusal by the server does not.
    harness.server.control.setFault('/appApi/queryTask', {
      refuse: { code: 500, msg: '<b>查询服务维护中</b>' },
    })
    await search(harness, '检修')
    expect(harness.toasts).toEqual(['<b>查询服务维护中</b>'])
    expect(countLine()).toEqual([])
    expect(topPage().querySelector('.task-card')).toBeNull()
  })

  it('closes the indicator and says so when no answer comes', async () => {
    const harness = await openQuery(PAGES.tasks)
    harness.server.control.setOffline(true)
    await search(harness, '配电')
    // The closing entry has to come last even without an answer, or the indicator would stay over
    // the page.
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '正在搜索', shown: false })
    expect(harness.toasts).toEqual(['系统错误，请稍后再试！'])
  })

  it('shows only the latest search, marked with its own keyword', async () => {
    const harness = await openQuery(PAGES.tasks)
    // Only the first search is held back, so its answer arrives after that of the second.
    harness.server.control.setFault('/appApi/queryTask', { delayMs: 1000, times: 1 })
    await search(harness, '配电')
    await search(harness, '检修')
    expect(textsOf('.task-card__mark')).toEqual(['检修', '检修'])
    await harness.advance(1000)
    // Both the results and the keyword used for marking must still belong to the second search
    // once the late answer is in.
    expect(textsOf('.task-card__mark')).toEqual(['检修', '检修'])
    // Two searches, one closing entry: the overtaken one must not close the indicator on its own.
    expect(harness.recorder.loadings.filter((l) => !l.shown)).toHaveLength(1)
  })
})

describe('the regulation query', () => {
  it('marks the keyword in the clauses as HTML, never in the task names', async () => {
    const harness = await openQuery(PAGES.regulations)
    await search(harness, '检修')
    expect(countLine()).toEqual(['您的查询结果共计3项'])
    // "配电室巡视检查" does not contain the keyword in its name, so this query matches on more than
    // names; the task query finds only the other two.
    expect(textsOf('.rule-card__name')).toEqual(['配电室巡视检查', '配电柜停电检修', '变压器检修'])
    const cabinet = topPage().querySelectorAll('.rule-card')[1]!
    const clauses = cabinet.querySelectorAll('.rule-card__clause')
    expect(clauses).toHaveLength(3)
    expect(clauses[1]!.querySelectorAll('mark')).toHaveLength(3)
    // A mark inside `b` shows that marking goes down into nested elements of the clause.
    expect(clauses[1]!.querySelector('b mark')?.textContent).toBe('检修')
    expect(topPage().querySelector('.rule-card__name mark')).toBeNull()
    expect(cabinet.querySelector('script, [onerror], [onclick]')).toBeNull()
  })

  it('marks the keyword "p" in the text only, leaving the markup intact', async () => {
    const harness = await openQuery(PAGES.regulations)
    // The letter occurs as a tag name, inside an escaped `<p>` and as a plain word. Only the last
    // two are text and get a mark; touching the first would break the element.
    harness.server.state.notices.tasks[2]!.regulations[0]!.clause = '<p>检修<b>a &lt;p&gt; p</b></p>'
    await search(harness, 'p')
    const clause = topPage().querySelector('.rule-card__clause')!
    expect(clause.innerHTML).toBe('<p>检修<b>a &lt;<mark>p</mark>&gt; <mark>p</mark></b></p>')
  })

  it('opens the single-task page of the second result with its id', async () => {
    const harness = await openQuery(PAGES.regulations)
    await search(harness, '检修')
    await click(harness, '.rule-card__open', 1)
    expect(harness.currentPath).toBe(PAGES.singleRules)
    expect(harness.navigations.at(-1)?.address).toBe(`${PAGES.singleRules}?rulesId=${tasks.cabinetOverhaul}`)
    expect(textsOf('.single-rules__name')).toEqual(['配电柜停电检修'])
    expect(topPage().querySelectorAll('.single-rules__clause')).toHaveLength(3)
    // Only the id travels to this page, not the keyword, so the clauses arrive without marks.
    expect(topPage().querySelector('.single-rules__clause mark, .single-rules__clause script')).toBeNull()
  })
})

describe('the single-task page', () => {
  it('asks with `ruleId` alone, without the token', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    const sent = recordRequests(harness.server)
    // The page is opened with `rulesId` but asks the server with `ruleId`; the two spellings are
    // not interchangeable.
    await open(harness, PAGES.singleRules, { rulesId: String(tasks.transformerOverhaul) })
    const asked = sent.filter((r) => r.path === '/appApi/selectIndividualRulesContent')
    // Comparing all entries of all matching requests proves that there is one request with one
    // parameter.
    expect(asked.map((r) => [...r.params.entries()])).toEqual([
      [['ruleId', String(tasks.transformerOverhaul)]],
    ])
    expect(textsOf('.single-rules__name')).toEqual(['变压器检修'])
  })

  // Both cases use an id that no task has. That alone brings the refusal, so its `arrange` does
  // nothing, while the offline case never reaches the server.
  it.each<[string, (h: AppHarness) => void, string]>([
    ['no reply', (h) => h.server.control.setOffline(true), '系统错误，请稍后再试！'],
    ['a refusal', () => undefined, '任务不存在'],
  ])('shows nothing below the banner after %s', async (_case, arrange, toast) => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    arrange(harness)
    await open(harness, PAGES.singleRules, { rulesId: '1580000000000999999' })
    expect(harness.toasts).toEqual([toast])
    expect(topPage().querySelector('.single-rules__task')).toBeNull()
  })
})
