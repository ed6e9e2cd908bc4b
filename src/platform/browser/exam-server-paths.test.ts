/*
 * Checks by tables of addresses which paths isExamServerPath claims for the exam server, and which
 * navigations APP_SHELL_NAVIGATIONS sends to the kept page.
 */
import { describe, expect, it } from 'vitest'
import { APP_SHELL_NAVIGATIONS, isExamServerPath } from './exam-server-paths'

describe('what the service worker leaves to the exam server', () => {
  // A prefix matches only where the path ends or goes on with /, ? or #: /appApi counts, while
  // /appApiX/other and /filesystem.html merely begin with the letters of one.
  it.each([
    ['/appApi/querySystemTimestamp', true],
    ['/appApi/queryUserRegInfo?token=abc', true],
    ['/appApi', true],
    ['/addPhoneLogRecord', true],
    ['/generate_204', true],
    ['/files/veltrin.apk', true],
    ['/oneClickExchange', true],
    ['/__control/reset', true],
    ['/api/trans/vip/translate?q=x', true],
    ['/', false],
    ['/index.html', false],
    ['/assets/core-abc123.js', false],
    ['/static/icon-new/logo.png', false],
    ['/appApiX/other', false],
    ['/filesystem.html', false],
  ])('%s belongs to the exam server: %s', (path, examServer) => {
    expect(isExamServerPath(path)).toBe(examServer)
  })

  // The two tables are not opposites: /fixture.html is in neither set.
  it.each([
    ['/', true],
    ['/?from=home-screen', true],
    ['/index.html', true],
    ['/fixture.html', false],
    ['/appApi/x', false],
    ['/files/veltrin.apk', false],
  ])('a navigation to %s falls back to the kept app: %s', (path, fallsBack) => {
    expect(APP_SHELL_NAVIGATIONS.some((pattern) => pattern.test(path))).toBe(fallsBack)
  })
})
