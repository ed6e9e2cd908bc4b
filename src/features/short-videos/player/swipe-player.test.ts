/*
 * Checks how playback passes between the cells of one list. Both functions under test change the
 * cells in place, so each case builds its own list and reads the states back from it.
 */
import { describe, expect, it } from 'vitest'
import type { VideoState } from '@/components/video/video-types'
import { enterCell, sampleCells, tapOverlay, type SwipeCell } from './swipe-player'

function setState(cells: SwipeCell[], index: number, state: VideoState): void {
  const cell = cells[index]
  if (cell) cell.state = state
}

describe('the swipe player', () => {
  it('gives six sample cells, the first one wanting to play', () => {
    expect(sampleCells().map((cell) => cell.state)).toEqual([
      'play',
      'pause',
      'pause',
      'pause',
      'pause',
      'pause',
    ])
  })

  it('a cell coming into view plays and the one left stops; the current one again changes nothing', () => {
    const cells = sampleCells()
    expect(enterCell(cells, 0, 1)).toBe(1)
    expect(cells.map((cell) => cell.state).slice(0, 3)).toEqual(['stop', 'play', 'pause'])
    // Pausing cell 1 by hand makes the next step telling: entering it again must leave "pause",
    // not set "play".
    setState(cells, 1, 'pause')
    expect(enterCell(cells, 1, 1)).toBe(1)
    expect(cells[1]?.state).toBe('pause')
    // Index 9 is past the six cells, so nothing is entered and the current index 1 comes back.
    expect(enterCell(cells, 1, 9)).toBe(1)
  })

  it.each<[VideoState, VideoState]>([
    ['play', 'pause'],
    ['continue', 'pause'],
    ['pause', 'continue'],
    ['stop', 'continue'],
  ])('a tap on a cell in "%s" sets the current cell to "%s"', (tapped, current) => {
    const cells = sampleCells()
    setState(cells, 2, tapped)
    // The tapped cell 2 decides, yet only the current cell 0 changes.
    tapOverlay(cells, 0, 2)
    expect(cells[0]?.state).toBe(current)
  })
})
