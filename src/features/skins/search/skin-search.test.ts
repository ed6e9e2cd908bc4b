/*
 * Checks that names are cut around the keyword as plain text, ignoring case, with each piece's own
 * letters kept.
 */
import { expect, it } from 'vitest'
import { suggestionsFor } from './skin-search'

it.each([
  ['AB皮肤ab', 'ab', ['AB', '皮肤', 'ab']],
  ['括号(新)皮肤', '(', ['括号', '(', '新)皮肤']],
  ['v1.2.皮肤', '.', ['v1', '.', '2', '.', '皮肤']],
  ['蓝色海湾', '红', ['蓝色海湾']],
])('%s cut by %j', (name, keyword, pieces) => {
  expect(suggestionsFor([{ skinRName: name }], keyword)).toEqual([{ title: name, titleArr: pieces }])
})
