/*
 * Checks which question points can be marked in the scope picker, what is stored of them and what
 * "确定" hands to the publishing form. The tests unfold chapters, tap rows by their labels and then
 * read the page, the stored `tikuList` or the query of the form. The running app sits in the
 * module variable `app`, which the hook after each test unmounts, so a test that mounts twice has
 * to unmount the first app itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseAddress } from '@/framework'
import { seededPoint } from '../practice/practice-support'
import type { AppHarness } from '../harness'
import {
  FORM,
  JOIN_PAGE,
  LAST_BOOK,
  NO_UNIT,
  PICKER,
  SAFETY_BOOK,
  SETTINGS,
  compact,
  isTicked,
  mountPublishing,
  open,
  pageOf,
  recordQueries,
  tapLabel,
  unfold,
} from './publishing-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Property order matters: the test of "确定" compares the query with `JSON.stringify([BOOK_POINT])`,
 * so swapping two fields changes the expected text although the object stays equal.
 */
const BOOK_POINT = {
  bookid: SAFETY_BOOK,
  chapter: '第一章 法律法规',
  section: '第一节 安全生产法',
  point: '从业人员的权利',
}
/**
 * A unit point has no `bookid`. It is compared after `JSON.parse`, so its property order is free,
 * unlike that of `BOOK_POINT`.
 */
const UNIT_POINT = { chapter: '本单位制度', section: '保密规定', point: '文件保密' }

/**
 * Stores the app in the module variable before the picker opens, so the cleanup reaches it even if
 * opening fails. The whole mount result is returned because the join test also needs `opened`.
 */
async function openPicker(options: Parameters<typeof mountPublishing>[0] = {}) {
  const mounted = await mountPublishing(options)
  app = mounted.app
  await open(app, PICKER)
  return mounted
}

/** Marks the first point of the safety book and a point of the unit bank. */
async function markBoth(app: AppHarness): Promise<void> {
  await unfold(app, '第一章 法律法规', '第一节 安全生产法')
  await tapLabel(app, PICKER, '从业人员的权利')
  await unfold(app, '保密规定')
  await tapLabel(app, PICKER, '文件保密')
}

