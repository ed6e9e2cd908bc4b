import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('gives the known digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest)
  })

  // Chinese texts must be digested as their UTF-8 bytes, not their UTF-16 units; texts around
  // the 55- and 64-byte block edges take a second padding block.
  it.each(['测试平台', '平台名称\n第二行', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '智'.repeat(40)])(
    'agrees with the UTF-8 digest of %j',
    (text) => {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    },
  )
})
