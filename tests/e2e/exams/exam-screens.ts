/**
 * Where the exam journeys look: each page by its address while it is on screen,
 * so that a locator never reaches into a page beneath or beside it, and the
 * exam tile by its whole name, with or without its count badge.
 */
import type { Locator, Page } from '@playwright/test'

export const PAGE_PATHS = {
  home: 'pages/index/index',
  smartEducationHub: 'pages/index/zhjy/zhjy',
  examList: 'pages/olexam/olexam',
  answering: 'pages/olexam/olexaming/olexaming',
  hub: 'pages/olexam/olexaming/olexamgrade/olexamgrade',
} as const

/** The page of this address while it is on screen. */
export const shownPage = (page: Page, path: string): Locator =>
  page.locator(`.fw-page:not(.is-hidden)[data-page="${path}"]`)

/** The hub's exam tile: "在线考试", or "7 在线考试" once the count of open exams has come. */
export const EXAM_TILE_NAME = /^(?:\d+\+?\s+)?在线考试$/