describe('the publishing scope picker', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'one mark per point: a tap anywhere on the row, the count beside its box, 0 shown as 0',
      async () => {
        const point = seededPoint(app!.server, '从业人员的权利')
        // The counts are zeroed before the picker opens. With three types at 0 the row must read
        // as the name plus a single `0`, which tells a shown zero from a missing count.
        for (const type of ['single', 'multiple', 'judge'] as const)
          point[type] = { all: 0, error: 0, unFinish: 0 }
        await open(app!, PICKER)
        await unfold(app!, '第一章 法律法规', '第一节 安全生产法')
        const row = pageOf(PICKER).querySelector('[aria-label="从业人员的权利"]')
        expect(row?.textContent?.replace(/\s+/g, '')).toBe('从业人员的权利0')
        expect(pageOf(PICKER).querySelector('[aria-label="从业人员的权利 全部"]')).toBeNull()
        expect(compact(PICKER)).not.toContain('答错')
        await tapLabel(app!, PICKER, '从业人员的权利')
        expect(isTicked(PICKER, '从业人员的权利')).toBe(true)
        expect(compact(PICKER)).toContain('第一章法律法规已选1项')
      },
    ],
    [
      'the unit bank padded with blank points, which have no row',
      async () => {
        await open(app!, PICKER)
        await unfold(app!, '保密规定')
        await tapLabel(app!, PICKER, '文件保密')
        await app!.advance(50)
        const saved = app!.services.storage.get('tikuList')
        // Three entries are stored, two named and one blank. The blank one stays in the data
        // without a row, hence 3 points here and 2 row elements below.
        expect(saved?.[0]?.sectionList[1]?.pointList.map((p) => p.point)).toEqual([
          '文件保密',
          '信息安全',
          '',
        ])
        expect(pageOf(PICKER).querySelectorAll('.bank-point.is-one-mark')).toHaveLength(2)
      },
    ],
    [
      'no "readingpage", and the bank name is every book’s',
      async () => {
        await open(app!, PICKER)
        await markBoth(app!)
        expect(app!.services.storage.get('readingpage')).toBeUndefined()
        expect(app!.services.store.getQbankName).toEqual([
          '安全生产知识题库',
          '教育教学通用题库',
          '考务规范题库',
        ])
      },
    ],
    [
      'the marks come back at the next opening, and after the bank switches page is left',
      async () => {
        await open(app!, PICKER)
        await markBoth(app!)
        await app!.services.nav.navigateBack()
        await app!.settle()
        await open(app!, PICKER)
        expect([isTicked(PICKER, '从业人员的权利'), isTicked(PICKER, '文件保密')]).toEqual([true, true])
        // Recording starts after the second opening, so the single expected load belongs to the
        // trip to `SETTINGS` and back. Both marks must survive that reload.
        const loads = recordQueries(app!.server, '/appApi/queryExamBook')
        await open(app!, SETTINGS)
        await app!.pressBack()
        expect(loads).toHaveLength(1)
        expect([isTicked(PICKER, '从业人员的权利'), isTicked(PICKER, '文件保密')]).toEqual([true, true])
      },
    ],
  ])('%s', async (_case, run) => {
    // Mounting comes before `run` because the case bodies read `app` when they are called. They
    // open the picker themselves, which lets the first case change the server's counts beforehand.
    app = (await mountPublishing()).app
    await run()
  })

  it('"确定" hands on the marked points with the LAST book’s id, "[]" for a bank without marks', async () => {
    await openPicker()
    await app!.tap('确定')
    expect(app!.toasts).toEqual(['请选择范围'])
    await unfold(app!, '第一章 法律法规', '第一节 安全生产法')
    await tapLabel(app!, PICKER, '从业人员的权利')
    await app!.tap('确定')
    expect(app!.currentPath).toBe(FORM)
    expect(app!.navigator.top?.query).toEqual({
      bookid: LAST_BOOK,
      bookPointParmesList: JSON.stringify([BOOK_POINT]),
      companyPointParmesList: '[]',
    })
  })

  it('hands the unit bank on only while signed in, and saves nothing signed out', async () => {
    await openPicker()
    await markBoth(app!)
    await app!.tap('确定')
    expect(JSON.parse(app!.navigator.top?.query.companyPointParmesList ?? '')).toEqual([UNIT_POINT])
    app!.unmount()
    app = (await mountPublishing({ signedInAs: undefined })).app
    // This user has a company and a department, so the empty results below come from the missing
    // login and not from missing unit data.
    app.services.store.saveUser({ companyId: '1', deptId: '2' })
    await open(app, PICKER)
    await unfold(app, '本单位题库二级分类1')
    expect(pageOf(PICKER).querySelector('[aria-label="三级分类1"]')?.textContent?.trim()).toBe('三级分类1')
    await tapLabel(app, PICKER, '三级分类1')
    expect(isTicked(PICKER, '三级分类1')).toBe(false)
    await unfold(app, '第一章 法律法规', '第一节 安全生产法')
    await tapLabel(app, PICKER, '从业人员的权利')
    // Gives a delayed save its 50 ms. Without the wait the `undefined` checks could pass merely
    // because nothing had been written yet.
    await app.advance(50)
    expect([app.services.storage.get('pointsList'), app.services.storage.get('tikuList')]).toEqual([
      undefined,
      undefined,
    ])
    await app.tap('确定')
    // Takes the last logged address that begins with `FORM`, so the query is checked as it was
    // asked for, whichever page ends on top.
    const toForm = app.navigations.filter((n) => n.address.startsWith(FORM)).at(-1)
    expect(parseAddress(toForm?.address ?? '').query.companyPointParmesList).toBe('[]')
  })

  it('sends a user without a department to the join page with "请先加入部门！"', async () => {
    const { opened } = await openPicker({ signedInAs: NO_UNIT })
    await unfold(app!, '第一章 法律法规', '第一节 安全生产法')
    await tapLabel(app!, PICKER, '从业人员的权利')
    await app!.tap('确定')
    expect(app!.toasts).toEqual(['请先加入部门！'])
    expect(opened).toEqual([
      { path: JOIN_PAGE, query: { examPageType: '2', join: 'true', companyId: 'null' } },
    ])
  })

  it.each([
    ['a refusal', { refuse: { code: 500, msg: '<b>题库维护</b>' } }, false],
    ['no answer', { drop: true }, true],
  ])(
    'tells %s of the tree "系统错误，请稍后再试！"; a refused reload keeps the tree',
    async (_case, fault, loading) => {
      const mounted = await mountPublishing()
      app = mounted.app
      app.server.control.setFault('/appApi/queryExamBook', { ...fault, times: 1 })
      await open(app, PICKER)
      if (loading) await app.advance(60_000)
      expect(app.toasts).toEqual(['系统错误，请稍后再试！'])
      // One comparison serves both rows: after a refusal `loading` is false and the tree element
      // exists, after a dropped answer it is true and there is none.
      expect(pageOf(PICKER).querySelector('.publish-scope__tree') === null).toBe(loading)
      expect(compact(PICKER)).not.toContain('本单位题库一级分类1')
      await app.pressBack()
      await open(app, PICKER)
      expect(compact(PICKER)).toContain('安全生产知识题库')
      // The first fault was used up by `times: 1`, so the reopened picker has its tree.
      // `updatePoint` then causes one more load, this time refused, and the book name must still
      // be shown.
      app.server.control.setFault('/appApi/queryExamBook', { refuse: { code: 500, msg: '维护' }, times: 1 })
      app.services.bus.emit('updatePoint', true)
      await app.settle()
      expect(compact(PICKER)).toContain('安全生产知识题库')
    },
  )
})
