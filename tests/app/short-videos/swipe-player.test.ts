/*
 * Drives the full-screen video player: which clip plays, which cells hold a video element, and
 * what taps, swipes and hiding do to playback. The test DOM has no layout, so paging is simulated
 * in two steps, a scroll event followed by an intersection reported through the shared `view`.
 * That fake is installed before each test mounts the app and removed afterwards. The helpers query
 * the player's page by its path rather than the top page, so they still find the videos once the
 * search covers it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, observeIntersections, open, PAGES, topPage } from './support'

const mount = mountEachTest()
/** The fake device's window. */
const H = 844

let view: ReturnType<typeof observeIntersections>
beforeEach(() => {
  view = observeIntersections()
})
afterEach(() => view.restore())

const page = () => document.querySelector(`[data-page="${PAGES.player}"]`) as HTMLElement
/**
 * Cells are numbered from 0, while the ids of their videos count from 1: cell 2 holds
 * `#video_short-video-3`. The lookup gives null when the cell is not rendered.
 */
const cellAt = (index: number) => page().querySelector<HTMLElement>(`.snap-list__cell[data-index="${index}"]`)
/** The player of the cell at `index` (the cells' ids count from 1). */
const videoAt = (index: number) => page().querySelector<HTMLVideoElement>(`#video_short-video-${index + 1}`)
/**
 * A missing cell also reads as false, so a false result alone does not prove that the cell exists.
 */
const hasPlayMark = (index: number) => Boolean(cellAt(index)?.querySelector('.short-cell__play-mark'))

async function openPlayer(): Promise<AppHarness> {
  const harness = await mount({ signedInAs: EXAMINEE })
  await open(harness, PAGES.home)
  await open(harness, PAGES.player)
  return harness
}

/** Swipes the list to a cell: it scrolls there, and the cell's icons come into view. */
async function pageTo(harness: AppHarness, index: number): Promise<void> {
  const list = page().querySelector<HTMLElement>('.snap-list')
  if (!list) throw new Error('no list')
  // Each cell is as high as the window, so cell 3 starts at 3 * 844 = 2532. The position must be
  // set before the event, since a scroll handler reads it when called.
  list.scrollTop = index * H
  list.dispatchEvent(new Event('scroll'))
  await harness.settle()
  // The cell is looked up after the scroll has settled, so that one rendered in response to it is
  // found.
  const cell = cellAt(index)
  if (!cell) throw new Error(`cell ${index} is not in the page`)
  view.enter(cell)
  await harness.settle()
}

async function tapOverlay(harness: AppHarness, index: number): Promise<void> {
  cellAt(index)?.querySelector<HTMLElement>('.short-cell__overlay')?.click()
  await harness.settle()
}

describe('the swipe player', () => {
  it('plays the first sample clip as it opens and notes the status bar', async () => {
    const harness = await openPlayer()
    expect(videoAt(0)?.paused).toBe(false)
    expect(videoAt(0)?.getAttribute('src')).toMatch(/clip-1\.webm$/)
    expect(hasPlayMark(0)).toBe(false)
    expect(harness.services.storage.get('statusBarHeight')).toBe(harness.services.statusBarHeight)
  })

  it('paging from cell 3 to cell 4 stops 3, plays 4, takes the player of 2 and gives 5 one', async () => {
    const harness = await openPlayer()
    // The pages are turned one by one, as a user would, instead of jumping straight to cell 3.
    for (const index of [1, 2, 3]) await pageTo(harness, index)
    // On cell 3 its neighbours 2 and 4 have players as well, and 5 has none yet. After the next
    // swipe the window of three moves on to 3, 4 and 5.
    expect([videoAt(2) !== null, videoAt(3)?.paused, videoAt(4) !== null, videoAt(5) !== null]).toEqual([
      true,
      false,
      true,
      false,
    ])
    await pageTo(harness, 4)
    expect(videoAt(3)?.paused).toBe(true)
    expect(hasPlayMark(3)).toBe(true)
    expect(videoAt(4)?.paused).toBe(false)
    expect(videoAt(2)).toBeNull()
    expect(videoAt(5)).not.toBeNull()
    expect(page().querySelectorAll('video')).toHaveLength(3)
  })

  it('a cell coming into view again changes nothing', async () => {
    const harness = await openPlayer()
    await tapOverlay(harness, 0)
    // The video is paused first because a restart would go unnoticed on one that is already
    // playing.
    view.enter(cellAt(0) as HTMLElement)
    await harness.settle()
    expect(videoAt(0)?.paused).toBe(true)
  })

  it('a tap on the overlay pauses with the play mark, a second one resumes', async () => {
    const harness = await openPlayer()
    await tapOverlay(harness, 0)
    expect([videoAt(0)?.paused, hasPlayMark(0)]).toEqual([true, true])
    await tapOverlay(harness, 0)
    expect([videoAt(0)?.paused, hasPlayMark(0)]).toEqual([false, false])
  })

  it('stops the current video when hidden; showing again leaves it stopped', async () => {
    const harness = await openPlayer()
    await harness.hide()
    expect(videoAt(0)?.paused).toBe(true)
    await harness.show()
    // Showing the page does not resume playback, and the play mark tells the user that a tap is
    // needed.
    expect([videoAt(0)?.paused, hasPlayMark(0)]).toEqual([true, true])
  })

  // The finger must move left by more than 50 and up or down by less than 50. So -51 with 49 opens
  // the author page, while -50 fails on the first limit, 50 or -50 on the second, and 51 goes the
  // wrong way.
  it.each([
    [-51, 49, true],
    [-51, -49, true],
    [-50, 49, false],
    [-51, 50, false],
    [-51, -50, false],
    [51, 0, false],
  ])('a swipe of dx %i, dy %i opens the author page: %s', async (dx, dy, opens) => {
    const harness = await openPlayer()
    await harness.swipe('.swipe-player', dx, dy)
    expect(harness.currentPath).toBe(opens ? PAGES.author : PAGES.player)
  })

  it('the magnifier opens the search; the scope tabs and categories change only their highlight', async () => {
    const harness = await openPlayer()
    await harness.tap('使用指南')
    await harness.tap('新闻快讯')
    expect(topPage().querySelector('.swipe-player__tab.is-current')?.textContent?.trim()).toBe('使用指南')
    expect(topPage().querySelector('.swipe-player__category.is-current')?.textContent?.trim()).toBe(
      '新闻快讯',
    )
    // The clip keeps playing through both highlight changes, so the pause checked below comes from
    // opening the search.
    expect(videoAt(0)?.paused).toBe(false)
    topPage().querySelector<HTMLElement>('[aria-label="搜索"]')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe(PAGES.search)
    // Hidden under the search, the video stopped.
    expect(videoAt(0)?.paused).toBe(true)
  })
})
