/*
 * Covers the pure helpers of the update page: which package addresses are accepted, and how the
 * change log and the progress are turned into lines, labels and sizes. None of them needs a page
 * or a network.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptedUpdateAddress,
  changeLogAreaHeight,
  changeLogLines,
  progressBarWidth,
  progressLabel,
} from './update-offer'

describe('the update address', () => {
  // Each row gives the address, the server's address and the result. With no server set, an
  // accepted path comes back without a host; with one set, it is resolved in full, and the slash
  // ending the base keeps `api/` in the result. URL parsing reads a backslash as a slash, so both
  // spellings name another host.
  it.each([
    ['a web address', 'https://cdn.example.com/veltrin.apk', '', 'https://cdn.example.com/veltrin.apk'],
    ['the store page', ' https://apps.apple.com/cn/app/id1 ', '', 'https://apps.apple.com/cn/app/id1'],
    ["a path of the server's own", '/files/veltrin.apk', '', '/files/veltrin.apk'],
    [
      'a path, against a set server',
      'files/v.apk?x=1',
      'https://exam.example.com/api/',
      'https://exam.example.com/api/files/v.apk?x=1',
    ],
    ['a path that leaves the server', '//evil.example.com/v.apk', '', undefined],
    ['a backslash path that leaves it', '/\\evil.example.com/v.apk', '', undefined],
    [
      'a backslash path, against a set server',
      '/\\evil.example.com/v.apk',
      'https://exam.example.com',
      undefined,
    ],
    ['a script address', 'javascript:alert(1)', '', undefined],
    ['a data address', 'data:text/html,<b>x</b>', '', undefined],
    ['another scheme', 'itms-apps://itunes.apple.com/app/id1', '', undefined],
    ['a file address', 'file:///sdcard/v.apk', '', undefined],
    ['nothing', '  ', '', undefined],
  ])('%s: %j', (_case, url, serverUrl, accepted) => {
    expect(acceptedUpdateAddress(url, serverUrl)).toBe(accepted)
  })
})

describe('the update page’s figures', () => {
  // A closing CR LF yields an empty last line, while empty content yields no lines at all.
  it.each([
    ['第一行\r\n第二行', ['第一行', '第二行']],
    ['<b>粗体</b>\r\n', ['<b>粗体</b>', '']],
    ['只有\n换行', ['只有\n换行']],
    ['', []],
  ])('splits the change log %j at CR LF only', (content, lines) => {
    expect(changeLogLines(content)).toEqual(lines)
  })

  // The bar is 12/13 of the progress: 50 gives 600 / 13, about 46.15.
  it.each([
    [50, '50%', 46.15],
    [99.2, '100%', 91.57],
    [0, '0%', 0],
  ])('shows progress %d as %s with a bar of %d %% of the row', (progress, label, width) => {
    expect(progressLabel(progress)).toBe(label)
    expect(progressBarWidth(progress)).toBeCloseTo(width, 2)
  })

  // At 375 px wide the limit is 600 * 375 / 750 = 300, so 80 + 400 is cut to 300 while 80 + 100
  // stays 180.
  it.each([
    [100, 375, 180],
    [400, 375, 300],
    [0, 390, 80],
  ])('gives a change log %d px high on a window %d px wide an area of %d px', (log, width, area) => {
    expect(changeLogAreaHeight(log, width)).toBe(area)
  })
})
