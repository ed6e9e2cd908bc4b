/*
 * Pins down how point lists are padded to multiples of 3 and which starting state the server's
 * books get when normalised.
 */
import { expect, it } from 'vitest'
import { isBlankPoint, normaliseBooks, padPoints } from './bank-tree'

/**
 * Numbering from 1 gives each point a non-empty name, so none counts as blank.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ point: `点${i + 1}`, section: '节' }))

it.each([
  [4, 6],
  [5, 6],
  [6, 6],
  [0, 0],
  [1, 3],
])('fills %i points up to %i with blank points at the end', (given, padded) => {
  // With 4 points, (3 - 4 % 3) % 3 adds 2; the outer % 3 keeps 6 from growing to 9.
  const list = padPoints(points(given))
  expect(list).toHaveLength(padded)
  expect(list.slice(0, given).some(isBlankPoint)).toBe(false)
  // For 0 or 6 points this slice is empty and passes trivially, leaving the length check to
  // decide.
  expect(list.slice(given).every((p) => isBlankPoint(p) && p.checked === false)).toBe(true)
})

it('normalises a book: badges 0, nothing expanded, the book id on chapters that lack it, lists missing as empty', () => {
  const [book] = normaliseBooks([
    {
      id: '1580000000000007001',
      bookname: '书',
      yxBookChapters: [
        { chapter: '章', sectionList: [{ section: null, pointList: points(4) }] },
        { chapter: '空章', sectionList: null },
      ],
    },
  ])
  expect(book).toMatchObject({ yxBookChaptersNum: 0 })
  expect(book?.yxBookChapters[0]).toMatchObject({ bookid: '1580000000000007001', len: 0, publishpage: false })
  expect(book?.yxBookChapters[0]?.sectionList[0]).toMatchObject({
    section: '',
    savePublishpage: false,
    checked: false,
  })
  expect(book?.yxBookChapters[0]?.sectionList[0]?.pointList).toHaveLength(6)
  expect(book?.yxBookChapters[1]?.sectionList).toEqual([])
})
